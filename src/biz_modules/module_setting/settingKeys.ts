import { readDataFromLocal } from '../../../foundation/localData';

/** The host stores "false" when the WeChat reminder row should carry a red dot. */
export const UserHasCheckedWechatRemindKey = 'userHasCheckedWechatRemind';
/** "true" when the learner lets the application read the clipboard; the host reads it too. */
export const ClipboardAuthorizeKey = 'clipboardAuthorize';

// The WeChat reminder service, relative to the request base.
export const REMIND_STATUS_GET = 'message/WxMsgStatus/get';
export const REMIND_STATUS_LIST = 'message/WxMsgStatus/list';
export const REMIND_STATUS_SWITCH = 'message/WxMsgStatus/switch';

/** Emitted on the device event emitter once the cache was cleared. */
export const CLEAR_CACHE_EVENT = 'clearCache';

export function getClipboardAuthorizeStatus(): boolean {
  return readDataFromLocal(ClipboardAuthorizeKey) === 'true';
}
