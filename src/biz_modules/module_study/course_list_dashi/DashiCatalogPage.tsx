import React from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';

import { useCatalogRefreshHandle } from '../course_list/useCatalogRefreshHandle';
import type { CourseListCatalogHandle } from '../course_list/useCatalogRefreshHandle';

export interface DashiCatalogPageProps {
  navigation?: { closeDrawer?: () => void };
  ref?: Ref<CourseListCatalogHandle>;
}

/** The drawer's catalog: loads when the page asks, now or at the next opening. */
export function DashiCatalogPage({ ref }: DashiCatalogPageProps) {
  useCatalogRefreshHandle(ref);
  return <View testID="dashi-catalog-page" />;
}
