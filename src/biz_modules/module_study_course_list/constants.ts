// Enumerations of the old course list and its module views, numeric with reverse names.

export enum CourseListModuleCodeEnum {
  BasicInfo = 0,
  TeacherList = 1,
  KingKong = 2,
  StudyReport = 3,
  ClazzBefore = 4,
  NormalClazz = 5,
  ClazzAfter = 6,
  ChapterHead = 7,
  ZorvClazz = 8,
  SingleClazz = 9,
  TriadClazz = 10,
  TimeText = 11,
}

export enum ReportType {
  EndClazzReport = 1,
  StageReport = 2,
}

/** Show types the chapter form and the Zorv form share. */
export enum CommonItemShowType {
  ClazzBefore = 1,
  ClazzAfter = 4,
  StageReport = 7,
}

export enum ChapterItemShowTypeEnum {
  ClazzBefore = CommonItemShowType.ClazzBefore,
  ClazzAfter = CommonItemShowType.ClazzAfter,
  StageReport = CommonItemShowType.StageReport,
  ChapterHead = 9,
}

export enum UserLessonsZorvItemShowTypeEnum {
  ClazzBefore = CommonItemShowType.ClazzBefore,
  SingleLive = 2,
  MiddleMulti = 3,
  ClazzAfter = CommonItemShowType.ClazzAfter,
  SingleExam = 5,
  StageExam = 6,
  StageReport = CommonItemShowType.StageReport,
  FunPunch = 8,
  OfflineClazz = 101,
}

export enum TaskTypeType {
  TYPE_ADD_TEACHER_WEIXIN = 1,
  /** The entrance test. */
  TYPE_EXAM_BASIC = 2,
  TYPE_FOLLOW_OPENID = 3,
  /** The question-and-answer reservation. */
  TYPE_ORDER_ANSWER = 4,
  TYPE_CODING_CHECK = 5,
}

/** The before-class task types the list can show. */
export const SupportTaskTypes: readonly TaskTypeType[] = [
  TaskTypeType.TYPE_EXAM_BASIC,
  TaskTypeType.TYPE_ORDER_ANSWER,
];

// The follow states share the values of the first two exercise states.
export enum TaskTypeStatus {
  STATUS_NO_START = 1,
  STATUS_NO_COMMIT = 2,
  STATUS_WAIT_CORRECT = 3,
  STATUS_PASSED = 4,
  STATUS_TIMEOUT = 5,
  STATUS_UN_FOLLOW = 1,
  STATUS_FOLLOWED = 2,
  STATUS_UNCHECK = -1,
}

/** Row kinds of the before-class module. */
export enum ItemShowType {
  ITEM_TYPE_SINGLE_CLAZZ_EXAM = 1,
  ITEM_TYPE_SINGLE_CLAZZ_LIVE = 2,
}

export enum NavigationDataJumpType {
  MINIPROGRAM = 1,
  WEBVIEW = 2,
  NATIVE = 3,
  DEFAULT = 4,
}

export enum NavigationDataType {
  MATERIALS = 1,
  MENTAL = 2,
  ANCIENT = 3,
  SPEAK = 4,
  EXAM = 5,
  ERROR_BOOK = 6,
  SELF_STUDY = 7,
  PRACTICE = 8,
  MEDAL = 9,
  READ = 10,
  DOWNLOAD_COURSE = 12,
  CALBRY_CHESS = 13,
  OSTAVO_GO = 14,
  DEFAULT = 1001,
}

export enum RedPointEnum {
  ZERO = 0,
  ONE = 1,
  TWO = 2,
  THREE = 3,
  FOUR = 4,
}

export enum NavigationDataStatus {
  STATUS_LIVING = 1,
  STATUS_NOT_LIVING = 2,
}

export enum ReportItemStyle {
  UnKnown = 0,
  PlainStyle = 1,
}

export enum FloatType {
  UnChanged = 0,
  Upward = 1,
  Downward = -1,
}

/** The learner's right to a lesson. */
export enum FreezeType {
  NOT_FREEZE = 0,
  FREEZE = 1,
  FREEZE_CHANGE_CLASS = 2,
}

/** Kinds of lesson tags. */
export enum TagType {
  PlayBack = 0,
  Exercise = 1,
  StudyReport = 2,
  Living = 3,
  Coming = 4,
}

/** The courseware state of a Zorv lesson. */
export enum ClazzLessonViewItemVoStatus {
  NORMAL = 0,
  EXCEPTION = 1,
}

/** The button look of a three-person group lesson. */
export enum CardStatus {
  NOT_ALLOW_ORDER = 0,
  ALLOW_ORDER = 1,
  ORDERED = 2,
  NOT_START = 3,
  JOIN_ROOM = 4,
  JOIN_PLAYBACK = 5,
  FINISHED = 6,
  EXPIRE = 7,
}

/** The status of a single or stage exam. */
export enum UserEndExamVoStatus {
  NO_START = 1,
  NO_COMMIT = 2,
  WAIT_CORRECT = 3,
  PASSED = 4,
  TIMEOUT = 5,
}

export const COURSE_LIST_BUILD_FAILED =
  'Failed to fetch course list class detail';

/** The toast of an entry this version does not open. */
export { UNSUPPORTED_FUNCTION_TOAST as NoCompatibleTip } from './utils';

export const NO_VIDEO_TOAST = '暂无视频，请联系二讲老师';
export const LESSON_NOT_STARTED_TOAST = '课节未开始';
export const FROZEN_TOAST = '课程已冻结，无法操作';
export const NOT_YET_OPEN_TOAST = '未到开始时间';
