import {
  PRIMARY_ACTION_PAGE_VIEW,
  Tracker,
} from '../../../../../foundation/Tracker';

export const ADJUST_PLAN_PAGE_VIEW_EVENT_ID = '17115848147494912';
export const ADJUST_PLAN_RECORD_CLICK_EVENT_ID = '17116122611804160';

export function trackAdjustPlanPageView(): void {
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue('调整计划页')
    .withActionDisplay('调整计划页')
    .track(ADJUST_PLAN_PAGE_VIEW_EVENT_ID);
}

export function trackAdjustPlanRecordClick(): void {
  Tracker.click('点击调整记录').track(ADJUST_PLAN_RECORD_CLICK_EVENT_ID);
}
