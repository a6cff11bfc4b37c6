import {
  isSignedInNow,
  signedInSession,
} from '../../../../../foundation/accountInfoBridge';
import {
  getNativeApiCache,
  updateNativeApiCache,
} from '../../../../../foundation/network/apiCache';
import {
  NET_FAILURE_TEXT,
  NET_UNKNOWN_CODE,
} from '../../../../../foundation/network/netCodes';
import {
  post,
  postAsync,
  type FailureCallback,
} from '../../../../../foundation/network/request';
import type { RequestTicket } from '../../../../../foundation/network/requestTicket';
import { isRecord } from '../../../../../foundation/utils/isRecord';
import { codeAndMessage } from '../api/failure';
import type { FlashFailure } from '../api/types';
import {
  extractWidgetGuideFromNetwork,
  getWidgetGuideRequestFields,
  removeWidgetGuideModules,
  type CleanPageData,
  type WidgetGuideCandidate,
} from '../home/api/widgetGuide';

// The learning map's requests: its page data cache first, then network, over
// the host's reply cache; the free gift order; the rights the map polls.

export const MAP_REQ_QUESTION = 'flashStudy/base/v1/page/data';
export const MAP_ORDER_GIFT = 'flashStudy/clazz/v2/order/gift';
/** Posted with `clazzNumberList` by the map's rights polling. */
export const MAP_USER_RIGHT = 'flashStudy/clazz/v2/userRight';

/** The map's page request, as its callers build it. */
export interface FlashMapPageRequest {
  pageType: number;
  abVersion: string;
  pageParams: { courseId: string; phaseIdList: string[] };
  [field: string]: unknown;
}

/** The map page of a course, as the map screen asks for it first. */
export const mapPageRequest = (courseId: string): FlashMapPageRequest => ({
  pageType: 302,
  abVersion: 'v1',
  pageParams: { courseId, phaseIdList: [] },
});

export interface RequestMapOptions {
  useCache?: boolean;
  needWidgetGuide?: boolean;
}

export type FlashMapPageSource = 'cache' | 'network';

/** One rights record of a class. */
export interface FlashMapUserRight {
  /** 1: paid. */
  payStatus?: number;
  /** 1: the right to study is granted. */
  hasRight?: number;
  [field: string]: unknown;
}

// Set before a lesson opens from the map, so that the map shown on return
// comes from the network; cleared by the next successful reply.
let lessonNavigated = false;

export function markLessonNavigated(): void {
  lessonNavigated = true;
}

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : NET_FAILURE_TEXT;

/**
 * The cached page (synchronously, before this returns) and then the network
 * page. The cache entry is keyed by the page request without the widget
 * fields, so one entry serves every caller of a course.
 */
export function requestMap(
  pageRequest: FlashMapPageRequest,
  options: RequestMapOptions,
  onData: (
    pageData: CleanPageData,
    source: FlashMapPageSource,
    candidate?: WidgetGuideCandidate,
  ) => void,
  onFail: FlashFailure,
): void {
  const { useCache = false, needWidgetGuide = true } = options;
  if (useCache && !lessonNavigated) {
    const [hit, cached] = getNativeApiCache<unknown>(
      MAP_REQ_QUESTION,
      pageRequest,
    );
    if (hit && cached !== null && cached !== undefined) {
      onData(removeWidgetGuideModules(cached), 'cache');
    }
  }
  getWidgetGuideRequestFields(needWidgetGuide)
    .then(fields => {
      const asker = signedInSession();
      post<unknown>(
        MAP_REQ_QUESTION,
        { ...pageRequest, ...fields },
        data => {
          const split = fields.needWidgetGuide
            ? extractWidgetGuideFromNetwork(data)
            : {
                pageData: removeWidgetGuideModules(data),
                candidate: undefined,
              };
          // Kept only for the session that asked it (the host's cache is his).
          if (isSignedInNow(asker)) {
            updateNativeApiCache(
              MAP_REQ_QUESTION,
              pageRequest,
              JSON.stringify(split.pageData),
            );
          }
          lessonNavigated = false;
          onData(split.pageData, 'network', split.candidate);
        },
        codeAndMessage(onFail),
      );
    })
    .catch(error => onFail(NET_UNKNOWN_CODE, messageOf(error)));
}

/** A truthy reply means that the gift order was placed. */
/** The free gift's claim, asked once the rights were read: for the ticket of the tap. */
export function requestOrderGift<T = unknown>(
  clazzNumber: string,
  onSuccess: (data: T) => void,
  onFail: FailureCallback,
  ticket: RequestTicket,
): void {
  post<T>(MAP_ORDER_GIFT, { clazzNumber }, onSuccess, onFail, true, ticket);
}

/** The rights of the classes, one record per class; a reply that is no list holds none. */
export async function requestUserRights(
  clazzNumberList: string[],
): Promise<FlashMapUserRight[]> {
  const data = await postAsync<unknown>(MAP_USER_RIGHT, { clazzNumberList });
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

/** Every class has the field at 1; a reply without classes grants nothing. */
export function everyRight(
  rights: readonly FlashMapUserRight[],
  field: 'payStatus' | 'hasRight',
): boolean {
  return rights.length > 0 && rights.every(right => right[field] === 1);
}
