import { cancellationError } from './KVRequestError';
import type { KVRequestConfig } from './kvTypes';

/**
 * Settles with the host call or, when the signal aborts first, with a
 * cancellation error. The host call itself cannot be stopped; a result that
 * arrives after the abort is ignored.
 */
export function withAbortSignal<T>(
  call: () => Promise<T>,
  signal: AbortSignal | undefined,
  config: KVRequestConfig,
): Promise<T> {
  if (!signal) {
    return call();
  }
  if (signal.aborted) {
    return Promise.reject(cancellationError(config));
  }
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) {
        return;
      }
      settled = true;
      signal.removeEventListener('abort', onAbort);
      settle();
    };
    const onAbort = () => finish(() => reject(cancellationError(config)));
    signal.addEventListener('abort', onAbort);
    // A microtask, not a timer: an abort that follows the call at once still
    // keeps the host out, and fake timers cannot hold the call back.
    Promise.resolve()
      .then(async () => {
        if (!settled) {
          const value = await call();
          finish(() => resolve(value));
        }
      })
      .catch(error => finish(() => reject(error)));
  });
}
