import { useCallback, useEffect, useRef } from 'react';

import { useAppForegroundListener } from '../../../../foundation/hooks/useAppForegroundListener';

const TICK_MS = 1000;

/**
 * Whole seconds counted while the screen's container is visible; `stop`
 * ends counting until the container is shown again.
 */
export function useForegroundSeconds() {
  const seconds = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopped = useRef(false);

  const pause = useCallback(() => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);
  const start = useCallback(() => {
    if (timer.current || stopped.current) {
      return;
    }
    timer.current = setInterval(() => {
      seconds.current += 1;
    }, TICK_MS);
  }, []);

  useAppForegroundListener(start, pause);
  useEffect(() => pause, [pause]);

  const stop = useCallback(() => {
    stopped.current = true;
    pause();
  }, [pause]);
  return { seconds, stop };
}
