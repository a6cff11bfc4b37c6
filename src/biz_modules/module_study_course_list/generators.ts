/*
 * Wraps pieces of the course replies into module records of one shape: a code, a position, two
 * fold flags and the data. Each generator ends in moduleOf, whose type parameter makes the
 * compiler reject data that does not belong to the code. The caller chooses idx, and it is stored
 * as given. Both fold flags stay false unless a generator passes them, as those for before-class
 * tasks, chapters and Zorv lessons do. The teacher and Zorv generators also write to the records
 * they receive.
 */
import { readNumber } from '../../../foundation/utils/readNumber';
import {
  LessonSectionZorvTypeEnum,
  LiveStatus,
} from '../module_study_course_detail/constants';
import type {
  LessonBaseVO,
  ZorvLessonSection,
} from '../module_study_course_detail/types';

import {
  CourseListModuleCodeEnum,
  ReportType,
  UserLessonsZorvItemShowTypeEnum,
} from './constants';
import type {
  ChapterBaseVO,
  ClazzVO,
  CourseListLearnData,
  CourseListModuleDataMap,
  CourseListTeacher,
  ModuleOf,
  NavigationData,
  ReportEndClazzVO,
  StageStudyReportVO,
  TaskBeforeClazzVO,
  TeacherVO,
  UserLessonItem,
  ZorvLessonItem,
} from './types';

// One generator per module code: plain functions of their arguments.

function moduleOf<C extends CourseListModuleCodeEnum>(
  moduleCode: C,
  idx: number,
  moduleData: CourseListModuleDataMap[C],
  isCanExpand = false,
  isExpand = false,
): ModuleOf<C> {
  return {
    moduleCode,
    idx,
    moduleConfig: { isCanExpand, isExpand },
    moduleData,
  };
}

export const generateBasicInfo = (idx: number, clazzVO: ClazzVO) =>
  moduleOf(CourseListModuleCodeEnum.BasicInfo, idx, {
    title: clazzVO.clazzName ?? '',
    expireTimeDesc: clazzVO.expireTimeDesc,
  });

/** Lecturers in reply order, then the counselor; the records are marked in place. */
export function generateTeacherList(idx: number, teacherVO: TeacherVO) {
  // Object.assign returns the lecturer itself, so the list shares its records with teacherVO. The
  // array is new, though, so adding the counselor below does not lengthen teacherVO.lecturers.
  const teacherList: CourseListTeacher[] = (teacherVO.lecturers ?? []).map(
    lecturer => Object.assign(lecturer, { isCounselor: false }),
  );
  if (teacherVO.counselor) {
    teacherList.push(Object.assign(teacherVO.counselor, { isCounselor: true }));
  }
  return moduleOf(CourseListModuleCodeEnum.TeacherList, idx, { teacherList });
}

export const generateKingKong = (idx: number, navigationData: NavigationData) =>
  moduleOf(CourseListModuleCodeEnum.KingKong, idx, { navigationData });

export const generateStudyReport = (
  idx: number,
  reportData: CourseListLearnData,
) => moduleOf(CourseListModuleCodeEnum.StudyReport, idx, { reportData });

/** Expanded from the start when the lesson it prepares has not started. */
export const generateClazzBefore = (
  idx: number,
  taskBeforeClazzVO: TaskBeforeClazzVO,
  liveStatus?: LessonBaseVO['liveStatus'],
) =>
  moduleOf(
    CourseListModuleCodeEnum.ClazzBefore,
    idx,
    { taskBeforeClazzVO },
    true,
    readNumber(liveStatus) === LiveStatus.NOT_START,
  );

export const generateNormalClazz = (idx: number, userLesson: UserLessonItem) =>
  moduleOf(CourseListModuleCodeEnum.NormalClazz, idx, { userLesson });

export const generateTriadClazz = (idx: number, userLesson: UserLessonItem) =>
  moduleOf(CourseListModuleCodeEnum.TriadClazz, idx, { userLesson });

/**
 * Pass the report that matches reportType: the view reads reportEndClazzVo for EndClazzReport and
 * stageStudyReportVo otherwise, and neither is checked here.
 */
export const generateClazzAfter = (
  idx: number,
  reportType: ReportType,
  reportEndClazzVo?: ReportEndClazzVO,
  stageStudyReportVo?: StageStudyReportVO,
) =>
  moduleOf(CourseListModuleCodeEnum.ClazzAfter, idx, {
    reportType,
    reportEndClazzVo,
    stageStudyReportVo,
  });

/**
 * Always foldable, but open at first only when isUnfold is exactly true; a missing value leaves
 * the chapter folded.
 */
export const generateChapterHead = (
  idx: number,
  chapterBaseVo: ChapterBaseVO,
  childItems: UserLessonItem[],
) =>
  moduleOf(
    CourseListModuleCodeEnum.ChapterHead,
    idx,
    { chapterBaseVo, childItems },
    true,
    chapterBaseVo.isUnfold === true,
  );

/** Every section in order, each live section with companions followed by its companion copy. */
export function insertCompanionClazz(
  sections: ZorvLessonSection[] | undefined,
): ZorvLessonSection[] {
  // Collects into a new array, so the input is not changed; a missing list gives an empty one. For
  // example, [live with companionVO, exercise] becomes [live, companion copy, exercise].
  const result: ZorvLessonSection[] = [];
  for (const section of sections ?? []) {
    result.push(section);
    if (
      readNumber(section.type) === LessonSectionZorvTypeEnum.LIVE &&
      section.companionVO
    ) {
      // The spread makes a shallow copy, so changing the type here leaves the live section's own
      // type alone, while both still share one companionVO.
      result.push({ ...section, type: LessonSectionZorvTypeEnum.Companion });
    }
  }
  return result;
}

/** An offline lesson folds only when it has sections to show. */
export function generateZorvClazz(
  idx: number,
  userLessonsZorvItemVo: ZorvLessonItem,
) {
  const isOffline =
    readNumber(userLessonsZorvItemVo.showType) ===
    UserLessonsZorvItemShowTypeEnum.OfflineClazz;
  // Lessons that are not offline can fold even without sections; an offline one with an empty or
  // missing list cannot.
  const isCanExpand =
    !isOffline ||
    (userLessonsZorvItemVo.lessonSectionBaseZorvVOList ?? []).length > 0;
  // The longer list is stored back on the lesson. Call this once per lesson record: the live
  // section keeps its companionVO, so a second call would insert another copy.
  userLessonsZorvItemVo.lessonSectionBaseZorvVOList = insertCompanionClazz(
    userLessonsZorvItemVo.lessonSectionBaseZorvVOList,
  );
  return moduleOf(
    CourseListModuleCodeEnum.ZorvClazz,
    idx,
    { userLessonsZorvItemVo },
    isCanExpand,
    userLessonsZorvItemVo.isUnfold === true,
  );
}

export const generateSingleClazz = (
  idx: number,
  userLessonsZorvItemVo: ZorvLessonItem,
) =>
  moduleOf(CourseListModuleCodeEnum.SingleClazz, idx, {
    userLessonsZorvItemVo,
  });

export const generateTimeText = (idx: number, timeText: string) =>
  moduleOf(CourseListModuleCodeEnum.TimeText, idx, { timeText });
