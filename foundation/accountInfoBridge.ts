import { NativeModules } from 'react-native';

import { clearAppContextCache } from './appInfoBridge';
import { CACHED_MAJORS, saveLearnerValues } from './learnerValues';
import { object2Json } from './utils/jsonUtils';

export { isSignedInNow, signedInSession } from './signedInSession';
export type { LearnerSession } from './signedInSession';

/** The signed-in user as the host reports it; without `userId` and `sessionId` when signed out. */
export interface AccountRecord {
  userId?: string;
  sessionId?: string;
  name?: string;
  realName?: string;
  mobile?: string;
  regionCode?: string;
  userIconUrl?: string;
  /** "0" or "1". */
  sex?: string;
  grade?: number | string;
  gradeName?: string;
  province?: string;
  city?: string;
  cityId?: number | string;
  school?: string;
  identityId?: number | string;
  identityName?: string;
  /** "1" when the legal name is certified. */
  userCertificationStatus?: string;
  /** The account has no password yet: offer setting one instead of changing it. */
  resetPassword?: boolean;
  useRNSubjectPage?: boolean;
  sourceChannel?: number | string;
  ASAStatusKey?: boolean;
}

/** Risk parameters the host adds to SMS-code requests. */
export interface SendSmsParamRecord {
  userIP?: string;
  blackBox?: string;
  deviceToken?: string;
}

/** The host operations of `AccountInfo`. */
export interface AccountInfoHost {
  getIsLogin(): boolean;
  gotoLogin(): void;
  queryAccountInfo(): AccountRecord | null | undefined;
  loginSuccess(data: string, phone: string, password: string): Promise<unknown>;
  logout(): void;
  updateAccountInfo(text: string): Promise<unknown>;
  updateExtraProfile(text: string): void;
  updateAccountData(value: unknown): unknown;
  clearUserData(): void;
  isWechatInstalled(): boolean;
  shanyanAuth(): Promise<string>;
  initShanyanLogin(): Promise<string>;
  thirdLogin(kind: string): void;
  thirdBindPhone(kind: string, requestText: string): void;
  weixinLoginBindPhone(flag: boolean): void;
  bindWechat(): void;
  bindWechatConflictFinish(): void;
  loginStatus(flag: boolean): void;
  loginPageClose(): Promise<string>;
  forgetPassword(phone: string, regionCode: string): void;
  riskSecondVerify(
    phone: string,
    regionCode: string,
    tempSessionId: string,
    message: string,
  ): void;
  getSendSmsParam(): SendSmsParamRecord | null | undefined;
  screenshotPrevent(flag: boolean): void;
  toCustomerService(): void;
  loginDiversionPageReady(): void;
  completeLoginDiversion(choice: string): void;
  completeNoCourseIntercept(choice: string): void;
  getAddressData(choice: string | readonly object[]): void;
  getisAddressVisible(flag: boolean): void;
  gotoLoginUseNumber(): Promise<boolean>;
  switchAccount(loginDataText: string): Promise<boolean>;
  switchAccountBack(): void;
}

export const AccountInfo: AccountInfoHost | undefined =
  NativeModules.AccountInfo;

/** Read afresh at every call; an empty record only without the host module. */
export function queryAccountInfo(): AccountRecord {
  return AccountInfo?.queryAccountInfo() ?? {};
}

/** The user id signed in now, "" for none; read afresh, as a switch in the host's own pages sends no event. */
export function signedInUserId(): string {
  return String(queryAccountInfo().userId ?? '');
}

/**
 * Tells the host a sign-in finished. The context cache is emptied first so
 * the next read carries the new session; without the host the flow still completes.
 */
export function accountLoginSuccess(
  data: object,
  phone: string = '',
  password: string = '',
): Promise<unknown> {
  clearAppContextCache();
  if (!AccountInfo) {
    return Promise.resolve(true);
  }
  return AccountInfo.loginSuccess(object2Json(data), phone, password);
}

/** The cache and the cached majors are reset even without the host module. */
export function logout(): void {
  clearAppContextCache();
  saveLearnerValues(signedInUserId(), [CACHED_MAJORS, '[]']);
  AccountInfo?.logout();
}

export function updateAccountInfo(record: AccountRecord): Promise<unknown> {
  return AccountInfo
    ? AccountInfo.updateAccountInfo(object2Json(record))
    : Promise.reject(new Error('AccountInfo is not available'));
}

export function updateExtraProfile(record: object): void {
  AccountInfo?.updateExtraProfile(object2Json(record));
}

export function updateAccountData(value: unknown): unknown {
  return AccountInfo?.updateAccountData(value);
}

/** The host drops the user data and turns to the signed-out state. */
export function clearUserData(): void {
  clearAppContextCache();
  AccountInfo?.clearUserData();
}

export function isWechatInstalled(): boolean {
  return AccountInfo?.isWechatInstalled() ?? false;
}

/** JSON text whose `token` the one-click sign-in sends to the service. */
export async function shanyanAuth(): Promise<string> {
  return AccountInfo ? (await AccountInfo.shanyanAuth()) ?? '' : '';
}

export async function initShanyanLogin(): Promise<string> {
  return AccountInfo ? (await AccountInfo.initShanyanLogin()) ?? '' : '';
}

/** "WeChat" or "Apple"; the result comes back as the host event "thirdLogin". */
export function thirdLogin(kind: string): void {
  AccountInfo?.thirdLogin(kind);
}

export function thirdBindPhone(kind: string, requestText: string): void {
  AccountInfo?.thirdBindPhone(kind, requestText);
}

export function weixinLoginBindPhone(flag: boolean): void {
  AccountInfo?.weixinLoginBindPhone(flag);
}

export function bindWechat(): void {
  AccountInfo?.bindWechat();
}

export function bindWechatConflictFinish(): void {
  AccountInfo?.bindWechatConflictFinish();
}

export function loginStatus(flag: boolean): void {
  AccountInfo?.loginStatus(flag);
}

/** Resolves "home" when the caller should open the main tab. */
export async function loginPageClose(): Promise<string> {
  return AccountInfo ? (await AccountInfo.loginPageClose()) ?? '' : '';
}

export function forgetPassword(phone: string, regionCode: string): void {
  AccountInfo?.forgetPassword(phone, regionCode);
}

export function riskSecondVerify(
  phone: string,
  regionCode: string,
  tempSessionId: string,
  message: string,
): void {
  AccountInfo?.riskSecondVerify(phone, regionCode, tempSessionId, message);
}

export function getSendSmsParam(): SendSmsParamRecord {
  return AccountInfo?.getSendSmsParam() ?? {};
}

/** True blocks screenshots of the current screen, false allows them again. */
export function screenshotPrevent(flag: boolean): void {
  AccountInfo?.screenshotPrevent(flag);
}

export function toCustomerService(): void {
  AccountInfo?.toCustomerService();
}

export function loginDiversionPageReady(): void {
  AccountInfo?.loginDiversionPageReady();
}

export function completeLoginDiversion(choice: string): void {
  AccountInfo?.completeLoginDiversion(choice);
}

export function completeNoCourseIntercept(choice: string): void {
  AccountInfo?.completeNoCourseIntercept(choice);
}

export function getAddressData(choice: string | readonly object[]): void {
  AccountInfo?.getAddressData(choice);
}

export function getisAddressVisible(flag: boolean): void {
  AccountInfo?.getisAddressVisible(flag);
}

/** Resolves true when the host's sign-in added an account. */
export async function gotoLoginUseNumber(): Promise<boolean> {
  return AccountInfo
    ? (await AccountInfo.gotoLoginUseNumber()) ?? false
    : false;
}

export async function switchAccount(loginDataText: string): Promise<boolean> {
  return AccountInfo
    ? (await AccountInfo.switchAccount(loginDataText)) ?? false
    : false;
}

export function switchAccountBack(): void {
  AccountInfo?.switchAccountBack();
}

export function isLogin(): boolean {
  return AccountInfo?.getIsLogin() ?? false;
}

export function gotoLogin(): void {
  AccountInfo?.gotoLogin();
}

export const accountInfoApi = {
  isLogin,
  gotoLogin,
  isWechatInstalled,
  toCustomerService,
  updateAccountData,
  clearUserData,
  screenshotPrevent,
  gotoLoginUseNumber,
  switchAccount,
  switchAccountBack,
  loginDiversionPageReady,
  completeLoginDiversion,
  completeNoCourseIntercept,
};

export default accountInfoApi;
