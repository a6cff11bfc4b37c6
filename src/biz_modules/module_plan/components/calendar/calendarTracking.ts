/*
 * Reports the calendar's user actions: expanding, collapsing, switching month and viewing the
 * month page. Every function sends one event under its own ID and returns nothing, so callers
 * decide when an action counts.
 */
import {
  PRIMARY_ACTION_PAGE_VIEW,
  Tracker,
} from '../../../../../foundation/Tracker';

/**
 * Kept as strings: IDs this large lie beyond the range where a JavaScript number holds every
 * integer exactly.
 */
export const CALENDAR_CLICK_EXPAND_EVENT_ID = '17677119337424896';
export const CALENDAR_CLICK_COLLAPSE_EVENT_ID = '17677120000321536';
export const CALENDAR_MONTH_PAGE_VIEW_EVENT_ID = '17677118166755328';
export const CALENDAR_CLICK_SWITCH_MONTH_EVENT_ID = '17677120632875008';

export function trackCalendarExpandClick(): void {
  Tracker.click('点击月日历展开').track(CALENDAR_CLICK_EXPAND_EVENT_ID);
}

export function trackCalendarCollapseClick(): void {
  Tracker.click('点击月日历收起').track(CALENDAR_CLICK_COLLAPSE_EVENT_ID);
}

export function trackCalendarMonthPageView(): void {
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue('月日历页面')
    .withActionDisplay('月日历页面曝光')
    .track(CALENDAR_MONTH_PAGE_VIEW_EVENT_ID);
}

export function trackCalendarSwitchMonthClick(): void {
  Tracker.click('点击切换月份').track(CALENDAR_CLICK_SWITCH_MONTH_EVENT_ID);
}
