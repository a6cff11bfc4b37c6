// Result codes of the reply envelope; always compared strictly as numbers.
export const NET_SUCCESS = 0;
export const NET_SESSION_TIMEOUT = 16;
export const NET_SIGN_IN_OTHER_DEVICE = 29;
export const NET_APP_VERSION_INCOMPATIBLE = 710;
/** Given by the request client to cancelled requests. */
export const NET_CANCEL = -1008611;
/** A reply without a code, or a request that got no reply text. */
export const NET_UNKNOWN_CODE = -1;

export const NET_SESSION_TIMEOUT_TEXT = '登陆态失效';
export const NET_SIGN_IN_OTHER_DEVICE_TEXT = '已在其他设备登陆';
export const NET_APP_VERSION_INCOMPATIBLE_TEXT = '版本不兼容，需要升级';
export const NET_FAILURE_TEXT = '请求失败';
export const NET_CANCEL_TEXT = '请求已被取消';
export const NET_UNKNOWN_ERROR_TEXT = '未知错误';
export const UPLOAD_FAILURE_TEXT = '上传失败';
/** What the promise functions reject with when the host gave no reply text. */
export const NO_RESPONSE_TEXT = 'response is undefined';

/** The fixed texts of the codes the host reacts to in one place. */
export const NET_CODE_TEXTS: Readonly<Record<number, string>> = {
  [NET_SESSION_TIMEOUT]: NET_SESSION_TIMEOUT_TEXT,
  [NET_SIGN_IN_OTHER_DEVICE]: NET_SIGN_IN_OTHER_DEVICE_TEXT,
  [NET_APP_VERSION_INCOMPATIBLE]: NET_APP_VERSION_INCOMPATIBLE_TEXT,
};
