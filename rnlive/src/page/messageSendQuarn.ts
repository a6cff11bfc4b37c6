// Whether panels may open inside the host's native dialogs: the answer last
// loaded, true until a load says otherwise.
let cachedAnswer = true;

export const DISABLE_SEND_NATIVE_DIALOG_QUARN_NAME =
  'android_send_disable_native_dialog';

export function isMessageSendNativeDialogEnabled(): boolean {
  return cachedAnswer;
}

/** For the page's switch load and for tests. */
export function setMessageSendNativeDialogEnabled(enabled: boolean): void {
  cachedAnswer = enabled;
}
