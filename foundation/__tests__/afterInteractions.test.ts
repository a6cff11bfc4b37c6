/*
 * Checks the two ways a task is put off: through the idle callbacks when the global object has
 * them, else through a timer. Each test picks the way by setting or leaving out these globals,
 * which are deleted again after it.
 */
import { afterInteractions } from '../afterInteractions';

type Idle = {
  requestIdleCallback?: (task: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const idle = globalThis as Idle;

afterEach(() => {
  delete idle.requestIdleCallback;
  delete idle.cancelIdleCallback;
  jest.useRealTimers();
});

describe('afterInteractions', () => {
  it('runs the task when the thread is next idle, and a cancel before then drops it', () => {
    const idleTasks: Array<() => void> = [];
    // push returns the new length, so a handle is its task's index: 0 for the first, 1 for the
    // second, which the cancel must pass on.
    idle.requestIdleCallback = task => idleTasks.push(task) - 1;
    idle.cancelIdleCallback = jest.fn();
    const task = jest.fn();

    const cancel = afterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    idleTasks[0]();
    expect(task).toHaveBeenCalledTimes(1);

    afterInteractions(task)();
    expect(idle.cancelIdleCallback).toHaveBeenCalledWith(1);
    cancel();
  });

  it('without idle callbacks it runs on the next turn, unless cancelled', () => {
    jest.useFakeTimers();
    const kept = jest.fn();
    const dropped = jest.fn();
    afterInteractions(kept);
    afterInteractions(dropped)();
    expect(kept).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
