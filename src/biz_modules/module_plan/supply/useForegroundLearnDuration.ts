import { useCallback, useRef } from 'react';

import { usePageForegroundListener } from '../../../../foundation/hooks/usePageForegroundListener';

/**
 * The whole seconds the screen has spent in the foreground. The clock runs
 * from the moment the screen is created, before its first showing.
 */
export function useForegroundLearnDuration(): () => number {
  const accumulatedMs = useRef(0);
  const stretchStart = useRef<number | null | undefined>(undefined);
  if (stretchStart.current === undefined) {
    stretchStart.current = Date.now();
  }

  usePageForegroundListener(
    () => {
      if (stretchStart.current === null) {
        stretchStart.current = Date.now();
      }
    },
    () => {
      if (typeof stretchStart.current === 'number') {
        accumulatedMs.current += Date.now() - stretchStart.current;
        stretchStart.current = null;
      }
    },
  );

  return useCallback(() => {
    const running =
      typeof stretchStart.current === 'number'
        ? Date.now() - stretchStart.current
        : 0;
    return Math.max(0, Math.round((accumulatedMs.current + running) / 1000));
  }, []);
}
