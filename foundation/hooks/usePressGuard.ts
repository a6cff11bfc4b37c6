import { useCallback, useRef } from 'react';

const DEFAULT_LOCK_MS = 500;

export type PressGuard = (handler?: () => void, lockTime?: number) => void;

/**
 * One lock per call of the hook: the guard runs a handler at once and ignores
 * further calls until the lock time has passed.
 */
export function usePressGuard(defaultLockTime: number = DEFAULT_LOCK_MS) {
  const locked = useRef(false);
  return useCallback<PressGuard>(
    (handler, lockTime) => {
      if (locked.current) {
        return;
      }
      locked.current = true;
      handler?.();
      // The timer may fire after the screen went away; it only clears the lock.
      setTimeout(() => {
        locked.current = false;
      }, lockTime ?? defaultLockTime);
    },
    [defaultLockTime],
  );
}
