import type { PageLoads } from '../../../../foundation/pageLoads';
import { openServiceLink } from '../../../../foundation/serverLinks';
import { showToast } from '../../../basic/kvui';
import { CourseListHomePageService } from '../api';
import { addUrlParams } from '../ParamsUtil';
import { UNSUPPORTED_FUNCTION_TOAST } from '../utils';

export const REQUEST_FAILED_TOAST = '请求失败，请稍后重试';

/**
 * Opens the lesson's after-class exercise; only homework after version 1
 * opens as a web page. The answer counts only while the page that asked is
 * still there, and only for the last tap: an earlier tap answered late opens
 * no page over it.
 */
export function jumpAfterExercise(
  clazzLessonNumber: string,
  loads: PageLoads<string>,
): void {
  const ticket = loads.next('exercise');
  CourseListHomePageService.jumpExercise({ clazzLessonNumber })
    .then(reply => {
      if (!ticket.current) {
        return;
      }
      if (!reply) {
        showToast(REQUEST_FAILED_TOAST);
        return;
      }
      if (Number(reply.version) > 1 && reply.jumpUrl) {
        openServiceLink(
          addUrlParams(reply.jumpUrl, {
            clazzLessonNumber,
            from: 'dazareve-homework',
            closeWebPosGesture: '1',
          }),
        );
      } else {
        showToast(UNSUPPORTED_FUNCTION_TOAST);
      }
    })
    .catch(() => {
      if (ticket.current) {
        showToast(REQUEST_FAILED_TOAST);
      }
    })
    .finally(() => ticket.end());
}
