/*
 * Reports two events of the entrance exam start page through the shared Tracker, its page view and
 * the press of its start button, each under a fixed event id.
 */
import {
  PRIMARY_ACTION_PAGE_VIEW,
  Tracker,
} from '../../../../../foundation/Tracker';

export const ENTRANCE_EXAM_START_PAGE_VIEW_EVENT_ID = '17115779461179392';
export const ENTRANCE_EXAM_START_CLICK_EVENT_ID = '17116000276539392';

export function trackEntranceExamStartPageView(): void {
  Tracker.p(PRIMARY_ACTION_PAGE_VIEW)
    .withActionValue('入门测引导页')
    .withActionDisplay('入门测引导页')
    .track(ENTRANCE_EXAM_START_PAGE_VIEW_EVENT_ID);
}

export function trackEntranceExamStartButtonClick(): void {
  Tracker.click('开始入门测量').track(ENTRANCE_EXAM_START_CLICK_EVENT_ID);
}
