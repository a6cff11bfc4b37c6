/*
 * Puts the catalog page inside the request frame that loads its data, fixing the path it is asked
 * from. It holds no state of its own.
 */
import React from 'react';
import type { Ref } from 'react';

import { CourseListPageApi } from '../common/service';

import { CatalogRequestFrame } from './CatalogRequestFrame';
import { CourseListCatalogPage } from './CourseListCatalogPage';
import type {
  CourseListCatalogHandle,
  CourseListCatalogPageProps,
} from './CourseListCatalogPage';

export interface CourseListCatalogFrameProps {
  navigation: CourseListCatalogPageProps['navigation'];
  /**
   * Passed straight to the inner page, so the owner of the drawer drives the catalog itself and
   * not this frame.
   */
  catalogRef: Ref<CourseListCatalogHandle>;
}

/** The drawer's frame: idle until the lesson list or an opening asks for the catalog. */
export function CourseListCatalogFrame({
  navigation,
  catalogRef,
}: CourseListCatalogFrameProps) {
  return (
    <CatalogRequestFrame apiPath={CourseListPageApi}>
      <CourseListCatalogPage navigation={navigation} ref={catalogRef} />
    </CatalogRequestFrame>
  );
}
