import { useCallback, useEffect, useRef } from 'react';

import { useShownInForeground } from '../../../../foundation/hooks/useShownInForeground';
import type { ShownCheck } from '../../../../foundation/hooks/useShownInForeground';

const TICK_MS = 1000;

/**
 * Whole seconds counted while the screen is in front of the learner
 * (`useShownInForeground` with its focus: not while its container is
 * hidden or a screen is opened over it); `stop` ends counting for good.
 */
export function useForegroundSeconds() {
  const seconds = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopped = useRef(false);
  const shown = useRef<ShownCheck | null>(null);

  const pause = useCallback(() => {
    if (timer.current) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);
  const start = useCallback(() => {
    if (timer.current || stopped.current || !shown.current?.current) {
      return;
    }
    timer.current = setInterval(() => {
      seconds.current += 1;
    }, TICK_MS);
  }, []);

  shown.current = useShownInForeground(start, pause, { focused: true });
  useEffect(() => {
    start();
    return pause;
  }, [start, pause]);

  const stop = useCallback(() => {
    stopped.current = true;
    pause();
  }, [pause]);
  return { seconds, stop };
}
