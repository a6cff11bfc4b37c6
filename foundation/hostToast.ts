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

/** The load a toast tells of: a page-load ticket. */
export interface ToastedLoad {
  readonly current: boolean;
}

/**
 * A toast that tells of an answer (a failure, a refusal, a success): shown
 * only while the load that asked is current, its page still there and its
 * learner still signed in, so the learner before's failure is never toasted
 * to the next one.
 */
export function toastFor(
  load: ToastedLoad,
  text: string,
  flag: boolean = true,
): void {
  if (load.current) {
    showToast(text, flag);
  }
}
