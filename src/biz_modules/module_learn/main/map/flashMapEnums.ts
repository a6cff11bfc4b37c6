export enum FlashMapUIStatus {
  Init = 0,
  Success = 1,
  Failure = 2,
  Loading = 3,
}

/** Kind of a lesson unit on the map. */
export enum UnitType {
  /** AI video lesson of several tasks. */
  MultipleTask = 0,
  Live = 1,
  Custom = 2,
  /** Single-task lesson. */
  SingleLesson = 3,
  Unknown = 4,
}

/** Colour scheme of a unit's seat or link. */
export enum SeatColorType {
  Type_1 = 0,
  Type_2 = 1,
  Type_3 = 2,
  Type_4 = 3,
  Type_5 = 4,
  Type_Unknown = 5,
}

/** Horizontal placement of a unit on the path. */
export enum LocalType {
  Local_Left_Right = 0,
  Local_Left_Center = 1,
  Local_Right_Left = 2,
  Local_Right_Center = 3,
  Local_Center_Center = 4,
  Local_Center_Left = 5,
  Local_Center_Right = 6,
}

/** Landmark picture beside a unit; 13 to 16 form a group of their own. */
export enum WonderType {
  Wonder_1 = 0,
  Wonder_2 = 1,
  Wonder_3 = 2,
  Wonder_4 = 3,
  Wonder_5 = 4,
  Wonder_6 = 5,
  Wonder_7 = 6,
  Wonder_8 = 7,
  Wonder_9 = 8,
  Wonder_10 = 9,
  Wonder_11 = 10,
  Wonder_12 = 11,
  Wonder_13 = 12,
  Wonder_1_1 = 13,
  Wonder_1_2 = 14,
  Wonder_1_3 = 15,
  Wonder_1_4 = 16,
}

/** Row kind of the map list. */
export enum MapItemType {
  Unit_High = 0,
  Unit_Low = 1,
  ChapterTitle = 2,
  PhaseTitle = 3,
  Blank_Space = 4,
  Header_Grass = 5,
  No_Chapter_Blank_Space = 6,
}

/** Lock state of a lesson unit. */
export enum LessonLockStatusType {
  VersionLock = 0,
  TimeLock = 1,
  RightLock = 2,
  TimeOutLock = 3,
  UnLock = 4,
  FreeNoRight = 5,
  FreeNoRightUnLock = 6,
  NoRealLessonNoRight = 7,
}

/** Right type of a class. */
export enum RightTypeEnum {
  FREE = 1,
  MEMBER = 2,
  PAY_CLASS = 3,
  /** A free trial of a paid course. */
  FREE_LISTEN = 4,
}

/** State of a lesson task. */
export enum FlashTaskStatus {
  LOCK = 0,
  ONGOING = 1,
  FINISH = 2,
}

/** State of a live lesson. */
export enum LiveStatus {
  NOT_LIVE = 0,
  SOON_START = 1,
  PLAYING = 2,
  ENDED = 3,
}

/** Kind of a learning-data item of a phase. */
export enum PhaseSummaryTypeEnum {
  STAR = 1,
  FLASH_CARD = 2,
  SURPRISE_CARD = 3,
  LEVEL_CARD = 4,
}
