import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { readNumber } from '../../../../foundation/utils/readNumber';

import type { RetentionSurveyConfig } from './retentionTypes';

const SURVEY_COUNT_KEY = 'live_retention_survey_count';

// Separated, so that user "12" of lesson "34" and user "123" of lesson "4"
// keep counts of their own.
function surveyCountKey(config: RetentionSurveyConfig | undefined): string {
  const userId = queryAccountInfo().userId ?? '';
  return [SURVEY_COUNT_KEY, userId, config?.clazzLessonNumber ?? ''].join('_');
}

/** How many times this user saw the survey in this lesson; unreadable counts as 0. */
export function readSurveyCount(config: RetentionSurveyConfig | undefined) {
  const count = readNumber(readDataFromLocal(surveyCountKey(config)));
  return count === undefined ? 0 : count;
}

export function countSurveyDisplay(config: RetentionSurveyConfig | undefined) {
  saveDataToLocal({
    [surveyCountKey(config)]: String(readSurveyCount(config) + 1),
  });
}

/** The reasons offered, from a list or from "[a, b, c]". */
export function surveyReasons(
  config: RetentionSurveyConfig | undefined,
): string[] {
  const list = config?.questionList;
  if (Array.isArray(list)) {
    return list.map(String);
  }
  if (typeof list === 'string' && list !== '') {
    return list.slice(1, -1).split(', ');
  }
  return [];
}

/** Whether "确定退出" opens the survey rather than leaving at once. */
export function shouldOfferSurvey(
  config: RetentionSurveyConfig | undefined,
): boolean {
  const limit = readNumber(config?.surveyLimitCount) ?? 0;
  if (readSurveyCount(config) >= limit) {
    return false;
  }
  const list = config?.questionList;
  return Array.isArray(list) ? list.length > 0 : !!list;
}

const CELL = 97;
const GAP = 15;
const ROW = 4 * CELL + 3 * GAP;

/** The custom-answer button takes what the last row of reasons leaves. */
export function customAnswerMaxWidth(reasonCount: number): number {
  return ROW - (reasonCount % 4) * (CELL + GAP) - 1;
}
