// One set of callbacks for the whole runtime: the page's bridge puts them
// here, and the host's message-send surface, another root of the same
// runtime, reaches the page through them.
export interface MessageSendCallbacks {
  onDismiss?(): void;
  onDraftSave?(text: string): void;
}

let relay: MessageSendCallbacks = {};

export function setMessageSendCallbacks(record: MessageSendCallbacks): void {
  relay = record ?? {};
}

export function clearMessageSendCallbacks(): void {
  relay = {};
}

export function notifyMessageSendDismiss(): void {
  relay.onDismiss?.();
}

export function saveMessageSendDraft(text: string): void {
  relay.onDraftSave?.(text);
}
