import type { CourseTagType } from './CourseTagType';

/** One enrolled course, alone or inside a package. */
export interface AllCourseCourse {
  courseId?: string | number | null;
  cardTitle?: string | null;
  cardCover?: string | null;
  tagType?: CourseTagType | number | null;
  progress?: number | null;
  completedLessonCount?: number | null;
  totalLessonCount?: number | null;
  lightningSymbol?: string | null;
  /** YYYY-MM-DD HH:MM:SS */
  enrollTime?: string | null;
  /** 1 (or "1"): a tap shows `toast` instead of opening the course. */
  jumpType?: number | string | null;
  toast?: string | null;
  jumpUrl?: string | null;
  [field: string]: unknown;
}

export interface AllCoursePackage {
  packageId?: string | number | null;
  packageName?: string | null;
  packageCover?: string | null;
  courseList?: (AllCourseCourse | null)[] | null;
  tagType?: CourseTagType | number | null;
  enrollTime?: string | null;
  [field: string]: unknown;
}

export const COURSE_PACKAGE_ITEM = 'COURSE_PACKAGE';
export const COURSE_ITEM = 'COURSE';

/** An entry of the reply's course list: a package's fields, or a course entry's `course`. */
export interface AllCourseEntry extends AllCoursePackage {
  itemType?: string | null;
  course?: AllCourseCourse | null;
}

export interface AllCourseModule {
  moduleCode?: string | null;
  moduleData?: {
    courseList?: (AllCourseEntry | null)[] | null;
    hasMore?: boolean | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

export interface AllCoursePageData {
  moduleList?: (AllCourseModule | null)[] | null;
  [field: string]: unknown;
}

export type AllCourseListItem =
  | { type: 'package'; data: AllCoursePackage; order: number }
  | { type: 'course'; data: AllCourseCourse; order: number };
