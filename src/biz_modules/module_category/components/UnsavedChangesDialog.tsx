import React from 'react';

import { KVUIDialog } from '../../../basic/kvui';
import {
  SAVE_TEXT,
  UNSAVED_LEAVE,
  UNSAVED_SUBTITLE,
  UNSAVED_TITLE,
} from '../constants';

/** Asks before a popup with unsaved changes closes; either answer closes the dialog. */
export function UnsavedChangesDialog({
  visible,
  onLeave,
  onSave,
}: {
  visible: boolean;
  onLeave: () => void;
  onSave: () => void;
}) {
  return (
    <KVUIDialog
      visible={visible}
      title={UNSAVED_TITLE}
      subtitle={UNSAVED_SUBTITLE}
      leftButtonTitle={UNSAVED_LEAVE}
      rightButtonTitle={SAVE_TEXT}
      onLeftButtonPress={onLeave}
      onRightButtonPress={onSave}
    />
  );
}
