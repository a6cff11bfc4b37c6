/*
 * Shows a horizontal strip of course cards followed by adverts, under a header whose entry opens a
 * configured link. The two raw lists are merged by buildMyCourseListItems, and that one array
 * drives the rows, their layout and the realigning of the strip. Cards that come into view are
 * reported, and courses among them also have their map preloaded; a tap sends its report before it
 * navigates. Tapping the entry also updates the red dot and the bubble, whose state lives in their
 * own hooks. With no items nothing is drawn, not even the header.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, ViewToken } from 'react-native';

import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { isRecord } from '../../../../../../foundation/utils/isRecord';
import { requestRedDotClick } from '../../allCourse/allCourseApi';
import {
  trackFlashCardAdClick,
  trackFlashCardAdExposure,
  trackFlashCardAllAIButtonClick,
  trackFlashCardCourseClick,
  trackFlashCardCourseExposure,
  type FlashCardCourse,
  type LearnAdTrackInfo,
} from '../../track/learnTrack';
import { ModuleHeader } from '../components/ModuleHeader';
import { LearnPageModuleCode } from '../data/learnPageTypes';
import { useExposureTracking } from '../exposure/useExposureTracking';
import { useThrottlePress } from '../hooks/useThrottlePress';
import { useAnimationQueue } from '../queue/AnimationQueueProvider';
import { useLearnMainPage } from '../state/LearnMainPageProvider';

import { CourseCard } from './CourseCard';
import { CoursePackageBubble } from './CoursePackageBubble';
import { MarketCard } from './MarketCard';
import {
  CELL_PITCH,
  buildMyCourseListItems,
  type ClazzCardRecord,
  type MarketCardRecord,
  type MyCourse,
  type MyCourseListItem,
  type MyMarket,
} from './myCourseItems';
import { useCoursePackageBubble } from './useCoursePackageBubble';
import { useMapPreload } from './useMapPreload';
import { useMoreButtonRedDot } from './useMoreButtonRedDot';
import { useStripRealign } from './useStripRealign';

interface MoreButton {
  title?: string | null;
  jumpUrl?: string | null;
}

export interface FlashListMyAICourseListProps {
  moduleCode?: string;
  moduleIdx?: number;
  moduleConfig?: {
    title?: string | null;
    /**
     * Checked with isRecord before its fields are read, so a value of another shape gives no link
     * and an empty label.
     */
    hasMoreButton?: MoreButton | unknown;
    [field: string]: unknown;
  } | null;
  moduleData?: {
    clazzCardDataList?: (ClazzCardRecord | null)[] | null;
    marketCardDataList?: (MarketCardRecord | null)[] | null;
    showRedDot?: boolean | null;
    [field: string]: unknown;
  } | null;
}

/**
 * A card counts as seen once half of it has been in view for 100 ms. Kept outside the component
 * because FlatList does not accept a changed viewability config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 100 };
const SIZE_ESTIMATE = 322;

/**
 * Only null and undefined become empty; the number 0 becomes "0" and so still counts as a value.
 */
const textOf = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

/**
 * The id may still be undefined here, so both callers test hasAdId before they report.
 */
const marketRecord = (market: MyMarket): LearnAdTrackInfo => ({
  adsenseId: market.adsenseId ?? '',
  adId: market.adIdNumber,
  adName: textOf(market.adName),
  listOrder: market.listOrder ?? 0,
  source: textOf(market.source),
});

const courseRecord = (course: MyCourse): FlashCardCourse => ({
  clazzNumber: textOf(course.clazzNumber),
  courseId: course.courseId,
  clazzLessonNumber: course.clazzLessonNumber,
});

/**
 * An id of 0 counts as no id: such an advert is still shown and can be opened, but neither its
 * exposure nor its click is reported.
 */
const hasAdId = (market: MyMarket) =>
  market.adIdNumber !== undefined && market.adIdNumber !== 0;

/**
 * The report and the red dot request depend on a class number, but the navigation does not, so a
 * course without one still opens.
 */
function openCourse(course: MyCourse): void {
  const clazzNumber = textOf(course.clazzNumber);
  if (clazzNumber !== '') {
    trackFlashCardCourseClick(courseRecord(course));
    if (course.courseId !== '') {
      // Nothing waits for this request: a failure is only logged and the course opens all the
      // same.
      requestRedDotClick(
        course.courseId,
        () => {},
        (code, message) => console.warn('红点点击失败:', code, message),
      );
    }
  }
  navigateToScheme(course.jumpUrl);
}

/**
 * An advert without a link does nothing on a tap, and its click is not reported either.
 */
function openMarket(market: MyMarket): void {
  const url = textOf(market.url);
  if (url === '') {
    return;
  }
  if (hasAdId(market)) {
    trackFlashCardAdClick(marketRecord(market));
  }
  navigateToScheme(url);
}

/** My AI courses: large course cards and adverts in a strip that rests on whole cards. */
export function FlashListMyAICourseList({
  moduleCode = LearnPageModuleCode.HomeOutlineData,
  moduleIdx = 0,
  moduleConfig,
  moduleData,
}: FlashListMyAICourseListProps) {
  const { isPageVisible, isRefreshing } = useLearnMainPage();
  const queue = useAnimationQueue();
  const queueBusy = queue.isProcessing || queue.hasQueueWork();

  // Depends on the two lists and not on moduleData itself, so a new wrapper around the same lists
  // keeps the same items.
  const items = useMemo(
    () =>
      buildMyCourseListItems(
        moduleData?.clazzCardDataList,
        moduleData?.marketCardDataList,
      ),
    [moduleData?.clazzCardDataList, moduleData?.marketCardDataList],
  );

  const { trackAd, trackCourse } = useExposureTracking<
    LearnAdTrackInfo,
    FlashCardCourse
  >({
    moduleCode,
    moduleIdx,
    trackAdExposure: trackFlashCardAdExposure,
    trackCourseExposure: trackFlashCardCourseExposure,
  });
  const preloadMap = useMapPreload(isPageVisible);

  const listRef = useRef<FlatList<MyCourseListItem>>(null);
  const onScroll = useStripRealign({
    list: listRef,
    itemCount: items.length,
    isRefreshing,
    isPageVisible,
  });

  // A missing or null flag counts as no dot.
  const { dotVisible, markClicked } = useMoreButtonRedDot(
    moduleData?.showRedDot === true,
  );
  const { bubbleVisible, dismissBubble } = useCoursePackageBubble({
    isPageVisible,
    queueBusy,
  });

  const hasMoreButton = moduleConfig?.hasMoreButton;
  const moreButton = isRecord(hasMoreButton) ? hasMoreButton : undefined;
  // The dot, the bubble and the click report are dealt with before the link is checked, so a tap
  // counts even when there is nothing to open.
  const openAll = useThrottlePress(() => {
    markClicked();
    // dismissBubble also withdraws the bubble's pending turn, so it is called only for a bubble on
    // screen; a tap before that leaves the turn intact.
    if (bubbleVisible) {
      dismissBubble();
    }
    trackFlashCardAllAIButtonClick();
    const jumpUrl = textOf(moreButton?.jumpUrl);
    if (jumpUrl === '') {
      return;
    }
    // The link "list?tab=1" with the title "A&B" becomes "list?tab=1&pageTitle=A%26B"; an empty
    // title adds no parameter.
    const title = textOf(moreButton?.title);
    // Encoded: a title holding "&", "=" or "#" must not change the link.
    navigateToScheme(
      title === ''
        ? jumpUrl
        : `${jumpUrl}&pageTitle=${encodeURIComponent(title)}`,
    );
  });

  // Refilled on each render, so the viewability callback, which never changes, still reaches the
  // current functions.
  const report = useRef({ trackAd, trackCourse, preloadMap });
  report.current = { trackAd, trackCourse, preloadMap };
  // The list refuses a new viewability callback after its first render.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<MyCourseListItem>[] }) => {
      // The list passes all cards now in view, not just the new ones, so a course can come up
      // again while the user scrolls; useMapPreload skips ids it has already requested.
      for (const { item } of viewableItems) {
        if (item?.type === 'course' && item.data.courseId !== '') {
          report.current.trackCourse(
            item.data.courseId,
            courseRecord(item.data),
          );
          report.current.preloadMap(item.data.courseId);
        } else if (item?.type === 'market' && hasAdId(item.data)) {
          report.current.trackAd(item.data.adIdNumber, marketRecord(item.data));
        }
      }
    },
    [],
  );

  // Only the item count matters here: with three items, index 2 gets the last-cell style, and a
  // fourth item must give index 2 its right padding back.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MyCourseListItem>) => (
      <View
        style={[styles.cell, index === items.length - 1 && styles.lastCell]}
      >
        {item.type === 'course' ? (
          <CourseCard
            course={item.data}
            onPress={() => openCourse(item.data)}
          />
        ) : (
          <MarketCard
            market={item.data}
            onPress={() => openMarket(item.data)}
          />
        )}
      </View>
    ),
    [items.length],
  );

  // Must stay below the hooks, since React needs the same hooks to run in each render, whether the
  // strip is empty or not.
  if (items.length === 0) {
    return null;
  }
  // A single card has nowhere to snap to, so the snap interval and the fast deceleration start at
  // two cards.
  const paged = items.length >= 2;
  return (
    <View testID={`my-ai-courses-${moduleCode}`}>
      <ModuleHeader
        title={textOf(moduleConfig?.title)}
        entryLabel={
          hasMoreButton === null || hasMoreButton === undefined
            ? undefined
            : textOf(moreButton?.title)
        }
        onEntryPress={openAll}
        entryTestID="my-ai-courses-more"
      >
        {dotVisible && (
          <View style={styles.redDot} testID="my-ai-courses-red-dot" />
        )}
      </ModuleHeader>
      <FlatList
        ref={listRef}
        testID="my-ai-course-strip"
        horizontal
        data={items}
        keyExtractor={(item, index) => `${item.type}-${index}`}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        snapToInterval={paged ? CELL_PITCH : undefined}
        snapToAlignment="start"
        decelerationRate={paged ? 'fast' : 'normal'}
        disableIntervalMomentum={paged}
        contentContainerStyle={styles.content}
        getItemLayout={(_, index) => ({
          length: index === items.length - 1 ? SIZE_ESTIMATE : CELL_PITCH,
          offset: 8 + index * CELL_PITCH,
          index,
        })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {bubbleVisible && <CoursePackageBubble />}
    </View>
  );
}

/**
 * The cell's padding of 8 and 4 around a card of 318 makes the 330 of CELL_PITCH, and the
 * content's left padding is the 8 in getItemLayout's offset. Change these together, or snapping
 * and layout drift away from the cards.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 8, paddingRight: 16 },
  cell: { paddingTop: 12, paddingBottom: 24, paddingLeft: 8, paddingRight: 4 },
  lastCell: { paddingRight: 0 },
  redDot: {
    position: 'absolute',
    right: 10,
    top: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    backgroundColor: '#FF443D',
  },
});
