import { useCallback, useEffect, useMemo, useRef } from 'react';

/** Named one-shot timers of a page; all of them go with the page. */
export function usePageTimers<Name extends string>() {
  const timers = useRef(new Map<Name, ReturnType<typeof setTimeout>>());

  const clear = useCallback((...names: Name[]) => {
    for (const name of names) {
      clearTimeout(timers.current.get(name));
      timers.current.delete(name);
    }
  }, []);

  const clearAll = useCallback(() => {
    for (const timer of timers.current.values()) {
      clearTimeout(timer);
    }
    timers.current.clear();
  }, []);

  /** Starts a timer, replacing one of the same name. */
  const start = useCallback(
    (name: Name, ms: number, run: () => void) => {
      clear(name);
      timers.current.set(
        name,
        setTimeout(() => {
          timers.current.delete(name);
          run();
        }, ms),
      );
    },
    [clear],
  );

  useEffect(() => clearAll, [clearAll]);
  return useMemo(() => ({ start, clear, clearAll }), [clear, clearAll, start]);
}
