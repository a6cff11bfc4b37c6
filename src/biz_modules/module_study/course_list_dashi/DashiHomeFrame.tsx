/*
 * Requests the class page and spreads one reply over several places: the services go up to the
 * page, the catalog gets its data through the shared ref, and the title goes into the bar. The
 * base page takes the request description and calls the interceptor with the data, whose return
 * value stands for the content to show. The title is kept here because the bar is configured
 * beside the loaded content, not within it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { StatusBar } from 'react-native';

import { isRecord } from '../../../../foundation/utils/isRecord';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../common/main/types';
import { stripHtmlText } from '../common/master';
import { BaseRootContentPage, usePageParamsContext } from '../common/page';
import type { ApiRequestOptions } from '../common/page';
import { CoursePageCodeEnum, dealServiceData } from '../common/service';
import {
  classModuleOf,
  classPageParams,
  forgetReturnedLesson,
  loadCatalogWith,
  replaceOnClassMoved,
} from '../course_list/classPageRequest';
import type { CourseListCatalogHandle } from '../course_list/useCatalogRefreshHandle';

import {
  DASHI_CLASS_DETAIL_API,
  extractServiceListFromRawCourseData,
  readUnconvertedClassPage,
} from './api';
import { DashiCourseListHomePage } from './components/DashiCourseListHomePage';
import { DashiLoadingView } from './components/DashiLoadingView';
import { DashiNavigationBar } from './components/DashiNavigationBar';
import type { NavItemType } from './constants';

export interface DashiHomeFrameProps {
  catalog: RefObject<CourseListCatalogHandle | null>;
  setServiceList: (list: BffModule[]) => void;
  setDrawerType: (kind: NavItemType) => void;
  onNavigationLayout: (height: number) => void;
}

/**
 * Checks only that moduleList is an array; an empty one passes, and the entries are not looked at.
 */
const isCourseListPageData = (data: unknown): data is BffPageData =>
  isRecord(data) && Array.isArray(data.moduleList);

const renderLoading = () => <DashiLoadingView />;

/** The class page (205) under the master-class bar, with the loading animation of the subject. */
export function DashiHomeFrame({
  catalog,
  setServiceList,
  setDrawerType,
  onNavigationLayout,
}: DashiHomeFrameProps) {
  const { pageParamsData } = usePageParamsContext();
  const clazzNumber = pageParamsData?.clazzNumber;
  const clazzLessonNumber = pageParamsData?.clazzLessonNumber;
  const [title, setTitle] = useState('');

  // Stays the same object until the class or lesson changes, so the render caused by a new title
  // does not hand over a different request.
  const requestProps = useMemo<ApiRequestOptions>(
    () => ({
      apiPath: DASHI_CLASS_DETAIL_API,
      params: () => classPageParams(clazzNumber, clazzLessonNumber),
      isNeedResumeRequest: false,
      useCache: false,
    }),
    [clazzNumber, clazzLessonNumber],
  );

  const onData = useCallback(
    (data: BffPageData) => {
      // A reply without a module list skips the side effects below, so services, catalog and title
      // keep their values. An object is still offered to the fallback reader; anything else gives
      // undefined.
      if (!isCourseListPageData(data)) {
        return isRecord(data) ? readUnconvertedClassPage(data) : undefined;
      }
      setServiceList(extractServiceListFromRawCourseData(data));
      // Reached only for a reply with a module list; a malformed one leaves the returned lesson
      // remembered.
      forgetReturnedLesson();
      loadCatalogWith(data, catalog);
      dealServiceData(data, CoursePageCodeEnum.COURSE_LIST);
      // A missing module or a title that is not text, such as 42, clears the bar title and does
      // not leave the previous one.
      const raw = classModuleOf(data, Code.ClazzDetailBaseV2)?.moduleData
        ?.title;
      setTitle(stripHtmlText(typeof raw === 'string' ? raw : ''));
      return data;
    },
    [catalog, setServiceList],
  );

  const headBar = useMemo(
    () => ({
      isOverProgress: true,
      children: (
        <DashiNavigationBar
          title={title}
          setDrawerType={setDrawerType}
          onLayout={onNavigationLayout}
        />
      ),
    }),
    [title, setDrawerType, onNavigationLayout],
  );

  return (
    <>
      <StatusBar hidden animated={false} />
      <BaseRootContentPage<BffPageData>
        useApiRequestProps={requestProps}
        firstLoadDelay={300}
        skipOrientationLock
        renderLoading={renderLoading}
        headBar={headBar}
        successDataInterceptor={onData}
        interceptError={replaceOnClassMoved}
      >
        <DashiCourseListHomePage />
      </BaseRootContentPage>
    </>
  );
}
