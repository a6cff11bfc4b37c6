/*
 * Turns the course package data of the learning page into cards for the guide dialog and works out
 * the short texts, ids and sheet height that go with them. The functions are pure and put up with
 * missing or malformed fields.
 */
import { readList } from '../../../../../../foundation/utils/readList';
import type { CoursePackage, CoursePackagePop } from '../data/learnPageTypes';

export interface CoursePackageCard {
  packageId?: string;
  packageName: string;
  courseNames: string[];
}

/**
 * Anything but an array counts as empty, and courses without a non-empty name are dropped, so they
 * add nothing to a card's course count.
 */
const names = (list: CoursePackage['courseList']): string[] =>
  (Array.isArray(list) ? list : [])
    .map(course => course?.courseName)
    .filter((name): name is string => typeof name === 'string' && name !== '');

/** The packages the guide shows: empty entries dropped, outline courses preferred. */
export function coursePackageCards(
  pop: CoursePackagePop | null | undefined,
): CoursePackageCard[] {
  return readList<CoursePackage>(pop?.coursePackageList).map(entry => ({
    packageId: entry.packageId,
    packageName: entry.packageName ?? '',
    courseNames:
      Array.isArray(entry.outlineCourseList) &&
      entry.outlineCourseList.length > 0
        ? names(entry.outlineCourseList)
        : names(entry.courseList),
  }));
}

/** "A、B等" for more than two courses. */
export function courseSummary(courseNames: readonly string[]): string {
  if (courseNames.length === 0) {
    return '课程包内课程';
  }
  const shown = courseNames.slice(0, 2).join('、');
  return courseNames.length > 2 ? `${shown}等` : shown;
}

export const packageIds = (cards: readonly CoursePackageCard[]): string[] =>
  cards
    .map(card => card.packageId)
    .filter((id): id is string => typeof id === 'string' && id !== '');

export const MASCOT_HEIGHT = 126;
export const SHEET_MIN_HEIGHT = 240;

/**
 * Leaves room for the mascot within 80% of the window: 800 gives 640 - 126 = 514, while 400 would
 * give 194 and is raised to 240.
 */
export const sheetMaxHeight = (windowHeight: number): number =>
  Math.max(SHEET_MIN_HEIGHT, windowHeight * 0.8 - MASCOT_HEIGHT);
