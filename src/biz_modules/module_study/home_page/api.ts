import {
  isSignedInNow,
  signedInSession,
} from '../../../../foundation/accountInfoBridge';
import type { LearnerSession } from '../../../../foundation/accountInfoBridge';
import nativeIntentApi from '../../../../foundation/nativeIntentBridge';
import { kvNetwork } from '../../../../foundation/network';
import type {
  ApiEnvelope,
  KVResponse,
  RequestParams,
} from '../../../../foundation/network';

import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import { dropNullEntries } from '../common/service/dropNullEntries';
import { readClazzCard, readClazzListData } from './readClazzList';
import { readPageData } from './readPageData';
import type { StudyClazzCard } from './StudyClazzCard';
import type {
  ClazzCardOperateInfo,
  ClazzListRequestParams,
  FilterChoice,
  SaveTextbookVersionReply,
  SaveTextbookVersionRequest,
  StudyCategoryListData,
  StudyClazzListModuleData,
  StudyHomeData,
  StudyHomeFilterReply,
  StudyHomeFilterRequest,
  StudyPageHomeConfigParams,
  StudyUserActionRecord,
} from './types';

// Some paths carry a leading slash and some do not; the client drops it.
export const kKVStudyPageHomeConfigApi = 'studyPlatform/v1/page/data';
export const kKVStudyCardApi = '/studyPlatform/v1/unit/clazz/refresh';
export const kKVStudyPageCategoryListApi =
  '/studyPlatform/v1/page/categoryList';
export const kKVStudyHomeClazzListApi = 'studyPlatform/v1/unit/clazz/list';
export const kKVStudyHomeClazzListApiV2 = 'studyPlatform/v2/unit/clazz/list';
export const kKVStudyHomeClazzSearchApi = 'studyPlatform/v1/unit/clazz/search';
export const kKVStudyHomeUserActionReport =
  'studyPlatform/v1/user/action/report';
export const kKVStudyHomeTodayRecommendList =
  '/studyPlatform/v1/unit/remind/todayRecommendList';
export const kKVStudyHomeTodayRecommendListV2 =
  '/studyPlatform/v2/unit/remind/todayRecommendList';
export const kKVStudyHomeInstantJumpData =
  '/studyPlatform/v1/unit/common/getJumpUrl';
export const kKVStudyHomeClazzCardOperation =
  '/studyPlatform/v1/user/course/action/report';
export const kPendingTextbookVersionListApi =
  'studyPlatform/v1/textbook/version/pendingList';
export const kSaveOrUpdateTextbookVersionApi =
  'studyPlatform/v1/textbook/version/saveOrUpdate';

/** The failure callback: the client error's `status` and `statusText`. */
export type StudyRequestFailure = (
  status?: number,
  statusText?: string,
) => void;

const field = (error: unknown, name: 'status' | 'statusText'): unknown =>
  typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;

function post<T>(path: string, body?: object | null): Promise<KVResponse<T>> {
  return kvNetwork.post<T>(path, body as RequestParams | null | undefined);
}

/**
 * Success, else failure with the error's status and text. The failure handler
 * is chained after the success one, so an error thrown there reaches it too.
 */
function deliver<T>(
  request: Promise<T>,
  onSuccess: (data: T) => void,
  onFailure: StudyRequestFailure,
): void {
  request
    .then(onSuccess)
    .catch((error: unknown) =>
      onFailure(
        field(error, 'status') as number | undefined,
        field(error, 'statusText') as string | undefined,
      ),
    );
}

/** The data, or this module's own error text. */
async function dataOrStudyError<T>(request: Promise<KVResponse<T>>) {
  try {
    return (await request).data;
  } catch (error) {
    throw new Error(
      `error status: ${field(error, 'status')} error statusText: ${field(
        error,
        'statusText',
      )}`,
    );
  }
}

const dataOf = <T>(response: KVResponse<T>): T => response.data;

export function getKVStudyPageHomeConfigApi(
  config: StudyPageHomeConfigParams,
  onSuccess: (data: StudyHomeData) => void,
  onFailure: StudyRequestFailure,
): void {
  deliver(
    post<StudyHomeData>(kKVStudyPageHomeConfigApi, config)
      .then(dataOf)
      .then(readPageData),
    onSuccess,
    onFailure,
  );
}

export function asyncGetKVStudyPageHomeConfigApi(
  config: StudyPageHomeConfigParams,
): Promise<StudyHomeData> {
  return dataOrStudyError(
    post<StudyHomeData>(kKVStudyPageHomeConfigApi, config),
  ).then(readPageData);
}

export function asyncGetKVStudyCardApi(
  clazzNumber: string,
): Promise<StudyClazzCard> {
  return dataOrStudyError(
    post<StudyClazzCard>(kKVStudyCardApi, { clazzNumber }),
  ).then(readClazzCard);
}

let runningCategoryList:
  | { asker: LearnerSession; answer: Promise<StudyCategoryListData> }
  | undefined;

/**
 * One category-list request at a time in the whole program; a call while one
 * runs for the session signed in now is answered by that request instead of
 * sending another. One asked under another session (a learner signed in
 * since) is his: the call sends its own.
 */
export function getStudyCenterPageCategoryListApi(
  onSuccess: (data: StudyCategoryListData) => void,
  onFailure: StudyRequestFailure,
): void {
  if (runningCategoryList && isSignedInNow(runningCategoryList.asker)) {
    deliver(runningCategoryList.answer, onSuccess, onFailure);
    return;
  }
  const asker = signedInSession();
  const started = post<StudyCategoryListData>(kKVStudyPageCategoryListApi).then(
    dataOf,
  );
  runningCategoryList = { asker, answer: started };
  deliver(started, onSuccess, onFailure);
  // The next call after this request settles sends a new one.
  const clear = () => {
    if (runningCategoryList?.answer === started) {
      runningCategoryList = undefined;
    }
  };
  started.then(clear, clear);
}

export function getKVStudyHomeClazzListApi(
  params: ClazzListRequestParams,
  onSuccess: (data: StudyClazzListModuleData) => void,
  onFailure: StudyRequestFailure,
): void {
  deliver(
    post<StudyClazzListModuleData>(kKVStudyHomeClazzListApi, params)
      .then(dataOf)
      .then(readClazzListData),
    onSuccess,
    onFailure,
  );
}

export function getKVStudyHomeClazzListApiV2(
  params: ClazzListRequestParams,
  onSuccess: (data: StudyClazzListModuleData) => void,
  onFailure: StudyRequestFailure,
): void {
  deliver(
    post<StudyClazzListModuleData>(kKVStudyHomeClazzListApiV2, params)
      .then(dataOf)
      .then(readClazzListData),
    onSuccess,
    onFailure,
  );
}

/** The filter's choices, a list of records whatever the service sent. */
export function getStudyHomeFilterItem(
  request: StudyHomeFilterRequest,
): Promise<StudyHomeFilterReply> {
  return post<StudyHomeFilterReply>(kKVStudyHomeClazzSearchApi, request)
    .then(dataOf)
    .then(reply => ({
      ...(isRecord(reply) ? reply : {}),
      searchList: readList<FilterChoice>(reply?.searchList),
    }));
}

export function StudyHomeUserActionReport(
  record: StudyUserActionRecord,
  onSuccess: (data: unknown) => void,
  onFailure: StudyRequestFailure,
): void {
  deliver(
    post(kKVStudyHomeUserActionReport, record).then(dataOf),
    onSuccess,
    onFailure,
  );
}

/** The whole reply envelope: a `data` other than true means the service refused. */
export function operateClazzCard(
  info: ClazzCardOperateInfo,
): Promise<ApiEnvelope<boolean>> {
  return post<boolean>(kKVStudyHomeClazzCardOperation, info).then(
    response => response.request.parsedResponse as ApiEnvelope<boolean>,
  );
}

// The more-popup's lists, like the modules' own, hold no null at any depth.
const readRecommendList = (data: unknown): Record<string, unknown> =>
  isRecord(data) ? dropNullEntries(data) : {};

export function getMoreTodayRecommendList(): Promise<Record<string, unknown>> {
  return post<Record<string, unknown>>(kKVStudyHomeTodayRecommendList)
    .then(dataOf)
    .then(readRecommendList);
}

export function getMoreTodayRecommendListV2(options?: {
  path?: string;
  data?: object;
}): Promise<Record<string, unknown>> {
  return post<Record<string, unknown>>(
    options?.path ?? kKVStudyHomeTodayRecommendListV2,
    options?.data,
  )
    .then(dataOf)
    .then(readRecommendList);
}

/** The whole client response, not only its data. */
export function getKVStudyHomeInstantJumpData(
  sceneType: unknown,
): Promise<KVResponse<Record<string, unknown>>> {
  return post<Record<string, unknown>>(kKVStudyHomeInstantJumpData, {
    sceneType,
  });
}

export function getPendingTextbookVersionList(): Promise<unknown> {
  return post(kPendingTextbookVersionListApi).then(dataOf);
}

export function saveOrUpdateTextbookVersion(
  request: SaveTextbookVersionRequest,
): Promise<SaveTextbookVersionReply> {
  return post<SaveTextbookVersionReply>(
    kSaveOrUpdateTextbookVersionApi,
    request,
  ).then(dataOf);
}

/** The host's study banner advertisement data; no request of its own. */
export function getCourseListForBanner(): Promise<Record<string, unknown>> {
  return nativeIntentApi.requestStudyBannerAdData();
}
