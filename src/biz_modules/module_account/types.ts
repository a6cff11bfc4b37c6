import type { AccountRecord } from '../../../foundation/accountInfoBridge';

/** The sign-in method; its number, as decimal text, is what "lastLoginType" holds. */
export enum LoginType {
  One_Key = 0,
  PASSWORD = 1,
  PASSCODE = 2,
  WECHAT = 3,
  APPLE = 4,
  TOURIST = 5,
  DEFAULT = -1,
}

/** The service holds the sign-in back for a risk check. */
export const NETWORK_CODE_RISK = 51;
/** The WeChat account has no phone number bound. */
export const NETWORK_CODE_WECHAT_BIND = 140;
/** The WeChat authorisation failed. */
export const NETWORK_CODE_WECHAT_AUTHFAIL = 141;
/** The Apple account has no phone number bound. */
export const NETWORK_CODE_APPLE_BIND = 144;

/** The kinds of the host's third-party authorisation and phone binding. */
export enum ThirdPartyLoginType {
  WeChat = 'WeChat',
  Apple = 'Apple',
  Tourist = 'Tourist',
}

/** What a successful sign-in answers: the account record and two sign-in flags. */
export type LoginUserRecord = AccountRecord & {
  /** A newly created account; absent counts as false. */
  firstLogin?: boolean;
  /** The service asks the learner to bind WeChat. */
  shouldBindWeChat?: boolean;
  [field: string]: unknown;
};

/** Held back by a risk check: the temporary sign-in and the prompt's text. */
export type TmpLoginInfo = {
  tmpSid?: string;
  tips?: string;
};

/** Why the service held a sign-in back. */
export type RiskInfo = {
  /** Not blank when the service demands a code. */
  requiredLoginMethod?: string;
  mobile?: string;
  regionCode?: string;
  [field: string]: unknown;
};

/** The page's side of a sign-in: the captcha and the risk step it shows. */
export interface LoginOptions {
  /**
   * Shows the image captcha the service asked for (code 130); its answer
   * comes back through `loginImageSuccess`, which goes on with the sign-in
   * that asked.
   */
  showImageCaptcha?: () => void;
  riskUser?: (
    riskInfo: RiskInfo,
    tmpLoginInfo: TmpLoginInfo,
    loginType: LoginType,
    phone: string,
    areaCode: string,
  ) => void;
}

/** Sent only with the answer of an image captcha. */
export type CaptchaFields = {
  captcha?: string;
  captchaGuid?: string;
  captchaMode?: 'NETEASE';
};

export type PasscodeLoginBody = CaptchaFields & {
  mobileEnV1: string;
  passcode: string;
  tmpSid?: string;
  did?: string;
  originalDid?: string;
  packageFrom?: string;
};

export type PasswordLoginBody = CaptchaFields & {
  mobileEnV1: string;
  /** MD5 of the password, 32 lower-case hex digits. */
  password: string;
  /** RSA ciphertext of the password, Base64. */
  passwordOrig: string;
  did?: string;
  isEncrypted: true;
  originalDid?: string;
  packageFrom?: string;
};

export type FlashLoginBody = {
  token: string;
  /** 1 on iOS, 0 elsewhere. */
  deviceType: number;
  deviceName: string;
};

export type WechatLoginBody = {
  weixinCode: string;
  did?: string;
  originalDid?: string;
  packageFrom?: string;
};

export type AppleLoginBody = {
  appleUserId: string;
  identityToken: string;
  deviceName?: string;
  clientId?: string;
};

export type TouristLoginBody = {
  devicePlatformType: '24';
  did?: string;
};

export type ContinueLoginBody = {
  tmpSid: string;
  did?: string;
};

export type HarmonyPhoneLoginBody = {
  code: string;
};

export type WechatBindPhoneBody = {
  weixinCode: string;
  forceBindFlag: true;
  mobileEncryption: string;
  did?: string;
  packageFrom?: string;
};

export type LoginBody =
  | PasscodeLoginBody
  | PasswordLoginBody
  | FlashLoginBody
  | WechatLoginBody
  | AppleLoginBody
  | TouristLoginBody
  | ContinueLoginBody
  | HarmonyPhoneLoginBody
  | WechatBindPhoneBody;

/** The code-send payload; `mobile` replaces `mobileEnV1` for account deletion. */
export type SendCodePayload = CaptchaFields & {
  mobileEnV1?: string;
  mobile?: string;
  /** 3 for sign-in and phone binding, 1 for account deletion. */
  type: number;
  /** 0 text message, 1 voice call. */
  codeType: number;
  did?: string;
  userIP?: string;
  blackBox?: string;
  deviceToken?: string;
  sourceType: number;
  operateSource: number;
  appVersion?: string;
};

/** Answer of the code send when it needs an image captcha. */
export type SendCodeReplyData = {
  captchaGuid?: string;
};

export type UnregisterNotice = {
  title?: string;
  detail?: { title?: string; item?: Array<{ title?: string; desc?: string }> };
  protocol?: { title?: string; url?: string };
};

export type UnregisterReason = {
  text?: string;
  /** 2 lets the learner type the reason. */
  type?: number;
};

export type UnregisterReasons = {
  reasonList?: UnregisterReason[];
};

export type UnregisterSubmitBody = {
  reason: string;
  passCode: string;
};

export type UnregisterSubmitForConflictBody = {
  mobileEncryption: string;
  reason: string;
};
