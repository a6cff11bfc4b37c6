/*
 * Sends the course-search requests (access, settings, keyword results, unhiding a class) and hands
 * the answers to callers. Settings and keyword replies go through their parsers first: an unusable
 * settings value becomes its default, while a malformed keyword reply throws. The access reply is
 * returned as it came. An abort signal, where a function takes one, goes straight to the network
 * call, so the caller controls cancellation.
 */
import { queryAccountInfo } from '../../../../../foundation/accountInfoBridge';
import { kvNetwork } from '../../../../../foundation/network';

import { operateClazzCard } from '../api';
import {
  StudyClazzCardOperationStatus,
  StudyClazzCardOperationType,
} from '../constants';

import { parseCourseSearchResult } from './courseSearchResult';
import type { CourseSearchResult } from './courseSearchResult';
import { parseCourseSearchSettings } from './courseSearchSettings';
import type { CourseSearchSettings } from './courseSearchSettings';

export const COURSE_SEARCH_ACCESS_PATH = '/studyPlatform/v1/config/user/access';
export const COURSE_SEARCH_CONFIG_PATH = '/studyPlatform/v1/unit/search/config';
export const COURSE_KEYWORD_SEARCH_PATH =
  '/studyPlatform/v1/unit/search/keywordSearch';

export const UNHIDE_FAILED_TEXT = '取消隐藏失败，请重试';

/** The search-access answer; `accessScenario.search` true lets the learner search. */
export type CourseSearchAccess = Record<string, unknown> & {
  accessScenario?: { search?: boolean };
};

/** Settings, access and history belong to the signed-in user; "" when nobody is signed in. */
export function getSearchOwner(): string {
  // Only undefined and null count as signed out, so a user id of 0 becomes "0" and still owns its
  // settings.
  const userId = queryAccountInfo().userId;
  return userId === undefined || userId === null ? '' : String(userId);
}

export async function getSearchAccess(
  _owner?: string,
  signal?: AbortSignal,
): Promise<CourseSearchAccess> {
  const response = await kvNetwork.post<CourseSearchAccess>(
    COURSE_SEARCH_ACCESS_PATH,
    { accessScenario: ['search'], featureScenario: [] },
    { signal },
  );
  // The type is declared, not checked at run time, so accessScenario or its search field may be
  // absent.
  return response.data;
}

// The owner travels with a request for the caller's staleness test; it is not sent.
export async function getCourseSearchSettings(
  _owner: string,
  signal?: AbortSignal,
): Promise<CourseSearchSettings> {
  const response = await kvNetwork.post(
    COURSE_SEARCH_CONFIG_PATH,
    {},
    { signal },
  );
  return parseCourseSearchSettings(response.data);
}

export async function searchCourses(
  _owner: string,
  keyword: string,
  signal?: AbortSignal,
): Promise<CourseSearchResult> {
  // The keyword is trimmed but not tested here: a blank one is still sent, as an empty text.
  const response = await kvNetwork.post(
    COURSE_KEYWORD_SEARCH_PATH,
    { keyword: keyword.trim() },
    { signal },
  );
  return parseCourseSearchResult(response.data);
}

/** Shows a hidden class again; a refusal throws. */
export async function unhideSearchCourse(
  _owner: string,
  clazzNumber: string,
): Promise<void> {
  // Unhiding is the Hide operation with the status Cancel, not an operation type of its own.
  const reply = await operateClazzCard({
    clazzNumber,
    operationType: StudyClazzCardOperationType.Hide,
    operationStatus: StudyClazzCardOperationStatus.Cancel,
  });
  // Only a data value of exactly true counts as done, so a promise that resolves means the service
  // confirmed the change.
  if (!reply || reply.data !== true) {
    throw new Error(UNHIDE_FAILED_TEXT);
  }
}
