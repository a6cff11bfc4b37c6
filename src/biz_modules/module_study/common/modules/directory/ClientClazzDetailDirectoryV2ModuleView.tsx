/*
 * Shows a tab strip beside a button that opens the navigation drawer, and keeps the server's data,
 * the local tab records and the pager position in step. Choosing a tab runs its click action and
 * moves the pager; the effect on the pager position then selects the tab in the strip and marks
 * its record. A page change made elsewhere enters at that same effect. The callbacks keep a stable
 * identity by reading current values through a ref that each render refreshes.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import type { ViewProps } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { NavigationContext } from '@react-navigation/native';

import { readList } from '../../../../../../foundation/utils/readList';
import { getFakeWeightStyle } from '../../../../../basic/kvui';
import { KVUITabsView } from '../../../../../basic/ui/main/Tabs/KVUITabsView';
import { TabsSizeEnum } from '../../../../../basic/ui/main/Tabs/TabsSizeEnum';
import type { KVUITabsHandle } from '../../../../../basic/ui/main/Tabs/types';
import { GuideType } from '../../../home_page/guide/GuideInfo';
import { performClick } from '../../../home_page/server_ui';
import {
  EVENT_LESSON_LIST_GUIDE,
  eventEmitter,
} from '../../../home_page/StudyCenterEvents';
import { TrackerReportUtils } from '../../../home_page/TrackerReportUtils';
import { useHeaderPagerContext } from '../../../course_list/HeaderPagerContext';
import { CourseListTrackIds } from '../../page/CourseListTrackIds';
import {
  usePageDataContext,
  usePageParamsContext,
} from '../../page/pageContexts';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import {
  CatalogIcon,
  RightTriangle,
} from '../chapter/ClientClazzDetailDirectoryModuleView';

import type {
  DirectoryTabData,
  DirectoryTabRecord,
  DirectoryV2ModuleData,
  GuideRectangle,
} from './directoryTypes';
import { useHeaderStickyContext } from './HeaderStickyContext';
import { LessonListTabGuideAnchorView } from './LessonListTabGuideAnchorView';

const RED_DOT_CLEAR_MS = 100;

/**
 * Keyed by the exact title the server sends; tabs with other titles raise no guide event.
 */
const GUIDE_OF_TITLE: Record<string, GuideType> = {
  服务: GuideType.Tab_SWITCH,
  教材同步: GuideType.TEXTBOOK_SYNC,
};

/**
 * Builds separate records so that a red dot can be cleared without touching the server's tab. With
 * a selectedTabIndex of 1, only the second record is selected; without one, none is.
 */
function recordsOf(data: DirectoryV2ModuleData): DirectoryTabRecord[] {
  return readList<DirectoryTabData>(data.tabList).map((tab, index) => ({
    title: tab.title ?? '',
    isSelected: index === data.selectedTabIndex,
    isCanSelect: tab.isCanSelect,
    isShowRedFlag: tab.redFlag,
  }));
}

/**
 * A missing title counts as empty, so "A" followed by undefined gives "A|" and the number of tabs
 * still shows in the result.
 */
const joinedTitles = (titles: (string | undefined)[]) =>
  titles.map(title => title ?? '').join('|');

/** The page's pager, or one of the row's own where the row stands outside a pager. */
function usePagerPosition(initial: number) {
  // The local state is created even when a pager exists, because hooks must run in the same order
  // on each render. It takes the initial value once and ignores later ones.
  const pager = useHeaderPagerContext();
  const [ownPosition, setOwnPosition] = useState(initial);
  return pager
    ? {
        pagerPosition: pager.pagerPosition,
        setPagerPosition: pager.setPagerPosition,
      }
    : { pagerPosition: ownPosition, setPagerPosition: setOwnPosition };
}

/**
 * Optional because only drawer navigators provide this method.
 */
type DrawerNavigation = { openDrawer?: () => void };

/** The lesson directory of the course list header: the tab strip and the catalog button. */
export function ClientClazzDetailDirectoryV2ModuleView({
  moduleData,
  style,
  isStickyHeader: _sticky,
  clientModuleConfig: _client,
  moduleConfig: _config,
  ...rest
}: BffModuleViewProps & ViewProps) {
  const data = (moduleData ?? {}) as DirectoryV2ModuleData;
  // A row outside a drawer screen has no catalog to open.
  const navigation = useContext(NavigationContext) as
    | DrawerNavigation
    | undefined;
  const { pageParamsData } = usePageParamsContext();
  const { apiResultSuccessData } = usePageDataContext();
  const { isSticky, layoutVersion } = useHeaderStickyContext();
  const { pagerPosition, setPagerPosition } = usePagerPosition(
    data.selectedTabIndex ?? 0,
  );

  const [shownData, setShownData] = useState(data);
  const [records, setRecords] = useState(() => recordsOf(data));
  // Data is compared by reference, so a new object resets the records even if its contents are
  // equal. Setting state during render makes React render again at once, before the old tabs are
  // shown with the new data.
  if (shownData !== data) {
    // New page data brings the server's tabs and red dots back.
    setShownData(data);
    setRecords(recordsOf(data));
  }

  const strip = useRef<KVUITabsHandle>(null);
  const latest = useRef({ data, records, setPagerPosition });
  // Written on each render, so callbacks with empty dependency lists still see the newest data,
  // records and pager setter.
  latest.current = { data, records, setPagerPosition };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Unmounting cancels the red-dot timers that have not fired yet, so none of them sets state
  // afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The index is stored on the module data itself, which is what selectItemChangedEnd compares
  // with, so ending on the same tab again does not repeat its click action.
  const chooseTab = useCallback((index: number) => {
    latest.current.data.selectedTabIndex = index;
    latest.current.setPagerPosition(index);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The records are copied before the dot is cleared, so the previous state stays unchanged.
      // The index is checked because new data may have brought fewer tabs during the delay.
      setRecords(current => {
        const copy = current.map(record => ({ ...record }));
        if (copy[index]) {
          copy[index].isShowRedFlag = false;
        }
        return copy;
      });
    }, RED_DOT_CLEAR_MS);
    timers.current.add(timer);
  }, []);

  // Answers whether the strip may switch: only an explicit false refuses, and a tab with no flag
  // is allowed.
  const selectItemChanged = useCallback(
    (index: number) =>
      Promise.resolve({
        isSuccess: latest.current.records[index]?.isCanSelect ?? true,
      }),
    [],
  );

  const selectItemChangedEnd = useCallback(
    (index: number) => {
      // The click action must come before chooseTab, which overwrites the index compared here.
      // With tab 0 selected and tab 2 chosen, the action of tab 2 runs and then 2 is stored. A tab
      // that cannot be selected still runs its action, but the pager stays.
      const current = latest.current;
      if (index !== current.data.selectedTabIndex) {
        performClick(current.data.tabList?.[index]?.button?.clickAction);
      }
      if (current.records[index]?.isCanSelect === true) {
        chooseTab(index);
      }
    },
    [chooseTab],
  );

  // Also runs after the first render, which aligns the strip with a pager that already stands on
  // another page. Position 1 of three tabs marks the records false, true, false.
  useEffect(() => {
    if (!strip.current) {
      return;
    }
    strip.current.selectItem(pagerPosition);
    setRecords(current =>
      current.map((record, index) => ({
        ...record,
        isSelected: index === pagerPosition,
      })),
    );
  }, [pagerPosition]);

  // Reads a shared value, so the colour follows the sticky state without a React render. It comes
  // last in the row's styles and overrides their background.
  const background = useAnimatedStyle(() => ({
    backgroundColor: isSticky.value ? 'white' : 'transparent',
  }));

  // The click is reported even when there is no drawer to open.
  const openCatalog = () => {
    navigation?.openDrawer?.();
    TrackerReportUtils.track({
      eventId: CourseListTrackIds.CATALOG_LIST_CLICK,
      params: { clazz_number: pageParamsData?.clazzNumber ?? '' },
    });
  };

  // Looks the title up by index in the newest data and emits the measured rectangle for the guide
  // that belongs to it.
  const onTabLayout = useCallback(
    (rectangle: GuideRectangle, index: number) => {
      const title = latest.current.data.tabList?.[index]?.title ?? '';
      const name = GUIDE_OF_TITLE[title];
      if (name) {
        eventEmitter.emit(EVENT_LESSON_LIST_GUIDE, {
          name,
          guideLayoutParams: [rectangle],
        });
      }
    },
    [],
  );

  // The anchors wait for data whose source is the network, and for records whose titles match the
  // server's in order, so that a rectangle is not reported for the wrong tab.
  const showAnchors =
    apiResultSuccessData?.source === 'network' &&
    joinedTitles(records.map(r => r.title)) ===
      joinedTitles(
        readList<DirectoryTabData>(data.tabList).map(tab => tab.title),
      );

  return (
    <Animated.View
      testID="directoryV2Row"
      {...rest}
      style={[style, styles.row, background]}
    >
      <View style={styles.tabs}>
        <KVUITabsView
          ref={strip}
          paddingLeft={0}
          tabsSizeEnum={TabsSizeEnum.Large}
          tabs={records}
          selectedIndex={data.selectedTabIndex ?? 0}
          selectItemChanged={selectItemChanged}
          selectItemChangedEnd={selectItemChangedEnd}
        />
        {showAnchors ? (
          <LessonListTabGuideAnchorView
            // Measured afresh whenever the rows above have moved the tabs.
            key={layoutVersion}
            tabs={records}
            onTabLayout={onTabLayout}
          />
        ) : null}
      </View>
      <Pressable
        testID="directoryV2Catalog"
        accessibilityRole="button"
        style={styles.catalog}
        onPress={openCatalog}
      >
        <CatalogIcon />
        <NativeText allowFontScaling={false} style={styles.catalogTitle}>
          {data.catalogData?.title ?? ''}
        </NativeText>
        <RightTriangle />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The row, the tabs and the catalog button share a height of 48, which keeps them on one centre
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 48 },
  tabs: { flex: 1, height: 48 },
  catalog: { flexDirection: 'row', alignItems: 'center', height: 48 },
  catalogTitle: {
    marginLeft: 2,
    marginRight: 4,
    color: '#525461',
    fontSize: 14,
    ...getFakeWeightStyle('400'),
  },
});
