import type { ApiEnvelope } from './envelope';
import type { RequestTicket } from './requestTicket';
import type { RequestParams } from './urlUtils';

/** The configuration of one request through the client. */
export interface KVRequestConfig<T = unknown> {
  /** Relative to `baseURL`, or a full URL. */
  url?: string;
  /** "get" in any letter case sends a GET; any other value a POST. */
  method?: string;
  baseURL?: string;
  /** Members of the GET query. */
  params?: RequestParams;
  /** Body of a POST. */
  data?: RequestParams | null;
  /** "json" sends the POST body as JSON; any other value as form fields. */
  responseType?: string;
  signal?: AbortSignal;
  /**
   * The commit or load the request is sent for: once its session is no
   * longer signed in, the request is cancelled before it reaches the host.
   */
  ticket?: RequestTicket;
  /** Exactly true: read the reply cache before and write it after. */
  useCache?: boolean;
  /** Receives a cached payload before the request is sent. */
  onCache?(payload: T): void;
}

/** What a request and its reply left behind, for callers and error reports. */
export interface KVRequestInfo {
  /** The full URL, without the query. */
  url: string;
  method: string;
  /** Milliseconds at which the reply was parsed, or the failure noticed. */
  timestamp: number;
  /** The user id signed in when it was sent, "" for none. */
  account?: string;
  /** The session id signed in when it was sent, "" for none. */
  session?: string;
  rawResponse?: string;
  parsedResponse?: ApiEnvelope;
  error?: { name: string; message: string; stack?: string };
}

export interface KVResponse<T = unknown> {
  data: T;
  /** `code`, else `status`, else 0; not the result-code rule of the envelope. */
  status: number;
  /** `msg`, else `error_info`, else the empty text. */
  statusText: string;
  config: KVRequestConfig<T>;
  request: KVRequestInfo & { rawResponse: string; parsedResponse: ApiEnvelope };
}

export type KVFulfilled<V> = (value: V) => V | Promise<V>;
export type KVRejected = (error: unknown) => unknown;

/** One link of an interceptor chain; either handler may be missing. */
export interface KVInterceptor<V> {
  fulfilled?: KVFulfilled<V>;
  rejected?: KVRejected;
}
