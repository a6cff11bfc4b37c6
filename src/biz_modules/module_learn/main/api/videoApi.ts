import { post } from '../../../../../foundation/network/request';

import { codeAndMessage } from './failure';
import type { FlashFailure, SubjectRuleGroup } from './types';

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

/** The speech-score rules of every subject. */
export function getGroupRuleBySubject(
  onSuccess: (groups: SubjectRuleGroup[]) => void,
  onFailure: FlashFailure,
): void {
  post<SubjectRuleGroup[]>(
    GROUP_RULE_BY_SUBJECT,
    {},
    onSuccess,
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
