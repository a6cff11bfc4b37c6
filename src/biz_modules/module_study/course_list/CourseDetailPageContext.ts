import { createContext, useContext } from 'react';

export interface FirstStudyModuleLayout {
  height: number;
  /** Top of the card on the screen, less the top safe-area inset. */
  pageY: number;
}

export interface CourseDetailPageData {
  clazzNumber?: string;
  clazzLessonNumber?: string;
  flowNumber?: string;
}

export interface CourseDetailPageContextValue {
  pageData: CourseDetailPageData;
  setFirstStudyModuleHeight: (
    update: (previous: FirstStudyModuleLayout) => FirstStudyModuleLayout,
  ) => void;
}

/** The lesson detail page's numbers and the layout setter of its first study-task card. */
export const CourseDetailPageContext =
  createContext<CourseDetailPageContextValue>({
    pageData: {},
    setFirstStudyModuleHeight: () => {},
  });

export function useCourseDetailPageContext(): CourseDetailPageContextValue {
  return useContext(CourseDetailPageContext);
}
