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
  conflictMobileInfo?: ConflictAccountInfo;
  conflictWeChatInfo?: ConflictAccountInfo;
  mobilePhone?: string;
  /** The WeChat authorisation code of the sign-in that led here. */
  wechatCode?: string;
}
