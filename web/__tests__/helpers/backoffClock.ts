// Drives the fake clock through a socket's retries while real sockets do
// their input and output: each step lets the sockets settle in real time,
// then moves the clock to the next timer, so that every try happens at the
// exact time its wait says.
import { act } from '@testing-library/react-native';

// The host's own, whatever a test fakes.
const realSetTimeout = global.setTimeout;
const realWait = (ms: number) =>
  new Promise<void>(resolve => realSetTimeout(resolve, ms));

// Real time a look waits, and the looks that must see nothing new.
const LOOK_MS = 10;
const QUIET_LOOKS = 3;
// The most timers one run goes through.
const MOST_STEPS = 400;

/** The clock as the sweep fakes it: the sockets' own turns stay real. */
export const BACKOFF_FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

/**
 * Lets real input and output settle: until `state` (what the sockets and
 * the timers have done) stays the same for a few looks.
 */
async function quiet(state: () => string): Promise<void> {
  let last = `${jest.getTimerCount()} ${state()}`;
  for (let still = 0; still < QUIET_LOOKS; ) {
    await act(() => realWait(LOOK_MS));
    const now = `${jest.getTimerCount()} ${state()}`;
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * Moves the clock from timer to timer, letting the sockets settle before
 * each, until `done` holds; answers whether it did.
 */
export async function runClockUntil(
  done: () => boolean,
  state: () => string,
): Promise<boolean> {
  for (let step = 0; step < MOST_STEPS; step += 1) {
    await quiet(state);
    if (done()) {
      return true;
    }
    if (jest.getTimerCount() === 0) {
      return false;
    }
    act(() => {
      jest.advanceTimersToNextTimer();
    });
  }
  return done();
}

/** The waits between consecutive times. */
export const waitsBetween = (times: number[]) =>
  times.slice(1).map((time, at) => time - times[at]);
