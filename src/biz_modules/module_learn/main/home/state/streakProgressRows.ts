import {
  LearnPageItemType,
  LearnPageModuleCode,
  type LearnHeaderItem,
  type LearnPageItem,
  type LearnPageModule,
  type LearnStreakProgressItem,
  type RecommendCard,
} from '../data/learnPageTypes';
import type { StreakTaskInfo } from '../streak/streakHeaderState';
import { readList } from '../../../../../../foundation/utils/readList';

export const STREAK_PROGRESS_KEY = 'streak_progress';
/** The module index the streak progress row carries. */
const STREAK_PROGRESS_MODULE_IDX = 123;

const isProgressRow = (row: LearnPageItem): row is LearnStreakProgressItem =>
  row.key === STREAK_PROGRESS_KEY;

/**
 * The rows with the progress row in front: its task replaced when it exists,
 * else a new row. Without a task the row goes; null when nothing changes.
 */
export function withStreakProgress(
  rows: readonly LearnPageItem[],
  taskInfo: StreakTaskInfo | null | undefined,
  withEnterAnimation: boolean,
): LearnPageItem[] | null {
  const at = rows.findIndex(isProgressRow);
  if (!taskInfo) {
    return at >= 0 ? rows.filter((_, i) => i !== at) : null;
  }
  if (at >= 0) {
    return rows.map((row, i) =>
      i === at ? { ...(row as LearnStreakProgressItem), taskInfo } : row,
    );
  }
  const progress: LearnStreakProgressItem = {
    itemType: LearnPageItemType.StreakProgress,
    span: 2,
    key: STREAK_PROGRESS_KEY,
    moduleIdx: STREAK_PROGRESS_MODULE_IDX,
    taskInfo,
    enterWithAnimation: withEnterAnimation,
  };
  return [progress, ...rows];
}

/** A progress row shown before a load stays only while the new header still has a task. */
export function mergeStreakProgressIfNeeded(
  converted: LearnPageItem[],
  header: LearnHeaderItem | undefined,
  rowsBefore: readonly LearnPageItem[],
): LearnPageItem[] {
  const taskInfo = header?.streakTask?.taskInfo;
  const old = rowsBefore.find(isProgressRow);
  if (!taskInfo || !old) {
    return converted;
  }
  return [{ ...old, taskInfo, enterWithAnimation: false }, ...converted];
}

type Id = string | number;

const present = (value: unknown): value is Id =>
  typeof value === 'string' || typeof value === 'number';

/** Ad and course ids of the popular-courses modules, in order. */
export function popularCourseIds(modules: readonly LearnPageModule[]): {
  adIds: string[];
  courseIds: string[];
} {
  const entries = modules
    .filter(m => m?.moduleCode === LearnPageModuleCode.PopularCourses)
    .flatMap(m => {
      const list = (m.moduleData as { courseList?: unknown } | null | undefined)
        ?.courseList;
      return readList<RecommendCard>(list);
    });
  return {
    adIds: entries
      .map(e => e.adId)
      .filter(present)
      .map(String),
    courseIds: entries
      .map(e => e.courseId)
      .filter(present)
      .map(String),
  };
}

/** Ad ids (as text) and course ids (as sent) of a next page's cards. */
export function pageCardIds(cards: readonly RecommendCard[]): {
  adIds: string[];
  courseIds: Id[];
} {
  const list = cards.filter(card => typeof card === 'object' && card !== null);
  return {
    adIds: list
      .map(c => c.adId)
      .filter(present)
      .map(String),
    courseIds: list.map(c => c.courseId).filter(present),
  };
}
