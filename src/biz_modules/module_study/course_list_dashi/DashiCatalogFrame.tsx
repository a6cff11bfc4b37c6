/*
 * Binds the drawer's catalog page to its list endpoint through the shared request frame, and
 * passes catalogRef down so that the ref's owner can ask the page for loads.
 */
import React from 'react';
import type { Ref } from 'react';

import { CatalogRequestFrame } from '../course_list/CatalogRequestFrame';
import type { CourseListCatalogHandle } from '../course_list/useCatalogRefreshHandle';

import { DASHI_CLASS_DETAIL_CATALOGUE_LIST_API } from './api';
import { DashiCatalogPage } from './DashiCatalogPage';
import type { DashiCatalogPageProps } from './DashiCatalogPage';

export interface DashiCatalogFrameProps {
  navigation: DashiCatalogPageProps['navigation'];
  catalogRef: Ref<CourseListCatalogHandle>;
}

/** The drawer's catalog frame: idle until the page or an opening asks for it. */
export function DashiCatalogFrame({
  navigation,
  catalogRef,
}: DashiCatalogFrameProps) {
  // The frame is told to skip its orientation lock because the page inside sets the orientation
  // itself as the drawer opens and closes.
  return (
    <CatalogRequestFrame
      apiPath={DASHI_CLASS_DETAIL_CATALOGUE_LIST_API}
      skipOrientationLock
    >
      <DashiCatalogPage navigation={navigation} ref={catalogRef} />
    </CatalogRequestFrame>
  );
}
