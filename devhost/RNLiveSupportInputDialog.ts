import {
  hideSurface,
  MESSAGE_SEND_SURFACE_NAME,
  showSurface,
  watchRootRegistry,
} from './hostSurfaces';
import type { HostContext, HostModule, JsonRecord } from './types';

/** What the host emits when its input dialog is dismissed. */
export const INPUT_DIALOG_DISMISS = 'RNLiveSupportInputDialogDismiss';

// Simulated `RNLiveSupportInputDialog` host module: the chat's native input
// dialog. `show` opens the dialog on the message-send surface, started with
// the values it was given; `hide` closes it (harmless when closed). Kept in
// `state.values`: inputDialogOpen (true while it shows).
export function createRNLiveSupportInputDialog(ctx: HostContext): HostModule {
  watchRootRegistry();
  hideSurface('inputDialog');
  return {
    show: (options: JsonRecord = {}) => {
      ctx.state.values.inputDialogOpen = true;
      showSurface('inputDialog', MESSAGE_SEND_SURFACE_NAME, {
        initialText: options.initialText,
        placeholder: options.placeholder,
        scene: options.scene,
      });
    },
    hide: () => {
      ctx.state.values.inputDialogOpen = false;
      hideSurface('inputDialog');
    },
  };
}

/** The learner closes the host's input dialog. */
export function dismissInputDialog(
  ctx: Pick<HostContext, 'emit' | 'state'>,
): void {
  ctx.state.values.inputDialogOpen = false;
  hideSurface('inputDialog');
  ctx.emit(INPUT_DIALOG_DISMISS);
}
