/*
 * Keeps the handles of a dialog's pending timeouts in one set, so that they can be cancelled
 * singly or together.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Timers of one dialog: each runs once and all are cancelled when it goes away. */
export function useDialogTimers() {
  const pending = useRef(new Set<TimerHandle>());
  const after = useCallback((ms: number, run: () => void): TimerHandle => {
    const handle = setTimeout(() => {
      // Removed before the callback runs, so the set holds only timers still to fire.
      pending.current.delete(handle);
      run();
    }, ms);
    pending.current.add(handle);
    return handle;
  }, []);
  const cancel = useCallback((handle: TimerHandle | undefined) => {
    if (handle !== undefined) {
      clearTimeout(handle);
      pending.current.delete(handle);
    }
  }, []);
  const cancelAll = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);
  useEffect(() => cancelAll, [cancelAll]);
  // The functions and this object stay the same between renders, so effects may depend on them
  // without running again.
  return useMemo(
    () => ({ after, cancel, cancelAll }),
    [after, cancel, cancelAll],
  );
}
