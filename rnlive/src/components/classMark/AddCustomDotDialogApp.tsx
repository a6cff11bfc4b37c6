import React from 'react';

import { hideNativeBottomDialog } from '../../native/nativeBottomDialog';
import {
  notifyAddCustomDotDismiss,
  submitAddCustomDot,
} from './addCustomDotSlot';
import { AddCustomDotPanel } from './AddCustomDotPanel';

function dismiss() {
  hideNativeBottomDialog();
  notifyAddCustomDotDismiss();
}

/** The root of the custom-mark surface that the host's bottom dialog shows. */
export function AddCustomDotDialogApp() {
  return (
    <AddCustomDotPanel onDismiss={dismiss} onSubmit={submitAddCustomDot} />
  );
}
