import React from 'react';

import { AddCustomDotDialog } from '../components/classMark/AddCustomDotDialog';
import { DotSelectPopup } from '../components/classMark/DotSelectPopup';
import type { MarkFlowState } from './useMarkFlow';

/** The mark flow's two popups. */
export function MarkFlowSlot({ mark }: { mark: MarkFlowState }) {
  return (
    <>
      <DotSelectPopup
        visible={mark.dotAnchor != null}
        anchor={mark.dotAnchor}
        onDismiss={mark.onDismissDot}
        onSelect={mark.onDotSelect}
      />
      <AddCustomDotDialog
        visible={mark.customDotVisible}
        onDismiss={mark.onDismissCustomDot}
        onSubmit={mark.onCustomDotSubmit}
      />
    </>
  );
}
