import React, { useMemo } from 'react';
import type { Ref } from 'react';

import type { BffPageData } from '../common/main/types';
import { BaseRootContentPage, usePageParamsContext } from '../common/page';
import type { ApiRequestOptions } from '../common/page';
import {
  CourseListPageApi,
  CoursePageCodeEnum,
  dealServiceData,
} from '../common/service';

import { CourseListCatalogPage } from './CourseListCatalogPage';
import type {
  CourseListCatalogHandle,
  CourseListCatalogPageProps,
} from './CourseListCatalogPage';

export interface CourseListCatalogFrameProps {
  navigation: CourseListCatalogPageProps['navigation'];
  catalogRef: Ref<CourseListCatalogHandle>;
}

const shapeCatalog = (data: BffPageData) => {
  dealServiceData(data, CoursePageCodeEnum.CATALOG);
  return data;
};

/** The drawer's frame: idle until the lesson list or an opening asks for the catalog. */
export function CourseListCatalogFrame({
  navigation,
  catalogRef,
}: CourseListCatalogFrameProps) {
  const { pageParamsData } = usePageParamsContext();
  const clazzNumber = pageParamsData?.clazzNumber;
  const requestProps = useMemo<ApiRequestOptions>(
    () => ({
      apiPath: CourseListPageApi,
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
      useApiRequestProps={requestProps}
      successDataInterceptor={shapeCatalog}
    >
      <CourseListCatalogPage navigation={navigation} ref={catalogRef} />
    </BaseRootContentPage>
  );
}
