import {
  readErrorCode,
  readErrorMessage,
  readMember,
  readText,
} from './hostError';
import type { KVRequestConfig, KVRequestInfo, KVResponse } from './kvTypes';
import {
  NET_CANCEL,
  NET_CANCEL_TEXT,
  NET_FAILURE_TEXT,
  NET_UNKNOWN_CODE,
  NET_UNKNOWN_ERROR_TEXT,
} from './netCodes';

interface KVRequestErrorFields<T> {
  data: T | null;
  status: number;
  statusText: string;
  config: KVRequestConfig;
  request: KVRequestInfo;
}

/** What a client request fails with; callers tell a cancellation by `status`. */
export class KVRequestError<T = unknown> extends Error {
  readonly data: T | null;
  readonly status: number;
  readonly statusText: string;
  readonly config: KVRequestConfig;
  readonly request: KVRequestInfo;

  constructor(message: string, fields: KVRequestErrorFields<T>) {
    super(message);
    // Keeps `instanceof` working where the class is compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'KVRequestError';
    this.data = fields.data;
    this.status = fields.status;
    this.statusText = fields.statusText;
    this.config = fields.config;
    this.request = fields.request;
  }
}

/** Any failure of the dispatcher: a host failure, a cancellation, an unreadable reply. */
export function transportError(
  failure: unknown,
  config: KVRequestConfig,
  url: string,
  method: string,
): KVRequestError {
  const status = readMember(failure, 'status');
  return new KVRequestError(NET_FAILURE_TEXT, {
    data: null,
    status:
      readErrorCode(failure) ??
      (typeof status === 'number' ? status : NET_UNKNOWN_CODE),
    statusText:
      readText(failure, 'message') ??
      readText(failure, 'msg') ??
      NET_UNKNOWN_ERROR_TEXT,
    config,
    request: {
      error: {
        name: readText(failure, 'name') ?? 'Error',
        message: readErrorMessage(failure),
        stack: readText(failure, 'stack'),
      },
      url,
      method,
      timestamp: Date.now(),
    },
  });
}

/** Raised when the signal is aborted before the host call settles. */
export function cancellationError(config: KVRequestConfig): KVRequestError {
  return new KVRequestError(NET_CANCEL_TEXT, {
    data: null,
    status: NET_CANCEL,
    statusText: NET_CANCEL_TEXT,
    config,
    request: {
      url: config.url ?? '',
      method: config.method ?? 'get',
      timestamp: Date.now(),
    },
  });
}

/** An abort noticed only after the reply arrived. */
export function cancelledReplyError(response: KVResponse): KVRequestError {
  return new KVRequestError(NET_CANCEL_TEXT, {
    data: null,
    status: NET_CANCEL,
    statusText: NET_CANCEL_TEXT,
    config: response.config,
    request: response.request,
  });
}

/** A reply whose status is not 0, with the text the response check chose. */
export function replyError<T>(
  message: string,
  response: KVResponse<T>,
): KVRequestError<T> {
  return new KVRequestError<T>(message, {
    data: response.data,
    status: response.status,
    statusText: response.statusText,
    config: response.config,
    request: response.request,
  });
}
