import { currentHost } from '../../../devhost';
import type { ServiceRequest } from '../../../devhost';

import { releaseHeld, walkHeld } from './pressSweeps';
import { sampleTitle } from './targetSamples';
import type { TargetSample } from './targetSamples';

// A second tap after any tap guard (a 500 ms throttle, a 200 ms debounce)
// has let go, while the first one's answer is still out.
const SECOND_PRESS_AFTER_MS = 1000;

const commitsIn = (requests: ServiceRequest[]) =>
  requests.filter(request => currentHost().service.isCommit(request));

const named = (requests: ServiceRequest[]) =>
  requests.map(({ method, path }) => `${method} ${path}`).join(', ');

/**
 * Opens the sample, holds every answer, and presses what the learner can
 * reach; each press that sends a commit (not a read, not a report of the
 * tap) is pressed
 * again while its answer is held. Answers the second presses that sent one
 * more.
 */
async function sentTwice(sample: TargetSample): Promise<string[]> {
  const twice: string[] = [];
  const held = await walkHeld(sample, async press => {
    const first = commitsIn(press.sent);
    if (!first.length) {
      return;
    }
    const second = commitsIn((await press.again(SECOND_PRESS_AFTER_MS)) ?? []);
    if (second.length) {
      twice.push(`"${press.name}" sent ${named(first)}, then ${named(second)}`);
    }
  });
  // The held answers go, so that what waits for them app-wide (an overlay
  // over every screen) ends before the next sample draws.
  if (held) {
    await releaseHeld();
  }
  return twice;
}

/** The sweep over one run of samples: a commit pressed twice while its answer is out is sent once. */
export function sweepPressTwice(samples: TargetSample[]) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(samples.map(sample => [sampleTitle(sample), sample] as const))(
    '"%s": a second press while the answer is out sends nothing',
    async (_title, sample) => {
      expect(await sentTwice(sample)).toEqual([]);
    },
  );
}
