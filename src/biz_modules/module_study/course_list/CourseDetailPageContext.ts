import { createContext, useContext } from 'react';

export interface FirstStudyModuleLayout {
  height: number;
  pageY: number;
}

export interface CourseDetailPageValue {
  pageData?: {
    clazzNumber?: string;
    clazzLessonNumber?: string;
    flowNumber?: string;
  };
  setFirstStudyModuleHeight: (
    update: (previous: FirstStudyModuleLayout) => FirstStudyModuleLayout,
  ) => void;
}

/** Outside the lesson detail page the layout reports go nowhere. */
export const CourseDetailPageContext = createContext<CourseDetailPageValue>({
  setFirstStudyModuleHeight: () => {},
});

export function useCourseDetailPageContext(): CourseDetailPageValue {
  return useContext(CourseDetailPageContext);
}
