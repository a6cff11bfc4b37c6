/*
 * Reports the page views of the four data tabs, and the tap on the ranking banner, to Tracker. A
 * caller that holds a tab value goes through a lookup table to the matching reporter, and the four
 * page views share one builder.
 */
import {
  PRIMARY_ACTION_PAGE_VIEW,
  Tracker,
} from '../../../../foundation/Tracker';

import { NewDataTab } from './NewDataTab';

/**
 * The ids are strings because 17 digits go beyond the integers a JavaScript number holds exactly;
 * as numbers they could lose their last digits.
 */
export const NEW_DATA_TODAY_PAGE_VIEW_EVENT_ID = '17115860768942080';
export const NEW_DATA_WEEK_PAGE_VIEW_EVENT_ID = '17115862994282496';
export const NEW_DATA_MONTH_PAGE_VIEW_EVENT_ID = '17115865451030528';
export const NEW_DATA_TOTAL_PAGE_VIEW_EVENT_ID = '17115867408918528';
export const NEW_DATA_TODAY_RANK_CLICK_EVENT_ID = '17116201037359104';

// A page view of the new page keeps the normal event type.
const pageView = (value: string, display: string, eventId: string) =>
  Tracker.obtain(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue(value)
    .withActionDisplay(display)
    .track(eventId);

export const trackNewDataTodayTabPageView = () =>
  pageView('学习数据-今日', '学习计划-今日', NEW_DATA_TODAY_PAGE_VIEW_EVENT_ID);

export const trackNewDataWeekTabPageView = () =>
  pageView('学习数据-本周', '学习计划-本周', NEW_DATA_WEEK_PAGE_VIEW_EVENT_ID);

export const trackNewDataMonthTabPageView = () =>
  pageView('学习数据-本月', '学习计划-本月', NEW_DATA_MONTH_PAGE_VIEW_EVENT_ID);

export const trackNewDataTotalTabPageView = () =>
  pageView('学习数据-累计', '学习计划-总计', NEW_DATA_TOTAL_PAGE_VIEW_EVENT_ID);

export const trackNewDataTodayRankClick = () =>
  Tracker.click('今日-点击排行榜').track(NEW_DATA_TODAY_RANK_CLICK_EVENT_ID);

/**
 * The Record type makes the compiler ask for an entry per tab, so a new tab cannot be added
 * without its page view.
 */
const PAGE_VIEWS: Record<NewDataTab, () => void> = {
  [NewDataTab.Today]: trackNewDataTodayTabPageView,
  [NewDataTab.Week]: trackNewDataWeekTabPageView,
  [NewDataTab.Month]: trackNewDataMonthTabPageView,
  [NewDataTab.Total]: trackNewDataTotalTabPageView,
};

/** The page view of the tab shown. */
export const trackNewDataTabPageView = (tab: NewDataTab) => PAGE_VIEWS[tab]();
