/*
 * Reports two events of the exam target page through the shared Tracker, its page view and the
 * press of its next step button, each under a fixed event id.
 */
import {
  PRIMARY_ACTION_PAGE_VIEW,
  Tracker,
} from '../../../../../foundation/Tracker';

export const EXAM_TARGET_PAGE_VIEW_EVENT_ID = '17115771083319296';
export const EXAM_TARGET_NEXT_STEP_CLICK_EVENT_ID = '17115996832491520';

export function trackExamTargetPageView(): void {
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue('目标设定页')
    .withActionDisplay('目标设定页')
    .track(EXAM_TARGET_PAGE_VIEW_EVENT_ID);
}

export function trackExamTargetNextStepClick(): void {
  Tracker.click('目标设定-点击下一步').track(
    EXAM_TARGET_NEXT_STEP_CLICK_EVENT_ID,
  );
}
