import { readList } from '../../../../../../foundation/utils/readList';
import { readNumber } from '../../../../../../foundation/utils/readNumber';
import type { CourseTagType } from '../../allCourse/CourseTagType';

// The strip of my AI courses: course cards first, then the market (advert)
// cards, with the fields the cards and their reports read.

export interface ClazzCardRecord {
  courseId?: string | null;
  clazzNumber?: string | null;
  clazzLessonNumber?: string | null;
  jumpUrl?: string | null;
  tagType?: CourseTagType | number | null;
  cardTitle?: string | null;
  cardCover?: string | null;
  totalLessonCount?: number | null;
  /** -1: every lesson is released. */
  updatedLessonCount?: number | null;
  progress?: number | null;
  currentLearnLessonTitle?: string | null;
  phaseName?: string | null;
  lightningSymbol?: string | null;
  [field: string]: unknown;
}

export interface MarketCardRecord {
  adId?: number | string | null;
  adsenseId?: number | string | null;
  adName?: string | null;
  subTitle?: string | null;
  buttonText?: string | null;
  icon?: string | null;
  url?: string | null;
  source?: string | null;
  [field: string]: unknown;
}

export interface MyCourse extends ClazzCardRecord {
  courseId: string;
  jumpUrl: string;
  clazzLessonNumber: string;
}

export interface MyMarket extends MarketCardRecord {
  adIdNumber?: number;
  listOrder: number;
}

export type MyCourseListItem =
  | { type: 'course'; data: MyCourse }
  | { type: 'market'; data: MyMarket };

const LESSON_PARAM = 'clazzLessonNumber=';

/** The value of the link's `clazzLessonNumber` parameter, empty when it has none. */
export function clazzLessonNumberOf(link: string | null | undefined): string {
  if (typeof link !== 'string') {
    return '';
  }
  const at = link.indexOf(LESSON_PARAM);
  if (at < 0) {
    return '';
  }
  const rest = link.slice(at + LESSON_PARAM.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

export function buildMyCourseListItems(
  courses: unknown,
  markets: unknown,
): MyCourseListItem[] {
  const courseItems: MyCourseListItem[] = readList<ClazzCardRecord>(
    courses,
  ).map(record => {
    const own = record.clazzLessonNumber;
    const lesson =
      typeof own === 'string' && own !== ''
        ? own
        : clazzLessonNumberOf(record.jumpUrl);
    return {
      type: 'course',
      data: {
        ...record,
        jumpUrl: record.jumpUrl ?? '',
        courseId: record.courseId ?? '',
        clazzLessonNumber: lesson,
        // Figures and the tag's kind, sent as numbers or numeric texts.
        tagType: readNumber(record.tagType),
        totalLessonCount: readNumber(record.totalLessonCount),
        updatedLessonCount: readNumber(record.updatedLessonCount),
        progress: readNumber(record.progress),
      },
    };
  });
  const marketItems: MyCourseListItem[] = readList<MarketCardRecord>(
    markets,
  ).map((record, at) => ({
    type: 'market',
    data: {
      ...record,
      adIdNumber: readNumber(record.adId),
      listOrder: courseItems.length + at,
    },
  }));
  return [...courseItems, ...marketItems];
}

/** One card and the space around it. */
export const CELL_PITCH = 330;
export const CARD_WIDTH = 318;

/** The card edge nearest to an offset; the start when the strip holds one card. */
export function nearestSnapOffset(offset: number, itemCount: number): number {
  if (itemCount <= 1) {
    return 0;
  }
  const snapped = Math.round(offset / CELL_PITCH) * CELL_PITCH;
  return Math.min(Math.max(snapped, 0), (itemCount - 1) * CELL_PITCH);
}

/** The progress rounded to a whole number, halves up. */
export const roundedProgress = (progress: number | null | undefined): number =>
  typeof progress === 'number' && Number.isFinite(progress)
    ? Math.round(progress)
    : 0;

/** "已更新 n 节 已学 p%", or "全部 n 节 …" once every lesson is released. */
export function progressLine(course: ClazzCardRecord): string {
  const phase =
    typeof course.phaseName === 'string' && course.phaseName !== ''
      ? `${course.phaseName}： `
      : '';
  const learnt = `节 已学${roundedProgress(course.progress)}%`;
  if (course.updatedLessonCount === -1) {
    return `${phase}全部${course.totalLessonCount ?? 0}${learnt}`;
  }
  return `${phase}已更新${course.updatedLessonCount ?? 0}${learnt}`;
}
