import { useCallback, useRef } from 'react';

/** One function for the screen's life that always runs the latest render's handler, so memoised rows keep still. */
export function useStableHandler<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}
