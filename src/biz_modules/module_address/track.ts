import { Tracker } from '../../../foundation/Tracker';

export const ADDRESSLIST_LOG_PAGE_ID = '5661141169432576';
export const ADDRESSLIST_PAGE = '设置页';

export const ADDRESSLIST_PAGE_SHOW_LOG = '5661203436627968';
export const ADDRESSLIST_MANAGER_CLICK_LOG = '9545007883315200';
export const ADDRESSLIST_ADD_CLICK_LOG = '6267644181833728';
export const ADDRESSLIST_EDIT_CLICK_LOG = '4103232223995904';
export const ADDRESSLIST_EDIT_CLICK_TWO_LOG = '9544976306956288';
export const ADDRESSLIST_ALERT_AUTO_LOCATION_CLICK_LOG = '55046529';
export const ADDRESSLIST_ALERT_SAVE_CLICK_LOG = '55046571';
export const ADDRESS_SYN_DIALOG_SHOW = '10020105259870208';
export const ADDRESS_SYN_DIALOG_DISAGREE = '10020108960819200';
export const ADDRESS_SYN_DIALOG_AGREE = '10020111447058432';

function send(action: string, eventId: string, pageId: string, page: string) {
  Tracker.d(action).with('page_id', pageId).with('page', page).track(eventId);
}

const onListPage = (action: string, eventId: string) => () =>
  send(action, eventId, ADDRESSLIST_LOG_PAGE_ID, ADDRESSLIST_PAGE);

const onCallerPage =
  (action: string, eventId: string) => (pageId: string, page: string) =>
    send(action, eventId, pageId, page);

export const trackerAddressListPageShow = onListPage(
  '地址列表页面曝光',
  ADDRESSLIST_PAGE_SHOW_LOG,
);
export const trackerAddressListManagerClick = onListPage(
  '地址列表管理按钮点击',
  ADDRESSLIST_MANAGER_CLICK_LOG,
);
export const trackerAddressListAddClick = onListPage(
  '地址列表添加地址按钮点击',
  ADDRESSLIST_ADD_CLICK_LOG,
);
export const trackerAddressListEditClick = onListPage(
  '地址列表编辑地址点击',
  ADDRESSLIST_EDIT_CLICK_LOG,
);
export const trackerAddressListEditClickTwo = onListPage(
  '地址列表编辑地址点击两个都上报',
  ADDRESSLIST_EDIT_CLICK_TWO_LOG,
);
export const trackerAddressListAlertAutoLocationClick = onListPage(
  '地址列表弹窗-定位按钮点击',
  ADDRESSLIST_ALERT_AUTO_LOCATION_CLICK_LOG,
);
export const trackerAddressListAlertSaveClick = onListPage(
  '地址列表弹窗-保存按钮点击',
  ADDRESSLIST_ALERT_SAVE_CLICK_LOG,
);
export const trackerAddressChangeDialogShow = onCallerPage(
  '地址切换弹窗-弹窗曝光',
  ADDRESS_SYN_DIALOG_SHOW,
);
export const trackerAddressChangeDialogDisable = onCallerPage(
  '地址切换弹窗-拒绝',
  ADDRESS_SYN_DIALOG_DISAGREE,
);
export const trackerAddressChangeDialogAgree = onCallerPage(
  '地址切换弹窗-同意',
  ADDRESS_SYN_DIALOG_AGREE,
);

/**
 * What a request came to: its step's result code, message, counts or ids.
 * Only such plain values are accepted, so no recipient's name, phone or
 * street reaches the tracker.
 */
export type AddressLogOutcome = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

export function log(message: string, data?: AddressLogOutcome): void {
  Tracker.d(`RN -- 收货地址${message}`)
    .with('data', data)
    .with('page_id', ADDRESSLIST_LOG_PAGE_ID)
    .with('page', ADDRESSLIST_PAGE)
    .track();
}
