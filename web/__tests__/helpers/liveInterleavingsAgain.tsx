// The interleavings' page ended while an engine answer is out, and the
// class entered again at once: in one seed of three, at a step drawn apart
// from the schedule, an answer of the class's engines is held (its next
// join, its next leave, an unbind of the page's end, the bindings of its
// views, the quiz page's recording, in a small room his publish's role
// switch or preview start), the page ends by its close there, the learner
// enters again on the same line or on the other, stays or, where the
// answer starts something, leaves again, and then the answer comes: the
// class entered again must settle on and seen, and one left again must
// hold nothing of him (then he enters once more, for the schedule's rest).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import { holdEngineAnswer } from '../../../devhost/engineAnswers';
import { seededRandom } from '../../../devhost/fixtures/seededRandom';
import { PAGE_TEXTS } from '../../../rnlive/src/page/pageTexts';
import {
  acting,
  advance,
  allowDevices,
  classOn,
  enginesLeft,
  holdEngine,
  holdNextJoin,
  holdNextLeave,
  openConnection,
  pageGone,
  publishWait,
} from './liveClassWatch';
import type { ClassRun, Gate, RoomKind } from './liveClassWatch';
import { enterAgain, otherLine } from './liveEnterAgain';
import {
  microphoneCaptures,
  pageCalls,
  quizPageOpened,
  serveQuizPages,
} from './liveQuizPages';
import type { QuizPages } from './liveQuizPages';

/** The answer held as the page ends. */
type AgainHold =
  | 'join'
  | 'leave'
  | 'unbind'
  | 'publish'
  | 'bindings'
  | 'recording';
/** The holds that start something, after which he may leave again. */
const STARTS: readonly AgainHold[] = [
  'join',
  'publish',
  'bindings',
  'recording',
];

export interface EnterAgainStep {
  kind: 'enterAgain';
  hold: AgainHold;
  line: 'same' | 'other';
  then: 'stays' | 'leaves again';
}

/** In one seed of three, the step goes in at a point drawn apart from the schedule. */
export function withEnterAgain<T extends { waitMs: number; step: unknown }>(
  steps: T[],
  seed: number,
  room: RoomKind,
  make: (step: EnterAgainStep) => T,
): T[] {
  const random = seededRandom(`enter again ${seed}`);
  if (random() >= 1 / 3) {
    return steps;
  }
  const holds: AgainHold[] = [
    'join',
    'leave',
    'unbind',
    'bindings',
    'recording',
  ];
  if (room === 'little') {
    holds.push('publish');
  }
  const hold = holds[Math.floor(random() * holds.length)];
  const step: EnterAgainStep = {
    kind: 'enterAgain',
    hold,
    line: random() < 0.5 ? 'same' : 'other',
    then: STARTS.includes(hold) && random() < 0.5 ? 'leaves again' : 'stays',
  };
  const next = [...steps];
  next.splice(1 + Math.floor(random() * (next.length - 1)), 0, make(step));
  return next;
}

// As many as the page's views bind once the room is rebuilt, with a try again each.
const BINDINGS_HELD = 6;
// Past every try of the page's views to bind what the engine brought.
const BINDING_TRIES_MS = 1500;

/** Holds every binding of the room rebuilt after its room server is lost. */
async function holdBindings(run: ClassRun): Promise<Gate> {
  const held = Array.from({ length: BINDINGS_HELD }, () =>
    holdEngine(run, 'bindRenderToStream'),
  );
  await acting(run, 'the room server lost, its bindings held', () =>
    openConnection(run, 'room')?.drop(),
  );
  await advance(run, 15000, 'to its bindings', () => held[0].reached);
  await advance(run, BINDING_TRIES_MS, 'its bindings out');
  held.filter(gate => !gate.reached).forEach(gate => gate.release());
  return {
    get reached() {
      return held[0].reached;
    },
    release: () => held.forEach(gate => gate.release()),
  };
}

/** The teacher's quiz page records, its recorder's start held. */
async function holdRecording(run: ClassRun, pages: QuizPages): Promise<Gate> {
  const page = await quizPageOpened(run, 'IQ-again');
  const held = holdEngine(run, 'startRecording', 'NativeAudioRecorder');
  await pageCalls(run, page, 'recordingAudio');
  await allowDevices(run, 'the microphone for the quiz', () => held.reached);
  return {
    get reached() {
      return held.reached;
    },
    release: () => {
      held.release();
      pages.close().catch(() => undefined);
    },
  };
}

/** Holds the answer, bringing the class to it where the page's end does not. */
async function holdFor(run: ClassRun, hold: AgainHold): Promise<Gate> {
  if (hold === 'unbind') {
    // The page's end unbinds its views.
    return holdEngine(run, 'unbindRenderFromStream');
  }
  if (hold === 'bindings') {
    return holdBindings(run);
  }
  if (hold === 'recording') {
    return holdRecording(run, await serveQuizPages());
  }
  if (hold === 'publish') {
    const { module, method } = publishWait(run.paintRoom ? 'trtc' : 'plexon');
    const held = holdEngineAnswer(module, method);
    await acting(run, 'the room server lost, his publish held', () =>
      openConnection(run, 'room')?.drop(),
    );
    await allowDevices(run, `his publish at its ${method}`, () => held.called);
    return {
      get reached() {
        return held.called;
      },
      release: () => held.resolve(),
    };
  }
  const held = hold === 'join' ? holdNextJoin(run) : holdNextLeave(run);
  await acting(run, `the room server lost, its ${hold} held`, () =>
    openConnection(run, 'room')?.drop(),
  );
  await advance(run, 15000, `to the ${hold}`, () => held.reached);
  return held;
}

/** The page ends by its close; answers whether it has gone. */
export async function closePage(run: ClassRun): Promise<boolean> {
  const closes = () =>
    currentHost().callsTo('LiveNavigation', 'closeLiveRoom').length;
  const asked = closes();
  await acting(run, 'the back control', () =>
    fireEvent.press(screen.getAllByLabelText('返回')[0]),
  );
  const confirm = screen.queryAllByText(PAGE_TEXTS.exitConfirm);
  if (confirm.length === 0) {
    return false;
  }
  await acting(run, 'the exit confirmed', () =>
    fireEvent.press(confirm.at(-1)!),
  );
  if (closes() > asked) {
    await acting(run, 'the host closes the page', () => {
      pageGone(run);
      run.view?.unmount();
      run.view = null;
    });
  }
  if (run.view) {
    run.failures.push('the exit confirmed did not close the page');
    return false;
  }
  return true;
}

// Past every try of a gone page's work to finish once its answer came.
const LEFT_MS = 3000;

/**
 * The page ends by its close while the answer is out, the learner enters
 * again at once, stays or leaves again, and the answer comes; `settles`
 * then judges the room. Left again, nothing of his may be held, and he
 * enters once more.
 */
export async function enterAgainWhileHeld(
  run: ClassRun,
  { hold, line, then }: EnterAgainStep,
  settles: (what: string) => Promise<void>,
) {
  if (!classOn(run)) {
    await settles('the room settling before the page ends');
  }
  if (!classOn(run)) {
    return;
  }
  const now = run.paintRoom ? 'trtc' : 'plexon';
  const next = line === 'same' ? now : otherLine(now);
  const held = await holdFor(run, hold);
  let left = false;
  try {
    if (!(await closePage(run))) {
      return;
    }
    await enterAgain(run, next);
    left = then === 'leaves again' && (await closePage(run));
  } finally {
    await act(async () => held.release());
  }
  if (left) {
    await advance(
      run,
      LEFT_MS,
      `left again, the ${hold} of the page before let go`,
    );
    for (const what of [...enginesLeft(), ...microphoneCaptures()]) {
      run.failures.push(
        `left again, the ${hold} of the page before let go: ${what}`,
      );
    }
    await enterAgain(run, next);
  }
  await settles(`entered again, the ${hold} of the page before let go`);
  // No page of the class entered again asked for the microphone.
  for (const what of microphoneCaptures()) {
    run.failures.push(
      `entered again, the ${hold} of the page before let go: ${what}`,
    );
  }
}
