import { isRecord } from '../../../../../foundation/utils/isRecord';
import { readList } from '../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../foundation/utils/readNumber';

import { CourseTagType } from './CourseTagType';
import {
  COURSE_ITEM,
  COURSE_PACKAGE_ITEM,
  type AllCourseCourse,
  type AllCourseEntry,
  type AllCourseListItem,
  type AllCourseModule,
  type AllCoursePackage,
  type AllCoursePageData,
} from './allCourseTypes';

export const ALL_COURSE_MODULE_CODE = 'flash_study_package_course_list';

/** A date-time text in milliseconds; missing or unreadable texts count as 0. */
export function enrollTimeOf(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') {
    return 0;
  }
  const time = Date.parse(text.replace(' ', 'T'));
  return Number.isNaN(time) ? 0 : time;
}

function itemTime(item: AllCourseListItem): number {
  if (item.type === 'course') {
    return enrollTimeOf(item.data.enrollTime);
  }
  const latest = Math.max(
    0,
    ...coursesOf(item.data).map(course => enrollTimeOf(course.enrollTime)),
  );
  return latest > 0 ? latest : enrollTimeOf(item.data.enrollTime);
}

const isPresentId = (id: unknown) =>
  id !== null && id !== undefined && id !== '';

/** A course's tag and figures as numbers, sent as numbers or numeric texts. */
const readCourse = (course: AllCourseCourse): AllCourseCourse => ({
  ...course,
  tagType: readNumber(course.tagType),
  progress: readNumber(course.progress),
  completedLessonCount: readNumber(course.completedLessonCount),
  totalLessonCount: readNumber(course.totalLessonCount),
});

/** A package with its tag as a number and its courses read. */
const readPackage = (pack: AllCourseEntry): AllCourseEntry => ({
  ...pack,
  tagType: readNumber(pack.tagType),
  courseList: readList<AllCourseCourse>(pack.courseList).map(readCourse),
});

/**
 * The packages and courses of the reply, newest enrolment first; a reply
 * without a module list, or whose course module has no data, cannot be read.
 */
export function convertModuleListToItems(
  data: AllCoursePageData | null | undefined,
): { items: AllCourseListItem[]; hasMore: boolean } {
  if (!Array.isArray(data?.moduleList)) {
    throw new Error('the reply has no module list');
  }
  const items: AllCourseListItem[] = [];
  let hasMore = false;
  for (const module of readList<AllCourseModule>(data.moduleList)) {
    if (module.moduleCode !== ALL_COURSE_MODULE_CODE) {
      continue;
    }
    const moduleData = module.moduleData;
    if (!moduleData) {
      throw new Error('the course module has no data');
    }
    for (const entry of readList<AllCourseEntry>(moduleData.courseList)) {
      if (
        entry.itemType === COURSE_PACKAGE_ITEM &&
        isPresentId(entry.packageId)
      ) {
        items.push({
          type: 'package',
          data: readPackage(entry),
          order: items.length,
        });
      } else if (entry.itemType === COURSE_ITEM && isRecord(entry.course)) {
        items.push({
          type: 'course',
          data: readCourse(entry.course),
          order: items.length,
        });
      }
    }
    if (typeof moduleData.hasMore === 'boolean') {
      hasMore = moduleData.hasMore;
    }
  }
  const timed = items.map(item => ({ item, time: itemTime(item) }));
  timed.sort((a, b) => b.time - a.time || a.item.order - b.item.order);
  return { items: timed.map(t => t.item), hasMore };
}

/** A package's courses: its list's records, whatever else the list holds. */
function coursesOf(pack: AllCoursePackage): AllCourseCourse[] {
  return readList<AllCourseCourse>(pack.courseList);
}

/** A package's state from its courses: news and updates first, then all expired or all finished. */
export function getPackageTagType(
  pack: AllCoursePackage,
): CourseTagType | number | null | undefined {
  const courses = coursesOf(pack);
  const any = (tag: CourseTagType) => courses.some(c => c.tagType === tag);
  const all = (tag: CourseTagType) =>
    courses.length > 0 && courses.every(c => c.tagType === tag);
  if (any(CourseTagType.NEW_ENROLLMENT)) {
    return CourseTagType.NEW_ENROLLMENT;
  }
  if (any(CourseTagType.UPDATED)) {
    return CourseTagType.UPDATED;
  }
  if (all(CourseTagType.EXPIRED)) {
    return CourseTagType.EXPIRED;
  }
  if (all(CourseTagType.COMPLETED)) {
    return CourseTagType.COMPLETED;
  }
  return pack.tagType;
}

/** The percentage learnt: the service's figure, else lessons done over total, else 0. */
export function getCourseProgress(course: AllCourseCourse): number {
  if (typeof course.progress === 'number' && Number.isFinite(course.progress)) {
    return Math.round(course.progress);
  }
  const total = course.totalLessonCount ?? 0;
  if (total > 0) {
    return Math.round(((course.completedLessonCount ?? 0) / total) * 100);
  }
  return 0;
}

export function progressText(
  course: AllCourseCourse,
  showExpired = false,
): string {
  if (showExpired && course.tagType === CourseTagType.EXPIRED) {
    return '已过期';
  }
  return `已学${getCourseProgress(course)}%`;
}

export { coursesOf };
