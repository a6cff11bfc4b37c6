// Every guard made, so that a fresh start of the app can forget them all.
const guards = new Set<{ forget(): void }>();

/**
 * A moment shared by every opening of a screen kind, for the life of the
 * app: an action within `intervalMs` of the last accepted one is refused.
 * `lastAccepted` is the moment the guard starts from.
 */
export function createTapGuard(intervalMs: number, lastAccepted = 0) {
  let last = lastAccepted;
  const guard = {
    /** True, and remembered, when enough time has passed. */
    accept(now = Date.now()): boolean {
      if (now - last < intervalMs) {
        return false;
      }
      last = now;
      return true;
    },
    forget() {
      last = lastAccepted;
    },
  };
  guards.add(guard);
  return guard;
}

/** Every guard back to its first moment, as a fresh start of the app has them. */
export function forgetTapGuards(): void {
  guards.forEach(guard => guard.forget());
}
