import { createContext, useContext } from 'react';

import { usePageLoads } from '../../../foundation/pageLoads';
import type { PageLoads } from '../../../foundation/pageLoads';
import type { StudyCourseListPageState } from '../module_study_course_detail/constants';

export interface StudyCourseListPageStateValue {
  pageState?: StudyCourseListPageState;
  setPageState?: (state: StudyCourseListPageState) => void;
  /** The page's loads, which its views' requests run over; absent outside the page. */
  pageLoads?: PageLoads<string>;
}

/** The list page's load state; empty outside the page, so views check `setPageState`. */
export const StudyCourseListPageStateContext =
  createContext<StudyCourseListPageStateValue>({});

export const useStudyCourseListPageState = () =>
  useContext(StudyCourseListPageStateContext);

/** The loads of the enclosing list page; a view outside the page keeps its own. */
export function useStudyCourseListLoads(): PageLoads<string> {
  const { pageLoads } = useStudyCourseListPageState();
  const own = usePageLoads();
  return pageLoads ?? own;
}
