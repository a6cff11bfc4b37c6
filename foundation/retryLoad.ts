import type { PageLoads } from './pageLoads';

/**
 * The press handler of a failure view's retry: it starts the load only
 * while no load of its kind is out on the page, so two quick taps, or a tap
 * while the view stays up for the answer, load once, and a tap after the
 * answer failed again loads anew. The load takes its ticket of that kind
 * before its first await.
 */
export function retryLoad<K extends string>(
  loads: PageLoads<K>,
  kind: K,
  load: () => unknown,
): () => void {
  return () => {
    if (loads.running(kind) === 0) {
      load();
    }
  };
}
