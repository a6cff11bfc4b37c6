// The interleavings' page ended while an engine answer is out, and the
// class entered again at once: in one seed of three, at a step drawn apart
// from the schedule, an answer of the class's engines is held (its next
// join, its next leave, an unbind of the page's end, in a small room his
// publish's role switch or preview start), the page ends by its close
// there, the learner enters again on the same line or on the other, and
// then the answer comes: the class entered again must settle on and seen.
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
  holdEngine,
  holdNextJoin,
  holdNextLeave,
  openConnection,
  pageGone,
  publishWait,
} from './liveClassWatch';
import type { ClassRun, Gate, RoomKind } from './liveClassWatch';
import { enterAgain, otherLine } from './liveEnterAgain';

/** The answer held as the page ends. */
type AgainHold = 'join' | 'leave' | 'unbind' | 'publish';

export interface EnterAgainStep {
  kind: 'enterAgain';
  hold: AgainHold;
  line: 'same' | 'other';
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
  const holds: AgainHold[] = ['join', 'leave', 'unbind'];
  if (room === 'little') {
    holds.push('publish');
  }
  const step: EnterAgainStep = {
    kind: 'enterAgain',
    hold: holds[Math.floor(random() * holds.length)],
    line: random() < 0.5 ? 'same' : 'other',
  };
  const next = [...steps];
  next.splice(1 + Math.floor(random() * (next.length - 1)), 0, make(step));
  return next;
}

/** Holds the answer, bringing the class to it where the page's end does not. */
async function holdFor(run: ClassRun, hold: AgainHold): Promise<Gate> {
  if (hold === 'unbind') {
    // The page's end unbinds its views.
    return holdEngine(run, 'unbindRenderFromStream');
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

/**
 * The page ends by its close while the answer is out, the learner enters
 * again at once, and the answer comes; `settles` then judges the room.
 */
export async function enterAgainWhileHeld(
  run: ClassRun,
  { hold, line }: EnterAgainStep,
  settles: (what: string) => Promise<void>,
) {
  if (!classOn(run)) {
    await settles('the room settling before the page ends');
  }
  if (!classOn(run)) {
    return;
  }
  const held = await holdFor(run, hold);
  try {
    await acting(run, 'the back control', () =>
      fireEvent.press(screen.getAllByLabelText('返回')[0]),
    );
    const confirm = screen.queryAllByText(PAGE_TEXTS.exitConfirm);
    if (confirm.length === 0) {
      return;
    }
    await acting(run, 'the exit confirmed', () =>
      fireEvent.press(confirm.at(-1)!),
    );
    if (currentHost().callsTo('LiveNavigation', 'closeLiveRoom').length > 0) {
      await acting(run, 'the host closes the page', () => {
        pageGone(run);
        run.view?.unmount();
        run.view = null;
      });
    }
    if (run.view) {
      run.failures.push('the exit confirmed did not close the page');
      return;
    }
    const now = run.paintRoom ? 'trtc' : 'plexon';
    await enterAgain(run, line === 'same' ? now : otherLine(now));
  } finally {
    await act(async () => held.release());
  }
  await settles(`entered again, the ${hold} of the page before let go`);
}
