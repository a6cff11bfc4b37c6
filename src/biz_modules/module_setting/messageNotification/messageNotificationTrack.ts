/*
 * Sends the usage events of the message reminder page: its view, taps on its switch, and the popup
 * that asks before reminders are closed. The popup's appearance goes out as a page view and its
 * two buttons as clicks, each under its own event id.
 */
import { Tracker } from '../../../../foundation/Tracker';

export const MessagepagePageShow = '5203896398866432';
export const MessagepagePageClick = '5203964598052864';
export const MessagepagePagePopupShow = '5203967196817408';
export const MessagepagePagePopupOpenClick = '5203970059954176';
export const MessagepagePagePopupCloseClick = '5203968777021440';

export const trackPageShown = () =>
  Tracker.d('设置-消息提醒页-页面浏览').track(MessagepagePageShow);

/**
 * Takes the state before the tap and reports what the tap asks for: shown on gives 关闭消息提醒, shown
 * off gives 打开消息提醒.
 */
export const trackSwitchTap = (shownOn: boolean) => {
  const item = shownOn ? '关闭消息提醒' : '打开消息提醒';
  Tracker.d(`设置-消息提醒页-${item}`)
    .with('item_type', item)
    .track(MessagepagePageClick);
};

export const trackClosePopupShown = () =>
  Tracker.pv('设置-消息提醒页-关闭消息弹窗-弹起').track(
    MessagepagePagePopupShow,
  );

export const trackCloseReminders = () =>
  Tracker.click('设置-消息提醒页-关闭消息弹窗-点击关闭提醒').track(
    MessagepagePagePopupCloseClick,
  );

export const trackKeepReminders = () =>
  Tracker.click('设置-消息提醒页-关闭消息弹窗-点击继续提醒').track(
    MessagepagePagePopupOpenClick,
  );
