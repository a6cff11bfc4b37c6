/*
 * Sends the requests for face-video dialogues, stage finishing and single answers. Most take the
 * three stage ids and two callbacks, and narrow a failure to its code and message. The streak
 * finish puts a tracking event before either callback, and the single answer returns a promise
 * instead.
 */
import { post } from '../../../../../foundation/network/request';
import { trackFlashStageFinish } from '../track/flashTrack';

import { codeAndMessage } from './failure';
import type { FlashFailure, SingleAnswerBody, StageContentRef } from './types';

// Face-video and stage-finish endpoints.
export const QUERY_VIDEO_DIALOGUE_POINT_INFO =
  '/flashStudy/queryVideoDialoguePointInfo';
export const STAGE_FINISH = '/flashStudy/stageFinish';
export const STAGE_FINISH_STREAK = '/flashStudy/stageFinish4Streak';
export const FACE_ANSWER_SINGLE_QUESTION = '/flashStudy/answerSingleQuestion';

/** The face-video dialogue record of a stage. */
export function queryVideoDialoguePointInfo<T = unknown>(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  onSuccess: (data: T) => void,
  onFailure: FlashFailure,
): void {
  post<T>(
    QUERY_VIDEO_DIALOGUE_POINT_INFO,
    { stageId, lessonNumber, oesLessonNumber },
    onSuccess,
    codeAndMessage(onFailure),
  );
}
/**
 * A second name for the same function, matching the one the exercise requests use.
 */
export { queryVideoDialoguePointInfo as requestQuestion };

/**
 * Sends the same body as the streak finish but to its own path, and tracks nothing.
 */
export function stageFinish<T = unknown>(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  contentList: StageContentRef[],
  onSuccess: (data: T) => void,
  onFailure: FlashFailure,
): void {
  post<T>(
    STAGE_FINISH,
    { stageId, lessonNumber, oesLessonNumber, contentList },
    onSuccess,
    codeAndMessage(onFailure),
  );
}

/** The streak stage finish; every outcome is tracked before the caller hears it. */
export function stageFinishStreak<T = unknown>(
  stageId: string,
  lessonNumber: string,
  oesLessonNumber: string,
  contentList: StageContentRef[],
  onSuccess: (data: T) => void,
  onFailure: FlashFailure,
): void {
  post<T>(
    STAGE_FINISH_STREAK,
    { stageId, lessonNumber, oesLessonNumber, contentList },
    data => {
      // Tracked first, so the event is out even if the caller's callback throws.
      trackFlashStageFinish(true, 'success');
      onSuccess(data);
    },
    (code, message) => {
      // Code 500 with message "x" is tracked as "code 500, message x".
      trackFlashStageFinish(false, `code ${code}, message ${message}`);
      onFailure(code, message);
    },
  );
}

/** One answer; a failure rejects with the service's message only. */
export function submitSingleQuestion<T = unknown>(
  body: SingleAnswerBody,
): Promise<T> {
  // The code is dropped, so callers can tell failures apart only by their text.
  return new Promise<T>((resolve, reject) =>
    post<T>(
      FACE_ANSWER_SINGLE_QUESTION,
      { ...body },
      resolve,
      (_code, message) => reject(new Error(message)),
    ),
  );
}
