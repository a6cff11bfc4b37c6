import { TAP_GUARD_MS } from './constants';

/**
 * A moment shared by every opening of a screen kind, for the life of the app:
 * an action within `TAP_GUARD_MS` of the last accepted one is refused.
 */
export function createTapGuard(lastAccepted = 0) {
  let last = lastAccepted;
  return {
    /** True, and remembered, when enough time has passed. */
    accept(now = Date.now()): boolean {
      if (now - last < TAP_GUARD_MS) {
        return false;
      }
      last = now;
      return true;
    },
  };
}
