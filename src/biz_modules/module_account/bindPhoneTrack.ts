import { Tracker } from '../../../foundation/Tracker';

export const BIND_PHONE_EVENT_IDS = {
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
