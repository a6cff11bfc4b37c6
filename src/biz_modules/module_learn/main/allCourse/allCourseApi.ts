import { appInfoApi } from '../../../../../foundation/appInfoBridge';
import {
  post,
  type FailureCallback,
} from '../../../../../foundation/network/request';

import type { AllCoursePageData } from './allCourseTypes';

export const ALL_COURSE_API_V2 = '/flashStudy/base/v1/page/data';
export const COURSE_RED_DOT_CLICK_API = '/flashStudy/redDot/clazzCard/click';

/** The page type of the all-courses page on the shared page-data path. */
export const ALL_COURSE_PAGE_TYPE = 304;

export function requestAllCourseListV2(
  onSuccess: (data: AllCoursePageData | null | undefined) => void,
  onFailure: FailureCallback,
): void {
  post<AllCoursePageData>(
    ALL_COURSE_API_V2,
    {
      interestedSubjectIdList: appInfoApi.getInterestSubjectId(),
      pageType: ALL_COURSE_PAGE_TYPE,
    },
    onSuccess,
    onFailure,
  );
}

/** Tells the service that the learner opened an updated course; `clazzNumber` is the course id. */
export function requestRedDotClick(
  clazzNumber: string | number,
  onSuccess: (data: unknown) => void,
  onFailure: FailureCallback,
): void {
  post(
    COURSE_RED_DOT_CLICK_API,
    { clazzNumber, operationType: 0 },
    onSuccess,
    onFailure,
  );
}
