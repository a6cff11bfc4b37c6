const DEBOUNCE_MS = 200;

export interface DebouncedHandler<A extends unknown[]> {
  (...args: A): void;
  /** Drops a call still waiting, e.g. when the screen goes away. */
  cancel(): void;
}

/** Runs the handler once, 200 ms after the last call of a burst, with that call's arguments. */
export function debounceClick<A extends unknown[]>(
  handler: (...args: A) => void,
): DebouncedHandler<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = (...args: A) => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = undefined;
      handler(...args);
    }, DEBOUNCE_MS);
  };
  debounced.cancel = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  return debounced;
}
