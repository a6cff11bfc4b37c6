import { isLogin } from '../../../foundation/accountInfoBridge';
import { Tracker } from '../../../foundation/Tracker';
import {
  PAGE_KIND_MARKER,
  PAGE_LOAD_EVENT_ID,
  SETTING_PAGE_VIEW_ID,
} from './settingTrack';

/** The page view each settings screen sends when it opens. */
export function trackSettingPageView(pageTitle: string): void {
  Tracker.pv('设置页面浏览事件')
    .with('status', isLogin() ? '已登录' : '未登录')
    .with('page_title', pageTitle)
    .track(SETTING_PAGE_VIEW_ID);
}

/** The page-load event; some pages send a duration, others the time itself. */
export function trackSettingPageLoad(
  name: string,
  loadCostTime: number | string,
): void {
  Tracker.pv(name)
    .with('targetName', name)
    .with('load_cost_time', loadCostTime)
    .with('type', PAGE_KIND_MARKER)
    .track(PAGE_LOAD_EVENT_ID);
}
