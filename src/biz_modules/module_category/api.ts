import { get, nativePostSync } from '../../../foundation/network';
import type {
  ApiEnvelope,
  FailureCallback,
  RequestParams,
  SuccessCallback,
} from '../../../foundation/network';

import type {
  IntentionCategory,
  IntentionSaveBody,
  IntentionSubjectsData,
  InterestCategory,
  InterestSubject,
  SelectedIntention,
} from './types';

export const INTENTION_CATEGORY_API =
  '/zazirari/intention/getAllCategoryAndExamAreaInfo';
export const INTENTION_CATEGORY_QUERY_API = '/zazirari/intention/query';
export const INTENTION_CATEGORY_SAVE_API = '/zazirari/intention/save';
export const COURSE_SUBJECT_LIST_API = '/v1/user_experience/course/subject';
export const COURSE_SUBJECT_TITLE_API =
  '/v1/user_experience/student/subjectInfo';

/** Every target exam with its subjects and their districts. */
export function requestIntentionCategoryApi(
  params: RequestParams = {},
  onSuccess: SuccessCallback<IntentionSubjectsData<IntentionCategory> | null>,
  onFail: FailureCallback,
): void {
  get(INTENTION_CATEGORY_API, params, onSuccess, onFail);
}

/** The signed-in learner's saved intentions. */
export function requestIntentionCategoryQueryApi(
  params: RequestParams = {},
  onSuccess: SuccessCallback<IntentionSubjectsData<SelectedIntention> | null>,
  onFail: FailureCallback,
): void {
  get(INTENTION_CATEGORY_QUERY_API, params, onSuccess, onFail);
}

/** Resolves the whole envelope; the caller reads its code. */
export function requestIntentionCategorySaveApi(
  body: IntentionSaveBody,
): Promise<ApiEnvelope<unknown>> {
  return nativePostSync(INTENTION_CATEGORY_SAVE_API, body, true);
}

/** The two-level course category tree. */
export function fetchCourseSubjectApi(
  params: RequestParams,
  onSuccess: SuccessCallback<IntentionSubjectsData<InterestCategory> | null>,
  onFail: FailureCallback,
): void {
  get(COURSE_SUBJECT_LIST_API, params, onSuccess, onFail);
}

/** The learner's interests. */
export function fetchCourseSubjectTabTitleApi(
  params: RequestParams = {},
  onSuccess: SuccessCallback<IntentionSubjectsData<InterestSubject> | null>,
  onFail: FailureCallback,
): void {
  get(COURSE_SUBJECT_TITLE_API, params, onSuccess, onFail);
}

/** Resolves the whole envelope; the caller reads its code. */
export function fetchSaveCourseSubjectApi(body: {
  subjectIds: Array<number | string>;
}): Promise<ApiEnvelope<unknown>> {
  return nativePostSync(COURSE_SUBJECT_TITLE_API, body, true);
}
