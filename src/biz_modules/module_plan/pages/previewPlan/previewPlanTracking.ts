/*
 * Sends the plan preview's page view and its two button clicks to the tracker. Each function
 * builds one event and sends it under its own id; nothing is stored here, so callers must guard
 * against repeats themselves.
 */
import {
  PRIMARY_ACTION_PAGE_VIEW,
  Tracker,
} from '../../../../../foundation/Tracker';

/**
 * Kept as text: seventeen digits are beyond what a JavaScript number holds exactly.
 */
export const PREVIEW_PLAN_PAGE_VIEW_EVENT_ID = '17115791188912128';
export const PREVIEW_PLAN_ADJUST_PLAN_CLICK_EVENT_ID = '17116016221841408';
export const PREVIEW_PLAN_START_LEARNING_CLICK_EVENT_ID = '17116017307969536';

export function trackPreviewPlanPageView(): void {
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue('预览学习计划页')
    .withActionDisplay('预约学习计划页')
    .track(PREVIEW_PLAN_PAGE_VIEW_EVENT_ID);
}

export function trackPreviewPlanAdjustPlanClick(): void {
  Tracker.click('点击-调整计划').track(PREVIEW_PLAN_ADJUST_PLAN_CLICK_EVENT_ID);
}

export function trackPreviewPlanStartLearningClick(): void {
  Tracker.click('点击-开始学习').track(
    PREVIEW_PLAN_START_LEARNING_CLICK_EVENT_ID,
  );
}
