type IdleCallbacks = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the script thread is idle, after the touch, the screen's
 * transition and the frames under way, where InteractionManager (deprecated)
 * ran it; on a runtime without idle callbacks, on the next turn. Answers the
 * cancel.
 */
export function afterInteractions(task: () => void): () => void {
  const idle = globalThis as IdleCallbacks;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(() => task());
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
