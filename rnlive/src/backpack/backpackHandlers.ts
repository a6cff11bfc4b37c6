import { setChatBubbleId } from '../chat/chatExtension';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';

/** The host's backpack callbacks; each is optional. */
export interface BackpackHandlers {
  useSkinProp?(propId: string): void;
  cancelUseSkinProp?(propId: string): void;
  /** 1: combining fragments starts; 2: combining failed, or a new prop's animation ended. */
  receiveRNBackpackPageEvent?(event: number): void;
  removeBackpackView?(): void;
}

let handlers: BackpackHandlers | undefined;

export function setBackpackHandlers(
  next: BackpackHandlers | null | undefined,
): void {
  handlers = next ?? undefined;
}

// A failing host callback must not stop the page's own step after it.
function callHost(name: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    Logger.track(`backpack ${name} failed: ${errorText(error)}`);
  }
}

export function applyUseSkinProp(propId: string): void {
  const host = handlers;
  if (host?.useSkinProp) {
    callHost('useSkinProp', () => host.useSkinProp?.(propId));
  }
  setChatBubbleId(propId);
}

export function applyCancelUseSkinProp(): void {
  const host = handlers;
  if (host?.cancelUseSkinProp) {
    callHost('cancelUseSkinProp', () => host.cancelUseSkinProp?.('0'));
  }
  setChatBubbleId(undefined);
}

export function applyReceiveRNBackpackPageEvent(event: number): void {
  const host = handlers;
  if (host?.receiveRNBackpackPageEvent) {
    callHost('receiveRNBackpackPageEvent', () =>
      host.receiveRNBackpackPageEvent?.(event),
    );
  }
}

/** The host closes its own backpack view when it can; otherwise the page's fallback does. */
export function applyRemoveBackpackView(fallback: () => void): void {
  const host = handlers;
  if (host?.removeBackpackView) {
    callHost('removeBackpackView', () => host.removeBackpackView?.());
  } else {
    fallback();
  }
}
