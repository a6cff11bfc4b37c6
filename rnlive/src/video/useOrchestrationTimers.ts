import { useCallback, useEffect, useRef } from 'react';
import type { MutableRefObject } from 'react';

export type Timer = ReturnType<typeof setTimeout>;
/** Runs a step later; the timer dies with the page. */
export type Later = (run: () => void, ms: number) => Timer;

export interface OrchestrationTimers {
  later: Later;
  cancel: (timer: Timer) => void;
  /** Set once the page is gone: the long steps check it after their waits. */
  disposed: MutableRefObject<boolean>;
}

/** The page's timers, all cleared when it unmounts. */
export function useOrchestrationTimers(): OrchestrationTimers {
  const timers = useRef(new Set<Timer>());
  const disposed = useRef(false);

  const later = useCallback<Later>((run, ms) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((timer: Timer) => {
    clearTimeout(timer);
    timers.current.delete(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    disposed.current = false;
    return () => {
      disposed.current = true;
      pending.forEach(timer => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  return { later, cancel, disposed };
}
