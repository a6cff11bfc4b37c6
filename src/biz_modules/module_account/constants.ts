// Local keys that remember the last sign-in; the sign-in pages fill their fields from them.
export const LAST_LOGIN_TYPE_KEY = 'lastLoginType';
export const FINAL_PHONE_NUMBER_KEY = 'finalPhoneNumber';
export const FINAL_AREA_CODE_KEY = 'finalAreaCode';
/** Holds a reference to the remembered password, never the password itself. */
export const FINAL_PASSWORD_KEY = 'finalPassword';

export const LOGIN_SUCCESS_TEXT = '登录成功';
export const WECHAT_LOGIN_FAIL_TEXT = '微信登录失败';
export const APPLE_LOGIN_FAIL_TEXT = '苹果登录失败';

/** Sent with a captcha answer as `captchaMode`. */
export const CAPTCHA_MODE = 'NETEASE';

/** An image captcha is required; the reply's `data.captchaGuid` names it. */
export const NETWORK_CODE_CAPTCHA = 130;
/** The account may not be deleted: the deletion-failed page opens with the reply's `data`. */
export const UNREGISTER_CODE_250001 = 250001;
export const UNREGISTER_CODE_250003 = 250003;
export const UNREGISTER_CODE_250004 = 250004;
/** Deleting the account of a conflicting number: the WeChat phone binding goes on. */
export const UNREGISTER_CODE_250005 = 250005;

// Tracking event ids of the account-deletion pages.
export const UNREGISTER_HOME_LOG = '6754739457058816';
export const UNREGISTER_CONTINUE_LOG = '6754741013669888';
export const UNREGISTER_PROTOCOL_LOG = '6754742112446464';
export const UNREGISTER_FAIL_LOG = '6754743740557312';
export const UNREGISTER_REASON_LOG = '6754745349269504';
export const UNREGISTER_REASON_NEXT_LOG = '6754746630367232';
export const UNREGISTER_VERIFICATION_LOG = '6754748213258240';
export const UNREGISTER_VERIFICATION_FAIL_LOG = '6754752647030784';
export const UNREGISTER_CONFIRM_ALERT_LOG = '6754749456672768';
export const UNREGISTER_CLICK_UNREGISTER_LOG = '6754750933985280';
export const UNREGISTER_CLICK_CANCEL_LOG = '6754751688501248';
export const UNREGISTER_SUCCESS_LOG = '6754760325359616';
