/*
 * Builds the home page around a horizontal pager of lesson cards. The page reply yields a first
 * tab, which is fed back into the data hook to get the list; until it is set, only the background
 * and the teacher are drawn. The pager's visibility reports drive the rest: they request missing
 * lesson details, tell the cards whether they are on screen and decide on the back button. Jumps
 * go the other way, through one `location` state written by the tab, the catalog choice and the
 * back button.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Ref } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { isTablet } from '../../../../../foundation/appInfoBridge';
import { Text } from '../../../../basic/kvui';
import type { BffListLocation } from '../../common/list';
import type { BffModule, BffPageData, BffTab } from '../../common/main/types';
import { dashiScale, dashiSpacingY } from '../../common/master';
import { usePageParamsContext } from '../../common/page';
import { useCurrentLessonPersonHouse } from '../hooks/useCurrentLessonPersonHouse';
import { useDashiHomeLayout } from '../hooks/useDashiHomeLayout';
import { useDashiHomePageData } from '../hooks/useDashiHomePageData';
import { useLessonDetailLoader } from '../hooks/useLessonDetailLoader';

import { DashiAvatarView } from './DashiAvatarView';
import { DashiBackToCurrentButton } from './DashiBackToCurrentButton';
import { DashiLessonCardSlot } from './DashiLessonCardSlot';
import { DashiPersonHouseEntry } from './DashiPersonHouseEntry';
import { DashiSceneBackground } from './DashiSceneBackground';
import { DashiStudyCenterBffList } from './DashiStudyCenterBffList';
import type { DashiListEntry } from './DashiStudyCenterBffList';
import { DashiStudyProgressView } from './DashiStudyProgressView';

export const EMPTY_LESSONS_TEXT = '暂无课节内容';

/**
 * Each call makes a new component type, and React remounts whatever changes type, so callers must
 * keep the result for as long as the width stays the same.
 */
const cardGap = (width: number) =>
  function CardGap() {
    return <View style={{ width }} />;
  };

export interface DashiCourseListHomeHandle {
  /**
   * The last horizontal offset in points, not a fraction from 0 to 1.
   */
  getScrollProgress(): number;
}

const FADE = [
  'rgba(255, 246, 232, 0.68)',
  'rgba(255, 246, 232, 0.44)',
  'rgba(255, 246, 232, 0.22)',
  'rgba(255, 246, 232, 0)',
];
/**
 * One stop for each colour in `FADE`; the two arrays must keep the same length.
 */
const FADE_STOPS = [0, 0.35, 0.7, 1];

/**
 * This key names a lesson in the cache, the state map and the visible set. It is not the module's
 * `id`, which is what locations are matched against. A module without a usable number has no key
 * and is never fetched.
 */
const lessonKeyOf = (module?: BffModule) => {
  const key = module?.moduleData?.clazzLessonNumber;
  return typeof key === 'string' && key !== '' ? key : undefined;
};

/** The master's column and the pager of the class's lessons on the subject background. */
export function DashiCourseListHomePage({
  ref,
}: {
  ref?: Ref<DashiCourseListHomeHandle>;
}) {
  const { pageParamsData, pageLocationData } = usePageParamsContext();
  const clazzNumber = pageParamsData?.clazzNumber ?? '';
  // An explicit false from the page parameters wins over the device check, because `??` falls
  // through only on null and undefined.
  const tabletMode =
    (pageParamsData as { isTabletMode?: boolean } | undefined)?.isTabletMode ??
    isTablet();
  const layout = useDashiHomeLayout(tabletMode);
  // Starts empty and is never cleared again, so the page does not go back to its first, listless
  // look.
  const [tab, setTab] = useState<BffTab>();
  const picked = useDashiHomePageData(tab);
  const { apiResultSuccessData, horizontalListData } = picked;
  const loader = useLessonDetailLoader({ clazzNumber, apiResultSuccessData });
  const {
    lessonDetailCache,
    loadedLessonKeys,
    lessonStateMap,
    fetchLessonDetail,
    trackVisibleKeys,
  } = loader;
  const [location, setLocation] = useState<BffListLocation>({
    locationId: '',
    isInit: true,
    animated: true,
    viewOffset: 0,
  });
  const [backVisible, setBackVisible] = useState(false);
  const [fade, setFade] = useState(0);
  const [visibleKeys, setVisibleKeys] = useState<ReadonlySet<string>>(
    () => new Set(),
  );
  const [scroll] = useState(() => new Animated.Value(0));
  // A ref, so that recording the offset on each scroll event does not render the page again.
  const scrollOffset = useRef(0);
  const retries = useRef(new Map<string, () => void>());
  // Renewed on each render so that the memoized callbacks below reach the newest fetch function
  // without listing it as a dependency.
  const latestFetch = useRef(fetchLessonDetail);
  latestFetch.current = fetchLessonDetail;

  useImperativeHandle(ref, () => ({
    getScrollProgress: () => scrollOffset.current,
  }));

  // Only the first tab is used. A reply without tabs leaves the previous tab in place.
  useEffect(() => {
    const first = (apiResultSuccessData?.data as BffPageData | undefined)
      ?.tabList?.[0];
    if (first) {
      setTab(first);
    }
  }, [apiResultSuccessData]);

  const tabLocationId = tab?.location?.locationId;
  useEffect(() => {
    if (tab?.location) {
      setLocation({
        locationId: tab.location.locationId,
        isInit: true,
        animated: true,
        viewOffset: 0,
      });
    }
    // A new location of the tab, not a new tab record, moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabLocationId]);

  const catalogChoice = pageLocationData?.locationId ?? '';
  // Depends on the data object as well as the id, so choosing the same lesson again through a new
  // object still moves the pager. Declared after the tab's effect, it wins when both run in the
  // same commit.
  useEffect(() => {
    setLocation({ locationId: catalogChoice, animated: true, viewOffset: 0 });
  }, [pageLocationData, catalogChoice]);

  // Always sets a new location object, so the pager is told to move even if the id is the one it
  // was last given. The button hides at once; the next visibility report decides about it again.
  const backToCurrent = useCallback(() => {
    if (tab?.location) {
      setLocation({
        locationId: tab.location.locationId,
        animated: true,
        viewOffset: 0,
      });
      setBackVisible(false);
    }
  }, [tab]);

  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: DashiListEntry[] }) => {
      // With cards a and b in view and the tab located at c, the button shows; once c is among
      // them it hides. Without a location the button is left as it is.
      if (tabLocationId) {
        setBackVisible(
          !viewableItems.some(entry => entry.item?.id === tabLocationId),
        );
      }
      const keys = viewableItems
        .map(entry => lessonKeyOf(entry.item))
        .filter((key): key is string => key !== undefined);
      // Anything still missing from the cache is asked for again on each report that includes it,
      // so a lesson without a stored detail gets another chance when the viewable cards change.
      keys
        .filter(key => !lessonDetailCache.has(key))
        .forEach(key => latestFetch.current(key));
      trackVisibleKeys(keys);
      // Returning the same set when the members match avoids a render. With A and B stored, a
      // report of B, A keeps the old set, while B, C makes a new one, which in turn renews the
      // card renderer.
      setVisibleKeys(current =>
        current.size === keys.length && keys.every(key => current.has(key))
          ? current
          : new Set(keys),
      );
    },
    [lessonDetailCache, tabLocationId, trackVisibleKeys],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset?.x ?? 0;
      scrollOffset.current = x;
      scroll.setValue(x);
      // The offset is in points, so the fade is complete after a single point: -20 during an iOS
      // bounce gives 0, 0.5 gives 0.5 and 300 gives 1.
      const target = Math.min(1, Math.max(0, x));
      // Steps under 0.01 keep the old value. Scrolling on from 50 to 300 stays at 1 and causes no
      // further render.
      setFade(current =>
        Math.abs(target - current) >= 0.01 ? target : current,
      );
    },
    [scroll],
  );

  // Hands out one function per lesson for the life of the page, so a card's `onRetry` prop does
  // not change between renders. The stored function reads the ref when called, so it does not hold
  // on to an old fetch.
  const retryOf = useCallback((key?: string) => {
    if (!key) {
      return undefined;
    }
    let retry = retries.current.get(key);
    if (!retry) {
      retry = () => latestFetch.current(key);
      retries.current.set(key, retry);
    }
    return retry;
  }, []);

  // Taken out as single values so that the renderer below depends on them and not on the whole
  // `picked` and `layout` objects.
  const { studyCellBg } = picked;
  const { listHeight, lastLearnVisibleHeight } = layout;
  const renderItemComponent = useCallback(
    (module: BffModule) => {
      const key = lessonKeyOf(module);
      const detail = key ? lessonDetailCache.get(key) : undefined;
      // The error is tested first; a failed lesson without a detail would otherwise show as
      // loading for good. A detail with no error, or a module without a key, gives undefined.
      const loadState =
        key && lessonStateMap[key] === 'error'
          ? 'error'
          : key && !detail
          ? 'loading'
          : undefined;
      return (
        <DashiLessonCardSlot
          module={module}
          detail={detail}
          studyCellBg={studyCellBg}
          loadState={loadState}
          onRetry={retryOf(key)}
          isCardVisible={key ? visibleKeys.has(key) : false}
          listHeight={listHeight}
          lastLearnVisibleHeight={lastLearnVisibleHeight}
        />
      );
    },
    // The cache changes in place; the loaded keys announce it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      loadedLessonKeys,
      lessonStateMap,
      visibleKeys,
      studyCellBg,
      listHeight,
      lastLearnVisibleHeight,
      retryOf,
    ],
  );

  // This house comes from the lesson details and feeds the teacher's bubble; the separate entry
  // further down uses the one in `picked`. The loaded keys go along because the cache object
  // itself stays the same when it fills.
  const currentHouse = useCurrentLessonPersonHouse({
    lessonDetailCache,
    visibleLessonKeys: visibleKeys,
    loadedLessonKeys,
  });

  const separatorWidth = layout.itemSeparatorWidth;
  // Kept until the width changes; a fresh type on each render would remount every gap between the
  // cards.
  const separator = useMemo(() => cardGap(separatorWidth), [separatorWidth]);

  // One element for both layouts below. It sits at a different child position in each, so it
  // mounts anew when the tab arrives, and a bubble closed before that shows again.
  const avatar = (
    <DashiAvatarView
      masterAssets={picked.masterAssetsFromApi}
      personHouseEnterInfo={currentHouse}
      style={layout.avatarContainerStyle}
    />
  );

  // The fade and the back button come after the list so that they lie over it; the fade lets
  // touches through to the cards. The empty text has minimum sizes: a list height of 300 gives
  // 268, while 100 gives the floor of 120. `renderItemComponent` is also passed as `extraData`, so
  // a renewed renderer reaches the list as changed data even when the modules are the same.
  return (
    <View style={styles.page} testID="dashi-home">
      <View style={StyleSheet.absoluteFill}>
        <DashiSceneBackground overallBackground={picked.overallBackground} />
      </View>
      {!tab ? (
        <View style={{ marginTop: layout.contentRowMarginTop }}>{avatar}</View>
      ) : (
        <View
          style={[
            styles.row,
            { height: dashiScale(331), marginTop: layout.contentRowMarginTop },
          ]}
        >
          <View style={layout.listContainerStyle} pointerEvents="box-none">
            <View style={layout.listBgStyle} pointerEvents="none">
              <Image
                testID="dashi-subject-bg"
                source={picked.subjectBgSource}
                resizeMode="cover"
                style={styles.fill}
              />
            </View>
            <View style={layout.listOverlayContainerStyle}>
              {horizontalListData.length === 0 ? (
                <View
                  style={[
                    styles.empty,
                    {
                      minHeight: Math.max(
                        layout.horizontalListHeight - 32,
                        120,
                      ),
                      minWidth: Math.max(layout.listWidth - 24, 100),
                    },
                  ]}
                >
                  <Text style={styles.emptyText}>{EMPTY_LESSONS_TEXT}</Text>
                </View>
              ) : (
                <DashiStudyCenterBffList
                  style={layout.listWithBackList}
                  data={horizontalListData}
                  location={location}
                  renderItemComponent={renderItemComponent}
                  onViewableItemsChanged={onViewable}
                  ItemSeparatorComponent={separator}
                  estimatedItemSize={440}
                  extraData={renderItemComponent}
                  bounces={Platform.OS === 'ios'}
                  overScrollMode="never"
                  showsHorizontalScrollIndicator={false}
                  showsVerticalScrollIndicator={false}
                  scrollEventThrottle={16}
                  onScroll={onScroll}
                />
              )}
              <LinearGradient
                testID="dashi-left-fade"
                pointerEvents="none"
                colors={FADE}
                locations={FADE_STOPS}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={[layout.leftFadeMaskStyle, { opacity: fade }]}
              />
              <DashiBackToCurrentButton
                isVisible={backVisible}
                onPress={backToCurrent}
                bottomOffset={dashiSpacingY(40)}
              />
            </View>
          </View>
          {avatar}
          {picked.personHouseEnterInfo?.enterURL ? (
            <DashiPersonHouseEntry
              enterURL={picked.personHouseEnterInfo.enterURL}
              style={layout.personHouseEntryStyle}
            />
          ) : null}
          <DashiStudyProgressView
            learnDataList={picked.learnDataList}
            studySituationClickAction={picked.studySituationClickAction}
            weChatTeacherButton={picked.weChatTeacherButton}
            style={layout.progressContainerStyle}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Holds only values that do not depend on the window; scaled sizes come from `layout` or are set
 * inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  row: { width: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    color: 'rgba(255,255,255,0.88)',
    fontSize: 14,
    paddingHorizontal: 16,
    textAlign: 'center',
  },
});
