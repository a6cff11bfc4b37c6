/*
 * Turns the replies about one lesson into the two row lists of the detail page. Four requests go
 * out together, but only the lesson detail is required; a failed or empty reply to another reaches
 * the builder as undefined. The builder chooses rows by the Zorv flag, the video type and the
 * record's display flags, and small generators wrap each one with the module code that the page
 * switches on. All rows take their number from one counter, so the order of the calls is the order
 * of the numbers.
 */
import { readNumber } from '../../../foundation/utils/readNumber';
import { CourseDetailHomePageService } from './api';
import {
  CODING_SUBJECT_ID,
  CodingExerciseType,
  CourseDetailCodeEnum,
  ExerciseStatus,
  ItemInfoType,
  REPORT_ITEM_TITLES,
  ReportAndProFileItemStyle,
  SECTION_TITLE_MATERIAL,
  SECTION_TITLE_STUDY,
  VideoType,
} from './constants';
import type {
  ClazzTestInfo,
  LectureCommentStatus,
  LessonBaseVO,
  MarkAndWareInfo,
  OldCourseDetail,
  OldCourseDetailData,
  OldCourseDetailItem,
  ZorvLessonSection,
} from './types';

/**
 * Thrown both when the detail request yields nothing and when its record lacks a needed part; the
 * cause of a rejected request is not passed on.
 */
export const COURSE_DETAIL_FAILURE =
  'Failed to fetch course detail class detail';

export function generateZorvVoItemInfoInfo(
  idx: number,
  section: ZorvLessonSection,
): OldCourseDetailItem {
  return {
    moduleCode: CourseDetailCodeEnum.StudyZorvInfo,
    idx,
    moduleData: { zorvVoItemInfo: section },
  };
}

export function generateLiveItemInfo(
  idx: number,
  lessonBaseInfo: LessonBaseVO,
  courseDetailData: OldCourseDetail,
  infoType: ItemInfoType,
): OldCourseDetailItem {
  return {
    moduleCode: CourseDetailCodeEnum.StudyLiveInfo,
    idx,
    moduleData: { lessonBaseInfo, courseDetailData, infoType },
  };
}

/**
 * An extra that is undefined leaves no key in the row, so a reader can tell from the key alone
 * that nothing was supplied.
 */
export function generateReportAndProfileInfo(
  idx: number,
  itemTitle: string,
  itemStyle: ReportAndProFileItemStyle,
  courseDetailInfo: OldCourseDetail,
  commentInfo?: LectureCommentStatus,
  homeworkInfo?: ClazzTestInfo,
  markAndWareInfo?: MarkAndWareInfo,
): OldCourseDetailItem {
  return {
    moduleCode: CourseDetailCodeEnum.ReportAndProfileInfo,
    idx,
    moduleData: {
      itemTitle,
      itemStyle,
      courseDetailInfo,
      ...(commentInfo !== undefined && { commentInfo }),
      ...(homeworkInfo !== undefined && { homeworkInfo }),
      ...(markAndWareInfo !== undefined && { markAndWareInfo }),
    },
  };
}

/** The evaluation record a row carries when the comment state could not be had. */
export const DEFAULT_COMMENT_STATUS: LectureCommentStatus = Object.freeze({
  clazzLessonNumber: '',
  commentNumber: '',
  lessonCommentUrl: '',
  lessonCommentStatus: 0,
  jumpNewLessonComment: false,
});

/**
 * A rejected request and a null reply come out alike, as undefined.
 */
const settledValue = <T>(result: PromiseSettledResult<T | null>) =>
  result.status === 'fulfilled' && result.value != null
    ? result.value
    : undefined;

function isAfterClassDue(detail: OldCourseDetail): boolean {
  const task = detail.userLessonTaskVO;
  // The two kinds of subject treat 0 differently: a coding lesson is due at anything but -1, so 0
  // counts, while another lesson needs a readable status other than 0, so 10 counts and 0 does
  // not.
  if (readNumber(detail.courseBaseVO?.subjectId) === CODING_SUBJECT_ID) {
    return (
      readNumber(task?.codingExerciseStatus) !== CodingExerciseType.NOT_OPEN
    );
  }
  const status = readNumber(task?.exerciseStatus);
  return status !== undefined && status !== ExerciseStatus.STATUS_UN_START;
}

/** Builds the "学习" and "资料" rows of a lesson; the numbering runs over both. */
export function buildCourseDetailSections(
  detail: OldCourseDetail,
  comment: LectureCommentStatus | undefined,
  test: ClazzTestInfo | undefined,
  materials: MarkAndWareInfo | undefined,
): OldCourseDetailData {
  const lesson = detail.lessonBaseVO;
  const isZorv = detail.courseBaseVO?.isZorv === true;
  // A Zorv lesson can do without the task record, since its rows come from `userLessonZorvVO`;
  // other lessons need it for the after-class decision.
  if (
    !detail.courseBaseVO ||
    !lesson ||
    (!isZorv && !detail.userLessonTaskVO)
  ) {
    throw new Error(COURSE_DETAIL_FAILURE);
  }
  let n = 1;
  // Called only when a row is really built, so omitted rows leave no gap. A live lesson with every
  // row gets 1 to 4 for study (live, after-class, evaluation, report) and 5 to 7 for materials
  // (test, courseware, marks).
  const next = () => n++;
  const report = (
    style: ReportAndProFileItemStyle,
    extra: {
      commentInfo?: LectureCommentStatus;
      homeworkInfo?: ClazzTestInfo;
      markAndWareInfo?: MarkAndWareInfo;
    } = {},
  ) =>
    generateReportAndProfileInfo(
      next(),
      REPORT_ITEM_TITLES[style],
      style,
      detail,
      extra.commentInfo,
      extra.homeworkInfo,
      extra.markAndWareInfo,
    );
  const evaluation = (): OldCourseDetailItem[] => {
    // A reply with status 0 means no evaluation row. Without a reply the row stays and carries a
    // fresh copy of the default record, so one failed request does not remove it.
    if (comment && readNumber(comment.lessonCommentStatus) === 0) {
      return [];
    }
    return [
      report(ReportAndProFileItemStyle.LearningEvaluate, {
        commentInfo: comment ?? { ...DEFAULT_COMMENT_STATUS },
      }),
    ];
  };
  const videoType = readNumber(lesson.videoType);

  const study: OldCourseDetailItem[] = [];
  if (isZorv) {
    // A missing list counts as empty; the evaluation and the report still follow.
    for (const section of detail.userLessonZorvVO
      ?.lessonSectionBaseZorvVOList ?? []) {
      study.push(generateZorvVoItemInfoInfo(next(), section));
    }
    study.push(...evaluation());
    study.push(report(ReportAndProFileItemStyle.LearningReport));
  } else {
    // This row and the after-class row carry the same lesson and record; only `infoType` tells
    // them apart.
    study.push(
      generateLiveItemInfo(next(), lesson, detail, ItemInfoType.LiveItemInfo),
    );
    if (isAfterClassDue(detail)) {
      study.push(
        generateLiveItemInfo(
          next(),
          lesson,
          detail,
          ItemInfoType.AfterClazzItemInfo,
        ),
      );
    }
    study.push(...evaluation());
    const isVideoLesson =
      videoType === VideoType.INSTANT_VIDEO ||
      videoType === VideoType.SIMILAR_LIVING;
    if (!isVideoLesson) {
      study.push(report(ReportAndProFileItemStyle.LearningReport));
    }
  }

  const material: OldCourseDetailItem[] = [];
  // With video type 1 a lesson keeps just the mark row, Zorv or not. With type 2 that holds only
  // outside Zorv, so a Zorv lesson of type 2 gets the longer list below.
  const marksOnly =
    videoType === VideoType.INSTANT_VIDEO ||
    (videoType === VideoType.SIMILAR_LIVING && !isZorv);
  if (marksOnly) {
    material.push(
      report(ReportAndProFileItemStyle.ClazzTag, {
        homeworkInfo: test,
        markAndWareInfo: materials,
      }),
    );
  } else {
    // Added even when `test` is undefined, so this list is never empty.
    material.push(
      report(ReportAndProFileItemStyle.ClazzTest, { homeworkInfo: test }),
    );
    if (detail.showPowerPoint) {
      material.push(
        report(ReportAndProFileItemStyle.CourseWare, {
          homeworkInfo: test,
          markAndWareInfo: materials,
        }),
      );
    }
    if (detail.showLessonMark) {
      material.push(
        report(ReportAndProFileItemStyle.ClazzTag, {
          homeworkInfo: test,
          markAndWareInfo: materials,
        }),
      );
    }
  }

  return {
    sectionList: [
      { headTitle: SECTION_TITLE_STUDY, detailInfo: study },
      { headTitle: SECTION_TITLE_MATERIAL, detailInfo: material },
    ],
    courseDetail: detail,
  };
}

/** Asks the four lesson requests at once and builds the page's two lists. */
export async function requestCourseDetail(
  clazzNumber: string,
  clazzLessonNumber: string,
): Promise<OldCourseDetailData> {
  const body = { clazzNumber, clazzLessonNumber };
  // `allSettled` waits for all four and does not reject; with `Promise.all` one failed side
  // request would cost the whole page.
  const [detail, comment, test, materials] = await Promise.allSettled([
    CourseDetailHomePageService.getCourseDetailData(body),
    CourseDetailHomePageService.getCourseDetailComment(body),
    CourseDetailHomePageService.getCourseDetailClassTestAndHomework(body),
    CourseDetailHomePageService.getCourseDetailMarkAndWare(body),
  ]);
  const record = settledValue(detail);
  if (!record) {
    throw new Error(COURSE_DETAIL_FAILURE);
  }
  return buildCourseDetailSections(
    record,
    settledValue(comment),
    settledValue(test),
    settledValue(materials),
  );
}
