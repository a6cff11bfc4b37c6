import type { LoadTicket } from '../../../foundation/pageLoads';
import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import { CourseListHomePageService } from './api';
import {
  ChapterItemShowTypeEnum,
  CommonItemShowType,
  COURSE_LIST_BUILD_FAILED,
  ReportType,
  SupportTaskTypes,
  UserLessonsZorvItemShowTypeEnum,
} from './constants';
import {
  generateBasicInfo,
  generateChapterHead,
  generateClazzAfter,
  generateClazzBefore,
  generateKingKong,
  generateNormalClazz,
  generateSingleClazz,
  generateStudyReport,
  generateTeacherList,
  generateTimeText,
  generateTriadClazz,
  generateZorvClazz,
} from './generators';
import type {
  ChapterItemVO,
  CourseListClazzDetail,
  CourseListLearnData,
  NavigationData,
  OldCourseListData,
  OldCourseListModule,
  StageStudyReportVO,
  TaskBeforeClazzVO,
  UserLessonItem,
  ZorvLessonItem,
} from './types';
import {
  readClazzDetail,
  readLearnData,
  readNavigationData,
} from './readReplies';
import { TextUtils } from './utils';

/** The shared record check, keeping the reply's own type; a list is no record. */
const isReplyRecord = <T>(value: T | null | undefined): value is T =>
  isRecord(value);

const settledValue = <T>(result: PromiseSettledResult<T>) =>
  result.status === 'fulfilled' ? result.value : undefined;

function hasSupportedTask(task?: TaskBeforeClazzVO): boolean {
  return (task?.taskTypeList ?? []).some(item => {
    const type = readNumber(item?.type);
    return type !== undefined && SupportTaskTypes.includes(type);
  });
}

/** Numbers each added module by its place in the list. */
class ModuleList {
  readonly modules: OldCourseListModule[] = [];

  add(build: (idx: number) => OldCourseListModule): void {
    this.modules.push(build(this.modules.length + 1));
  }
}

function addNormalLessons(
  list: ModuleList,
  lessons: UserLessonItem[],
  stageReports: StageStudyReportVO[] | undefined,
) {
  for (const lesson of lessons) {
    if (lesson.reportEndClazzVO) {
      const report = lesson.reportEndClazzVO;
      list.add(idx =>
        generateClazzAfter(idx, ReportType.EndClazzReport, report),
      );
    } else if (lesson.taskBeforeClazzVO) {
      const task = lesson.taskBeforeClazzVO;
      list.add(idx =>
        generateClazzBefore(idx, task, lesson.lessonBaseVO?.liveStatus),
      );
    } else if (readNumber(lesson.lessonType) === 1) {
      list.add(idx => generateTriadClazz(idx, lesson));
    } else {
      list.add(idx => generateNormalClazz(idx, lesson));
      const lessonNumber = lesson.lessonBaseVO?.clazzLessonNumber;
      const stage = TextUtils.isNotEmpty(lessonNumber)
        ? stageReports?.find(
            report =>
              String(report?.followClazzLessonNumber) === String(lessonNumber),
          )
        : undefined;
      if (stage) {
        list.add(idx =>
          generateClazzAfter(idx, ReportType.StageReport, undefined, stage),
        );
      }
    }
  }
}

/** The report entries both the chapter and the Zorv form carry; true when the entry is one. */
function addReportEntry(
  list: ModuleList,
  showType: number | undefined,
  entry: Pick<ChapterItemVO, 'reportEndClazzVO' | 'stageStudyReportVO'>,
): boolean {
  const { reportEndClazzVO, stageStudyReportVO } = entry;
  if (showType === CommonItemShowType.StageReport) {
    if (stageStudyReportVO) {
      list.add(idx =>
        generateClazzAfter(
          idx,
          ReportType.StageReport,
          reportEndClazzVO,
          stageStudyReportVO,
        ),
      );
    }
    return true;
  }
  if (showType === CommonItemShowType.ClazzAfter) {
    if (reportEndClazzVO) {
      list.add(idx =>
        generateClazzAfter(
          idx,
          ReportType.EndClazzReport,
          reportEndClazzVO,
          stageStudyReportVO,
        ),
      );
    }
    return true;
  }
  return false;
}

function addChapterEntries(list: ModuleList, entries: ChapterItemVO[]) {
  for (const entry of entries) {
    const showType = readNumber(entry.showType);
    if (addReportEntry(list, showType, entry)) {
      continue;
    }
    const { taskBeforeClazzVO, chapterBaseVO: chapter } = entry;
    if (showType === ChapterItemShowTypeEnum.ClazzBefore) {
      if (taskBeforeClazzVO) {
        list.add(idx => generateClazzBefore(idx, taskBeforeClazzVO));
      }
    } else if (chapter) {
      const lessons = entry.userLessonsItemVOList ?? [];
      list.add(idx => generateChapterHead(idx, chapter, lessons));
    }
  }
}

function addZorvEntries(list: ModuleList, entries: ZorvLessonItem[]) {
  let timeText = '';
  for (const entry of entries) {
    const showType = readNumber(entry.showType);
    const { taskBeforeClazzVO } = entry;
    const startTime = entry.lessonBaseVO?.lessonStartTimeDesc;
    if (TextUtils.isNotEmpty(startTime) && startTime !== timeText) {
      // An entry that will show nothing still claims its time text.
      timeText = startTime as string;
      const silent =
        showType === UserLessonsZorvItemShowTypeEnum.ClazzBefore &&
        !hasSupportedTask(taskBeforeClazzVO);
      if (!silent) {
        const text = timeText;
        list.add(idx => generateTimeText(idx, text));
      }
    }
    if (addReportEntry(list, showType, entry)) {
      continue;
    }
    switch (showType) {
      case UserLessonsZorvItemShowTypeEnum.ClazzBefore:
        if (taskBeforeClazzVO && hasSupportedTask(taskBeforeClazzVO)) {
          list.add(idx => generateClazzBefore(idx, taskBeforeClazzVO));
        }
        break;
      case UserLessonsZorvItemShowTypeEnum.MiddleMulti:
      case UserLessonsZorvItemShowTypeEnum.OfflineClazz:
        list.add(idx => generateZorvClazz(idx, entry));
        break;
      case UserLessonsZorvItemShowTypeEnum.SingleLive:
      case UserLessonsZorvItemShowTypeEnum.SingleExam:
      case UserLessonsZorvItemShowTypeEnum.StageExam:
      case UserLessonsZorvItemShowTypeEnum.FunPunch:
        list.add(idx => generateSingleClazz(idx, entry));
        break;
      default:
        break;
    }
  }
}

/**
 * Builds the numbered module list of a class from its detail, learn data and
 * navigation entries. Only a failed class detail fails the build; the lesson
 * number the page was opened with does not change it. A build whose page's
 * `ticket` is no longer current when the detail comes asks nothing more.
 */
export async function requestCourseList(
  clazzNumber: string,
  _clazzLessonNumber?: string,
  ticket?: LoadTicket,
): Promise<OldCourseListData> {
  const [detailResult, learnResult] = await Promise.allSettled([
    CourseListHomePageService.getCourseListClazzDetail<CourseListClazzDetail>({
      clazzNumber,
      isOutlineNumber: false,
    }),
    CourseListHomePageService.getCourseListLearnData<CourseListLearnData>({
      clazzNumber,
    }),
  ]);
  const detail = readClazzDetail(settledValue(detailResult));
  const clazzVO = isReplyRecord(detail) ? detail.clazzVO : undefined;
  const teacherVO = isReplyRecord(detail) ? detail.teacherVO : undefined;
  if (
    !detail ||
    !isReplyRecord(clazzVO) ||
    !isReplyRecord(teacherVO) ||
    !Array.isArray(teacherVO.lecturers)
  ) {
    throw new Error(COURSE_LIST_BUILD_FAILED);
  }
  if (ticket && !ticket.current) {
    throw new Error(COURSE_LIST_BUILD_FAILED);
  }
  const learnData = readLearnData(settledValue(learnResult));
  // The grid needs the sub-class of the class detail, so it is asked after it.
  const navigationData =
    await CourseListHomePageService.getCourseListNavigationList<NavigationData>(
      { clazzNumber, subClazzNumber: clazzVO.subclazzNumber },
    )
      .then(readNavigationData)
      .catch(() => undefined);

  const list = new ModuleList();
  list.add(idx => generateBasicInfo(idx, clazzVO));
  list.add(idx => generateTeacherList(idx, teacherVO));
  if (isReplyRecord(navigationData)) {
    list.add(idx => generateKingKong(idx, navigationData));
  }
  if (isReplyRecord(learnData) && isReplyRecord(learnData.templateVO)) {
    list.add(idx => generateStudyReport(idx, learnData));
  }
  if (Array.isArray(detail.userLessonsItemVOList)) {
    addNormalLessons(
      list,
      detail.userLessonsItemVOList.filter(isReplyRecord),
      Array.isArray(detail.stageStudyReportVOList)
        ? detail.stageStudyReportVOList
        : undefined,
    );
  }
  const chapters = detail.clazzDetailChapterVO?.chapterItemVOList;
  if (Array.isArray(chapters)) {
    addChapterEntries(list, chapters.filter(isReplyRecord));
  }
  const zorvEntries = detail.clazzDetailZorvVO?.userLessonsZorvItemVOList;
  if (Array.isArray(zorvEntries)) {
    addZorvEntries(list, zorvEntries);
  }

  return {
    moduleList: list.modules,
    head: { title: clazzVO.clazzName ?? '' },
    config: {
      clazzNumber: clazzVO.clazzNumber ?? '',
      subClazzNumber: clazzVO.subclazzNumber ?? '',
      subjectId: detail.courseBaseVO?.subjectId,
    },
  };
}
