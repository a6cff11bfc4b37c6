import { signedInSession } from '../accountInfoBridge';
import type { LearnerSession } from '../accountInfoBridge';
import {
  getHandledNetworkErrorMessage,
  getResponseCode,
  getResponseMessage,
  handleCommonNetworkExceptionCode,
  isReqSuccess,
  parseEnvelope,
} from './envelope';
import type { ApiEnvelope } from './envelope';
import { readErrorCode, readErrorMessage } from './hostError';
import { NativeNetwork } from './nativeNetworkHost';
import type { NativeNetworkHost } from './nativeNetworkHost';
import {
  NET_FAILURE_TEXT,
  NET_UNKNOWN_CODE,
  NO_RESPONSE_TEXT,
  UPLOAD_FAILURE_TEXT,
} from './netCodes';
import { NetError } from './NetError';
import { mayBeSent, sessionLeftError } from './requestTicket';
import type { RequestTicket } from './requestTicket';
import { buildFinalUrl, ForeignAddressError } from './serviceAddress';
import { bodyText, buildQuery } from './urlUtils';
import type { RequestParams } from './urlUtils';

export type SuccessCallback<T> = (data: T) => void;
/** `code` is missing for unreadable replies and script errors. */
export type FailureCallback = (
  code: number | undefined,
  message: string,
  data?: unknown,
) => void;
export type ResultCallback<T> = (envelope: ApiEnvelope<T>) => void;

/** A plain error (not a `NetError`) that `uploadFile` rejects with. */
export type UploadError = Error & { code?: number };

/** Reply handling for the functions that hand the caller `data`; `asker` is the session that sent it. */
function readPayload<T>(text: unknown, asker: LearnerSession): T {
  const envelope = parseEnvelope<T>(text);
  if (isReqSuccess(envelope)) {
    return envelope.data as T;
  }
  const code = getResponseCode(envelope);
  const message = getHandledNetworkErrorMessage(
    code,
    getResponseMessage(envelope),
  );
  handleCommonNetworkExceptionCode(code, message, asker);
  throw new NetError(code, message, envelope.data);
}

/** Reply handling for the functions that hand the caller the whole envelope. */
function readEnvelope<T>(text: unknown, asker: LearnerSession): ApiEnvelope<T> {
  const envelope = parseEnvelope<T>(text);
  if (!isReqSuccess(envelope)) {
    handleCommonNetworkExceptionCode(
      getResponseCode(envelope),
      getResponseMessage(envelope),
      asker,
    );
  }
  return envelope;
}

/** A request sent: the host's reply, and the session signed in when it left. */
interface Sent {
  reply: Promise<string>;
  asker: LearnerSession;
}

/**
 * The host's reply, or nothing without the host module; a call that throws
 * at once rejects, and one whose ticket's session has gone is never made.
 */
function callHost(
  call: (host: NativeNetworkHost) => Promise<string>,
  ticket: RequestTicket | undefined,
): Sent | undefined {
  const host = NativeNetwork;
  const asker = signedInSession();
  if (host && !mayBeSent(ticket)) {
    return { reply: Promise.reject(sessionLeftError()), asker };
  }
  return (
    host && {
      reply: new Promise<string>(resolve => resolve(call(host))),
      asker,
    }
  );
}

function withQuery(url: string, query: string): string {
  return query ? `${url}?${query}` : url;
}

/** Without the host module a page still hears back, so it never waits forever. */
function failWithoutHost(onFailure: FailureCallback) {
  Promise.resolve().then(() => onFailure(NET_UNKNOWN_CODE, NET_FAILURE_TEXT));
}

/**
 * The request's address, or none when it is refused: the caller then hears
 * the refusal as a failure, as it hears any other.
 */
function addressOrFailure(
  address: () => string,
  onFailure: FailureCallback,
): string | undefined {
  try {
    return address();
  } catch (error) {
    if (!(error instanceof ForeignAddressError)) {
      throw error;
    }
    Promise.resolve().then(() => onFailure(error.code, error.message));
    return undefined;
  }
}

/**
 * Runs the caller's callbacks inside the host call's continuation, so that a
 * host failure, an unreadable reply and a throwing callback all end in `onFailure`.
 */
function settlePayload<T>(
  sent: Sent | undefined,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
) {
  if (!sent) {
    failWithoutHost(onFailure);
    return;
  }
  sent.reply
    .then(text => {
      let data: T;
      try {
        data = readPayload<T>(text, sent.asker);
      } catch (error) {
        if (error instanceof NetError) {
          onFailure(error.code, error.message, error.data);
          return;
        }
        throw error;
      }
      onSuccess(data);
    })
    .catch(error => onFailure(readErrorCode(error), readErrorMessage(error)));
}

function settleEnvelope<T>(
  sent: Sent | undefined,
  onResult: ResultCallback<T>,
  onFailure: FailureCallback,
) {
  if (!sent) {
    failWithoutHost(onFailure);
    return;
  }
  sent.reply
    .then(text => onResult(readEnvelope<T>(text, sent.asker)))
    .catch(error => onFailure(readErrorCode(error), readErrorMessage(error)));
}

/** GET with the parameters as the query; "?" only when there is a query. */
export function get<T = unknown>(
  path: string,
  params: RequestParams | null | undefined,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
  ticket?: RequestTicket,
): void {
  const url = addressOrFailure(
    () => withQuery(buildFinalUrl(path), buildQuery(params)),
    onFailure,
  );
  if (url === undefined) {
    return;
  }
  settlePayload(
    callHost(host => host.get(url), ticket),
    onSuccess,
    onFailure,
  );
}

export function post<T = unknown>(
  path: string,
  params: RequestParams | null | undefined,
  onSuccess: SuccessCallback<T>,
  onFailure: FailureCallback,
  isJson = true,
  ticket?: RequestTicket,
): void {
  const url = addressOrFailure(() => buildFinalUrl(path), onFailure);
  if (url === undefined) {
    return;
  }
  settlePayload(
    callHost(host => host.post(url, isJson, bodyText(params)), ticket),
    onSuccess,
    onFailure,
  );
}

/** Hands `onResult` the whole envelope, success or not; the caller reads it. */
export function nativePost<T = unknown>(
  path: string,
  params: RequestParams | null | undefined,
  onResult: ResultCallback<T>,
  onFailure: FailureCallback,
  isJson = false,
  ticket?: RequestTicket,
): void {
  const url = addressOrFailure(() => buildFinalUrl(path), onFailure);
  if (url === undefined) {
    return;
  }
  settleEnvelope(
    callHost(host => host.post(url, isJson, bodyText(params)), ticket),
    onResult,
    onFailure,
  );
}

/** POST with query parameters too; the URL always carries "?", even with no query. */
export function nativePostGetParams<T = unknown>(
  path: string,
  queryParams: RequestParams | null | undefined,
  bodyParams: RequestParams | null | undefined,
  onResult: ResultCallback<T>,
  onFailure: FailureCallback,
  isJson = false,
  ticket?: RequestTicket,
): void {
  const url = addressOrFailure(
    () => `${buildFinalUrl(path)}?${buildQuery(queryParams)}`,
    onFailure,
  );
  if (url === undefined) {
    return;
  }
  settleEnvelope(
    callHost(host => host.post(url, isJson, bodyText(bodyParams)), ticket),
    onResult,
    onFailure,
  );
}

function requireReplyText(text: unknown): string {
  if (text === undefined || text === null) {
    throw new NetError(NET_UNKNOWN_CODE, NO_RESPONSE_TEXT);
  }
  return text as string;
}

/** Resolves the whole envelope, success or not. */
export async function nativePostSync<T = unknown>(
  path: string,
  params?: RequestParams | null,
  isJson = false,
  ticket?: RequestTicket,
): Promise<ApiEnvelope<T>> {
  const url = buildFinalUrl(path);
  if (!NativeNetwork) {
    throw new NetError(NET_UNKNOWN_CODE, NO_RESPONSE_TEXT);
  }
  if (!mayBeSent(ticket)) {
    throw sessionLeftError();
  }
  const asker = signedInSession();
  const text = await NativeNetwork.post(url, isJson, bodyText(params));
  return readEnvelope<T>(requireReplyText(text), asker);
}

/** Resolves `data`; a failed reply rejects with a `NetError`. */
export async function postAsync<T = unknown>(
  path: string,
  params?: RequestParams | null,
  isJson = true,
  ticket?: RequestTicket,
): Promise<T> {
  const url = buildFinalUrl(path);
  if (!NativeNetwork) {
    throw new NetError(NET_UNKNOWN_CODE, NO_RESPONSE_TEXT);
  }
  if (!mayBeSent(ticket)) {
    throw sessionLeftError();
  }
  const asker = signedInSession();
  const text = await NativeNetwork.post(url, isJson, bodyText(params));
  return readPayload<T>(requireReplyText(text), asker);
}

function uploadError(message: string, code?: number): UploadError {
  const error: UploadError = new Error(message);
  if (code !== undefined) {
    error.code = code;
  }
  return error;
}

/** Uploads a local file with form fields; resolves the reply's `data`. */
export async function uploadFile<T = unknown>(
  path: string,
  filePath: string,
  fields: RequestParams = {},
  fileField = 'file',
  ticket?: RequestTicket,
): Promise<T> {
  let url: string;
  try {
    url = buildFinalUrl(path);
  } catch (error) {
    throw error instanceof ForeignAddressError
      ? uploadError(error.message, error.code)
      : error;
  }
  if (!NativeNetwork) {
    throw uploadError(UPLOAD_FAILURE_TEXT);
  }
  if (!mayBeSent(ticket)) {
    const refused = sessionLeftError();
    throw uploadError(refused.message, refused.code);
  }
  const asker = signedInSession();
  const text = await NativeNetwork.uploadFile(
    url,
    filePath,
    fileField,
    bodyText(fields),
  );
  if (text === undefined || text === null || text === '') {
    throw uploadError(UPLOAD_FAILURE_TEXT);
  }
  try {
    return readPayload<T>(text, asker);
  } catch (error) {
    if (error instanceof NetError) {
      throw uploadError(error.message, error.code);
    }
    throw error;
  }
}
