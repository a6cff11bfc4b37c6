import { useCallback, useEffect, useRef } from 'react';

export const SCROLL_TO_TOP_WAIT_MS = 900;
/** Closer to the top than this counts as at the top. */
const AT_TOP = 2;

/**
 * Scrolls the list to the top and runs one continuation when the scroll has
 * ended or 900 ms have passed; a newer continuation replaces a waiting one.
 */
export function useScrollToTopThen(
  scrollToTop: () => void,
  offset: { current: number },
) {
  const pending = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const runPending = useCallback(() => {
    const run = pending.current;
    pending.current = null;
    clear();
    run?.();
  }, []);

  const scrollFlashListToTopThen = useCallback(
    (run: () => void) => {
      pending.current = run;
      clear();
      if (offset.current <= AT_TOP) {
        timer.current = setTimeout(runPending, 0);
        return;
      }
      scrollToTop();
      timer.current = setTimeout(runPending, SCROLL_TO_TOP_WAIT_MS);
    },
    [offset, runPending, scrollToTop],
  );

  useEffect(
    () => () => {
      pending.current = null;
      clear();
    },
    [],
  );

  return { scrollFlashListToTopThen, onMomentumScrollEnd: runPending };
}
