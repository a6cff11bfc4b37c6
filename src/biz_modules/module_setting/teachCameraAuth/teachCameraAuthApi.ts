// The in-class camera authorisation on the learning service: its status, the
// parent's six-digit password and the feature's configuration. Callback
// style, one request per call, no state.
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import { get, post } from '../../../../foundation/network';
import type {
  FailureCallback,
  RequestParams,
  SuccessCallback,
} from '../../../../foundation/network';
import { readNumber } from '../../../../foundation/utils/readNumber';

/**
 * Ends with a slash, so the paths added to it must not begin with one.
 */
const AUTH_BASE = '/bibo/app/live/user/config/';
export const SET_AUTH_PASSWORD_API = `${AUTH_BASE}auth/setAuthPassword`;
export const GET_LIVE_ROOM_USER_CONFIG_API = `${AUTH_BASE}getLiveRoomUserConfig`;
export const SET_MONITOR_STATUS_API = `${AUTH_BASE}auth/setMonitorStatus`;
/** The common configuration, shared with the other settings pages. */
export const COMMON_CONFIG_API = '/common/config';

export const TEACH_CAMERA_VERIFY_PARENT_IDENTITY_CLICK_EVENT_ID =
  '17133099379025920';
export const TEACH_CAMERA_CONTACT_CUSTOMER_SERVICE_CLICK_EVENT_ID =
  '17133102681253888';
export const TEACH_CAMERA_FACE_IDENTIFY_PAGE_SHOW_EVENT_ID =
  '17133104405637120';
export const TEACH_CAMERA_VERIFY_SUCCESS_PAGE_SHOW_EVENT_ID =
  '17133106587920384';
export const TEACH_CAMERA_PROJECT_AFFILIATION = 1;

/**
 * Both fields may be absent; read them through `readCameraAuthStatus` so that absence and
 * number-like texts are handled in one place.
 */
export interface CameraAuthStatus {
  monitorAuthStatus?: number;
  authPasswordSettingStatus?: number;
}

/**
 * Both texts are optional in the reply, so a caller needs its own fallback for the phone number
 * and for the letter.
 */
export interface TeachAuthConfig {
  teachCameraAuthCustomerPhone?: string;
  teachCameraAuthProtocol?: string;
}

/** Every password travels as the standard Base64 of its digits; none as "". */
export function encodePassword(password: string | undefined): string {
  // "123456" becomes "MTIzNDU2". The digits are encoded as text, so leading zeros survive. This is
  // an encoding and not encryption: anyone can turn it back.
  return password ? Base64.stringify(Utf8.parse(password)) : '';
}

/** A reply without data reads as off with no password; the states are 1 sent as a number or a numeric text. */
export function readCameraAuthStatus(
  data: CameraAuthStatus | null | undefined,
) {
  // The comparison is with exactly 1, so 0, 2 or an absent value gives false.
  return {
    authorised: readNumber(data?.monitorAuthStatus) === 1,
    hasPassword: readNumber(data?.authPasswordSettingStatus) === 1,
  };
}

/**
 * The methods take plain digits and encode them here; a caller that encoded first would send them
 * encoded twice. Success and failure are passed straight to the caller's callbacks.
 */
export const teachCameraAuthApi = {
  // Sets a password without naming an earlier one, unlike the two methods below that use the same
  // address.
  setPasswordReq(
    params: { authPassword: string },
    onSuccess: SuccessCallback<unknown>,
    onFail: FailureCallback,
  ): void {
    post(
      SET_AUTH_PASSWORD_API,
      { authPassword: encodePassword(params.authPassword) },
      onSuccess,
      onFail,
    );
  },
  // Checks a password by asking to change it to itself: the same encoded digits go out as old and
  // new. Success means the change was accepted, and the password asked for is the one already
  // typed.
  verifyPassword(
    params: { password: string },
    onSuccess: SuccessCallback<unknown>,
    onFail: FailureCallback,
  ): void {
    const encoded = encodePassword(params.password);
    post(
      SET_AUTH_PASSWORD_API,
      { preAuthPassword: encoded, authPassword: encoded },
      onSuccess,
      onFail,
    );
  },
  // Sends the old password with the new one in a single request, so no separate check has to come
  // before it.
  resetPassword(
    params: { preAuthPassword: string; authPassword: string },
    onSuccess: SuccessCallback<unknown>,
    onFail: FailureCallback,
  ): void {
    post(
      SET_AUTH_PASSWORD_API,
      {
        preAuthPassword: encodePassword(params.preAuthPassword),
        authPassword: encodePassword(params.authPassword),
      },
      onSuccess,
      onFail,
    );
  },
  teachAuthConfigReq(
    params: RequestParams,
    onSuccess: SuccessCallback<TeachAuthConfig>,
    onFail: FailureCallback,
  ): void {
    get(COMMON_CONFIG_API, params, onSuccess, onFail);
  },
  // A read, though it is sent as a POST.
  getLiveRoomUserConfigReq(
    params: RequestParams,
    onSuccess: SuccessCallback<CameraAuthStatus>,
    onFail: FailureCallback,
  ): void {
    post(GET_LIVE_ROOM_USER_CONFIG_API, params, onSuccess, onFail);
  },
  // `authPassword` may be left out; the field is still sent, as an empty text. Switching on or off
  // is told apart by `monitorAuthStatus` alone.
  setMonitorStatusRes(
    params: { monitorAuthStatus: 0 | 1; authPassword?: string },
    onSuccess: SuccessCallback<unknown>,
    onFail: FailureCallback,
  ): void {
    post(
      SET_MONITOR_STATUS_API,
      {
        monitorAuthStatus: params.monitorAuthStatus,
        authPassword: encodePassword(params.authPassword),
      },
      onSuccess,
      onFail,
    );
  },
};
