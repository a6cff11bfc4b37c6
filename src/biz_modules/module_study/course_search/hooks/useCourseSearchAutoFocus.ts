import { useEffect, useRef } from 'react';

import { isAndroid } from '../../../../../foundation/platformChecks';

/** Android lays the window out again as the keyboard rises: it waits this long first. */
export const focusDelay = 600;

/** Focuses the field once per page life: at once where the app is active, else after a wait. */
export function useCourseSearchAutoFocus(
  enabled: boolean,
  appActive: boolean,
  focus: () => void,
): void {
  const done = useRef(false);
  const latestFocus = useRef(focus);
  latestFocus.current = focus;
  const atOnce = !isAndroid() && appActive;

  useEffect(() => {
    if (!enabled || done.current) {
      return;
    }
    const run = () => {
      if (!done.current) {
        done.current = true;
        latestFocus.current();
      }
    };
    if (atOnce) {
      run();
      return;
    }
    const timer = setTimeout(run, focusDelay);
    return () => clearTimeout(timer);
  }, [enabled, atOnce]);
}
