import {
  getAppContext,
  queryAppInfo,
} from '../../../../../foundation/appInfoBridge';
import { openServiceLink } from '../../../../../foundation/serverLinks';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import { showToast } from '../../../../basic/kvui';

import { buildExerciseResultH5Url } from './resultFormat';

export const H5_UNAVAILABLE_TEXT = '暂时无法打开解析，请稍后重试';

export interface H5Stage {
  stageId: string;
  lessonNumber: string;
  oesLessonNumber: string;
  clazzNumber: string;
}

/** The web host of the edition; "" when the context has none or cannot be read. */
function webBase(): string {
  try {
    const context = getAppContext();
    if (isBlank(context.baseHost)) {
      return '';
    }
    const test = queryAppInfo().netDebug ? 'test-' : '';
    return `https://${test}${context.baseMPrefix ?? ''}${context.baseHost}`;
  } catch {
    return '';
  }
}

/** Opens the stage's web exercise page at a question; false when it cannot. */
export function openExerciseH5(
  stage: H5Stage,
  index: unknown,
  againAnswer?: number,
): boolean {
  let url = '';
  try {
    url = buildExerciseResultH5Url(
      webBase(),
      stage.stageId,
      stage.lessonNumber,
      stage.oesLessonNumber,
      stage.clazzNumber,
      index,
      againAnswer,
    );
  } catch {
    // A context whose host does not make an absolute address opens nothing.
    url = '';
  }
  // Only an https page opens.
  if (isBlank(url) || !openServiceLink(url)) {
    showToast(H5_UNAVAILABLE_TEXT);
    return false;
  }
  return true;
}
