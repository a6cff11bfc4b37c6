/** How the course search screen is set up for a learner. */
export interface CourseSearchSettings {
  /** Shown in the empty search bar. */
  placeholder: string;
  /** Rows of search history the search screen shows. */
  historyRows: number;
  /** Longest keyword, in characters (code points). */
  maxKeywordLength: number;
}

export const DEFAULT_COURSE_SEARCH_SETTINGS: Readonly<CourseSearchSettings> =
  Object.freeze({
    placeholder: '请输入课程、科目或者老师名称',
    historyRows: 5,
    maxKeywordLength: 100,
  });

/** A whole number of at least 1; a numeric text does not count. */
function positiveWhole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1
    ? Math.floor(value)
    : fallback;
}

/** The service's settings, each value that is missing or unusable replaced by its default. */
export function parseCourseSearchSettings(data: unknown): CourseSearchSettings {
  const record =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>)
      : {};
  const { placeholder } = record;
  return {
    placeholder:
      typeof placeholder === 'string' && placeholder.trim() !== ''
        ? placeholder
        : DEFAULT_COURSE_SEARCH_SETTINGS.placeholder,
    historyRows: positiveWhole(
      record.historyRows,
      DEFAULT_COURSE_SEARCH_SETTINGS.historyRows,
    ),
    maxKeywordLength: positiveWhole(
      record.maxKeywordLength,
      DEFAULT_COURSE_SEARCH_SETTINGS.maxKeywordLength,
    ),
  };
}

/** The first `limit` characters, counting a character outside the basic plane once. */
export function limitSearchKeyword(text: string, limit: number): string {
  return Array.from(text).slice(0, Math.max(0, limit)).join('');
}
