/*
 * Connects the mark flow's state to its two popups: flags and anchor go down, and dismissals and
 * choices go back through the callbacks in mark. Mounting and visibility are separate flags, so
 * visible can turn false while a popup is still mounted.
 */
import React from 'react';

import { useShownOnce } from '../../../foundation/hooks/useShownOnce';
import { AddCustomDotDialog } from '../components/classMark/AddCustomDotDialog';
import { DotSelectPopup } from '../components/classMark/DotSelectPopup';
import type { MarkFlowState } from './useMarkFlow';

/** The mark flow's two popups, each loaded when first shown. */
export function MarkFlowSlot({ mark }: { mark: MarkFlowState }) {
  // The anchor doubles as the visibility flag: clearing it hides the dot popup.
  const dotVisible = mark.dotAnchor != null;
  const dotMounted = useShownOnce(dotVisible);
  const customDotMounted = useShownOnce(mark.customDotVisible);
  return (
    <>
      {dotMounted ? (
        <DotSelectPopup
          visible={dotVisible}
          anchor={mark.dotAnchor}
          onDismiss={mark.onDismissDot}
          onSelect={mark.onDotSelect}
        />
      ) : null}
      {customDotMounted ? (
        <AddCustomDotDialog
          visible={mark.customDotVisible}
          onDismiss={mark.onDismissCustomDot}
          onSubmit={mark.onCustomDotSubmit}
        />
      ) : null}
    </>
  );
}
