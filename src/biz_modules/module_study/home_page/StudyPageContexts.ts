import { createContext, useContext } from 'react';

import { usePageLoads } from '../../../../foundation/pageLoads';

import { DefaultStudyCenterHomeData } from './DefaultStudyCenterHomeData';
import type { StudyPageLoadKind, StudyPageLoads } from './studyPageLoads';
import type { StudyPageStateEnum } from './StudyPageStateEnum';
import type { StudyHomeData, StudyPageHomeConfigParams } from './types';

export interface PageStateContextValue {
  pageState?: StudyPageStateEnum;
  setPageState?: (state: StudyPageStateEnum) => void;
}

export interface StudyHomePageContextValue {
  homeData: StudyHomeData;
  studyPageHomeConfig?: StudyPageHomeConfigParams;
  setHomeData?: (data: StudyHomeData) => void;
  setStudyPageHomeConfig?: (config: StudyPageHomeConfigParams) => void;
  /** The number of the class card tapped last; "" for none. */
  clickedClazzRef: { current: string };
  /** The course-search entry has moved into the page head. */
  showCourseSearch?: boolean;
  /** The page's loads; a view outside a page keeps its own. */
  pageLoads?: StudyPageLoads;
}

/** The study page's state and its setter; an empty record outside a page. */
export const PageStateContext = createContext<PageStateContextValue>({});

/** The study home data and its request; the default data outside a page. */
export const StudyHomePageContext = createContext<StudyHomePageContextValue>({
  homeData: DefaultStudyCenterHomeData,
  clickedClazzRef: { current: '' },
});

/** The loads of the enclosing study page; a view outside a page keeps its own. */
export function useStudyPageLoads(): StudyPageLoads {
  const { pageLoads } = useContext(StudyHomePageContext);
  const own = usePageLoads<StudyPageLoadKind>();
  return pageLoads ?? own;
}
