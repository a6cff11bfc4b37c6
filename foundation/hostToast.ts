import { NativeModules } from 'react-native';

/** The toast operation of the host module "NativeIntent". */
interface ToastHost {
  toast(text: string, flag: boolean, loading: boolean, hide: boolean): void;
}

// Looked up here, not through the navigation bridge: that bridge reads the
// application information, whose feature black list answers with a toast.
const NativeIntent: ToastHost | undefined = NativeModules.NativeIntent;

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
