export {
  COURSE_KEYWORD_SEARCH_PATH,
  COURSE_SEARCH_ACCESS_PATH,
  COURSE_SEARCH_CONFIG_PATH,
  UNHIDE_FAILED_TEXT,
  getCourseSearchSettings,
  getSearchAccess,
  getSearchOwner,
  searchCourses,
  unhideSearchCourse,
} from './courseSearchApi';
export type { CourseSearchAccess } from './courseSearchApi';
export { CourseSearchEntry } from './CourseSearchEntry';
export type {
  CourseSearchEntryProps,
  CourseSearchEntryVariant,
} from './CourseSearchEntry';
export * from './CourseSearchIcons';
export {
  ALL_YEARS,
  COURSE_SEARCH_FORMAT_ERROR,
  courseSearchStatus,
  defaultOrderYear,
  filterCoursesByYear,
  parseCourseSearchResult,
} from './courseSearchResult';
export type {
  CourseSearchCard,
  CourseSearchResult,
  CourseSearchYearFilter,
  CourseSearchYearItem,
} from './courseSearchResult';
export {
  DEFAULT_COURSE_SEARCH_SETTINGS,
  limitSearchKeyword,
  parseCourseSearchSettings,
} from './courseSearchSettings';
export type { CourseSearchSettings } from './courseSearchSettings';
export * from './courseSearchTrack';
export { useCourseSearchSettings } from './useCourseSearchSettings';
export type { CourseSearchSettingsState } from './useCourseSearchSettings';
