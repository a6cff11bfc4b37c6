// One count of pending plan-generating requests for the whole application,
// shared by the overlay hosts of every open container.

type PendingListener = (pending: boolean) => void;

let pendingCount = 0;
const listeners = new Set<PendingListener>();

function announce(): void {
  const pending = isPlanGeneratingRequestPending();
  listeners.forEach(listener => listener(pending));
}

export function isPlanGeneratingRequestPending(): boolean {
  return pendingCount > 0;
}

/** Calls the listener at once with the current flag, then at each change; returns the unsubscribe. */
export function subscribePlanGeneratingRequest(
  listener: PendingListener,
): () => void {
  listeners.add(listener);
  listener(isPlanGeneratingRequestPending());
  return () => {
    listeners.delete(listener);
  };
}

/** Raises the count; the returned release lowers it once, however often it is called. */
export function beginPlanGeneratingRequest(): () => void {
  pendingCount += 1;
  if (pendingCount === 1) {
    announce();
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    pendingCount = Math.max(0, pendingCount - 1);
    if (pendingCount === 0) {
      announce();
    }
  };
}

/** Holds the flag up while the request runs, whether it succeeds or fails. */
export async function withPlanGeneratingRequest<T>(
  request: () => Promise<T>,
): Promise<T> {
  const release = beginPlanGeneratingRequest();
  try {
    return await request();
  } finally {
    release();
  }
}
