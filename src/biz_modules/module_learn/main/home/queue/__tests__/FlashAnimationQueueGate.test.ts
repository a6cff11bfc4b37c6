/*
 * Checks when the gate lets the animation queue run, and how the wait it uses asks the host.
 * `gateWith` records pauses and resumes in `calls` and leaves each wait open, so a test chooses
 * how and when it ends. A visible signal pauses first and then starts a wait, whose end or
 * time-out resumes; a later signal or `dispose` makes that wait void. Fake timers drive the
 * time-outs.
 */
import { act } from '@testing-library/react-native';

import { currentHost } from '../../../../../../../devhost';
import {
  DEFAULT_ANIMATION_QUEUE_GATE_TIMEOUT_MS,
  FlashAnimationQueueGate,
  waitForHostBlockingPopups,
} from '../FlashAnimationQueueGate';

/** A gate whose wait settles only when the test says so. */
function gateWith(waitTimeoutMs?: number) {
  const calls: string[] = [];
  // One entry for each wait the gate starts, in order, so `waits[0]` belongs to the first visible
  // signal.
  const waits: Array<{ resolve: (v: boolean) => void; reject: () => void }> =
    [];
  const gate = new FlashAnimationQueueGate({
    waitUntilUnblocked: () =>
      new Promise<boolean>((resolve, reject) =>
        waits.push({ resolve, reject: () => reject(new Error('failed')) }),
      ),
    pause: () => calls.push('pause'),
    resume: () => calls.push('resume'),
    waitTimeoutMs,
  });
  return { gate, calls, waits };
}

const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('pauses at once when hidden and never resumes for a wait that ends after hiding', async () => {
  const { gate, calls, waits } = gateWith();
  gate.onVisibilityChanged(true);
  // Well short of the 2000 ms default, so the first wait is still open when the page is hidden.
  await settle(500);
  gate.onVisibilityChanged(false);
  waits[0].resolve(true);
  // Runs past the time-out as well: neither the late answer nor the timer may resume a hidden
  // page. The two pauses come from the two signals.
  await settle(3000);
  expect(calls).toEqual(['pause', 'pause']);
});

it('resumes once, for the latest of two visible signals', async () => {
  const { gate, calls, waits } = gateWith();
  gate.onVisibilityChanged(true);
  gate.onVisibilityChanged(true);
  // The second signal has replaced this wait, so its answer is ignored.
  waits[0].resolve(true);
  await settle();
  expect(calls).toEqual(['pause', 'pause']);
  waits[1].resolve(true);
  await settle();
  expect(calls).toEqual(['pause', 'pause', 'resume']);
  // Lets the time-outs run out, to show that they do not add a second resume.
  await settle(DEFAULT_ANIMATION_QUEUE_GATE_TIMEOUT_MS);
  expect(calls).toEqual(['pause', 'pause', 'resume']);
});

it.each([
  [
    'resolves with false',
    (w: { resolve: (v: boolean) => void }) => w.resolve(false),
  ],
  ['rejects', (w: { reject: () => void }) => w.reject()],
])('resumes as soon as the wait %s', async (_, end) => {
  const { gate, calls, waits } = gateWith();
  gate.onVisibilityChanged(true);
  // The table rows take differently typed arguments, so the cast lets one call serve both.
  end(waits[0] as never);
  await settle();
  expect(calls).toEqual(['pause', 'resume']);
});

// The first row leaves the option out and so pins the default to 2000 ms.
it.each([
  [undefined, 2000],
  [500, 500],
])(
  'with a time-out of %p, resumes %p ms after the visible signal when the host never answers',
  async (waitTimeoutMs, ms) => {
    const { gate, calls } = gateWith(waitTimeoutMs);
    gate.onVisibilityChanged(true);
    // One millisecond early there is still only the pause, which rules out a resume that comes too
    // soon.
    await settle(ms - 1);
    expect(calls).toEqual(['pause']);
    await settle(1);
    expect(calls).toEqual(['pause', 'resume']);
  },
);

it('pauses on dispose and a wait settling afterwards resumes nothing', async () => {
  const { gate, calls, waits } = gateWith();
  gate.onVisibilityChanged(true);
  gate.dispose();
  waits[0].resolve(true);
  // Goes beyond the default time-out, so a timer left running by `dispose` would show up as a
  // resume.
  await settle(3000);
  expect(calls).toEqual(['pause', 'pause']);
});

describe("the learning home's wait", () => {
  it('asks the host on Android and settles with its answer', async () => {
    const host = currentHost();
    host.set({ platform: 'android' });
    // Replaced by the promise's own `resolve` once the host is asked, which keeps the answer in
    // the test's hands.
    let answer: (v: boolean) => void = () => {};
    host.stub(
      'NativeIntent',
      'waitForBlockingPopupsToClear',
      () => new Promise(resolve => (answer = resolve)),
    );
    let settled = false;
    waitForHostBlockingPopups().then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    answer(true);
    await settle();
    expect(settled).toBe(true);
  });

  it.each([
    ['on iOS', 'ios' as const, false],
    ['on a host without the operation', 'android' as const, true],
  ])('settles at once %s', async (_, platform, removed) => {
    const host = currentHost();
    host.set({ platform });
    // Takes the operation off the Android host; on iOS it is left as it is, since the wait does
    // not call it there.
    if (removed) {
      host.remove('NativeIntent', 'waitForBlockingPopupsToClear');
    }
    // Resolves with true and leaves no call on record, so the result does not depend on the host.
    await expect(waitForHostBlockingPopups()).resolves.toBe(true);
    expect(
      host.callsTo('NativeIntent', 'waitForBlockingPopupsToClear'),
    ).toEqual([]);
  });
});
