/*
 * Draws the class catalog in the drawer and sends a tapped lesson's position back to the page.
 * Loading is left to useCatalogRefreshHandle, which also reports the drawer status that drives the
 * orientation lock here. The reply's rows go to the shared list together with the location to
 * start from. A tap closes the drawer, publishes the lesson's location through the page params
 * context and reports the click.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet } from '../../../../foundation/appInfoBridge';
import {
  lockToLandscape,
  unlockAllOrientations,
} from '../../../../foundation/screenOrientation';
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
import { useCatalogRefreshHandle } from '../course_list/useCatalogRefreshHandle';
import type { CourseListCatalogHandle } from '../course_list/useCatalogRefreshHandle';
import { TrackerReportUtils } from '../home_page/TrackerReportUtils';

import { DashiDrawerFrame } from './components/DashiDrawerFrame';
import { DASHI_PAGE_SOURCE } from './constants';

export interface DashiCatalogPageProps {
  navigation?: { closeDrawer?: () => void };
  ref?: Ref<CourseListCatalogHandle>;
}

/** Before the first reply; a reply without a solid colour draws on nothing. */
const FIRST_BACKGROUND = '#FFF4E3';

/**
 * Only top-level rows are searched and the first match decides. An empty colour string is treated
 * like a missing one.
 */
function backgroundOf(rows: BffModule[]): string {
  const list = rows.find(
    row => row.moduleCode === Code.ClazzDetailCatalogueListV2,
  );
  const color = list?.moduleData?.background?.solid?.color;
  return typeof color === 'string' && color !== '' ? color : 'transparent';
}

/** The drawer's catalog: loads when the page asks, now or at the next opening. */
export function DashiCatalogPage({ navigation, ref }: DashiCatalogPageProps) {
  const { pageParamsData, setPageLocationData } = usePageParamsContext();
  const { apiResultSuccessData } = usePageDataContext<BffPageData>();
  const insets = useSafeAreaInsets();
  const latest = useRef({ pageParamsData, setPageLocationData, navigation });
  // Refreshed on every render, so that the callbacks below can keep empty dependency lists, and
  // with them a stable identity for the list, while still reading current values.
  latest.current = { pageParamsData, setPageLocationData, navigation };

  const drawerStatus = useCatalogRefreshHandle(ref, { loadOnFirstOpen: true });

  useEffect(() => {
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.CATALOG_EXPOSE,
      params: {
        clazz_number: pageParamsData?.clazzNumber ?? '',
        page_source: DASHI_PAGE_SOURCE,
      },
    });
    // Once, when the drawer content is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (drawerStatus !== 'open') {
      return;
    }
    lockToLandscape();
    // Runs when the drawer leaves the open state and also when the page unmounts while open.
    // Tablets are then free to rotate, while phones stay in landscape.
    return () => {
      if (isTablet()) {
        unlockAllOrientations();
      } else {
        lockToLandscape();
      }
    };
  }, [drawerStatus]);

  const data = apiResultSuccessData?.data;
  // The fallback array is memoised as well; without that, each render would hand the list a new
  // empty array as if its data had changed.
  const rows = useMemo(
    () => (Array.isArray(data?.moduleList) ? data.moduleList : []),
    [data],
  );
  const locationId = data?.location?.locationId ?? '';
  // Depends on the id alone, so a reload that returns the same location keeps the same object and
  // does not look like a new place to go to.
  const location = useMemo<BffListLocation>(
    () => ({ locationId, animated: false, viewPosition: 0.5, isInit: true }),
    [locationId],
  );

  const itemClick = useCallback((row: BffModule) => {
    // Other rows, such as chapter headings, share this handler and are ignored.
    if (row.moduleCode !== Code.CatalogLessonMaster) {
      return;
    }
    const current = latest.current;
    current.navigation?.closeDrawer?.();
    // The lesson list needs both parts: the tab to switch to and the row within it. An index that
    // cannot be read falls back to the first tab, 0.
    current.setPageLocationData?.({
      tabLocationIndex: readNumber(row.moduleData?.locationIndex) ?? 0,
      locationId: row.id ?? '',
    });
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.CATALOG_LESSON_CLICK,
      params: {
        clazz_number: current.pageParamsData?.clazzNumber ?? '',
        page_source: DASHI_PAGE_SOURCE,
      },
    });
  }, []);

  const close = useCallback(
    () => latest.current.navigation?.closeDrawer?.(),
    [],
  );

  // Before the first reply only the coloured background is drawn, without title or close button.
  // Once data exists the background comes from the reply.
  return (
    <View
      testID="dashi-catalog-page"
      style={[
        styles.page,
        { backgroundColor: data ? backgroundOf(rows) : FIRST_BACKGROUND },
      ]}
    >
      {data ? (
        <DashiDrawerFrame title="课程列表" onClose={close}>
          <View style={[styles.page, { paddingBottom: insets.bottom }]}>
            <StudyCenterBffList
              data={rows}
              location={location}
              itemClick={itemClick}
              showsVerticalScrollIndicator={false}
            />
          </View>
        </DashiDrawerFrame>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
