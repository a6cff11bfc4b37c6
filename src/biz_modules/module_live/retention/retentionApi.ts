/*
 * Posts the survey answers to their fixed path and passes the outcome straight to the caller's
 * callbacks.
 */
import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';

export const RETENTION_SURVEY_PATH =
  '/bibo/app/live/retention/tip/submitRetentionSurvey';

export interface RetentionSurveyBody {
  /**
   * Makes the interface assignable to a general string-keyed record, at the price that misspelt
   * extra fields pass the type check.
   */
  [field: string]: unknown;
  userId: string;
  clazzLessonNumber: string;
  currentProgress: number;
  currentProgressTime: number;
  selectSurveyOptionList: string[];
  otherCustomSurveyOption: string;
}

export function liveRetentionReq(
  body: RetentionSurveyBody,
  onSuccess: SuccessCallback<unknown>,
  onFailure: FailureCallback,
): void {
  post(RETENTION_SURVEY_PATH, body, onSuccess, onFailure);
}
