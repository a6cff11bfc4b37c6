import { NativeIntent } from '../../../../../../foundation/nativeIntentBridge';
import { isIOS } from '../../../../../../foundation/platformChecks';

export const DEFAULT_ANIMATION_QUEUE_GATE_TIMEOUT_MS = 2000;

export interface FlashAnimationQueueGateOptions {
  /** Settles when nothing blocks the queue any more. */
  waitUntilUnblocked: () => Promise<unknown>;
  pause: () => void;
  resume: () => void;
  /** Longest wait for `waitUntilUnblocked`. */
  waitTimeoutMs?: number;
}

/**
 * Keeps the popup queue shut while the page is hidden and, once it is shown,
 * until the host's own popups are gone or the wait times out. Only the latest
 * visibility signal may open it.
 */
export class FlashAnimationQueueGate {
  private isVisible = false;
  private visibilityGeneration = 0;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: FlashAnimationQueueGateOptions) {}

  onVisibilityChanged(isVisible: boolean): void {
    this.isVisible = isVisible;
    const generation = ++this.visibilityGeneration;
    if (this.waitTimer) {
      clearTimeout(this.waitTimer);
      this.waitTimer = null;
    }
    this.options.pause();
    if (!isVisible) {
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>(resolve => {
      timer = setTimeout(
        resolve,
        this.options.waitTimeoutMs ?? DEFAULT_ANIMATION_QUEUE_GATE_TIMEOUT_MS,
      );
    });
    this.waitTimer = timer ?? null;
    // A wait that fails has settled as well.
    const wait = new Promise(resolve =>
      resolve(this.options.waitUntilUnblocked()),
    ).catch(() => undefined);
    Promise.race([wait, timeout]).then(() => {
      clearTimeout(timer);
      if (this.waitTimer === timer) {
        this.waitTimer = null;
      }
      if (this.isVisible && this.visibilityGeneration === generation) {
        this.options.resume();
      }
    });
  }

  /** As a hidden signal: the queue pauses and no wait under way resumes it. */
  dispose(): void {
    this.onVisibilityChanged(false);
  }
}

/** The learning home's wait: none on iOS, else until the host shows no blocking popup. */
export function waitForHostBlockingPopups(): Promise<unknown> {
  if (isIOS() || !NativeIntent?.waitForBlockingPopupsToClear) {
    return Promise.resolve(true);
  }
  return NativeIntent.waitForBlockingPopupsToClear();
}
