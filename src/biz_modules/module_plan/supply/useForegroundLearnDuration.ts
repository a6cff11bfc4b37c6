import { useCallback, useRef } from 'react';

import { useStretchesInFront } from '../../../../foundation/hooks/useStretchesInFront';

/**
 * The whole seconds the screen has spent in front of the learner
 * (`useShownInForeground` with its focus). The clock runs from the moment
 * the screen is created, before the host has said whether it shows; a
 * screen opened over it, its container hidden or the app in the background
 * stop it until he is back.
 */
export function useForegroundLearnDuration(): () => number {
  const endedMs = useRef(0);
  const stretches = useStretchesInFront(ms => {
    endedMs.current += ms;
  });
  return useCallback(
    () =>
      Math.max(0, Math.round((endedMs.current + stretches.running()) / 1000)),
    [stretches],
  );
}
