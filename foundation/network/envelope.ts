import { isSignedInNow } from '../accountInfoBridge';
import type { LearnerSession } from '../accountInfoBridge';
import { clearAppContextCache, excuteCustomFunction } from '../appInfoBridge';
import {
  NET_CODE_TEXTS,
  NET_FAILURE_TEXT,
  NET_SESSION_TIMEOUT,
  NET_SIGN_IN_OTHER_DEVICE,
  NET_UNKNOWN_CODE,
} from './netCodes';

/** The reply body of every endpoint of the learning service. */
export interface ApiEnvelope<T = unknown> {
  code?: number | null;
  /** A second result code some endpoints send instead of `code` or beside it. */
  status?: number | null;
  msg?: string | null;
  /** Used when `msg` is empty. */
  error_info?: string | null;
  data?: T;
}

const HANDLE_COMMON_RESPONSE = 'handleCommonResponse';

/** Parses reply text; anything but a JSON object is an unreadable reply. */
export function parseEnvelope<T = unknown>(text: unknown): ApiEnvelope<T> {
  const value: unknown = JSON.parse(text as string);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('reply is not a JSON object');
  }
  return value as ApiEnvelope<T>;
}

/**
 * A non-zero `code` wins, then `status`, then `code` (0); neither gives -1.
 * A member counts when present whatever its value; a value that is not a
 * number (a malformed reply) gives -1, which fails as any other code would.
 */
export function getResponseCode(envelope: ApiEnvelope): number {
  const { code, status } = envelope;
  let result: unknown = NET_UNKNOWN_CODE;
  if (code !== undefined && code !== 0) {
    result = code;
  } else if (status !== undefined) {
    result = status;
  } else if (code !== undefined) {
    result = code;
  }
  return typeof result === 'number' ? result : NET_UNKNOWN_CODE;
}

export function getResponseMessage(envelope: ApiEnvelope): string {
  const { msg, error_info: errorInfo } = envelope;
  if (typeof msg === 'string' && msg.length > 0) {
    return msg;
  }
  return typeof errorInfo === 'string' ? errorInfo : '';
}

/** Code 0 with `status` 0 or absent: `code` 0 beside `status` 3 fails. */
export function isReqSuccess(envelope: ApiEnvelope): boolean {
  return (
    getResponseCode(envelope) === 0 &&
    (envelope.status === 0 || envelope.status === undefined)
  );
}

/** A server message always wins over the fixed texts of 710, 16 and 29. */
export function getCommonNetworkExceptionMessage(
  code: number,
  message: string | undefined,
): string | undefined {
  if (message) {
    return message;
  }
  return NET_CODE_TEXTS[code];
}

export function getHandledNetworkErrorMessage(
  code: number,
  message: string | undefined,
): string {
  return getCommonNetworkExceptionMessage(code, message) ?? NET_FAILURE_TEXT;
}

/**
 * Lets the host react in one place (expired login, another device, old
 * version). A lost session is told only while the session that asked is
 * still signed in: a reply asked for the learner before, or for an earlier
 * session of the same learner, would have the host sign out the one signed
 * in now.
 */
export function handleCommonNetworkExceptionCode(
  code: number,
  message: string | undefined,
  asker?: LearnerSession,
): string | undefined {
  const sessionLost =
    code === NET_SESSION_TIMEOUT || code === NET_SIGN_IN_OTHER_DEVICE;
  const told = !sessionLost || asker === undefined || isSignedInNow(asker);
  if (sessionLost && told) {
    // The session is gone: its id must not go on into links.
    clearAppContextCache();
  }
  const text = getCommonNetworkExceptionMessage(code, message);
  if (text !== undefined && told) {
    excuteCustomFunction(HANDLE_COMMON_RESPONSE, {
      status: code,
      errorInfo: text,
    });
  }
  return text;
}
