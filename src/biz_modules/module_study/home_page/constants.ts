import type { StudyPageHomeConfigParams } from './types';

/** Module codes of the study-centre home; the page drops every other code. */
export enum ModuleCodeEnum {
  TodayLearningRecommend = 'today_learning_recommend',
  TodayLearningRecommendV2 = 'today_learning_recommend_v2',
  StudyClazzListHead = 'study_clazz_list_head',
  StudyClazzList = 'study_clazz_list',
  TodayLearningGoal = 'today_learning_goal',
  StudyPlan = 'study_plan',
  StudyClazzListV2 = 'study_clazz_list_v2',
  StudyClazzListHeadV2 = 'study_clazz_list_head_v2',
}

/** The kind of a class group (its `moduleType`). */
export enum CompletedStatusEnum {
  Uncompleted = 0,
  Completed = 1,
  Expired = 2,
}

/** The display style of a class group (its `moduleStyle`). */
export enum ExpandTypeEnum {
  AutoExpand = 0,
  NeedExpand = 1,
  AllShrink = 2,
}

export enum StudyUserActionScene {
  StudyUserActionSceneClazzCard = 'clazz_card',
  StudyUserActionSceneLessonCard = 'lesson_card',
  StudyUserActionSceneSectionCard = 'section_card',
  StudyUserActionSceneUserPlan = 'user_plan',
  StudyUserActionSceneAim = 'aim',
}

export enum StudyUserActionEventType {
  StudyUserActionEventTypeClick = 'click',
  StudyUserActionEventTypeLocation = 'locate',
  StudyUserActionEventTypeUnlock = 'unlock',
  StudyUserActionEventTypeUnlockWindowsShow = 'unlockWindowsShow',
  StudyUserActionEventTypeAnimation = 'animation',
}

export enum StudyClazzCardOperationType {
  ToTop = 1,
  Hide = 2,
}

export enum StudyClazzCardOperationStatus {
  Operate = 0,
  Cancel = 1,
}

/** Codes of the page head's modules. */
export enum HeadModuleCodeEnum {
  ERROR_BOOK = 'error_book',
  Calender = 'calender',
  More = 'head_more',
}

/** Types of the more-menu's entries. */
export enum HeadMoreContentEnum {
  CacheCourse = 1,
  OnlineCourse = 3,
  HideCourse = 4,
  StudyResource = 6,
  StudyGuide = 8,
}

/** The type text of the more-menu's textbook-version entry. */
export const TEXTBOOK_VERSION_TYPE_STR = 'textbookVersion';

/**
 * The page request a study-centre home starts with and returns to at sign-out.
 * Pages keep a copy: the page-data request writes into the record it is given.
 */
export const DefaultStudyPageHomeConfigParams: StudyPageHomeConfigParams = {
  pageType: 201,
  moduleExtParams: [],
  categoryId: -1,
  isHide: 0,
};
