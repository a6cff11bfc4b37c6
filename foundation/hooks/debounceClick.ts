import { debounce } from 'es-toolkit/function/debounce';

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
  return debounce(handler, DEBOUNCE_MS);
}
