/*
 * Reports the whole-plan page's view and its three button clicks through the shared tracker, one
 * function per event.
 */
import {
  PRIMARY_ACTION_PAGE_VIEW,
  Tracker,
} from '../../../../../foundation/Tracker';

/**
 * The ids stay strings because as numbers they would exceed the range in which JavaScript keeps
 * integers exact.
 */
export const ALL_PLAN_PAGE_VIEW_EVENT_ID = '17115850162464768';
export const ALL_PLAN_LEAVE_CLICK_EVENT_ID = '17116146701068288';
export const ALL_PLAN_ADJUST_CLICK_EVENT_ID = '17116148666230784';
export const ALL_PLAN_CONTINUE_LEARNING_CLICK_EVENT_ID = '17116150310594560';

/**
 * Unlike the clicks, a page view sets its action value and display itself.
 */
export function trackAllPlanPageView(): void {
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue('全部计划页')
    .withActionDisplay('全部计划页')
    .track(ALL_PLAN_PAGE_VIEW_EVENT_ID);
}

export function trackAllPlanLeaveClick(): void {
  Tracker.click('点击请假').track(ALL_PLAN_LEAVE_CLICK_EVENT_ID);
}

export function trackAllPlanAdjustClick(): void {
  Tracker.click('点击调整计划').track(ALL_PLAN_ADJUST_CLICK_EVENT_ID);
}

export function trackAllPlanContinueLearningClick(): void {
  Tracker.click('点击继续学习').track(
    ALL_PLAN_CONTINUE_LEARNING_CLICK_EVENT_ID,
  );
}
