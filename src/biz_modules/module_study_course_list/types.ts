import type {
  FunInteractiveVO,
  LessonBaseVO,
  LessonReportVO,
  NumberOrText,
  ZorvLessonSection,
} from '../module_study_course_detail/types';

import type { CourseListModuleCodeEnum, ReportType } from './constants';

// Reply records of the old course list. Every field may be missing, and a
// number may come as text: readers go through `readNumber` where they compare.

export interface CourseListTeacher {
  teacherNumber?: string;
  teacherName?: string;
  teacherRole?: string;
  teacherIcon?: string;
  pageUrl?: string;
  /** Set by the builder. */
  isCounselor?: boolean;
}

export interface ClazzVO {
  clazzName?: string;
  clazzNumber?: string;
  subclazzNumber?: string;
  expireTimeDesc?: string;
}

export interface TeacherVO {
  lecturers?: CourseListTeacher[];
  counselor?: CourseListTeacher;
}

export interface TaskTypeVO {
  type?: NumberOrText;
  status?: NumberOrText;
  /** The exercise number. */
  number?: NumberOrText;
  taskName?: string;
  deadlineDesc?: string;
  examButtonDesc?: string;
  url?: string;
}

export interface TaskBeforeClazzVO {
  taskTypeList?: TaskTypeVO[];
}

/** The final report of a class. */
export interface ReportEndClazzVO {
  /** 1 generated, 0 not. */
  status?: NumberOrText;
  desc?: string;
  url?: string;
}

export interface StageStudyReportVO {
  followClazzLessonNumber?: string;
  title?: string;
  desc?: string;
  isCreated?: boolean;
  url?: string;
}

export interface RightLessonVO {
  freeze?: NumberOrText;
}

export interface UserLiveRecord {
  liveId?: NumberOrText;
  /** Percent watched, as digits. */
  playbackWatchProgress?: NumberOrText;
  highLight?: NumberOrText;
}

export interface UserTaskRecord {
  userLiveStatus?: NumberOrText;
  exerciseStatus?: NumberOrText;
  codingExerciseStatus?: NumberOrText;
  codingExerciseUrl?: string;
  isNewHomework?: boolean;
  studyReportStatus?: NumberOrText;
  studyReportDesc?: string;
  studyReportUrl?: string;
}

export interface ServerToast {
  isShow?: boolean;
  toast?: string;
}

/** One styled run of a group lesson's second line. */
export interface TextRun {
  text?: string;
  color?: string;
  fontSize?: number;
  isBold?: boolean;
}

/** One lesson of the normal form, or of a chapter. */
export interface UserLessonItem {
  /** 1 marks a three-person group lesson. */
  lessonType?: NumberOrText;
  clazzLessonNumber?: string;
  lessonBaseVO?: LessonBaseVO;
  taskBeforeClazzVO?: TaskBeforeClazzVO;
  reportEndClazzVO?: ReportEndClazzVO;
  userLive?: UserLiveRecord;
  userTask?: UserTaskRecord;
  rightLessonVO?: RightLessonVO;
  // Prepared by the service for a three-person group lesson.
  title?: string;
  contentV2?: TextRun[];
  cancelOrderInfo?: { isShow?: boolean; content?: string };
  bottom?: {
    isShow?: boolean;
    teacherIcon?: string;
    teacherName?: string;
    orderIcon?: string;
    orderCountMsg?: string;
  };
  cardStatus?: NumberOrText;
  button?: { content?: string; schema?: string; cardToast?: ServerToast };
  cardToast?: ServerToast;
  clazzNumber?: string;
  outlineNumber?: string;
}

export interface ChapterBaseVO {
  isUnfold?: boolean;
  chapterTagDesc?: string;
  chapterName?: string;
  liveStatus?: NumberOrText;
  liveRemindDesc?: string;
  playbackDesc?: string;
  exerciseDesc?: string;
  codingExerciseDesc?: string;
}

export interface ChapterItemVO {
  showType?: NumberOrText;
  chapterBaseVO?: ChapterBaseVO;
  userLessonsItemVOList?: UserLessonItem[];
  taskBeforeClazzVO?: TaskBeforeClazzVO;
  reportEndClazzVO?: ReportEndClazzVO;
  stageStudyReportVO?: StageStudyReportVO;
}

export interface UserEndExamVO {
  status?: NumberOrText;
  statusDesc?: string;
  examButtonDesc?: string;
  examNumber?: NumberOrText;
}

/** One entry of the Zorv form. */
export interface ZorvLessonItem {
  showType?: NumberOrText;
  lessonBaseVO?: LessonBaseVO;
  taskBeforeClazzVO?: TaskBeforeClazzVO;
  reportEndClazzVO?: ReportEndClazzVO;
  stageStudyReportVO?: StageStudyReportVO;
  /** Replaced by the builder with a list that holds the companion entries. */
  lessonSectionBaseZorvVOList?: ZorvLessonSection[];
  isUnfold?: boolean;
  taskList?: { taskName?: string }[];
  clazzLessonViewItemVO?: { status?: NumberOrText; size?: NumberOrText };
  lessonReportVO?: LessonReportVO;
  hasMore?: boolean;
  rightLessonVO?: RightLessonVO;
  funInteractiveVO?: FunInteractiveVO;
  userEndExamVO?: UserEndExamVO;
}

/** The class detail reply. */
export interface CourseListClazzDetail {
  clazzVO?: ClazzVO;
  teacherVO?: TeacherVO;
  courseBaseVO?: { subjectId?: NumberOrText };
  userLessonsItemVOList?: UserLessonItem[];
  stageStudyReportVOList?: StageStudyReportVO[];
  clazzDetailChapterVO?: { chapterItemVOList?: ChapterItemVO[] };
  clazzDetailZorvVO?: { userLessonsZorvItemVOList?: ZorvLessonItem[] };
}

export interface LearnData {
  title?: string;
  majorData?: string;
  separator?: string;
  minorData?: string;
  floatType?: NumberOrText;
  floatRate?: string;
  dataStyle?: NumberOrText;
}

/** The learn data reply; a `templateVO` gives the list its study report card. */
export interface CourseListLearnData {
  templateVO?: {
    learnDataList?: LearnData[];
    targetUrl?: string;
    targetTitle?: string;
  };
}

export interface NavigationInfo {
  name?: string;
  iconUrl?: string;
  jumpType?: NumberOrText;
  type?: NumberOrText;
  redirectUrl?: string;
  rootNumber?: NumberOrText;
  miniProgramInfo?: { url?: string; wxId?: string };
  buryingPointInfo?: { clazz_number?: string; subject?: NumberOrText };
  redFlagShowType?: NumberOrText;
  redFlag?: boolean;
  status?: NumberOrText;
}

/** The navigation reply: the shortcut grid's entries. */
export interface NavigationData {
  navigationInfoList?: NavigationInfo[];
}

// The built list.

export interface OldCourseListPageConfig {
  clazzNumber: string;
  subjectId?: NumberOrText;
  subClazzNumber: string;
}

export interface OldCourseListModuleConfig {
  /** A tap on the module's row toggles `isExpand`. */
  isCanExpand: boolean;
  /** Flipped in place by the page. */
  isExpand: boolean;
}

/** The module data of each code. */
export interface CourseListModuleDataMap {
  [CourseListModuleCodeEnum.BasicInfo]: {
    title: string;
    expireTimeDesc?: string;
  };
  [CourseListModuleCodeEnum.TeacherList]: { teacherList: CourseListTeacher[] };
  [CourseListModuleCodeEnum.KingKong]: { navigationData: NavigationData };
  [CourseListModuleCodeEnum.StudyReport]: { reportData: CourseListLearnData };
  [CourseListModuleCodeEnum.ClazzBefore]: {
    taskBeforeClazzVO: TaskBeforeClazzVO;
  };
  [CourseListModuleCodeEnum.NormalClazz]: { userLesson: UserLessonItem };
  [CourseListModuleCodeEnum.ClazzAfter]: {
    reportType: ReportType;
    reportEndClazzVo?: ReportEndClazzVO;
    stageStudyReportVo?: StageStudyReportVO;
  };
  [CourseListModuleCodeEnum.ChapterHead]: {
    chapterBaseVo: ChapterBaseVO;
    childItems: UserLessonItem[];
  };
  [CourseListModuleCodeEnum.ZorvClazz]: {
    userLessonsZorvItemVo: ZorvLessonItem;
  };
  [CourseListModuleCodeEnum.SingleClazz]: {
    userLessonsZorvItemVo: ZorvLessonItem;
  };
  [CourseListModuleCodeEnum.TriadClazz]: { userLesson: UserLessonItem };
  [CourseListModuleCodeEnum.TimeText]: { timeText: string };
}

export type ModuleOf<C extends CourseListModuleCodeEnum> = {
  moduleCode: C;
  /** 1-based position in the list. */
  idx: number;
  moduleConfig: OldCourseListModuleConfig;
  moduleData: CourseListModuleDataMap[C];
};

export type OldCourseListModule = {
  [C in CourseListModuleCodeEnum]: ModuleOf<C>;
}[CourseListModuleCodeEnum];

export interface OldCourseListData {
  moduleList: OldCourseListModule[];
  head: { title: string };
  config: OldCourseListPageConfig;
}

/** What every module view receives. */
export interface CourseListModuleViewProps<C extends CourseListModuleCodeEnum> {
  moduleData: CourseListModuleDataMap[C];
  moduleConfig: OldCourseListModuleConfig;
  pageConfig: OldCourseListPageConfig;
}
