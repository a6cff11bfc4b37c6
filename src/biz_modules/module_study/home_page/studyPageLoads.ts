import type { PageLoads } from '../../../../foundation/pageLoads';

/**
 * What the study page loads: its data, a class list's next page, a filtered
 * class list and a filter's choices, and the study plan's slices (the newest of either kind, the
 * newest with the stage progress, the newest day) and its course-book tip;
 * and what it commits: a class card pinned, unpinned or hidden.
 */
export type StudyPageLoadKind =
  | 'pageData'
  | 'clazzPage'
  | 'clazzFilter'
  | 'filterChoices'
  | 'planSlice'
  | 'planStage'
  | 'planDay'
  | 'planCourseBook'
  | 'clazzCardOperation';

export type StudyPageLoads = PageLoads<StudyPageLoadKind>;
