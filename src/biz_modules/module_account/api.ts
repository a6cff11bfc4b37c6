import { AccountRegistry } from '../../../foundation/edition/AccountRegistry';
import {
  get,
  nativePostGetParams,
  nativePostSync,
  post,
} from '../../../foundation/network';
import type {
  ApiEnvelope,
  FailureCallback,
  RequestParams,
  RequestTicket,
  ResultCallback,
  SuccessCallback,
} from '../../../foundation/network';
import type { AccountVerifyData } from './bindPhoneTypes';
import type {
  AppleLoginBody,
  ContinueLoginBody,
  FlashLoginBody,
  HarmonyPhoneLoginBody,
  LoginUserRecord,
  PasscodeLoginBody,
  PasswordLoginBody,
  TouristLoginBody,
  WechatBindPhoneBody,
  WechatLoginBody,
} from './types';

export {
  LoginType,
  NETWORK_CODE_APPLE_BIND,
  NETWORK_CODE_RISK,
  NETWORK_CODE_WECHAT_AUTHFAIL,
  NETWORK_CODE_WECHAT_BIND,
} from './types';

export const LOGIN_BY_PASSCODE_API = 'v1/user/loginSms';
export const LOGIN_BY_PASSCODE_BIBO_API = 'v1/user/loginSmsAppForBibo';
export const LOGIN_BY_PASSWORD_API = 'v1/user/login';
export const LOGIN_BY_FLASH_API = 'v1/user/flashLogin';
export const LOGIN_BY_FLASH_BIBO_API = 'v1/user/flashLoginAppForBibo';
export const LOGIN_BY_WECHAT_API = 'v1/user/weixin/login';
export const LOGIN_BY_WECHAT_BIBO_API = 'v1/user/weixin/loginAppForBibo';
export const LOGIN_BY_APPLE_API = 'user/apple/login';
export const LOGIN_BY_TOURIST_API = '/v1/user/visitor/login';
export const GET_USER_EXTRA_PROFILE = 'v1/user/extraProfile';
export const CONTINUE_LOGIN = 'v1/user/commitLogin';
export const HARMONY_PHONE_LOGIN = 'v1/user/harmonyPhoneLogin';
export const RESET_LOGIN_PASSWORD = 'v1/user/newResetPassword';
export const VALIDATE_PASSCODE_API = 'v1/user/validatePasscode';
export const WEI_XIN_REGISTER_PHONE_API = 'v1/user/weixin/register';
export const WEI_XIN_REGISTER_PHONE_FLSASH_API = 'v1/user/weixin/registerFlash';
export const CHANGE_MOBILE_API = '/v1/user/changeMobile';
export const NOTICE_FORGET_API = '/v1/user/notice/forget';
export const ONLINE_CUSTOMER_API = '/support/user/im/getRedirectImVendor';
export const USER_PROFILE_API = '/v1/user/profile';
export const REGISTER_API = 'v1/user/weixin/register/standard';
export const UNBIND_WECHAT_API = 'v1/user/weixin/unbind/standard';
export const CONTINUE_BIND_WECHAT_API = 'v1/user/weixin/bind/standard';

// Asked at every request, so an adapter installed at start-up is seen.
const applyNewLoginApi = (): boolean =>
  AccountRegistry.getAdapter().applyNewLoginApi();

export const getLoginByPasscodeApi = (): string =>
  applyNewLoginApi() ? LOGIN_BY_PASSCODE_BIBO_API : LOGIN_BY_PASSCODE_API;

export const getLoginByFlashApi = (): string =>
  applyNewLoginApi() ? LOGIN_BY_FLASH_BIBO_API : LOGIN_BY_FLASH_API;

export const getLoginByWechatApi = (): string =>
  applyNewLoginApi() ? LOGIN_BY_WECHAT_BIBO_API : LOGIN_BY_WECHAT_API;

const FORM = false;
const JSON_BODY = true;

// The GET requests have no failure path.
const ignoreFailure: FailureCallback = () => undefined;

export function loginByPasscodeReq(
  body: PasscodeLoginBody,
  onSuccess: SuccessCallback<LoginUserRecord>,
  onFail: FailureCallback,
  ticket?: RequestTicket,
): void {
  post(getLoginByPasscodeApi(), body, onSuccess, onFail, FORM, ticket);
}

export function loginByPasswordReq(
  body: PasswordLoginBody,
  onSuccess: SuccessCallback<LoginUserRecord>,
  onFail: FailureCallback,
  ticket?: RequestTicket,
): void {
  post(LOGIN_BY_PASSWORD_API, body, onSuccess, onFail, JSON_BODY, ticket);
}

export function loginByFlashReq(
  body: FlashLoginBody,
  onSuccess: SuccessCallback<LoginUserRecord>,
  onFail: FailureCallback,
  ticket?: RequestTicket,
): void {
  post(getLoginByFlashApi(), body, onSuccess, onFail, FORM, ticket);
}

/** Resolves the whole envelope, success or not; the caller judges `code`. */
export function loginByWechatReq(
  body: WechatLoginBody,
  ticket?: RequestTicket,
): Promise<ApiEnvelope<LoginUserRecord>> {
  return nativePostSync<LoginUserRecord>(
    getLoginByWechatApi(),
    body,
    FORM,
    ticket,
  );
}

export function loginByAppleReq(
  body: AppleLoginBody,
  onSuccess: SuccessCallback<LoginUserRecord>,
  onFail: FailureCallback,
  ticket?: RequestTicket,
): void {
  post(LOGIN_BY_APPLE_API, body, onSuccess, onFail, FORM, ticket);
}

export function loginByTouristReq(
  body: TouristLoginBody,
  onSuccess: SuccessCallback<LoginUserRecord>,
  onFail: FailureCallback,
): void {
  post(LOGIN_BY_TOURIST_API, body, onSuccess, onFail, JSON_BODY);
}

export function getUserExtraProfile(
  query: { sid: string },
  onSuccess: SuccessCallback<Record<string, unknown>>,
): void {
  get(GET_USER_EXTRA_PROFILE, query, onSuccess, ignoreFailure);
}

export function continueToLogInReq(
  body: ContinueLoginBody,
  onSuccess: SuccessCallback<LoginUserRecord>,
  onFail: FailureCallback,
): void {
  post(CONTINUE_LOGIN, body, onSuccess, onFail, JSON_BODY);
}

export function harmonyPhoneLoginReq(
  body: HarmonyPhoneLoginBody,
  onSuccess: SuccessCallback<LoginUserRecord>,
  onFail: FailureCallback,
): void {
  post(HARMONY_PHONE_LOGIN, body, onSuccess, onFail, JSON_BODY);
}

export function wechatBindPhoneReq(
  body: WechatBindPhoneBody,
  onSuccess: SuccessCallback<LoginUserRecord>,
  onFail: FailureCallback,
): void {
  post(REGISTER_API, body, onSuccess, onFail, JSON_BODY);
}

export function resetPasswordApi<T = unknown>(
  body: RequestParams,
): Promise<ApiEnvelope<T>> {
  return nativePostSync<T>(RESET_LOGIN_PASSWORD, body, FORM);
}

export function wxRegisterMobileApi<T = LoginUserRecord>(
  body: RequestParams,
): Promise<ApiEnvelope<T>> {
  return nativePostSync<T>(WEI_XIN_REGISTER_PHONE_API, body, FORM);
}

export function validatePasscodeApi<T = unknown>(
  body: RequestParams,
): Promise<ApiEnvelope<T>> {
  return nativePostSync<T>(VALIDATE_PASSCODE_API, body, FORM);
}

export function oneKeyBindingWeiXinApi<T = LoginUserRecord>(
  body: RequestParams,
): Promise<ApiEnvelope<T>> {
  return nativePostSync<T>(WEI_XIN_REGISTER_PHONE_FLSASH_API, body, FORM);
}

export function requestChangePhoneApi<T = unknown>(
  body: RequestParams,
): Promise<ApiEnvelope<T>> {
  return nativePostSync<T>(CHANGE_MOBILE_API, body, JSON_BODY);
}

export function requestNoticeForgetApi<T = unknown>(
  query: RequestParams | null,
  onSuccess: SuccessCallback<T>,
): void {
  get<T>(NOTICE_FORGET_API, query, onSuccess, ignoreFailure);
}

export function requestOnlineCustomerApi<T = unknown>(
  query: RequestParams | null,
  onSuccess: SuccessCallback<T>,
): void {
  get<T>(ONLINE_CUSTOMER_API, query, onSuccess, ignoreFailure);
}

export function requestProfileApi<T = unknown>(
  query: RequestParams | null,
  onSuccess: SuccessCallback<T>,
): void {
  get<T>(USER_PROFILE_API, query, onSuccess, ignoreFailure);
}

/** Removes the WeChat binding of the signed-in account; the reply comes whole. */
export function unbindWechatReq(
  forceBindFlag: boolean,
  onResult: ResultCallback<AccountVerifyData>,
  onFail: FailureCallback,
): void {
  nativePostGetParams<AccountVerifyData>(
    UNBIND_WECHAT_API,
    { forceBindFlag: String(forceBindFlag) },
    {},
    onResult,
    onFail,
  );
}

/** Binds the WeChat account of the code to the signed-in account, taking it from any other. */
export function continueBindWechatReq(
  weixinCode: string,
  onResult: ResultCallback<unknown>,
  onFail: FailureCallback,
): void {
  nativePostGetParams(
    CONTINUE_BIND_WECHAT_API,
    { weixinCode, forceBindFlag: true },
    {},
    onResult,
    onFail,
  );
}
