import { REPLY_CORRUPTIONS } from '../../devhost';
import type { ReplyCorruption } from '../../devhost';
import { settle } from '../../app/__tests__/helpers/clock';
import {
  allowConsoleLines,
  faultsWhile,
  pressEverything,
} from '../../app/__tests__/helpers/sweepFaults';
import { liveClassSamples } from '../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../app/__tests__/helpers/targetSamples';
import { sweepRotation } from '../../app/__tests__/helpers/malformedReplies';
import {
  closeLiveClass,
  openLiveClass,
  STEP_MS,
} from './helpers/liveClassRuns';

/** One live class sample under one corruption of the live service's answers. */
interface LiveRun {
  sample: TargetSample;
  corruption: ReplyCorruption;
  presses: boolean;
}

// The classroom once the class runs, and the small room entered from its
// device check: every corruption, every press. Every other sample of the
// class meets one corruption a run, moving on by its place and the day's
// rotation, as the screens' further samples do.
const LEAD_ENTRIES = ['live-flow-classroom', 'live-little-chat-stage'];

function liveRuns(): LiveRun[] {
  const rotation = sweepRotation();
  const every = process.env.SWEEP_ROTATION === 'all';
  return liveClassSamples().flatMap((sample, place) => {
    const lead = sample.names.some(name => LEAD_ENTRIES.includes(name));
    if (lead || every) {
      return REPLY_CORRUPTIONS.map(corruption => ({
        sample,
        corruption,
        presses: lead,
      }));
    }
    const corruption =
      REPLY_CORRUPTIONS[(place + rotation) % REPLY_CORRUPTIONS.length];
    return [{ sample, corruption, presses: false }];
  });
}

/** Opens the class as the preview's phone page does, under the corruption, and answers every fault met. */
const liveFaults = ({ sample, corruption, presses }: LiveRun) =>
  faultsWhile(async (faults, drawn) => {
    const { view, entered } = await openLiveClass(sample, {
      corruption,
      drawn,
    });
    if (!entered) {
      faults.push('still entering the room');
    }
    if (presses) {
      await pressEverything(view, faults);
      await settle(STEP_MS);
    }
    if (view.toJSON() === null) {
      faults.push('the live page drew nothing');
    }
  });

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeLiveClass();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("the preview's live class with the live service's replies malformed", () => {
  it.each(
    liveRuns().map(
      run =>
        [
          `${run.sample.names[0]} draws with ${run.corruption} replies${
            run.presses ? ', each press too' : ''
          }`,
          run,
        ] as const,
    ),
  )('%s', async (_, run) => {
    const console = allowConsoleLines('');
    try {
      expect(await liveFaults(run)).toEqual([]);
    } finally {
      console.restore();
    }
  });
});
