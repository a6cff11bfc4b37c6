/*
 * Describes the data of the lesson detail page, from the server's record to the drawn rows and the
 * evaluation sent back. `OldCourseDetail` gathers the course, the lesson and either task or Zorv
 * data, and `OldCourseDetailData` sets two lists of rows beside that same record. A row is a union
 * told apart by `moduleCode`, so testing the code gives the type of `moduleData`. The types vanish
 * at run time and check nothing in a reply.
 */
import type {
  CourseDetailCodeEnum,
  ItemInfoType,
  ReportAndProFileItemStyle,
} from './constants';

// Server records of the old course pages. Every field may be missing, and a
// number may come as text: readers go through `readNumber` where they compare.

export type NumberOrText = number | string;

/** One lesson as the server describes it. */
export interface LessonBaseVO {
  clazzLessonNumber?: string;
  /**
   * Title of the page's head, which shows an empty text as long as it is missing.
   */
  clazzLessonName?: string;
  clazzLessonTagDesc?: string;
  lessonStartTimeDesc?: string;
  timeInternalDesc?: string;
  timeWeekInternalDesc?: string;
  clazzLessonHoursDesc?: string;
  /**
   * Compared with `VideoType`; it decides on the learning report row and on which material rows
   * appear.
   */
  videoType?: NumberOrText;
  liveStatus?: NumberOrText;
  liveRemindDesc?: string;
  liveToast?: string;
  liveId?: NumberOrText;
  liveType?: NumberOrText;
  bindType?: NumberOrText;
  playBackReady?: boolean;
  sessionId?: string;
  isHiddenLiveIcon?: boolean;
  teacherName?: string;
  schoolAddress?: string;
  roomAddress?: string;
}

export interface ReportVersionVO {
  reportUrl?: string;
  /**
   * `readCourseDetail` makes this a list of texts wherever a `reportVersionVO` record exists, even
   * if the reply had no list.
   */
  reportTagList?: string[];
}

export interface LessonReportVO {
  reportStatus?: NumberOrText;
  reportVersionVO?: ReportVersionVO;
}

/**
 * Shares the report fields with the Zorv report, so one reader, `readLessonReport`, handles both.
 */
export interface UserLessonTaskVO extends LessonReportVO {
  exerciseStatus?: NumberOrText;
  /**
   * Looked at in place of `exerciseStatus` when the subject is the coding one.
   */
  codingExerciseStatus?: NumberOrText;
  codingExerciseDesc?: string;
  codingExerciseUrl?: string;
  playbackWatchProgress?: NumberOrText;
  userLiveStatus?: NumberOrText;
}

export interface UserLiveVO {
  playbackWatchProgress?: string;
  highLight?: NumberOrText;
  bindType?: NumberOrText;
  videoType?: NumberOrText;
  downloadReady?: boolean;
}

export interface CompanionLine {
  status?: NumberOrText;
  statusDesc?: string;
  timeDesc?: string;
}

export interface CompanionVO {
  title?: string;
  liveType?: NumberOrText;
  liveId?: NumberOrText;
  liveButtonDesc?: string;
  liveMaxShowCount?: NumberOrText;
  /**
   * `readZorvSections` turns a missing or malformed list into an empty one, provided `companionVO`
   * itself is a record.
   */
  companionList?: CompanionLine[];
}

export interface UserExerciseVO {
  exerciseStatus?: NumberOrText;
  codingExerciseStatus?: NumberOrText;
  codingExerciseDesc?: string;
  codingExerciseUrl?: string;
}

export interface FunInteractiveVO {
  status?: NumberOrText;
  statusDesc?: string;
  buttonDesc?: string;
  url?: string;
}

/** One section of a Zorv lesson. */
export interface ZorvLessonSection {
  /**
   * A section is kept if this or `lessonSectionType` reads as a number. The page looks at this
   * field alone for the live kind and overwrites it with -1 in the companion copy.
   */
  type?: NumberOrText;
  lessonSectionType?: NumberOrText;
  clazzLessonSectionName?: string;
  liveStatus?: NumberOrText;
  sectionType?: NumberOrText;
  liveRemindDesc?: string;
  liveToast?: string;
  playBackReady?: boolean;
  sessionId?: string;
  timeInternalDesc?: string;
  sectionHoursDesc?: string;
  userLiveVO?: UserLiveVO;
  companionVO?: CompanionVO;
  userExerciseVO?: UserExerciseVO;
  funInteractiveVO?: FunInteractiveVO;
  status?: NumberOrText;
  button?: string;
  iconUrl?: string;
  sectionSubTitle?: string;
  ext?: { jumpUrl?: string };
}

export interface CourseBaseVO {
  /**
   * Only a literal true counts; a missing flag makes the lesson an ordinary one, which then needs
   * `userLessonTaskVO`.
   */
  isZorv?: boolean;
  subjectId?: NumberOrText;
  courseNumber?: string;
}

export interface UserLessonZorvVO {
  lessonBaseVO?: LessonBaseVO;
  lessonSectionBaseZorvVOList?: ZorvLessonSection[];
  lessonReportVO?: LessonReportVO;
}

/** The lesson detail record. */
export interface OldCourseDetail {
  /**
   * Optional here, but the row builder throws without it, and likewise without `lessonBaseVO`.
   */
  courseBaseVO?: CourseBaseVO;
  lessonBaseVO?: LessonBaseVO;
  userLessonZorvVO?: UserLessonZorvVO;
  userLessonTaskVO?: UserLessonTaskVO;
  lecturer?: { teacherName?: string };
  /**
   * When missing or false, the courseware row is left out; `showLessonMark` does the same for the
   * mark row, except where the video type leaves marks as the only material.
   */
  showPowerPoint?: boolean;
  showLessonMark?: boolean;
}

/** The learner's evaluation state of a lesson. */
export interface LectureCommentStatus {
  clazzLessonNumber?: string;
  commentNumber?: string;
  /**
   * 0 removes the evaluation row and has no member in `LessonAssessStatus`, whose values start at
   * 1.
   */
  lessonCommentStatus?: NumberOrText;
  lessonCommentUrl?: string;
  jumpNewLessonComment?: boolean;
  newLessonCommentUrl?: string;
}

export interface ClazzTestInfo {
  clazzTestView?: {
    coursewareType?: NumberOrText;
    questionCount?: NumberOrText;
  };
}

export interface MaterialState {
  status?: NumberOrText;
  size?: NumberOrText;
}

export interface MarkAndWareInfo {
  powerpointView?: MaterialState;
  markView?: MaterialState;
}

export interface ZorvItemData {
  /**
   * A companion row holds a shallow copy of the live section, so nested records such as
   * `companionVO` are shared between the two.
   */
  zorvVoItemInfo: ZorvLessonSection;
}

export interface LiveItemData {
  /**
   * The same object as `courseDetailData.lessonBaseVO`, handed over separately because that field
   * is optional and this one is not.
   */
  lessonBaseInfo: LessonBaseVO;
  courseDetailData: OldCourseDetail;
  infoType: ItemInfoType;
}

export interface ReportAndProfileItemData {
  itemTitle: string;
  itemStyle: ReportAndProFileItemStyle;
  courseDetailInfo: OldCourseDetail;
  /**
   * Filled on evaluation rows only; the two fields below belong to material rows, and the test row
   * carries just `homeworkInfo`.
   */
  commentInfo?: LectureCommentStatus;
  homeworkInfo?: ClazzTestInfo;
  markAndWareInfo?: MarkAndWareInfo;
}

/** One row of the lesson detail page. */
export type OldCourseDetailItem =
  | {
      moduleCode: CourseDetailCodeEnum.StudyZorvInfo;
      idx: number;
      moduleData: ZorvItemData;
    }
  | {
      moduleCode: CourseDetailCodeEnum.StudyLiveInfo;
      idx: number;
      moduleData: LiveItemData;
    }
  | {
      moduleCode: CourseDetailCodeEnum.ReportAndProfileInfo;
      idx: number;
      moduleData: ReportAndProfileItemData;
    };

export interface OldCourseDetailSection {
  headTitle: string;
  detailInfo: OldCourseDetailItem[];
}

export interface OldCourseDetailData {
  /**
   * A fixed pair, study rows first and materials second.
   */
  sectionList: [OldCourseDetailSection, OldCourseDetailSection];
  courseDetail: OldCourseDetail;
}

export interface CommentScoreEmoji {
  score?: number;
  text?: string;
  labelList?: string[];
  isActive?: boolean;
}

export interface CommentTextBox {
  tip?: string;
  moreWordCount?: number;
  coinCount?: number;
  coinChangeText?: string;
  coinFinalText?: string;
  suffixLabelList?: string[];
  finalSuffixLabelList?: string[];
}

/** The evaluation questionnaire; an empty record means there is none. */
export interface LessonCommentContent {
  moduleId?: string;
  moduleName?: string;
  commentId?: string;
  title?: string;
  subTitle?: string;
  subTitleIcon?: string;
  commentTextBoxVO?: CommentTextBox;
  /**
   * `readCommentContent` returns a reply without this key unchanged, so an empty record stays
   * empty and keeps its meaning of no questionnaire.
   */
  commentScoreEmojiVOList?: CommentScoreEmoji[];
}

export interface LessonCommentSubmit {
  answerTimes: number;
  clazzNumber: string;
  commentId: string;
  /**
   * A literal type, as on `evaluateType`, `pageSource` and `textBoxAddCoinsFlag`: the compiler
   * accepts no other value in a submission.
   */
  commentType: 1;
  evaluateId: string;
  evaluateName: string;
  evaluateType: 1;
  labelList: string[];
  lessonNumber: string;
  markNumber: string;
  pageSource: 2;
  score: number;
  scoreEmojiDTOList: CommentScoreEmoji[];
  textBoxAddCoinsFlag: false;
  textBoxContent: string;
  title: string;
}

export interface LessonCommentSubmitReply {
  url?: string;
}
