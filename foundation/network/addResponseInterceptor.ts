import { clearUserData, signedInSession } from '../accountInfoBridge';
import { excuteCustomFunction } from '../appInfoBridge';
import { CustomAppInfoActionType } from './CustomAppInfoActionType';
import type { InterceptorManager } from './InterceptorManager';
import { cancelledReplyError, replyError } from './KVRequestError';
import type { KVRequestInfo, KVResponse } from './kvTypes';
import {
  NET_APP_VERSION_INCOMPATIBLE,
  NET_APP_VERSION_INCOMPATIBLE_TEXT,
  NET_FAILURE_TEXT,
  NET_SESSION_TIMEOUT,
  NET_SESSION_TIMEOUT_TEXT,
  NET_SIGN_IN_OTHER_DEVICE,
  NET_SIGN_IN_OTHER_DEVICE_TEXT,
  NET_SUCCESS,
} from './netCodes';

/**
 * Signs out the session a reply found lost, and no other: a reply asked for
 * the learner before comes late once another has signed in, and one asked
 * under a session of his before once he has signed in again. Answers whether
 * the asker's session was the one signed in.
 */
export function clearUserDataOfAsker(
  request: KVRequestInfo | undefined,
): boolean {
  const now = signedInSession();
  const asker =
    request?.account === undefined ||
    (request.account === now.userId &&
      (request.session === undefined || request.session === now.sessionId));
  if (asker) {
    clearUserData();
  }
  return asker;
}

/** Rejects every reply whose status is not 0; reacts to old versions and lost logins. */
export function checkResponse(response: KVResponse): KVResponse {
  if (response.config.signal?.aborted) {
    throw cancelledReplyError(response);
  }
  if (response.status === NET_SUCCESS) {
    return response;
  }
  let text = response.statusText || NET_FAILURE_TEXT;
  if (response.status === NET_APP_VERSION_INCOMPATIBLE) {
    excuteCustomFunction(CustomAppInfoActionType.SHOW_UPDATE_DIALOG, {});
    text = NET_APP_VERSION_INCOMPATIBLE_TEXT;
  } else if (
    response.status === NET_SESSION_TIMEOUT ||
    response.status === NET_SIGN_IN_OTHER_DEVICE
  ) {
    text =
      response.status === NET_SESSION_TIMEOUT
        ? NET_SESSION_TIMEOUT_TEXT
        : NET_SIGN_IN_OTHER_DEVICE_TEXT;
    clearUserDataOfAsker(response.request);
  }
  throw replyError(text, response);
}

/** Registers the default response check on a client. */
export function addResponseInterceptor(client: {
  interceptors: { response: InterceptorManager<KVResponse> };
}): number {
  return client.interceptors.response.use(checkResponse);
}
