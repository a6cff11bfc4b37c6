import { Tracker } from '../../../foundation/Tracker';
import { AccountInfoType } from './bindPhoneTypes';

export const BIND_PHONE_EVENT_IDS = {
  conflictPageShow: '14228237701441536',
  conflictPageButtonClick: '14228281582184448',
  conflictPageKeepWechatShow: '14228285459556352',
  conflictPageKeepWechatButtonClick: '14228286606174208',
  logoutDialogShow: '14340402862843904',
  logoutDialogConfirmButtonClick: '14340403867379712',
  conflictPageKeepPhoneShow: '14228282831038464',
  conflictPageKeepPhoneButtonClick: '14228284224137216',
  bindDialogShow: '14340405092902912',
  bindDialogConfirmButtonClick: '14340406141937664',
} as const;

export function conflictPageKeepPhoneShowTrack(): void {
  Tracker.d('绑定手机号-保留手机号账号页面曝光').track(
    BIND_PHONE_EVENT_IDS.conflictPageKeepPhoneShow,
  );
}

export function conflictPageKeepPhoneButtonClickTrack(
  buttonName: string,
): void {
  Tracker.click('绑定手机号-保留手机号账号页面按钮点击')
    .with('button_name', buttonName)
    .track(BIND_PHONE_EVENT_IDS.conflictPageKeepPhoneButtonClick);
}

export function bindDialogShowTrack(
  buttonName: string,
  conflictUserId: string,
): void {
  Tracker.d('绑定手机号-注销账号确认弹窗曝光')
    .with('account_conflict_uid', conflictUserId)
    .with('button_name', buttonName)
    .track(BIND_PHONE_EVENT_IDS.bindDialogShow);
}

export function bindDialogConfirmButtonClickTrack(
  conflictUserId: string,
): void {
  Tracker.click('绑定手机号-注销账号确认弹窗按钮点击')
    .with('account_conflict_uid', conflictUserId)
    .track(BIND_PHONE_EVENT_IDS.bindDialogConfirmButtonClick);
}

export function conflictPageShowTrack(): void {
  Tracker.d('绑定手机号确认页曝光').track(
    BIND_PHONE_EVENT_IDS.conflictPageShow,
  );
}

export function conflictPageButtonClickTrack(
  conflictUserId: string,
  type: AccountInfoType,
): void {
  Tracker.click('绑定手机号确认页-账号选择确定点击')
    .with('account_type', type === AccountInfoType.WECHAT ? 'wx' : 'mobile')
    .with('account_conflict_uid', conflictUserId)
    .track(BIND_PHONE_EVENT_IDS.conflictPageButtonClick);
}

export function conflictPageKeepWechatShowTrack(): void {
  Tracker.d('绑定手机号-保留三方账号页面曝光').track(
    BIND_PHONE_EVENT_IDS.conflictPageKeepWechatShow,
  );
}

export function conflictPageKeepWechatButtonClickTrack(
  buttonName: string,
): void {
  Tracker.click('绑定手机号-保留三方账号页面按钮点击')
    .with('button_name', buttonName)
    .track(BIND_PHONE_EVENT_IDS.conflictPageKeepWechatButtonClick);
}

// Shares its detail text with the keep-phone dialog; the ids tell them apart.
export function logoutDialogShowTrack(buttonName: string): void {
  Tracker.d('绑定手机号-注销账号确认弹窗曝光')
    .with('button_name', buttonName)
    .track(BIND_PHONE_EVENT_IDS.logoutDialogShow);
}

export function logoutDialogConfirmButtonClickTrack(): void {
  Tracker.click('绑定手机号-注销账号确认弹窗按钮点击').track(
    BIND_PHONE_EVENT_IDS.logoutDialogConfirmButtonClick,
  );
}
