import { commitOnce } from '../../../../../../foundation/commitOnce';
import { post } from '../../../../../../foundation/network';
import type {
  LoadTicket,
  PageLoads,
} from '../../../../../../foundation/pageLoads';
import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { showToast } from '../../../../../basic/kvui';
import { PageState } from '../../page/PageState';
import { CourseCancelOrderApi } from '../../service/api';

import type { CancelOrderRequest } from './lessonCardTypes';

export const CANCEL_ORDER_SUCCESS = '取消预约成功';
export const CANCEL_ORDER_FAILURE = '取消预约失败';

/**
 * Cancels a lesson reservation; the outcome is a toast, and a success reloads
 * the page with its content kept. Over the page's `loads` it runs once (a
 * second cancel while one is out sends nothing) and an answer after the page
 * has gone does nothing.
 */
export function cancelOrder(
  request: CancelOrderRequest,
  setPageState?: (state: PageState) => void,
  loads?: PageLoads<string>,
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
  const send = (ticket?: LoadTicket) =>
    new Promise<void>(settled =>
      post(
        CourseCancelOrderApi,
        { clazzLessonNumber, clazzNumber, outlineNumber },
        () => {
          settled();
          if (ticket?.current ?? true) {
            showToast(CANCEL_ORDER_SUCCESS);
            setPageState?.(PageState.STATIC_REFRESH);
          }
        },
        () => {
          settled();
          if (ticket?.current ?? true) {
            showToast(CANCEL_ORDER_FAILURE);
          }
        },
      ),
    );
  if (loads) {
    commitOnce(loads, 'cancelOrder', send);
  } else {
    send();
  }
}
