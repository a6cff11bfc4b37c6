import { REPLY_CORRUPTIONS } from '../../../devhost';
import type { ReplyCorruption } from '../../../devhost';
import { settle } from '../../../app/__tests__/helpers/clock';
import {
  allowConsoleLines,
  faultsWhile,
  pressEverything,
} from '../../../app/__tests__/helpers/sweepFaults';
import { liveClassSamples } from '../../../app/__tests__/helpers/targetSamples';
import type { TargetSample } from '../../../app/__tests__/helpers/targetSamples';
import { closeLiveClass, openLiveClass, STEP_MS } from './liveClassRuns';

/** One live class sample under one corruption of the live service's answers (none: as sent). */
interface LiveRun {
  sample: TargetSample;
  corruption: ReplyCorruption | undefined;
  presses: boolean;
}

// The classroom once the class runs, and the small room entered from its
// device check: every press too.
const LEAD_ENTRIES = ['live-flow-classroom', 'live-little-chat-stage'];

/**
 * Every sample of the class as the service sent it and under every
 * corruption, the same on every run, its clean run first: the corruptions
 * that change none of its answers draw what it drew.
 */
function liveRuns(samples: TargetSample[]): LiveRun[] {
  return samples.flatMap(sample => {
    const presses = sample.names.some(name => LEAD_ENTRIES.includes(name));
    return [undefined, ...REPLY_CORRUPTIONS].map(corruption => ({
      sample,
      corruption,
      presses,
    }));
  });
}

// The corruptions that change an answer each sample's clean run was given.
const changedBySample = new Map<TargetSample, Set<ReplyCorruption>>();

/** Opens the class as the preview's phone page does, under the corruption, and answers every fault met. */
const liveFaults = ({ sample, corruption, presses }: LiveRun) =>
  faultsWhile(async (faults, drawn) => {
    const { view, entered, liveClass } = await openLiveClass(sample, {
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
    if (!corruption) {
      changedBySample.set(
        sample,
        new Set(REPLY_CORRUPTIONS.filter(c => liveClass.service.changedBy(c))),
      );
    }
  });

/**
 * The corruptions that change what the sample's clean run was answered,
 * running it first when this file has not (a run picked alone by its title).
 */
async function changedFor(run: LiveRun): Promise<Set<ReplyCorruption>> {
  const known = changedBySample.get(run.sample);
  if (known) {
    return known;
  }
  const faults = await liveFaults({ ...run, corruption: undefined });
  await closeLiveClass();
  const changed = changedBySample.get(run.sample);
  if (faults.length || !changed) {
    throw new Error(`the clean run met faults: ${faults.join('; ')}`);
  }
  return changed;
}

/** The live class sweep over one part of its samples (a sample's runs stay together). */
export function sweepLiveClassMalformedReplies(part: number, count: number) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await closeLiveClass();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const samples = liveClassSamples();
  const size = Math.ceil(samples.length / count);
  it.each(
    liveRuns(samples.slice(part * size, (part + 1) * size)).map(
      run =>
        [
          `${run.sample.names[0]} draws with ${
            run.corruption ?? 'clean'
          } replies${run.presses ? ', each press too' : ''}`,
          run,
        ] as const,
    ),
  )('%s', async (_, run) => {
    const console = allowConsoleLines('');
    try {
      // An answer the corruption leaves as it was draws what the clean run drew.
      if (run.corruption && !(await changedFor(run)).has(run.corruption)) {
        return;
      }
      expect(await liveFaults(run)).toEqual([]);
    } finally {
      console.restore();
    }
  });
}
