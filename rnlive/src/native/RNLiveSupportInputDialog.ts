import { lookupNativeModule } from './lookupNativeModule';

/** The start-up values of the message-send surface. */
export interface InputDialogOptions {
  initialText: string;
  placeholder?: string;
  scene: string;
}

/** The host's chat input dialog, which hosts the message-send surface. */
export interface InputDialogHost {
  show(options: InputDialogOptions): void;
  hide(): void;
}

/** Emitted by the host when its input dialog is dismissed. */
export const INPUT_DIALOG_DISMISS_EVENT = 'RNLiveSupportInputDialogDismiss';

/** The host's input dialog, looked up at each use; none when the host lacks it. */
export function inputDialogModule(): InputDialogHost | undefined {
  const module = lookupNativeModule<Partial<InputDialogHost>>(
    'RNLiveSupportInputDialog',
  );
  return typeof module?.show === 'function'
    ? (module as InputDialogHost)
    : undefined;
}
