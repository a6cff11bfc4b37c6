/*
 * Sends the account-switching page's usage events through `Tracker`, one function per user action.
 * Switching, deleting and adding each send two click events: a plain one, which carries the target
 * user id when switching or deleting, and one tied to a fixed event id.
 */
import { Tracker } from '../../../../foundation/Tracker';

export const SWITCH_ACCOUNT_EVENT_IDS = {
  pageShow: '16344620799322112',
  switchClick: '16344635572643840',
  deleteConfirm: '16344665462368256',
  addClick: '16344674767824896',
} as const;

export function switchAccountPageShowTrack(): void {
  Tracker.pv('切换账号主页-页面曝光').track(SWITCH_ACCOUNT_EVENT_IDS.pageShow);
}

export function switchAccountClickTrack(targetUserId: string): void {
  Tracker.click('切换账号主页-点击切换').track(
    SWITCH_ACCOUNT_EVENT_IDS.switchClick,
  );
  Tracker.click('切换账号').with('target_user_id', targetUserId).track();
}

export function deleteAccountClickTrack(targetUserId: string): void {
  Tracker.click('删除账号').with('target_user_id', targetUserId).track();
  Tracker.click('切换账号主页-点击确定删除').track(
    SWITCH_ACCOUNT_EVENT_IDS.deleteConfirm,
  );
}

export function addAccountClickTrack(): void {
  Tracker.click('添加账号').track();
  Tracker.click('切换账号主页-点击添加账号').track(
    SWITCH_ACCOUNT_EVENT_IDS.addClick,
  );
}

/**
 * `starting` true reports entering management (管理), false reports finishing it (完成).
 */
export function manageClickTrack(starting: boolean): void {
  Tracker.click(starting ? '管理' : '完成').track();
}
