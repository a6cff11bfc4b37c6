import { DeviceEventEmitter } from 'react-native';

import { lookupNativeModule } from './lookupNativeModule';

interface BottomDialogHost {
  show(surfaceName: string): void;
  hide(): void;
}

/** Emitted by the host with {surface} when the learner closes its bottom dialog. */
export const BOTTOM_DIALOG_DISMISS_EVENT = 'NativeBottomDialogDismiss';

const host = () => {
  const module =
    lookupNativeModule<Partial<BottomDialogHost>>('NativeBottomDialog');
  return typeof module?.show === 'function' && typeof module.hide === 'function'
    ? (module as BottomDialogHost)
    : undefined;
};

/** Whether the host's bottom dialog can be used. */
export const hasNativeBottomDialog = (): boolean => host() != null;

/** Asks the host to open its bottom dialog showing the root registered under the name. */
export function showNativeBottomDialog(surfaceName: string): void {
  try {
    host()?.show(surfaceName);
  } catch {
    // Nothing opens; the owner still closes it through its callbacks.
  }
}

/** Asks the host to close its bottom dialog; harmless when it is closed. */
export function hideNativeBottomDialog(): void {
  try {
    host()?.hide();
  } catch {
    // Already closed.
  }
}

/** Calls the listener each time the host's dialog of that surface is dismissed natively. */
export function addNativeBottomDialogDismissListener(
  surfaceName: string,
  listener: () => void,
): { remove(): void } {
  return DeviceEventEmitter.addListener(
    BOTTOM_DIALOG_DISMISS_EVENT,
    (payload?: { surface?: string }) => {
      if (!payload?.surface || payload.surface === surfaceName) {
        listener();
      }
    },
  );
}
