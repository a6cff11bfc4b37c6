import { createContext, useContext } from 'react';

import type { StudyCourseListPageState } from '../module_study_course_detail/constants';

export interface StudyCourseListPageStateValue {
  pageState?: StudyCourseListPageState;
  setPageState?: (state: StudyCourseListPageState) => void;
}

/** The list page's load state; empty outside the page, so views check `setPageState`. */
export const StudyCourseListPageStateContext =
  createContext<StudyCourseListPageStateValue>({});

export const useStudyCourseListPageState = () =>
  useContext(StudyCourseListPageStateContext);
