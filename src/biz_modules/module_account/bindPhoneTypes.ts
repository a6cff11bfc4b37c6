/** The two sides of a binding conflict. */
export enum AccountInfoType {
  PHONE = 1,
  WECHAT = 2,
}

/** One side of a binding conflict, as the sign-in service describes an account. */
export interface ConflictAccountInfo {
  /** Used for tracking. */
  userId?: string;
  nickName?: string;
  iconUrl?: string;
  /** Shown unchanged. */
  registerTime?: string;
  /** Shown unchanged. */
  lastLoginTime?: string;
  /** Tag text, for example the account's kind. */
  title?: string;
  /** The number in the service's encrypted form; only the phone account's is sent. */
  mobileEncryption?: string;
}

/** Why the learner is binding: the account that owns the number and the one WeChat signs in to. */
export interface AccountVerifyData {
  /** The headline the service words for this conflict. */
  conflictText?: string;
  conflictMobileInfo?: ConflictAccountInfo;
  conflictWeChatInfo?: ConflictAccountInfo;
  mobilePhone?: string;
  /** The WeChat authorisation code of the sign-in that led here. */
  wechatCode?: string;
}
