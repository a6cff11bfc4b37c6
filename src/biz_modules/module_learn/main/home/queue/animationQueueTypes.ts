/** One item of the animation queue. */
export interface AnimationQueueEvent<
  P extends Record<string, unknown> = Record<string, unknown>,
> {
  type: string;
  /** Handed to the subscribers unchanged. */
  params?: P;
  /** Without a subscriber the event waits for one instead of being dropped. */
  sticky?: boolean;
  /** Read only by `enqueueFront`: interrupts the running event; never stored. */
  preempt?: boolean;
}

/** A consumer of one event type; it calls `done` once it has finished with the event. */
export type AnimationListener = (
  event: AnimationQueueEvent,
  done: () => void,
) => void;

export interface AnimationQueueSnapshotEntry {
  type: string;
  params?: Record<string, unknown>;
  sticky?: boolean;
}

export interface AnimationQueueSnapshot {
  /** Waiting events, head first. */
  pending: AnimationQueueSnapshotEntry[];
  isProcessing: boolean;
  stickyImmediate: AnimationQueueSnapshotEntry[];
}

export interface AnimationQueueApi {
  enqueue(event: AnimationQueueEvent): void;
  enqueueFront(event: AnimationQueueEvent): void;
  dispatchImmediate(event: AnimationQueueEvent): void;
  clearQueue(): void;
  subscribe(type: string, listener: AnimationListener): () => void;
  /** Pending events or a running one, as of the last render. */
  hasQueueWork(): boolean;
  isProcessing: boolean;
  getQueueSnapshot(): AnimationQueueSnapshot;
  resume(): void;
  pause(): void;
  setRequestRemoveStreakProgressCallback(callback?: (() => void) | null): void;
  requestRemoveStreakProgress(): void;
}
