import { currentHost } from '../../../devhost';
import type { HostCall, ServiceRequest } from '../../../devhost';

import { settle } from './clock';
import { reachablePressablesOf } from './pressables';
import { leaveForPageUnder, releaseHeld, walkHeldOpen } from './pressSweeps';
import { sampleTitle } from './targetSamples';
import type { TargetSample } from './targetSamples';

// A second tap after any tap guard (a 500 ms throttle, a 200 ms debounce)
// has let go, while the first one's answer is still out.
const SECOND_PRESS_AFTER_MS = 1000;

// Longer than the pages' delays between a press and what it sends.
const HANDED_ON_MS = 1500;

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

const namedCall = ({ module, method, args }: HostCall) =>
  `${module}.${method}(${args.map(arg => JSON.stringify(arg)).join(', ')})`;

const commitsIn = (requests: ServiceRequest[]) =>
  requests.filter(request => currentHost().service.isCommit(request));

const namedRequests = (requests: ServiceRequest[]) =>
  requests.map(({ method, path }) => `${method} ${path}`).join(', ');

interface HeldPresses {
  /** The second presses, in the same batch or a moment later, that sent a commit again. */
  sentTwice: string[];
  /** What the learner was shown after leaving the page. */
  shownAfterLeave: string[];
}

/**
 * Opens the sample (a release build, as learners have it: a debug build also
 * toasts what the host's recorder scored) with every answer held and presses
 * what the learner can reach; each press that sends a commit (not a read,
 * not a report of the tap) is pressed again in the same batch, before the
 * screen has drawn the first, and again later while its answer is out. Then
 * leaves: back to a page under it (the stack stays), or, where the page
 * cannot be left so, by closing the container (the root unmounts); and lets
 * every held answer go.
 */
async function pressHeld(sample: TargetSample): Promise<HeldPresses> {
  const sentTwice: string[] = [];
  const { view, sent } = await walkHeldOpen(
    sample,
    async press => {
      if (press.sentAgainInBatch.length) {
        sentTwice.push(
          `"${
            press.name
          }" pressed twice in one batch sent ${press.sentAgainInBatch.join(
            ', ',
          )} twice`,
        );
      }
      const first = commitsIn(press.sent);
      if (!first.length) {
        return;
      }
      const second = commitsIn(
        (await press.again(SECOND_PRESS_AFTER_MS)) ?? [],
      );
      if (second.length) {
        sentTwice.push(
          `"${press.name}" sent ${namedRequests(first)}, then ${namedRequests(
            second,
          )}`,
        );
      }
    },
    { release: true, twiceInBatch: true },
  );
  if (!sent) {
    view.unmount();
    return { sentTwice, shownAfterLeave: [] };
  }
  // What a press hands on a moment later (an authorisation after its toast)
  // is out before the page goes.
  await settle(HANDED_ON_MS);
  const opened = await leaveForPageUnder(view);
  if (!opened) {
    view.unmount();
  }
  const { calls } = currentHost();
  const left = calls.length;
  const modals = opened ? reachablePressablesOf(view).modals : 0;
  await releaseHeld();
  const shown = calls.slice(left).filter(shownAfterLeaving).map(namedCall);
  if (opened) {
    shown.push(...opened().map(name => `page ${name}`));
    const drawn = reachablePressablesOf(view).modals - modals;
    if (drawn > 0) {
      shown.push(`${drawn} dialog(s)`);
    }
    view.unmount();
  }
  return { sentTwice, shownAfterLeave: shown };
}

/**
 * The sweep over one run of samples, one walk each: a commit pressed twice
 * while its answer is out is sent once, and answers that come after the page
 * has gone show nothing.
 */
export function sweepHeldPresses(samples: TargetSample[]) {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each(samples.map(sample => [sampleTitle(sample), sample] as const))(
    '"%s": a second press, in the same batch or while the answer is out, sends nothing, and answers after the page was left show nothing',
    async (_title, sample) => {
      expect(await pressHeld(sample)).toEqual({
        sentTwice: [],
        shownAfterLeave: [],
      });
    },
  );
}
