import { createContext } from 'react';

import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';

export interface PageStateContextValue {
  pageState: StudyPageStateEnum;
  setPageState: (state: StudyPageStateEnum) => void;
}

/** The exam target page's load state, for the views inside it. */
export const PageStateContext = createContext<PageStateContextValue>({
  pageState: StudyPageStateEnum.LOADING,
  setPageState: () => {},
});
