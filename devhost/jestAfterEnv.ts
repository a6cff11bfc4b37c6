import { clearAppContextCache } from '../foundation/appInfoBridge';
import { forgetLastPress } from '../foundation/hooks/safePress';
import { clearBaseUrlCache } from '../foundation/network/urlUtils';
import { forgetTapGuards } from '../foundation/tapGuard';
import { loginStore } from '../src/biz_modules/module_account/loginStore';

import { currentHost } from './installHost';
import { closeHostSockets } from './NativeWsModule';
import { removeDeviceRoot } from './ReactNativeFs';

// A library can leave a timer behind its view (the bar chart fades its
// labels in 800 ms after mounting, unmounted or not). Fired after this file's
// modules are gone, it would fail whichever test the worker runs next.
const leftTimers = new Set<ReturnType<typeof setTimeout>>();
const hostSetTimeout = global.setTimeout;
const hostClearTimeout = global.clearTimeout;
// Timers that came due between a test's end and its screens' unmounting.
let held: Array<() => void> | null = null;
const trackedSetTimeout = (
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
): ReturnType<typeof setTimeout> => {
  const timer = hostSetTimeout(() => {
    leftTimers.delete(timer);
    if (held) {
      held.push(() => callback(...args));
    } else {
      callback(...args);
    }
  }, ms);
  leftTimers.add(timer);
  return timer;
};
global.setTimeout = Object.assign(
  trackedSetTimeout,
  hostSetTimeout,
) as typeof setTimeout;
// An interval's tick is held the same way (see below).
const hostSetInterval = global.setInterval;
global.setInterval = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    hostSetInterval(() => {
      if (held) {
        held.push(() => callback(...args));
      } else {
        callback(...args);
      }
    }, ms),
  hostSetInterval,
) as typeof setInterval;
global.clearTimeout = ((timer?: Parameters<typeof clearTimeout>[0]) => {
  if (timer !== undefined && timer !== null && typeof timer === 'object')
    leftTimers.delete(timer);
  hostClearTimeout(timer);
}) as typeof clearTimeout;

// Tests in one file start from the same host state.
beforeEach(() => currentHost().reset());

/**
 * Forgets what the app's modules keep for the run (caches, tap guards, the
 * sign-in page's state), so that one run's host does not carry into the
 * next: after every test, and between the runs of one test.
 */
export function forgetRunState(): void {
  clearAppContextCache();
  clearBaseUrlCache();
  forgetLastPress();
  forgetTapGuards();
  loginStore.getState().reset();
}
afterEach(forgetRunState);
// A timer that comes due (or an interval that ticks) after a test has ended
// fires only once its screens have unmounted (the testing library's clean-up,
// registered between these two hooks): fired in between (a list's next
// batch, a looping fade, a counting figure) it would change a screen no test
// looks at, or not, as the machine's load decides.
// What a test's helpers must wait for before its screens unmount (a socket
// still opening, whose opening would reach the screen after the test): waited
// for first, then the screens unmount in the same turn.
const beforeUnmount = new Set<() => Promise<void>>();
/** Waits before every test's screens unmount, until the answered function is called. */
export function settleBeforeUnmount(wait: () => Promise<void>): () => void {
  beforeUnmount.add(wait);
  return () => beforeUnmount.delete(wait);
}
afterEach(async () => {
  for (const wait of beforeUnmount) {
    await wait();
  }
  held = [];
  if (beforeUnmount.size > 0) {
    (
      require('@testing-library/react-native') as typeof import('@testing-library/react-native')
    ).cleanup();
  }
});
require('@testing-library/react-native');
afterEach(() => {
  const due = held ?? [];
  held = null;
  due.forEach(fire => fire());
});

// The simulated device's files and connections go with the test file.
afterAll(() => {
  closeHostSockets();
  removeDeviceRoot();
  for (const timer of leftTimers) hostClearTimeout(timer);
  leftTimers.clear();
});
