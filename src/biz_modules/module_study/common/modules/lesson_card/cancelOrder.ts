import { post } from '../../../../../../foundation/network';
import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { showToast } from '../../../../../basic/kvui';
import { PageState } from '../../page/PageState';
import { CourseCancelOrderApi } from '../../service/api';

import type { CancelOrderRequest } from './lessonCardTypes';

export const CANCEL_ORDER_SUCCESS = '取消预约成功';
export const CANCEL_ORDER_FAILURE = '取消预约失败';

/** Cancels a lesson reservation; the outcome is a toast, and a success reloads the page with its content kept. */
export function cancelOrder(
  request: CancelOrderRequest,
  setPageState?: (state: PageState) => void,
): void {
  const { clazzLessonNumber, clazzNumber, outlineNumber } = request;
  if (
    isBlank(clazzLessonNumber) ||
    isBlank(clazzNumber) ||
    isBlank(outlineNumber)
  ) {
    showToast(CANCEL_ORDER_FAILURE);
    return;
  }
  post(
    CourseCancelOrderApi,
    { clazzLessonNumber, clazzNumber, outlineNumber },
    () => {
      showToast(CANCEL_ORDER_SUCCESS);
      setPageState?.(PageState.STATIC_REFRESH);
    },
    () => showToast(CANCEL_ORDER_FAILURE),
  );
}
