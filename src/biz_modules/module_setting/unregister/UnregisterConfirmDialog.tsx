import React from 'react';

import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import {
  TEXT_UNREGISTER_CANCEL,
  TEXT_UNREGISTER_CONFIRM_TEXT,
  TEXT_UNREGISTER_CONFIRM_TITLE,
  TEXT_UNREGISTER_OK,
} from './unregisterTexts';
import {
  trackerUnregisterClickCancel,
  trackerUnregisterClickUnregister,
  trackerUnregisterConfirmAlertShow,
} from './unregisterTrack';

export interface UnregisterConfirmDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The last word before a deletion, on the reason page and the code page alike. */
export function UnregisterConfirmDialog({
  visible,
  onCancel,
  onConfirm,
}: UnregisterConfirmDialogProps) {
  if (!visible) {
    return null;
  }
  return (
    <KVUIDialog
      title={TEXT_UNREGISTER_CONFIRM_TITLE}
      subtitle={TEXT_UNREGISTER_CONFIRM_TEXT}
      leftButtonTitle={TEXT_UNREGISTER_CANCEL}
      rightButtonTitle={TEXT_UNREGISTER_OK}
      onVisible={trackerUnregisterConfirmAlertShow}
      onLeftButtonPress={() => {
        trackerUnregisterClickCancel();
        onCancel();
      }}
      onRightButtonPress={() => {
        trackerUnregisterClickUnregister();
        onConfirm();
      }}
    />
  );
}
