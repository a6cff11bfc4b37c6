import { useCallback, useEffect, useRef } from 'react';

/** Runs a callback on the next drawn frame; a newer request or the unmount cancels the older one. */
export function useNextFrame(): (run: () => void) => void {
  const frame = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (frame.current !== undefined) {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );
  return useCallback((run: () => void) => {
    if (frame.current !== undefined) {
      cancelAnimationFrame(frame.current);
    }
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      run();
    });
  }, []);
}
