import type { KVFulfilled, KVInterceptor, KVRejected } from './kvTypes';

/** One chain of interceptors; an index stays valid after others are ejected. */
export class InterceptorManager<V> {
  private handlers: KVInterceptor<V>[] = [];

  /** Appends a pair and returns its index. */
  use(fulfilled?: KVFulfilled<V>, rejected?: KVRejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }

  /** Empties the pair in place, so later indexes do not shift. */
  eject(index: number): void {
    if (this.handlers[index]) {
      this.handlers[index] = {};
    }
  }

  clear(): void {
    this.handlers = [];
  }

  /** Visits the pairs that still have a handler, in list order. */
  forEach(visit: (interceptor: KVInterceptor<V>) => void): void {
    for (const interceptor of this.handlers) {
      if (interceptor.fulfilled || interceptor.rejected) {
        visit(interceptor);
      }
    }
  }
}
