// One pair of callbacks for the runtime: the page's bridge puts them here, and
// the host's custom-mark surface, another root of the same runtime, reaches
// the page through them.
export interface AddCustomDotCallbacks {
  onDismiss?(): void;
  onSubmit?(labels: string[], content: string): void;
}

let slot: AddCustomDotCallbacks = {};

export function setAddCustomDotCallbacks(record: AddCustomDotCallbacks): void {
  slot = record ?? {};
}

export function clearAddCustomDotCallbacks(): void {
  slot = {};
}

export function notifyAddCustomDotDismiss(): void {
  slot.onDismiss?.();
}

export function submitAddCustomDot(labels: string[], content: string): void {
  slot.onSubmit?.(labels, content);
}
