import {
  hideSurface,
  showSurface,
  useHostSurfaces,
  watchRootRegistry,
} from './hostSurfaces';
import type { HostContext, HostModule } from './types';

/** What the host emits, with {surface}, when the learner closes its bottom dialog. */
export const BOTTOM_DIALOG_DISMISS = 'NativeBottomDialogDismiss';

// Simulated `NativeBottomDialog` host module: a bottom dialog window showing
// the root registered under a surface name. Kept in `state.values`:
// bottomDialogSurface (the surface shown, or null).
export function createNativeBottomDialog(ctx: HostContext): HostModule {
  watchRootRegistry();
  hideSurface('bottomDialog');
  return {
    show: (surfaceName: string) => {
      ctx.state.values.bottomDialogSurface = surfaceName;
      showSurface('bottomDialog', String(surfaceName), {});
    },
    hide: () => {
      ctx.state.values.bottomDialogSurface = null;
      hideSurface('bottomDialog');
    },
  };
}

/** The learner closes the host's bottom dialog. */
export function dismissBottomDialog(
  ctx: Pick<HostContext, 'emit' | 'state'>,
): void {
  const surface = useHostSurfaces.getState().shown.bottomDialog?.name;
  if (!surface) {
    return;
  }
  ctx.state.values.bottomDialogSurface = null;
  hideSurface('bottomDialog');
  ctx.emit(BOTTOM_DIALOG_DISMISS, { surface });
}
