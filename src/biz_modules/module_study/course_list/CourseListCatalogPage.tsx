/*
 * Draws the catalog from the module list in the page data and turns a tap on a lesson row into a
 * request for the lesson list to show that lesson. Rows, background colour and starting location
 * come from the same answer. A tap goes back through setPageLocationData in the page params
 * context, so no selection is kept here. The tap handler reads its inputs from a ref refreshed at
 * each render, which lets it keep one identity.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readNumber } from '../../../../foundation/utils/readNumber';
import { StudyCenterBffList } from '../common/list';
import type { BffListLocation } from '../common/list';
import { StudyCenterBffModuleCode as Code } from '../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../common/main/types';
import {
  CourseListTrackIds,
  usePageDataContext,
  usePageParamsContext,
} from '../common/page';
import { TrackerReportUtils } from '../home_page/TrackerReportUtils';

import { useCatalogRefreshHandle } from './useCatalogRefreshHandle';
import type { CourseListCatalogHandle } from './useCatalogRefreshHandle';

export type { CourseListCatalogHandle };

export interface CourseListCatalogPageProps {
  navigation?: { closeDrawer?: () => void };
  ref?: Ref<CourseListCatalogHandle>;
}

/**
 * A row whose code is in neither this set nor CHAPTER_CODES gets no reaction to a tap, so a new
 * kind of row has to be listed before it can be tapped.
 */
const LESSON_CODES: ReadonlySet<string> = new Set([
  Code.CatalogLessonV2,
  Code.CatalogLesson,
]);
const CHAPTER_CODES: ReadonlySet<string> = new Set([
  Code.CatalogLessonChapterV2,
  Code.CatalogLessonChapter,
]);

/**
 * Takes the solid colour of the first catalogue list row. A missing row, a colour that is not a
 * string and an empty one give 'transparent'.
 */
function backgroundOf(rows: BffModule[]): string {
  const list = rows.find(
    row => row.moduleCode === Code.ClazzDetailCatalogueListV2,
  );
  const color = list?.moduleData?.background?.solid?.color;
  return typeof color === 'string' && color !== '' ? color : 'transparent';
}

/** The class's chapters and lessons in the drawer; a lesson tap has the list show it. */
export function CourseListCatalogPage({
  navigation,
  ref,
}: CourseListCatalogPageProps) {
  const { pageParamsData, setPageLocationData } = usePageParamsContext();
  const { apiResultSuccessData } = usePageDataContext<BffPageData>();
  const insets = useSafeAreaInsets();
  // itemClick has no dependencies and would otherwise keep the class number and navigation of the
  // first render.
  const latest = useRef({ pageParamsData, setPageLocationData, navigation });
  latest.current = { pageParamsData, setPageLocationData, navigation };

  useCatalogRefreshHandle(ref);

  useEffect(() => {
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.CATALOG_EXPOSE,
      params: { clazz_number: pageParamsData?.clazzNumber ?? '' },
    });
    // Once, when the drawer is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const data = apiResultSuccessData?.data;
  // The memo also holds the fallback array, so an answer without a list does not hand the list new
  // data at each render.
  const rows = useMemo(
    () => (Array.isArray(data?.moduleList) ? data.moduleList : []),
    [data],
  );
  const locationId = data?.location?.locationId ?? '';
  // Built from the id alone: an answer that repeats the locationId keeps the same object, so the
  // list sees no new location.
  const location = useMemo<BffListLocation>(
    () => ({ locationId, animated: false, viewPosition: 0.5, isInit: true }),
    [locationId],
  );

  const itemClick = useCallback((row: BffModule) => {
    const current = latest.current;
    const params = {
      clazz_number: current.pageParamsData?.clazzNumber ?? '',
    };
    if (LESSON_CODES.has(row.moduleCode)) {
      current.navigation?.closeDrawer?.();
      // The literal makes a new object per tap. CourseListTabPagerView compares choices by
      // identity, so a second tap on the same lesson counts as a new choice. An unreadable tab
      // index becomes 0.
      current.setPageLocationData?.({
        tabLocationIndex: readNumber(row.moduleData?.tabLocationIndex) ?? 0,
        locationId: row.id ?? '',
      });
      TrackerReportUtils.track({
        eventId: CourseListTrackIds.CATALOG_LESSON_CLICK,
        params,
      });
    } else if (CHAPTER_CODES.has(row.moduleCode)) {
      TrackerReportUtils.track({
        eventId: CourseListTrackIds.CATALOG_CHAPTER_CLICK,
        params,
      });
    }
  }, []);

  // Stands after the hooks, so the exposure event is sent even while there is no answer to draw.
  if (!data) {
    return null;
  }
  return (
    <View
      testID="courseListCatalog"
      style={[
        styles.page,
        {
          backgroundColor: backgroundOf(rows),
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <StudyCenterBffList
        data={rows}
        location={location}
        itemClick={itemClick}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
