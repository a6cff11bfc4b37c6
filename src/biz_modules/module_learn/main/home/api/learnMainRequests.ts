import { appInfoApi } from '../../../../../../foundation/appInfoBridge';
import { post } from '../../../../../../foundation/network/request';
import {
  NET_FAILURE_TEXT,
  NET_UNKNOWN_CODE,
} from '../../../../../../foundation/network/netCodes';
import { codeAndMessage } from '../../api/failure';
import type { FlashFailure } from '../../api/types';
import type {
  LearnPageData,
  RecommendCard,
  RecommendPager,
} from '../data/learnPageTypes';

import {
  extractWidgetGuideFromNetwork,
  getWidgetGuideRequestFields,
  removeWidgetGuideModules,
  type WidgetGuideCandidate,
} from './widgetGuide';

export const LEARN_MAIN_PAGE_DATA = '/flashStudy/base/v1/page/data';
export const LEARN_RECOMMEND_COURSE_LIST =
  '/flashStudy/course/v2/recommendCourseList';
export const STREAK_WEXO_SYNC = '/flashStudy/streak/wexo/sync';
export const STREAK_TASK_RETRY = '/flashStudy/streakTask/retry';

/** The page type of the learning tab. */
export const LEARN_MAIN_PAGE_TYPE = 301;

/** The next page of recommended courses as the learning home reads it. */
export interface RecommendCourseListData {
  recommendCardVOList?: RecommendCard[] | null;
  pager?: RecommendPager;
  [field: string]: unknown;
}

/** The user's fields, read from the host at the moment of the request. */
const userFields = () => ({
  interestedSubjectIdList: appInfoApi.getInterestSubjectId(),
  gradeId: appInfoApi.getLocalGradeId(),
});

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : NET_FAILURE_TEXT;

/**
 * The learning tab's page data with the widget offer split off. Exactly one
 * callback runs, also when the request fields cannot be built.
 */
export function fetchLearnMainPage(
  onData: (pageData: LearnPageData, candidate?: WidgetGuideCandidate) => void,
  onFail: FlashFailure,
): void {
  getWidgetGuideRequestFields(true)
    .then(fields => {
      const body = {
        ...userFields(),
        abVersion: 'v3',
        pageType: LEARN_MAIN_PAGE_TYPE,
        ...fields,
      };
      post<unknown>(
        LEARN_MAIN_PAGE_DATA,
        body,
        data => {
          if (fields.needWidgetGuide) {
            const split = extractWidgetGuideFromNetwork(data);
            onData(split.pageData as LearnPageData, split.candidate);
          } else {
            onData(removeWidgetGuideModules(data) as LearnPageData);
          }
        },
        codeAndMessage(onFail),
      );
    })
    .catch(error => onFail(NET_UNKNOWN_CODE, messageOf(error)));
}

/** The user's fields are written after the caller's and win over them. */
export function fetchRecommendCourseList(
  body: {
    pager?: RecommendPager;
    requestId?: string;
    [field: string]: unknown;
  },
  onData: (data: RecommendCourseListData) => void,
  onFail: FlashFailure,
): void {
  post<RecommendCourseListData>(
    LEARN_RECOMMEND_COURSE_LIST,
    { ...body, ...userFields() },
    onData,
    codeAndMessage(onFail),
  );
}

/** Carries the Wexo streak over (true) or declines it (false). */
export function syncStreakWexo<T = unknown>(
  isSync: boolean,
  onData: (data: T) => void,
  onFail: FlashFailure,
): void {
  post<T>(STREAK_WEXO_SYNC, { isSync }, onData, codeAndMessage(onFail));
}

/** Revives a failed streak challenge. */
export function streakTaskRetry<T = unknown>(
  activityId: string | number,
  onData: (data: T) => void,
  onFail: FlashFailure,
): void {
  post<T>(STREAK_TASK_RETRY, { activityId }, onData, codeAndMessage(onFail));
}
