import { useCallback, useRef } from 'react';

import { useShownInForeground } from '../../../../foundation/hooks/useShownInForeground';

/**
 * The whole seconds the screen has spent in front of the learner
 * (`useShownInForeground` with its focus). The clock runs from the moment
 * the screen is created, before the host has said whether it shows; a
 * screen opened over it, its container hidden or the app in the background
 * stop it until he is back.
 */
export function useForegroundLearnDuration(): () => number {
  const accumulatedMs = useRef(0);
  const stretchStart = useRef<number | null | undefined>(undefined);

  const shown = useShownInForeground(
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
    { focused: true },
  );
  if (stretchStart.current === undefined) {
    stretchStart.current = shown.current ? Date.now() : null;
  }

  return useCallback(() => {
    const running =
      typeof stretchStart.current === 'number'
        ? Date.now() - stretchStart.current
        : 0;
    return Math.max(0, Math.round((accumulatedMs.current + running) / 1000));
  }, []);
}
