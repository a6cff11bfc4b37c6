// One count of pending plan-generating requests for the whole application,
// shared by the overlay hosts of every open container, kept by the learner
// who asked: another learner signed in meanwhile is not shown the first
// one's plan being made.
import { queryAccountInfo } from '../../../foundation/accountInfoBridge';

type PendingListener = (pending: boolean) => void;

const pendingBy = new Map<string, number>();
const listeners = new Set<PendingListener>();

const learnerNow = () => String(queryAccountInfo().userId ?? '');

function announce(): void {
  const pending = isPlanGeneratingRequestPending();
  listeners.forEach(listener => listener(pending));
}

/** Whether a plan request of the learner (the one signed in now when none is named) is pending. */
export function isPlanGeneratingRequestPending(
  learner = learnerNow(),
): boolean {
  return (pendingBy.get(learner) ?? 0) > 0;
}

/**
 * Calls the listener at once with the current flag, then at each change of
 * any learner's; returns the unsubscribe.
 */
export function subscribePlanGeneratingRequest(
  listener: PendingListener,
): () => void {
  listeners.add(listener);
  listener(isPlanGeneratingRequestPending());
  return () => {
    listeners.delete(listener);
  };
}

/** Raises the asking learner's count; the returned release lowers it once, however often it is called. */
export function beginPlanGeneratingRequest(): () => void {
  const learner = learnerNow();
  const count = pendingBy.get(learner) ?? 0;
  pendingBy.set(learner, count + 1);
  if (count === 0) {
    announce();
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    const left = Math.max(0, (pendingBy.get(learner) ?? 0) - 1);
    if (left > 0) {
      pendingBy.set(learner, left);
      return;
    }
    pendingBy.delete(learner);
    announce();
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
