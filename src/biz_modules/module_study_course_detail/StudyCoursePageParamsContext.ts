/*
 * Shares the current page name with nested rows through React context; outside a provider,
 * `useStudyCoursePageParams` answers with `CourseList`.
 */
import { createContext, useContext } from 'react';

/** Which old course page a shared row stands on. */
export enum StudyCoursePageNameEnum {
  CourseList = 'CourseList',
  CourseDetail = 'CourseDetail',
}

export interface StudyCoursePageParams {
  pageName: StudyCoursePageNameEnum;
}

export const StudyCoursePageParamsContext =
  createContext<StudyCoursePageParams>({
    pageName: StudyCoursePageNameEnum.CourseList,
  });

export const useStudyCoursePageParams = () =>
  useContext(StudyCoursePageParamsContext);
