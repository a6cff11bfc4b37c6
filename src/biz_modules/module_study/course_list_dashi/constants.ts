/** The kinds of items of a master-class lesson list. */
export const ClazzLessonUniqueType = {
  LESSON: 'lesson',
  STAGE_REPORT: 'stageReport',
  FINAL_REPORT: 'finalReport',
  EXAM: 'exam',
} as const;

export type ClazzLessonUniqueType =
  (typeof ClazzLessonUniqueType)[keyof typeof ClazzLessonUniqueType];

/** Kinds of bar items, and of the drawer's contents (comments only there). */
export enum NavItemType {
  Service = 'service',
  Catalog = 'catalog',
  Navigation = 'navigation',
  Comment = 'comment',
}

/** Where a person-house entry was tapped, as its report says. */
export enum DashiPersonHouseEntrancePosition {
  Fixed = '1',
  Speech = '2',
}

export const DASHI_PERSON_HOUSE_CLICK_EVENT_ID = '18150626701240320';

/** Every master-class report carries it. */
export const DASHI_PAGE_SOURCE = '1';

export const DASHI_STAY_EVENT_ID = 'dashi_course_list_duration';
export const DASHI_STAY_LABEL = '大师课课节列表页停留时长';

export const DASHI_HOME_SCREEN = 'DashiHome';
export const DASHI_DRAWER_OVERLAY = 'rgba(0,0,0,0.5)';
