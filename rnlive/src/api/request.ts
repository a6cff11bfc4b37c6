/*
 * Wraps the shared HTTP client so that callers get an envelope's data or an `ApiError`. Loading
 * the module registers interceptors on `liveHttp`, so direct calls on that client pass through
 * them too. `prepare` completes the outgoing request, `unwrap` handles fulfilled responses and
 * `transportFailure` rejected ones. The token getter and the unauthorized handler are module
 * state: the last one set counts, and both may be absent.
 */
import type {
  AxiosError,
  AxiosRequestConfig,
  InternalAxiosRequestConfig,
} from 'axios';

import { readCode } from '../utils/numberLike';
import { ApiError } from './ApiError';
import type { BaseUrlType } from './baseUrls';
import type { ContentType } from './ContentType';
import { getBaseUrl } from './env';
import { liveHttp } from './liveHttp';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Takes the base address from this kind when the request has none. */
    baseUrlType?: BaseUrlType;
    /** Becomes the request's Content-Type. */
    contentType?: ContentType;
    /** Sends no bearer token. */
    skipAuth?: boolean;
  }
}

type TokenGetter = () => string | null | undefined;

let tokenGetter: TokenGetter | undefined;
let unauthorizedHandler: (() => void) | undefined;

export function setTokenGetter(getter: TokenGetter | null | undefined): void {
  tokenGetter = getter ?? undefined;
}

export function setUnauthorizedHandler(
  handler: (() => void) | null | undefined,
): void {
  unauthorizedHandler = handler ?? undefined;
}

const UNAUTHORIZED = 401;

function prepare(config: InternalAxiosRequestConfig) {
  if (!config.baseURL && config.baseUrlType) {
    config.baseURL = getBaseUrl(config.baseUrlType);
  }
  if (config.contentType) {
    config.headers.set('Content-Type', config.contentType);
  }
  // The getter is asked for each request, so a renewed token counts from the next one. An empty or
  // null token sends no Authorization header.
  const token = config.skipAuth ? undefined : tokenGetter?.();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}

// The envelope's data is what callers get; every other code is an ApiError.
function unwrap(body: unknown): unknown {
  const envelope =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)
      : {};
  const code = readCode(envelope.code);
  if (code === 0) {
    return envelope.data;
  }
  // A 401 can arrive as the envelope's code in a successful HTTP response, so it is handled here
  // as well as in `transportFailure`.
  if (code === UNAUTHORIZED) {
    unauthorizedHandler?.();
  }
  // An empty `message` still wins over `msg`; only null or undefined falls through.
  const message = envelope.message ?? envelope.msg;
  throw new ApiError(code, message == null ? '' : String(message));
}

function transportFailure(error: AxiosError): never {
  const status = error.response?.status;
  if (status === UNAUTHORIZED) {
    unauthorizedHandler?.();
  }
  // Without a response, as when offline or timed out, the code is -1; an HTTP 503 gives 503.
  throw new ApiError(status ?? -1, error.message || 'Network Error');
}

liveHttp.interceptors.request.use(prepare);
// The second function does not see what the first throws, so an `ApiError` from `unwrap` is not
// wrapped again.
liveHttp.interceptors.response.use(
  response => unwrap(response.data) as never,
  transportFailure,
);

/** Requests over the shared client; each answers the envelope's data or fails with `ApiError`. */
export const request = {
  get<T = unknown>(url: string, options?: AxiosRequestConfig): Promise<T> {
    return liveHttp.get(url, options) as Promise<T>;
  },
  post<T = unknown>(
    url: string,
    body?: unknown,
    options?: AxiosRequestConfig,
  ): Promise<T> {
    return liveHttp.post(url, body, options) as Promise<T>;
  },
  put<T = unknown>(
    url: string,
    body?: unknown,
    options?: AxiosRequestConfig,
  ): Promise<T> {
    return liveHttp.put(url, body, options) as Promise<T>;
  },
  /** An HTTP DELETE. */
  del<T = unknown>(url: string, options?: AxiosRequestConfig): Promise<T> {
    return liveHttp.delete(url, options) as Promise<T>;
  },
};
