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
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      settle();
    };
    const onAbort = () => finish(() => reject(cancellationError(config)));
    signal.addEventListener('abort', onAbort);
    // The next turn lets an abort that follows the call at once keep the host out.
    const timer = setTimeout(() => {
      Promise.resolve()
        .then(call)
        .then(
          value => finish(() => resolve(value)),
          error => finish(() => reject(error)),
        );
    }, 0);
  });
}
