import { Tracker } from '../../../foundation/Tracker';

export const BIND_WECHAT_EVENT_IDS = {
  conflictPageShow: '14228226166581248',
  conflictPageButtonClick: '14228227637209088',
  confirmDialogShow: '14228230155233280',
  confirmDialogButtonClick: '14228231085451264',
  unbindPageShow: '14228287169652736',
  unbindPageButtonClick: '14228288333309952',
} as const;

const PAGE_TYPE = '微信';

// The tab after the detail text is part of the event's name in the reports.
export function bindWechatConflictShowTrack(): void {
  Tracker.pv('绑定微信确认页曝光\t')
    .with('page_type', PAGE_TYPE)
    .track(BIND_WECHAT_EVENT_IDS.conflictPageShow);
}

export function bindWechatConflictButtonClickTrack(buttonName: string): void {
  Tracker.click('绑定微信确认页按钮点击')
    .with('page_type', PAGE_TYPE)
    .with('button_name', buttonName)
    .track(BIND_WECHAT_EVENT_IDS.conflictPageButtonClick);
}

export function bindWechatConfirmDialogShowTrack(): void {
  Tracker.pv('绑定微信确认页弹窗确认曝光')
    .with('page_type', PAGE_TYPE)
    .track(BIND_WECHAT_EVENT_IDS.confirmDialogShow);
}

export function bindWechatConfirmDialogClickTrack(buttonName: string): void {
  Tracker.click('绑定微信确认页弹窗确认点击')
    .with('page_type', PAGE_TYPE)
    .with('button_name', buttonName)
    .track(BIND_WECHAT_EVENT_IDS.confirmDialogButtonClick);
}

export function unbindWechatShowTrack(): void {
  Tracker.pv('解绑微信确认页曝光').track(BIND_WECHAT_EVENT_IDS.unbindPageShow);
}

export function unbindWechatButtonClickTrack(buttonName: string): void {
  Tracker.click('解绑微信确认页按钮点击\t')
    .with('button_name', buttonName)
    .track(BIND_WECHAT_EVENT_IDS.unbindPageButtonClick);
}
