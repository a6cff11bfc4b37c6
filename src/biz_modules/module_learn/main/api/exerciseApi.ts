/*
 * Sends the exercise requests and reports back through callbacks. A stage detail is normalised
 * before the caller sees it, while a submit reply is passed on as received; failures of both are
 * cut down to code and message.
 */
import { post } from '../../../../../foundation/network/request';
import type { StageDetail } from '../question/types';

import { codeAndMessage } from './failure';
import { readStageDetail } from './readStageDetail';
import type {
  ExerciseAnswerBody,
  FlashFailure,
  StageDetailRequestBody,
} from './types';

// Exercise endpoints.
export const EXERCISE_REQ_QUESTION = '/flashStudy/queryStageDetail';
export const EXERCISE_REQ_SUBMIT_QUESTION =
  'flashStudy/exercise/answerQuestion';
/** Asked by the exercise result page. */
export const EXERCISE_RESULT = '/flashStudy/stageResult';

/** The stage detail: an exercise's questions or a flash lesson's tasks. */
export function requestQuestion(
  body: StageDetailRequestBody,
  onSuccess: (data: StageDetail) => void,
  onFailure: FlashFailure,
): void {
  // Typed as unknown because the shape is settled by the reader, which gives an empty object for a
  // reply that is no record.
  post<unknown>(
    EXERCISE_REQ_QUESTION,
    { ...body },
    data => onSuccess(readStageDetail(data)),
    codeAndMessage(onFailure),
  );
}

/**
 * `T` is the caller's claim about the reply; nothing here checks it.
 */
export function submitQuestion<T = unknown>(
  body: ExerciseAnswerBody,
  onSuccess: (data: T) => void,
  onFailure: FlashFailure,
): void {
  post<T>(
    EXERCISE_REQ_SUBMIT_QUESTION,
    { ...body },
    onSuccess,
    codeAndMessage(onFailure),
  );
}
