import React, { useMemo } from 'react';
import type { ReactNode } from 'react';

import type { BffPageData } from '../common/main/types';
import { BaseRootContentPage, usePageParamsContext } from '../common/page';
import type { ApiRequestOptions } from '../common/page';
import { CoursePageCodeEnum, dealServiceData } from '../common/service';

export interface CatalogRequestFrameProps {
  /** The path the class's catalog is asked from. */
  apiPath: string;
  /** The screen's own orientation holds (a landscape page's drawer). */
  skipOrientationLock?: boolean;
  children: ReactNode;
}

const shapeCatalog = (data: BffPageData) => {
  dealServiceData(data, CoursePageCodeEnum.CATALOG);
  return data;
};

/** A drawer's catalog frame: idle until the lesson list or an opening asks for the catalog. */
export function CatalogRequestFrame({
  apiPath,
  skipOrientationLock,
  children,
}: CatalogRequestFrameProps) {
  const { pageParamsData } = usePageParamsContext();
  const clazzNumber = pageParamsData?.clazzNumber;
  const requestProps = useMemo<ApiRequestOptions>(
    () => ({
      apiPath,
      params: () => ({
        pageType: CoursePageCodeEnum.CATALOG,
        pageParams: { clazzNumber },
      }),
      isNeedResumeRequest: false,
      useCache: false,
    }),
    [apiPath, clazzNumber],
  );
  return (
    <BaseRootContentPage<BffPageData>
      isNotNeedInitLoad
      skipOrientationLock={skipOrientationLock}
      useApiRequestProps={requestProps}
      successDataInterceptor={shapeCatalog}
    >
      {children}
    </BaseRootContentPage>
  );
}
