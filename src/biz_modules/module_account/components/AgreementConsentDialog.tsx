import React from 'react';

import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import {
  AGREEMENT_DIALOG_AGREE,
  AGREEMENT_DIALOG_REJECT,
  AGREEMENT_DIALOG_TITLE,
} from '../constants';

export interface AgreementConsentDialogProps {
  visible: boolean;
  onReject: () => void;
  onAgree: () => void;
  /** The agreement links the learner is asked to accept. */
  children?: React.ReactNode;
}

/** The dialog that asks for the agreements before a sign-in goes on. */
export function AgreementConsentDialog({
  visible,
  onReject,
  onAgree,
  children,
}: AgreementConsentDialogProps) {
  return (
    <KVUIDialog
      visible={visible}
      title={AGREEMENT_DIALOG_TITLE}
      leftButtonTitle={AGREEMENT_DIALOG_REJECT}
      rightButtonTitle={AGREEMENT_DIALOG_AGREE}
      onLeftButtonPress={onReject}
      onRightButtonPress={onAgree}
    >
      {children}
    </KVUIDialog>
  );
}
