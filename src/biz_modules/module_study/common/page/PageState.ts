import type { KVRequestError } from '../../../../../foundation/network';
import type { RequestParams } from '../../../../../foundation/network';
import type { UIIconData } from '../../home_page/server_ui';

/** The states of a course-centre page. */
export enum PageState {
  /** Content hidden behind the loading view; entering it starts a request. */
  LOADING_REFRESH = 0,
  /** Content kept on screen; entering it starts a request. */
  STATIC_REFRESH = 1,
  UN_LOGIN = 2,
  ERROR = 3,
  ERROR_OTHER_APP = 4,
  SUCCESS = 5,
}

export interface ApiRequestOptions {
  apiPath: string;
  /** Called for every request, so a page can read fresh values each time. */
  params: () => RequestParams;
  isNeedResumeRequest?: boolean;
  isCheckLogin?: boolean;
  useCache?: boolean;
}

export type ApiResultSource = 'cache' | 'network';

export type ApiRequestResult<T = unknown> =
  | { status: 'idle' }
  | { status: 'loading' }
  | {
      status: 'success';
      data: T;
      isFirstLoad: boolean;
      source: ApiResultSource;
    }
  | { status: 'error'; error: KVRequestError };

export interface ApiRequestHandle<T = unknown> {
  request(body?: RequestParams, force?: boolean): Promise<T | undefined>;
  cancelRequest(): void;
}

/** The last good answer of a page. */
export interface ApiResultSuccessData<T = unknown> {
  data: T;
  isFirstLoad: boolean;
  source: ApiResultSource;
}

/** What a code-666 failure carries: the content belongs to another application. */
export interface OtherAppError {
  icon?: UIIconData;
  message?: string;
}

export interface PageLocationData {
  tabLocationIndex: number;
  locationId: string;
}

/** The refresh timing a page reply carries. */
export interface PageRefreshData {
  /** Milliseconds until the page reloads; 0 or less arms nothing. */
  time?: number;
}
