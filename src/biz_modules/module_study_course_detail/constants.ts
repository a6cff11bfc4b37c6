// Enumerations of the old course pages, numeric with reverse names.

export enum StudyCourseListPageState {
  /**
   * Starting state of the page; a container show notice leaves it alone, so a first load is not
   * turned into a refresh.
   */
  Loading = 0,
  /**
   * Set when the container becomes active again; the change of state is itself what makes the
   * focused page load.
   */
  Refreshing = 1,
  Success = 2,
  Error = 3,
}

export enum CourseDetailCodeEnum {
  StudyZorvInfo = 0,
  StudyLiveInfo = 1,
  ReportAndProfileInfo = 2,
}

export enum ReportAndProFileItemStyle {
  LearningReport = 0,
  LearningEvaluate = 1,
  ClazzTest = 2,
  CourseWare = 3,
  ClazzTag = 4,
}

export enum VideoType {
  LIVING = 0,
  /**
   * Takes the learning report row from a lesson that is not Zorv and cuts the materials to the
   * mark row for any lesson.
   */
  INSTANT_VIDEO = 1,
  /**
   * Has the same two effects, but only on lessons that are not Zorv.
   */
  SIMILAR_LIVING = 2,
}

export enum ItemInfoType {
  LiveItemInfo = 0,
  AfterClazzItemInfo = 1,
}

export enum ExerciseStatus {
  /**
   * For subjects other than coding, this value keeps the after-class row off the list; 10 and
   * above bring it in.
   */
  STATUS_UN_START = 0,
  STATUS_UN_SUBMIT = 10,
  STATUS_SUBMITTED = 20,
  STATUS_CORRECT_AND_SUBMITTED = 25,
  STATUS_WAIT_TO_CORRECT = 30,
  STATUS_REJECTED = 35,
  STATUS_PASSED = 40,
  STATUS_PASSED_BY_CORRECTING = 50,
  STATUS_EXCELLENT = 60,
}

export enum UserLiveStatus {
  NO_PLAYBACK_TASK = 0,
  HAS_PLAYBACK_TASK = 1,
}

export enum StudyReportStatus {
  NO_STUDY_REPORT = 0,
  HAS_STUDY_REPORT = 1,
}

export enum LessonSectionZorvTypeEnum {
  PREVIEW = 1,
  /**
   * A section of this kind that carries a `companionVO` is drawn as two rows.
   */
  LIVE = 2,
  AfterClazzExercise = 4,
  CodeExercise = 5,
  FunPunch = 7,
  COS_PLAY = 12,
  /** Made by the pages for the companion classes of a live section; never sent. */
  Companion = -1,
}

export enum LiveStatus {
  NOT_START = 0,
  COMING = 1,
  PLAYING = 2,
  HAS_NOT_PLAYBACK = 3,
  HAS_PLAY_BACK = 4,
  END_WITH_NO_PLAY = 5,
}

export enum SectionType {
  SECTION_CORE = 3,
  SECTION_GUIDE = 2,
  SECTION_SMALL_CLASS = 100,
}

export enum CosplayStatus {
  NOT_START = 1,
  NOT_FINISH = 2,
  FINISH = 3,
}

export enum CodingExerciseType {
  /**
   * The one value that hides the after-class row of a coding lesson, so 0 already shows it.
   */
  NOT_OPEN = -1,
  WAITING_COMMIT = 0,
  COMMITTED = 10,
  WAITING_AMEND = 20,
  PASS = 30,
}

export enum UserLiveVoBindType {
  LiveClasses = 0,
  BoundVideo = 1,
  BoundSingleLesson = 2,
  BoundMultipleLesson = 3,
}

export enum UserLiveVoHighLight {
  None = 0,
  Highlight = 1,
}

/** State of a lesson's study report. */
export enum LessonReportStatus {
  STATUS_UN_GENERATE = 0,
  STATUS_GENERATED = 1,
}

/** Values of `lessonCommentStatus`. */
export enum LessonAssessStatus {
  STATUS_ASSESS_UNREACHES = 1,
  STATUS_ASSESS_TO_BE_EVALUATED = 2,
  STATUS_ASSESS_FINISH = 3,
  STATUS_ASSESS_RETURN = 4,
  STATUS_ASSESS_TIMEOUT = 5,
}

/** The subject whose exercise rows use the coding fields. */
export const CODING_SUBJECT_ID = 15;

export const SECTION_TITLE_STUDY = '学习';
export const SECTION_TITLE_MATERIAL = '资料';

/**
 * The `Record` type demands a title for each style, so a new enum member without one does not
 * compile.
 */
export const REPORT_ITEM_TITLES: Record<ReportAndProFileItemStyle, string> = {
  [ReportAndProFileItemStyle.LearningReport]: '学习报告',
  [ReportAndProFileItemStyle.LearningEvaluate]: '课节评价',
  [ReportAndProFileItemStyle.ClazzTest]: '课堂测验',
  [ReportAndProFileItemStyle.CourseWare]: '本讲课件',
  [ReportAndProFileItemStyle.ClazzTag]: '课堂标记',
};
