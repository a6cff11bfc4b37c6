import { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

import type { PageLoads } from '../../../../../foundation/pageLoads';

import { PageState } from './PageState';
import type { ApiResultSuccessData, PageLocationData } from './PageState';

export interface CourseCenterPageStateValue {
  pageState: PageState;
  /** Absent outside a frame, so nothing there can change a page. */
  setPageState?: (state: PageState) => void;
  /** The frame's loads, which the page's commits run over; absent outside a frame. */
  pageLoads?: PageLoads<string>;
}

export const CourseCenterPageStateContext =
  createContext<CourseCenterPageStateValue>({
    pageState: PageState.LOADING_REFRESH,
  });

export interface PageDataValue<T = unknown> {
  /** Absent until the first answer with data. */
  apiResultSuccessData?: ApiResultSuccessData<T>;
}

export const PageDataContext = createContext<PageDataValue>({});

export interface PageParamsData {
  clazzNumber?: string;
  clazzLessonNumber?: string;
  isLiveLink?: boolean;
  subjectId?: string;
}

export interface PageParamsValue {
  pageParamsData?: PageParamsData;
  pageLocationData?: PageLocationData;
  setPageLocationData?: (location: PageLocationData) => void;
  /** Receives the height of the page's navigation bar. */
  navigationLayoutHeight?: Animated.Value;
}

/** Provided by the course-list pages, not by the frame. */
export const PageParamsContext = createContext<PageParamsValue>({});

export function usePageStateContext(): CourseCenterPageStateValue {
  return useContext(CourseCenterPageStateContext);
}

export function usePageDataContext<T = unknown>(): PageDataValue<T> {
  return useContext(PageDataContext) as PageDataValue<T>;
}

export function usePageParamsContext(): PageParamsValue {
  return useContext(PageParamsContext);
}
