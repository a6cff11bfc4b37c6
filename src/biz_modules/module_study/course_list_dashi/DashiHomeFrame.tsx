import React, { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { StatusBar } from 'react-native';

import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../foundation/localData';
import { replaceTopOfSchema } from '../../../../foundation/nativeIntentBridge';
import type { KVRequestError } from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../common/main/types';
import { stripHtmlText } from '../common/master';
import { BaseRootContentPage, usePageParamsContext } from '../common/page';
import type { ApiRequestOptions } from '../common/page';
import { CoursePageCodeEnum, dealServiceData } from '../common/service';
import {
  COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY,
  COURSE_LIST_JUMP_CODE,
  COURSE_LIST_TO_DETAIL_ID_KEY,
} from '../course_list/constants';
import type { CourseListCatalogHandle } from '../course_list/useCatalogRefreshHandle';

import {
  DASHI_CLASS_DETAIL_API,
  extractServiceListFromRawCourseData,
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

const isCourseListPageData = (data: unknown): data is BffPageData =>
  isRecord(data) && Array.isArray(data.moduleList);

const moduleOf = (data: BffPageData, code: string) =>
  data.moduleList?.find(module => module?.moduleCode === code);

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

  const requestProps = useMemo<ApiRequestOptions>(
    () => ({
      apiPath: DASHI_CLASS_DETAIL_API,
      // The stored keys are read afresh for every request.
      params: () => ({
        pageType: CoursePageCodeEnum.COURSE_LIST,
        pageParams: {
          clazzNumber,
          clazzLessonNumber,
          locationClazzLessonNumber:
            readDataFromLocal(COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY) ?? '',
          uniqueBusinessID:
            readDataFromLocal(COURSE_LIST_TO_DETAIL_ID_KEY) ?? '',
        },
      }),
      isNeedResumeRequest: false,
      useCache: false,
    }),
    [clazzNumber, clazzLessonNumber],
  );

  const onData = useCallback(
    (data: BffPageData) => {
      if (!isCourseListPageData(data)) {
        return undefined;
      }
      setServiceList(extractServiceListFromRawCourseData(data));
      saveDataToLocal({
        [COURSE_DETAIL_CLAZZ_LESSON_NUMBER_KEY]: '',
        [COURSE_LIST_TO_DETAIL_ID_KEY]: '',
      });
      const courseCatalog = moduleOf(data, Code.ClazzDetailLessonListV2)
        ?.moduleData?.courseCatalog;
      if (courseCatalog?.preload === false) {
        catalog.current?.needRefreshData();
      } else {
        catalog.current?.refresh();
      }
      dealServiceData(data, CoursePageCodeEnum.COURSE_LIST);
      const raw = moduleOf(data, Code.ClazzDetailBaseV2)?.moduleData?.title;
      setTitle(stripHtmlText(typeof raw === 'string' ? raw : ''));
      return data;
    },
    [catalog, setServiceList],
  );

  const onError = useCallback((error: KVRequestError) => {
    const link = (error.data as { jumpUrl?: unknown } | null)?.jumpUrl;
    const jumpUrl = typeof link === 'string' ? link : '';
    if (error.status === COURSE_LIST_JUMP_CODE && isNotBlank(jumpUrl)) {
      replaceTopOfSchema(jumpUrl);
      return true;
    }
    return false;
  }, []);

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
        interceptError={onError}
      >
        <DashiCourseListHomePage />
      </BaseRootContentPage>
    </>
  );
}
