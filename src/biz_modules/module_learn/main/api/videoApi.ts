import { post } from '../../../../../foundation/network/request';
import { readList } from '../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../foundation/utils/readNumber';

import { codeAndMessage } from './failure';
import type { FlashFailure, SpeechStarRule, SubjectRuleGroup } from './types';

// Video stage and learning-time endpoints.
export const QUERY_VIDEO_STAGE_INFO = '/flashStudy/queryVideoStageInfo';
export const SAVE_PLAY_PROGRESS = 'flashStudy/savePlayProgress';
export const GROUP_RULE_BY_SUBJECT = 'flashStudy/groupRuleBySubject';
export const POST_LEARN_TIME = '/flashStudy/reportStudyDuration';

const ignore = () => {};

/** Reports learning time; a lost report is not repeated. */
export function postLearnTime(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  studyTime: number,
): void {
  post(
    POST_LEARN_TIME,
    { stageId, lessonNumber, oesLessonNumber, studyTime },
    ignore,
    ignore,
  );
}

// A band that is no number holds no score: NaN compares false both ways.
const bandEnd = (value: unknown) => readNumber(value) ?? NaN;

/**
 * The speech-score rules of every subject, their subjects, bands and stars
 * numbers whether sent as numbers or as numeric texts, so the stars a score
 * earns are the number 2, never the text "2".
 */
export function readSubjectRuleGroups(data: unknown): SubjectRuleGroup[] {
  return readList<Record<string, unknown>>(data).map(group => ({
    ...group,
    subject: readNumber(group.subject) ?? NaN,
    ruleList: readList<Record<string, unknown>>(group.ruleList).map(
      (rule): SpeechStarRule => ({
        ...rule,
        min: bandEnd(rule.min),
        max: bandEnd(rule.max),
        startCount: readNumber(rule.startCount),
      }),
    ),
  }));
}

/** The speech-score rules of every subject. */
export function getGroupRuleBySubject(
  onSuccess: (groups: SubjectRuleGroup[]) => void,
  onFailure: FlashFailure,
): void {
  post<unknown>(
    GROUP_RULE_BY_SUBJECT,
    {},
    data => onSuccess(readSubjectRuleGroups(data)),
    codeAndMessage(onFailure),
  );
}

/** The AI video's resume point. */
export function savePlayProgress<T = unknown>(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  processId: string | number,
  progress: number,
  contentVersion: string | number,
  onSuccess: (data: T) => void,
  onFailure: FlashFailure,
): void {
  post<T>(
    SAVE_PLAY_PROGRESS,
    {
      stageId,
      lessonNumber,
      oesLessonNumber,
      saveProgressList: [{ processId, progress, contentVersion }],
    },
    onSuccess,
    codeAndMessage(onFailure),
  );
}

export function requestVideoData<T = unknown>(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  onSuccess: (data: T) => void,
  onFailure: FlashFailure,
): void {
  post<T>(
    QUERY_VIDEO_STAGE_INFO,
    { stageId, lessonNumber, oesLessonNumber },
    onSuccess,
    codeAndMessage(onFailure),
  );
}
