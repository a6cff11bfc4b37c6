import type { PageStatus } from '../../../../../foundation/components/PageStatus';

import type {
  FlashTaskStatus,
  LessonLockStatusType,
  LiveStatus,
  LocalType,
  MapItemType,
  PhaseSummaryTypeEnum,
  RightTypeEnum,
  SeatColorType,
  UnitType,
  WonderType,
} from './flashMapEnums';

// The course outline as the service sends it (every field may be missing),
// and the map's screen state made from it.

/** One task of a lesson; fields the map does not read pass on unchanged. */
export interface FlashMapTask {
  status?: FlashTaskStatus;
  /** The task needs a newer application version. */
  showUpgradeDialog?: boolean;
  lockToast?: string;
  /** The task's link. */
  schema?: string;
  taskId?: string | number;
  /** 8: drawn without a tick when finished. */
  taskType?: number;
  title?: string;
  icon?: string;
  flashLearnLessonNumber?: string;
  clazzLessonNumber?: string;
  [field: string]: unknown;
}

export interface FlashMapTitleTag {
  liveStatus?: LiveStatus;
  [field: string]: unknown;
}

/** The button of a live lesson. */
export interface FlashMapLessonButton {
  content?: string;
  schema?: string;
  clickEnable?: boolean;
  [field: string]: unknown;
}

export interface FlashMapStudyReward {
  energy?: number;
  icon?: string;
  /** False on a lesson learnt before: the tag says "再次学习". */
  firstStudy?: boolean;
  [field: string]: unknown;
}

export interface FlashMapRewardStars {
  total?: number;
  reward?: number;
  [field: string]: unknown;
}

export interface FlashMapLesson {
  clazzLessonNumber?: string;
  title?: string;
  /** "normalLesson", "aiVideoLesson", "singleLesson", "customLesson" or another. */
  cardType?: string;
  taskList?: FlashMapTask[];
  /** The lesson's schedule has opened it. */
  unlocked?: boolean;
  /** The learner's right to it has run out. */
  expired?: boolean;
  expiredToast?: string;
  lockToast?: string;
  linkColor?: string;
  unlockIcon?: string;
  customUrl?: string;
  rewardStars?: FlashMapRewardStars;
  titleTag?: FlashMapTitleTag;
  button?: FlashMapLessonButton;
  studyReward?: FlashMapStudyReward;
  [field: string]: unknown;
}

export interface FlashMapChapter {
  chapterId?: string;
  lessonList?: FlashMapLesson[];
}

export interface FlashMapClazz {
  clazzNumber?: string;
  rightType?: RightTypeEnum;
  /** 1: the learner holds the right to the class. */
  hasRight?: number;
  buyUrl?: string;
  rightExpireTimeStr?: string;
  chapterList?: FlashMapChapter[];
}

export interface FlashMapPhaseSummary {
  type?: PhaseSummaryTypeEnum;
  desc?: string;
  value?: string | number;
  iconUrl?: string;
  jumpUrl?: string;
}

export interface FlashMapPhase {
  phaseId?: string;
  phaseName?: string;
  /** 1: the phase's name is not shown. */
  isHidden?: number;
  /** Progress in percent. */
  process?: number;
  phaseSummary?: FlashMapPhaseSummary[];
  rightExpireTimeStr?: string;
  clazzList?: FlashMapClazz[];
}

export interface FlashMapImageConfig {
  bigCardImage: string;
  listCoverImage: string;
  shareImage: string;
}

/** Purchase guide: its button's gradient, texts and overlay. */
export interface FlashMapPayConfig {
  buttonStartColor: string;
  buttonEndColor: string;
  payGuideText: string;
  payGuideButtonText: string;
  payGuideOverlayButtonText: string;
  payGuideOverlayImg: string;
}

export interface FlashMapShareConfig {
  shareUrl: string;
}

/** The teacher contact action. */
export interface FlashMapTeacherConfig {
  buttonText?: string;
  linkUrl?: string;
  icon?: string;
}

/** The module "flash_study_outline_lesson_list" of the map's page data. */
export interface FlashMapOutline {
  courseName?: string;
  phaseList?: FlashMapPhase[];
  currentPhaseId?: string;
  currentClazzNumber?: string;
  currentChapterId?: string;
  currentLessonNumber?: string;
  rightExpireTimeStr?: string;
  imageConfig?: FlashMapImageConfig;
  payConfig?: FlashMapPayConfig;
  shareConfig?: FlashMapShareConfig;
  teacherConfig?: FlashMapTeacherConfig;
}

export interface UnitTrackCommonParam {
  courseId: string;
  clazzNumber: string;
  clazzLessonNumber: string;
}

/** A lesson unit row of the map. */
export interface UnitUIState {
  /** Position in the row list: the header is 0, the first lesson 1. */
  index: number;
  /** Phase id, class number, chapter id and lesson number joined by "-". */
  unitId: string;
  title: string;
  lockStatus: LessonLockStatusType;
  lockToast?: string;
  hasRight: boolean;
  itemType: MapItemType.Unit_High | MapItemType.Unit_Low;
  unitType: UnitType;
  phaseId: string;
  customIconUrl: string;
  customSchema: string;
  taskList: FlashMapTask[];
  seatColorType: SeatColorType;
  customColorType: SeatColorType;
  localType: LocalType;
  isFinish: boolean;
  starCount?: number;
  rewardStars?: FlashMapRewardStars;
  wonderType?: WonderType;
  rightType: RightTypeEnum;
  isSelect: boolean;
  buyUrl: string;
  titleTag?: FlashMapTitleTag;
  button?: FlashMapLessonButton;
  clazzNumber: string;
  trackCommonParam: UnitTrackCommonParam;
  studyReward?: FlashMapStudyReward;
}

/** The grass at the foot of the map. */
export interface MapHeaderRow {
  itemType: MapItemType.Header_Grass;
  phaseId: string;
}

export type MapRow = MapHeaderRow | UnitUIState;

export interface MapUIState {
  /** The header row, then one unit row per lesson in outline order. */
  unitUIState: MapRow[];
  /** Row where the hero stands; -1 for none. */
  currentHeroIndex: number;
  /** The screen plays the first-open door. */
  isFirstOpen: boolean;
  isPaySuccess: boolean;
}

/** One phase of the stage switcher. */
export interface MapLevel {
  phaseId: string;
  stageName: string;
  /** 0 to 1. */
  progress: number;
  /** 1 once the phase has progress. */
  status: number;
}

/** One learning-data item of a phase. */
export interface PhaseSummaryItem {
  type: PhaseSummaryTypeEnum;
  desc: string;
  value: string;
  iconUrl: string;
  jumpUrl: string;
}

/** State of the map page. */
export interface FlashMapUIState {
  uiStatus: PageStatus;
  mapUIState: MapUIState;
  imageConfig: FlashMapImageConfig;
  payConfig: FlashMapPayConfig;
  shareConfig: FlashMapShareConfig;
  defaultLevel: MapLevel;
  /** One list per phase, in phase order. */
  dashboardData: PhaseSummaryItem[][];
  levelList: MapLevel[];
  title: string;
  clazzNumber: string;
  courseId: string;
  clazzLessonNumber: string;
  /** Expiry text by phase id, for the phases that have one. */
  phaseExpireTimeMap: Record<string, string>;
  teacherConfig?: FlashMapTeacherConfig;
  /** Expiry subtitle of the current phase. */
  rightExpireTimeStr?: string;
}
