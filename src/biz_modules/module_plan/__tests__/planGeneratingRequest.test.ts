/*
 * Checks a module-wide flag that tells whether plan-generating requests are open. Requests may
 * overlap, so the flag rises with the first and falls with the last. The state is shared between
 * cases, and each one must therefore release what it began.
 */
import {
  beginPlanGeneratingRequest,
  isPlanGeneratingRequestPending,
  subscribePlanGeneratingRequest,
  withPlanGeneratingRequest,
} from '../planGeneratingRequest';

/**
 * The promise executor runs at once, so both placeholders are replaced before the return reads
 * them.
 */
function deferred() {
  let resolve = () => {};
  let reject = (_error: Error) => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('the plan-generating gate', () => {
  it('overlapping requests raise the flag once, from the first start to the last end', async () => {
    const heard: boolean[] = [];
    const unsubscribe = subscribePlanGeneratingRequest(flag =>
      heard.push(flag),
    );
    const first = deferred();
    const second = deferred();
    const a = withPlanGeneratingRequest(() => first.promise);
    const b = withPlanGeneratingRequest(() => second.promise);
    // One of two requests has ended, so the flag must stay up; a failure of the other must lower
    // it as well.
    first.resolve();
    await a;
    expect(isPlanGeneratingRequestPending()).toBe(true);
    second.reject(new Error('服务繁忙'));
    await expect(b).rejects.toThrow('服务繁忙');
    expect(heard).toEqual([false, true, false]);
    expect(isPlanGeneratingRequestPending()).toBe(false);

    unsubscribe();
    await withPlanGeneratingRequest(async () => 1);
    expect(heard).toEqual([false, true, false]);
  });

  // If the second inner() counted, the flag would drop while outer is still open.
  it('a release counts once, and a late subscriber hears the flag at once', () => {
    const outer = beginPlanGeneratingRequest();
    const inner = beginPlanGeneratingRequest();
    inner();
    inner();
    expect(isPlanGeneratingRequestPending()).toBe(true);

    const listener = jest.fn();
    const unsubscribe = subscribePlanGeneratingRequest(listener);
    expect(listener).toHaveBeenCalledWith(true);
    outer();
    expect(listener).toHaveBeenLastCalledWith(false);
    unsubscribe();
  });
});
