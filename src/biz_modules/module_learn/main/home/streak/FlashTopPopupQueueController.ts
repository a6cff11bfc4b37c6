import { NativeIntent } from '../../../../../../foundation/nativeIntentBridge';
import {
  isAndroid,
  isHarmony,
  isIOS,
} from '../../../../../../foundation/platformChecks';

/**
 * Gives a popup that the host draws one slot in the header's popup queue:
 * the queue's completion runs exactly once however the host behaves.
 */
export class FlashTopPopupQueueController {
  private pendingDone: (() => void) | null = null;

  constructor(private readonly notifyNativeReady: () => boolean) {}

  start(pendingDone: () => void): void {
    // A host that never reported the last popup closed must not hold the queue.
    this.completePending();
    this.pendingDone = pendingDone;
    let ready = false;
    try {
      ready = this.notifyNativeReady();
    } catch {
      ready = false;
    }
    if (!ready) {
      this.completePending();
    }
  }

  onNativeClosed(): void {
    this.completePending();
  }

  dispose(): void {
    this.completePending();
  }

  completePending(): void {
    // The slot is emptied first, so a callback that starts again re-enters safely.
    const done = this.pendingDone;
    this.pendingDone = null;
    done?.();
  }
}

/** Lets the host show its top slide popup; false when this host cannot. */
export function notifyTopSlideAReady(): boolean {
  if (
    !(isAndroid() || isIOS() || isHarmony()) ||
    !NativeIntent?.topSlideAReady
  ) {
    return false;
  }
  NativeIntent.topSlideAReady();
  return true;
}
