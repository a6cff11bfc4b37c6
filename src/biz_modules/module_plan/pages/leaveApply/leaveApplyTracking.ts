/*
 * Reports the leave page's view, the press that opens the leave records and the submit press, each
 * under its own fixed event id.
 */
import {
  PRIMARY_ACTION_PAGE_VIEW,
  Tracker,
} from '../../../../../foundation/Tracker';

export const LEAVE_APPLY_PAGE_VIEW_EVENT_ID = '17115869916719104';
export const LEAVE_APPLY_RECORD_CLICK_EVENT_ID = '17116207507924992';
export const LEAVE_APPLY_SUBMIT_CLICK_EVENT_ID = '17116208940935168';

export function trackLeaveApplyPageView(): void {
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue('请假页')
    .withActionDisplay('请假页')
    .track(LEAVE_APPLY_PAGE_VIEW_EVENT_ID);
}

export function trackLeaveApplyRecordClick(): void {
  Tracker.click('点击请假记录').track(LEAVE_APPLY_RECORD_CLICK_EVENT_ID);
}

/**
 * useLeaveSubmit calls this once its checks pass and before the request, so refused forms are not
 * counted but failed requests are.
 */
export function trackLeaveApplySubmitClick(): void {
  Tracker.click('点击提交请假').track(LEAVE_APPLY_SUBMIT_CLICK_EVENT_ID);
}
