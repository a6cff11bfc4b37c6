import { useCallback, useRef } from 'react';

const DEFAULT_INTERVAL_MS = 300;

/**
 * Forwards a call to the handler at most once per interval; a call that comes
 * too soon is dropped, never replayed.
 */
export function useThrottlePress<Args extends unknown[]>(
  handler: (...args: Args) => void,
  interval: number = DEFAULT_INTERVAL_MS,
): (...args: Args) => void {
  const last = useRef<number | null>(null);
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback(
    (...args: Args) => {
      const now = Date.now();
      if (last.current !== null && now - last.current < interval) {
        return;
      }
      last.current = now;
      latest.current(...args);
    },
    [interval],
  );
}
