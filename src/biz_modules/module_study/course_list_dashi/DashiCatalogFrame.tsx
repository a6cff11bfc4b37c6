import React, { useMemo } from 'react';
import type { Ref } from 'react';

import type { BffPageData } from '../common/main/types';
import { BaseRootContentPage, usePageParamsContext } from '../common/page';
import type { ApiRequestOptions } from '../common/page';
import { CoursePageCodeEnum, dealServiceData } from '../common/service';
import type { CourseListCatalogHandle } from '../course_list/useCatalogRefreshHandle';

import { DASHI_CLASS_DETAIL_CATALOGUE_LIST_API } from './api';
import { DashiCatalogPage } from './DashiCatalogPage';
import type { DashiCatalogPageProps } from './DashiCatalogPage';

export interface DashiCatalogFrameProps {
  navigation: DashiCatalogPageProps['navigation'];
  catalogRef: Ref<CourseListCatalogHandle>;
}

const shapeCatalog = (data: BffPageData) => {
  dealServiceData(data, CoursePageCodeEnum.CATALOG);
  return data;
};

/** The drawer's catalog frame: idle until the page or an opening asks for it. */
export function DashiCatalogFrame({
  navigation,
  catalogRef,
}: DashiCatalogFrameProps) {
  const { pageParamsData } = usePageParamsContext();
  const clazzNumber = pageParamsData?.clazzNumber;
  const requestProps = useMemo<ApiRequestOptions>(
    () => ({
      apiPath: DASHI_CLASS_DETAIL_CATALOGUE_LIST_API,
      params: () => ({
        pageType: CoursePageCodeEnum.CATALOG,
        pageParams: { clazzNumber },
      }),
      isNeedResumeRequest: false,
      useCache: false,
    }),
    [clazzNumber],
  );
  return (
    <BaseRootContentPage<BffPageData>
      isNotNeedInitLoad
      skipOrientationLock
      useApiRequestProps={requestProps}
      successDataInterceptor={shapeCatalog}
    >
      <DashiCatalogPage navigation={navigation} ref={catalogRef} />
    </BaseRootContentPage>
  );
}
