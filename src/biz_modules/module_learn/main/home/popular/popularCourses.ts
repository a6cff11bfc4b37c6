// The popular-courses module's data: the service's course records made into
// cards, cut into columns of two, and the sizes that follow from the window.

/** A course or advert record as the service sends it. */
export interface PopularCourseRecord {
  courseId?: string | number | null;
  isAd?: boolean | null;
  cardTitle?: string | null;
  courseImage?: string | null;
  /**
   * Stands in for courseImage when that is null or undefined; an empty courseImage string is kept
   * and does not bring the cover in.
   */
  cardCover?: string | null;
  subTitle?: string | null;
  jumpUrl?: string | null;
  adsenseId?: string | number | null;
  adId?: string | number | null;
  source?: string | null;
  [field: string]: unknown;
}

export interface PopularCourse {
  id: string;
  image: string;
  title: string;
  subtitle: string;
  jumpUrl: string;
  isAd: boolean;
  adsenseId?: string | number | null;
  adId?: string | number | null;
  adName: string;
  source: string;
  listOrder: number;
}

export interface PopularColumn {
  key: string;
  courses: PopularCourse[];
}

/**
 * Rejects null and undefined alone, so 0, false and an empty string count as present.
 */
const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

const text = (value: unknown): string => (present(value) ? String(value) : '');

export function normalizeCourseList(
  records: readonly (PopularCourseRecord | null | undefined)[],
): PopularCourse[] {
  return records.map((raw, i) => {
    // A null record becomes a card with blank texts and is not dropped, so listOrder still matches
    // the position in the service's list.
    const record = raw ?? {};
    // An empty text is falsy and passes the choice on, while a numeric 0 becomes '0' and is kept.
    // A null record at index 3 therefore gets the id '3'. Equal ids from the service stay equal.
    const id = text(record.courseId) || text(record.adId) || String(i);
    return {
      id,
      image: record.courseImage ?? record.cardCover ?? '',
      title: record.cardTitle ?? '',
      subtitle: record.subTitle ?? '',
      jumpUrl: record.jumpUrl ?? '',
      isAd: record.isAd ?? false,
      adsenseId: record.adsenseId,
      adId: record.adId,
      adName: record.cardTitle ?? '',
      source: record.source ?? '',
      listOrder: i,
    };
  });
}

/** Consecutive pairs, keyed by the position of their first course. */
export function chunkIntoColumns(
  courses: readonly PopularCourse[],
): PopularColumn[] {
  const columns: PopularColumn[] = [];
  // Five courses give columns starting at 0, 2 and 4, the last with a single course because slice
  // stops at the end of the list.
  for (let at = 0; at < courses.length; at += 2) {
    columns.push({ key: String(at), courses: courses.slice(at, at + 2) });
  }
  return columns.filter(column => column.courses.length > 0);
}

export const COLUMN_GAP = 12;
export const LIST_LEFT_INSET = 16;
export const CARD_GAP = 11;
/**
 * The same proportion as the pad's fixed picture, 80 / 107.
 */
const PICTURE_RATIO = 0.7476635514018691;

export interface PopularSizes {
  columnWidth: number;
  imageWidth: number;
  imageHeight: number;
  cardHeight: number;
}

export function popularSizes(width: number, isPad: boolean): PopularSizes {
  if (isPad) {
    // A window 1024 wide gives 980 * 2 / 3, floored to 653; only the column width follows the
    // window here.
    return {
      columnWidth: Math.floor(((width - 32 - 12) * 2) / 3),
      imageWidth: 107,
      imageHeight: 80,
      cardHeight: 92,
    };
  }
  // For a width of 390: 270 / 12 * 4 + 24 makes the picture 114 wide, 114 times the ratio floors
  // to 85 high, the card is 97 high and the column 342 wide.
  const imageWidth = Math.floor(((width - 120) / 12) * 4 + 24);
  const imageHeight = Math.floor(imageWidth * PICTURE_RATIO);
  return {
    columnWidth: Math.floor(width - 48),
    imageWidth,
    imageHeight,
    cardHeight: imageHeight + 12,
  };
}

/** Rows of the list: the fullest column's count, 1 or 2. */
export const rowsOf = (columns: readonly PopularColumn[]): number =>
  Math.max(0, ...columns.map(column => column.courses.length));

/**
 * The gap lies between two stacked cards, so one row adds none: cards of 97 give 97 for one row
 * and 205 for two.
 */
export const listHeight = (rows: number, cardHeight: number): number =>
  rows * cardHeight + (rows === 2 ? CARD_GAP : 0);
