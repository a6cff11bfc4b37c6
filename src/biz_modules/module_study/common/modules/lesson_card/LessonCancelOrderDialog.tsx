/*
 * Reads a cancel request out of a button's custom data and shows a confirm dialog while the owner
 * holds one. The dialog has no state of its own: both buttons end in onClose, where the owner must
 * clear the request.
 */
import React from 'react';

import { KVUIDialog } from '../../../../../basic/kvui';
import { usePageStateContext } from '../../page/pageContexts';
import type { ClickAction } from '../../../home_page/server_ui';

import { cancelOrder } from './cancelOrder';
import type { CancelOrderRequest } from './lessonCardTypes';

export const CANCEL_ORDER_TITLE = '是否取消该课节的预约？';

/** The cancel request a cancel button's custom action carries, if any. */
export function cancelRequestOf(
  customData: ClickAction['customData'],
): CancelOrderRequest | undefined {
  const data = customData?.data;
  // The first test keeps out null, whose typeof is also 'object'. The fields themselves are not
  // checked.
  return data && typeof data === 'object'
    ? (data as CancelOrderRequest)
    : undefined;
}

export interface LessonCancelOrderDialogProps {
  request?: CancelOrderRequest;
  onClose: () => void;
}

/** Asks before a reservation is cancelled; nothing is sent before "确认". */
export function LessonCancelOrderDialog({
  request,
  onClose,
}: LessonCancelOrderDialogProps) {
  const { setPageState, pageLoads } = usePageStateContext();
  if (!request) {
    return null;
  }
  return (
    <KVUIDialog
      visible
      title={CANCEL_ORDER_TITLE}
      leftButtonTitle="取消"
      rightButtonTitle="确认"
      onLeftButtonPress={onClose}
      onRightButtonPress={() => {
        // The result is not awaited, so the dialog closes without waiting for the outcome.
        cancelOrder(request, setPageState, pageLoads);
        onClose();
      }}
    />
  );
}
