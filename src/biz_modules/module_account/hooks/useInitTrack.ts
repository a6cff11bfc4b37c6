import { useEffect, useRef } from 'react';

/** Runs `task` once, right after the component is first drawn. */
export function useInitTrack(task: () => void): void {
  const done = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => {
    if (done.current) {
      return;
    }
    done.current = true;
    latest.current();
  }, []);
}
