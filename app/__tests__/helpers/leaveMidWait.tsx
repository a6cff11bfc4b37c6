import { currentHost } from '../../../devhost';
import type { HostCall } from '../../../devhost';

import { releaseHeld, walkHeld } from './pressSweeps';
import { sampleTitle } from './targetSamples';
import type { TargetSample } from './targetSamples';

// What a learner would see of a page that is no longer there: a toast or the
// loading indicator, a page, web page, dialog or player opened, a screen or
// the container closed.
const SHOWS = /^(navigate|replace|close|open|goto|play)[A-Z]|^exitApp$/;
const DIALOGS = new Set(['NativeBottomDialog', 'RNLiveSupportInputDialog']);

function shownAfterLeaving({ module, method, args }: HostCall): boolean {
  if (method === 'toast') {
    const [text, , loading, hide] = args;
    return text !== '' || (loading === true && hide !== true);
  }
  return (
    SHOWS.test(method) ||
    method === 'courseCardToDetailPage' ||
    (DIALOGS.has(module) && method === 'show')
  );
}

const named = ({ module, method, args }: HostCall) =>
  `${module}.${method}(${args.map(arg => JSON.stringify(arg)).join(', ')})`;

/**
 * Opens the sample, holds every answer, presses what the learner can reach
 * once each, then closes the container (the root unmounts) and lets every
 * held answer go. Answers what the host was asked to show after the leave.
 */
async function shownAfterLeave(sample: TargetSample): Promise<string[]> {
  // A release build, as learners have it: a debug build also toasts what the
  // host's recorder scored, for its developer.
  if (!(await walkHeld(sample, () => {}, { release: true }))) {
    return [];
  }
  const { calls } = currentHost();
  const left = calls.length;
  await releaseHeld();
  return calls.slice(left).filter(shownAfterLeaving).map(named);
}

/** The sweep over one run of samples: answers that come after the page has gone show nothing. */
export function sweepLeaveMidWait(samples: TargetSample[]) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(samples.map(sample => [sampleTitle(sample), sample] as const))(
    '"%s": answers after the page was left show nothing',
    async (_title, sample) => {
      expect(await shownAfterLeave(sample)).toEqual([]);
    },
  );
}
