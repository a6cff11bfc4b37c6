/*
 * Holds the single emitter shared by the study centre's views and services, with the names of the
 * events they exchange. Sender and listener meet through the name alone, so both should import the
 * constant and each value must stay distinct.
 */
import EventEmitter from 'eventemitter3';

/**
 * The study centre's in-process bus. Dispatch is synchronous, in registration
 * order, and `listenerCount` counts exactly the listeners `emit` calls: the
 * plan service waits on that count.
 */
export const eventEmitter = new EventEmitter();

/**
 * Events are not stored: one emitted before its listener has registered is lost to that listener,
 * so registration has to come first.
 */
export const EVENT_TODAY_RECOMMEND_LAYOUT_SUCCESS =
  'today_recommend_layout_success';
export const EVENT_STUDY_CENTER_GUIDE = 'study_center_guide';
export const EVENT_STUDY_CENTER_OPEN_MORE_FOR_GUIDE =
  'study_center_open_more_for_guide';
export const EVENT_STUDY_CENTER_CLOSE_MORE_FOR_GUIDE =
  'study_center_close_more_for_guide';
export const EVENT_STUDY_CENTER_TEXTBOOK_GUIDE_DONE =
  'study_center_textbook_guide_done';
export const EVENT_LESSON_LIST_GUIDE = 'lesson_list_guide';
export const EVENT_STUDY_CENTER_SCROLL_OFFSET = 'study_center_scroll_offset';
export const EVENT_STUDY_CENTER_SCROLL_DISTANCE =
  'study_center_scroll_distance';
export const EVENT_STUDY_CENTER_REFRESH_PAGE = 'study_center_refresh_page';
export const EVENT_STUDY_PLAN_ENTRY_REFRESH = 'study_plan_entry_refresh';
export const EVENT_STUDY_CENTER_RESET_SWIPE_STATE =
  'study_center_reset_swipe_state';
export const EVENT_STUDY_CENTER_SCROLL_TO_INDEX =
  'study_center_scroll_to_index';
export const EVENT_STUDY_CENTER_SCROLL_TO_CLAZZ_LIST_TOP =
  'study_center_scroll_to_clazz_list_top';
export const EVENT_STUDY_PLAN_EXAM_TARGET_CHANGE =
  'study_plan_exam_target_change';
export const EVENT_STUDY_PLAN_CONTENT_REFRESH_COMPLETE =
  'study_plan_content_refresh_complete';

/** Payload of "study_center_refresh_page". */
export interface StudyCenterRefreshPagePayload {
  /**
   * Optional, so a listener must cope with the flag being absent.
   */
  isRefreshCategory?: boolean;
}
