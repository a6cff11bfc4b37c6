import type { PageLoads } from '../../../../foundation/pageLoads';

/** What the study page loads: its data, a class list's next page, a filtered class list. */
export type StudyPageLoadKind = 'pageData' | 'clazzPage' | 'clazzFilter';

export type StudyPageLoads = PageLoads<StudyPageLoadKind>;
