import { isLogin } from '../../../../foundation/accountInfoBridge';
import { Tracker } from '../../../../foundation/Tracker';

export const SETTING_PAGE_VIEW_ID = '5661141169432576';
export const PAGE_LOAD_EVENT_ID = '13015478424070144';
/** The page-kind marker agreed with the tracking service. */
export const PAGE_KIND = 'RN';

/** The page view every settings screen sends when it opens. */
export function trackSettingPageView(pageTitle: string): void {
  Tracker.pv('设置页面浏览事件')
    .with('status', isLogin() ? '已登录' : '未登录')
    .with('page_title', pageTitle)
    .track(SETTING_PAGE_VIEW_ID);
}

/** The page-load event, measured from the host's start time. */
export function trackPageLoad(targetName: string, loadCostTime: string): void {
  Tracker.pv(targetName)
    .with('targetName', targetName)
    .with('load_cost_time', loadCostTime)
    .with('type', PAGE_KIND)
    .track(PAGE_LOAD_EVENT_ID);
}
