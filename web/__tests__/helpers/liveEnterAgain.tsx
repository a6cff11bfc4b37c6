// The learner enters the class again at once, on the same line or on the
// other, while an engine answer of the page before is still out: the class
// entered again must stay on once it comes.
import { advance, classOn, onePlayer, showPage } from './liveClassWatch';
import type { ClassLine, ClassRun } from './liveClassWatch';

export const otherLine = (line: ClassLine): ClassLine =>
  line === 'trtc' ? 'plexon' : 'trtc';

/** The host opens the class's page again, on the line given; answers once it is on. */
export async function enterAgain(run: ClassRun, line: ClassLine) {
  run.engineType = line === 'trtc' ? 2 : 1;
  run.paintRoom = line === 'trtc';
  // The dialogs of the page before went with it.
  run.dialogs = [];
  showPage(run);
  const on = await advance(
    run,
    60000,
    'entered again',
    () => classOn(run) && onePlayer(run),
  );
  // He sees and hears the teacher before the answer of the page before comes.
  await advance(run, SEEN_MS, 'on again');
  return on;
}

// Past the page's tries to draw what the engine announced.
const SEEN_MS = 1200;
