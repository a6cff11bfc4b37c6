import { isRecord } from '../../../foundation/utils/isRecord';
import { readList, readText } from '../../../foundation/utils/readList';
import { readZorvSections } from '../module_study_course_detail/readReplies';

import type {
  ChapterItemVO,
  CourseListClazzDetail,
  CourseListLearnData,
  NavigationData,
  NavigationInfo,
  TaskBeforeClazzVO,
  TeacherVO,
  UserLessonItem,
  ZorvLessonItem,
} from './types';

// The lists of the course list's replies, read where the replies arrive:
// entries that are not records are dropped and a value that is not a list
// reads as empty, so that one `null` cannot break the list's drawing.

/** The shared record check, keeping the reply's own type. */
const isReply = <T>(value: T | null | undefined): value is T => isRecord(value);

function readTasks(
  task: TaskBeforeClazzVO | undefined,
): TaskBeforeClazzVO | undefined {
  return isRecord(task)
    ? { ...task, taskTypeList: readList(task.taskTypeList) }
    : task;
}

const readLessons = (value: unknown): UserLessonItem[] =>
  readList<UserLessonItem>(value).map(lesson => ({
    ...lesson,
    ...(isRecord(lesson.taskBeforeClazzVO) && {
      taskBeforeClazzVO: readTasks(lesson.taskBeforeClazzVO),
    }),
    ...('contentV2' in lesson && { contentV2: readList(lesson.contentV2) }),
  }));

const readChapters = (value: unknown): ChapterItemVO[] =>
  readList<ChapterItemVO>(value).map(entry => ({
    ...entry,
    userLessonsItemVOList: readLessons(entry.userLessonsItemVOList),
    ...(isRecord(entry.taskBeforeClazzVO) && {
      taskBeforeClazzVO: readTasks(entry.taskBeforeClazzVO),
    }),
  }));

// An entry without its lesson has nothing to draw and is left out.
const readZorvEntries = (value: unknown): ZorvLessonItem[] =>
  readList<ZorvLessonItem>(value)
    .filter(entry => isRecord(entry.lessonBaseVO))
    .map(entry => ({
      ...entry,
      lessonSectionBaseZorvVOList: readZorvSections(
        entry.lessonSectionBaseZorvVOList,
      ),
      ...('taskList' in entry && { taskList: readList(entry.taskList) }),
      ...(isRecord(entry.taskBeforeClazzVO) && {
        taskBeforeClazzVO: readTasks(entry.taskBeforeClazzVO),
      }),
    }));

/**
 * The teacher record; a lecturer list that is no list stays as it came, since
 * a class without one cannot be built.
 */
function readTeachers(teachers: TeacherVO | undefined): TeacherVO | undefined {
  return isRecord(teachers) && Array.isArray(teachers.lecturers)
    ? { ...teachers, lecturers: readList(teachers.lecturers) }
    : teachers;
}

/** The class detail with every list of its lessons, chapters and Zorv entries read. */
export function readClazzDetail(
  reply: CourseListClazzDetail | null | undefined,
): CourseListClazzDetail | null | undefined {
  if (!isReply(reply)) {
    return reply;
  }
  const chapters = reply.clazzDetailChapterVO;
  const zorv = reply.clazzDetailZorvVO;
  return {
    ...reply,
    teacherVO: readTeachers(reply.teacherVO),
    userLessonsItemVOList: readLessons(reply.userLessonsItemVOList),
    stageStudyReportVOList: readList(reply.stageStudyReportVOList),
    ...(isRecord(chapters) && {
      clazzDetailChapterVO: {
        ...chapters,
        chapterItemVOList: readChapters(chapters.chapterItemVOList),
      },
    }),
    ...(isRecord(zorv) && {
      clazzDetailZorvVO: {
        ...zorv,
        userLessonsZorvItemVOList: readZorvEntries(
          zorv.userLessonsZorvItemVOList,
        ),
      },
    }),
  };
}

/** The learn data with its report card's figures read. */
export function readLearnData(
  reply: CourseListLearnData | null | undefined,
): CourseListLearnData | null | undefined {
  const template = isReply(reply) ? reply.templateVO : undefined;
  return isReply(reply) && isRecord(template)
    ? {
        ...reply,
        templateVO: {
          ...template,
          learnDataList: readList(template.learnDataList),
        },
      }
    : reply;
}

/** The shortcut grid's entries read, their names and icon addresses as texts. */
export function readNavigationData(
  reply: NavigationData | null | undefined,
): NavigationData | null | undefined {
  return isReply(reply) && 'navigationInfoList' in reply
    ? {
        ...reply,
        navigationInfoList: readList<NavigationInfo>(
          reply.navigationInfoList,
        ).map(info => ({
          ...info,
          ...('name' in info && { name: readText(info.name) }),
          ...('iconUrl' in info && { iconUrl: readText(info.iconUrl) }),
        })),
      }
    : reply;
}
