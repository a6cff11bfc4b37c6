import { NativeIntent } from '../../../../../../foundation/nativeIntentBridge';

/** Asks the host to show a short message; nothing happens without the host module. */
export function showToast(text: string, flag: boolean = true): void {
  NativeIntent?.toast(text, flag, false, false);
}

/** Shows the host's loading indicator. */
export function showLoading(): void {
  NativeIntent?.toast('', true, true, false);
}

/** Hides the host's loading indicator. */
export function hiddenLoading(): void {
  NativeIntent?.toast('', true, true, true);
}
