/*
 * Sends the page views and button clicks of the plan home's dialogs to the tracker. Each exported
 * function builds an event, adds what it needs and sends it under a fixed id. The survey's events
 * also carry the study plan version, while the adjust-plan popups send none.
 */
import { PRIMARY_ACTION_PAGE_VIEW, Tracker } from '../../../foundation/Tracker';

// The plan home's dialogs: the adjust-plan popups and the satisfaction survey.

export const RESCHEDULE_PLAN_POPUP1_PAGE_VIEW_EVENT_ID = '17116229672462336';
/**
 * The two popups have separate ids, so their views are counted apart.
 */
export const RESCHEDULE_PLAN_POPUP2_PAGE_VIEW_EVENT_ID = '17116236663842816';
export const RESCHEDULE_PLAN_CLICK_LEARN_MORE_TODAY_EVENT_ID =
  '17116231563175936';
export const RESCHEDULE_PLAN_CLICK_ACCEPT_OVER_EVENT_ID = '17116238441244672';
export const RESCHEDULE_PLAN_CLICK_KEEP_PACE_EVENT_ID = '17116232856135680';
export const RESCHEDULE_PLAN_CLICK_CHOOSE_ADJUST_PLAN_EVENT_ID =
  '17116241339115520';

/**
 * The survey has one id each for being shown, submitted and closed.
 */
export const STUDY_PLAN_NPS_PAGE_VIEW_EVENT_ID = '17115856966674432';
export const STUDY_PLAN_NPS_SUBMIT_CLICK_EVENT_ID = '17116220714084352';
export const STUDY_PLAN_NPS_CLOSE_CLICK_EVENT_ID = '17116222127826944';

/**
 * Uses one text as both value and display. The event is returned unsent, so a caller can still add
 * fields before it calls track.
 */
const pageView = (text: string) =>
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue(text)
    .withActionDisplay(text);

export function trackReschedulePlanPopup1PageView(): void {
  pageView('重排计划-弹窗1-进展正常').track(
    RESCHEDULE_PLAN_POPUP1_PAGE_VIEW_EVENT_ID,
  );
}

export function trackReschedulePlanPopup2PageView(): void {
  pageView('计划重排-弹窗2-详细资料异常').track(
    RESCHEDULE_PLAN_POPUP2_PAGE_VIEW_EVENT_ID,
  );
}

export function trackReschedulePlanClickLearnMoreToday(): void {
  Tracker.click('点击今天多学').track(
    RESCHEDULE_PLAN_CLICK_LEARN_MORE_TODAY_EVENT_ID,
  );
}

export function trackReschedulePlanClickAcceptOver(): void {
  Tracker.click('点击接受超出').track(
    RESCHEDULE_PLAN_CLICK_ACCEPT_OVER_EVENT_ID,
  );
}

export function trackReschedulePlanClickKeepPace(): void {
  Tracker.click('点击节奏不变').track(RESCHEDULE_PLAN_CLICK_KEEP_PACE_EVENT_ID);
}

export function trackReschedulePlanClickChooseAdjustPlan(): void {
  Tracker.click('选择调整计划').track(
    RESCHEDULE_PLAN_CLICK_CHOOSE_ADJUST_PLAN_EVENT_ID,
  );
}

/**
 * Has to come before track, because the field must be on the event when it is sent. The number
 * goes out as text: version 3 becomes "3".
 */
const withVersion = (event: Tracker, studyPlanVersion: number) =>
  event.with('studyplanversion', String(studyPlanVersion));

export function trackStudyPlanNpsPageView(studyPlanVersion: number): void {
  withVersion(pageView('NPS窗弹'), studyPlanVersion).track(
    STUDY_PLAN_NPS_PAGE_VIEW_EVENT_ID,
  );
}

/**
 * Takes the version from the caller and records only the click; the answers given in the survey
 * are not part of the event.
 */
export function trackStudyPlanNpsSubmitClick(studyPlanVersion: number): void {
  withVersion(Tracker.click('点击确认提交'), studyPlanVersion).track(
    STUDY_PLAN_NPS_SUBMIT_CLICK_EVENT_ID,
  );
}

export function trackStudyPlanNpsCloseClick(studyPlanVersion: number): void {
  withVersion(Tracker.click('点击关闭'), studyPlanVersion).track(
    STUDY_PLAN_NPS_CLOSE_CLICK_EVENT_ID,
  );
}
