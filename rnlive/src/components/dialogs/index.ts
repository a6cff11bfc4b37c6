// The live room's plain dialogs.
export { ConfirmDialog } from './ConfirmDialog';
export { EditTextDialog } from './EditTextDialog';
export { EyeCareOverlay } from './EyeCareOverlay';
export { MediaPermissionGuideDialog } from './MediaPermissionGuideDialog';
export { SwitchLinePopup } from './SwitchLinePopup';
