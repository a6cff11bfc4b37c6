/**
 * Runs `action` at most once every `ms`, and at least once in each `ms`
 * while calls keep coming: the first call runs at once, the calls within
 * the period that follows run once at its end. `cancel` drops that run.
 */
export function throttle(action: () => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const periodEnds = () => {
    timer = undefined;
    if (pending) {
      pending = false;
      run();
    }
  };
  const run = () => {
    timer = setTimeout(periodEnds, ms);
    action();
  };
  return {
    call() {
      if (timer === undefined) {
        run();
      } else {
        pending = true;
      }
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      pending = false;
    },
  };
}
