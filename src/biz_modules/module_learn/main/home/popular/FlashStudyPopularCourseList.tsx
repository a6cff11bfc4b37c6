/*
 * Turns a raw course list into columns and shows them in a sideways list that snaps column by
 * column. Sizes come from the screen, and one pitch value ties together the snapping and the
 * layout the list is told. Columns coming into view and taps on cards are tracked separately for
 * ads and ordinary courses, and a tap then opens the card's link. When the number of columns
 * falls, the list goes back to its start. Without columns nothing is drawn, not even the header.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, ViewToken } from 'react-native';

import { navigateToScheme } from '../../../../../../foundation/nativeIntentBridge';
import { useScreen } from '../../../../../basic/kvui';
import {
  trackPopularCoursesAdClick,
  trackPopularCoursesAdExposure,
  trackPopularCoursesClick,
  trackPopularCoursesExposure,
  type LearnAdTrackInfo,
  type PopularCourse as TrackedCourse,
} from '../../track/learnTrack';
import { ModuleHeader } from '../components/ModuleHeader';
import { LearnPageModuleCode } from '../data/learnPageTypes';
import { useExposureTracking } from '../exposure/useExposureTracking';
import { useThrottlePress } from '../hooks/useThrottlePress';

import { PopularCourseCard } from './PopularCourseCard';
import {
  CARD_GAP,
  COLUMN_GAP,
  LIST_LEFT_INSET,
  chunkIntoColumns,
  listHeight,
  normalizeCourseList,
  popularSizes,
  rowsOf,
  type PopularColumn,
  type PopularCourse,
  type PopularCourseRecord,
} from './popularCourses';

export interface FlashStudyPopularCourseListProps {
  moduleCode?: string;
  moduleIdx?: number;
  moduleConfig?: {
    title?: string;
    viewAllText?: string;
    viewAllUrl?: string;
    [field: string]: unknown;
  } | null;
  /**
   * Module data may be absent or null, and so may the list and its entries; a list that is not an
   * array is treated as empty.
   */
  moduleData?: {
    courseList?: (PopularCourseRecord | null)[] | null;
    [field: string]: unknown;
  } | null;
}

const SHRINK_SCROLL_BACK_MS = 100;
/**
 * A column counts as seen once half of it has been visible for 100 ms, so columns that fly past in
 * a quick swipe are not reported.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 100 };

/**
 * Null ids become undefined here, while an empty string passes through unchanged.
 */
const adRecord = (course: PopularCourse): LearnAdTrackInfo => ({
  adsenseId: course.adsenseId ?? undefined,
  adId: course.adId ?? undefined,
  adName: course.title,
  listOrder: course.listOrder,
  source: course.source,
});

/**
 * Compares with the three missing values instead of testing truthiness, so an id of 0 would still
 * count.
 */
const hasAdId = (course: PopularCourse) =>
  course.adId !== null && course.adId !== undefined && course.adId !== '';

/** The popular courses: columns of one or two compact cards, paged sideways. */
export function FlashStudyPopularCourseList({
  moduleCode = LearnPageModuleCode.PopularCourses,
  moduleIdx = 0,
  moduleConfig,
  moduleData,
}: FlashStudyPopularCourseListProps) {
  const { width, isPad } = useScreen();
  const sizes = useMemo(() => popularSizes(width, isPad), [width, isPad]);
  // Recomputed only when the array's identity changes; a list mutated in place would keep showing
  // the old columns.
  const columns = useMemo(() => {
    const list = moduleData?.courseList;
    return chunkIntoColumns(
      normalizeCourseList(Array.isArray(list) ? list : []),
    );
  }, [moduleData?.courseList]);
  const rows = rowsOf(columns);
  // Distance from the start of one column to the start of the next. Snap offsets and getItemLayout
  // both build on it.
  const pitch = sizes.columnWidth + COLUMN_GAP;

  const { trackAd, trackCourse } = useExposureTracking<
    LearnAdTrackInfo,
    TrackedCourse
  >({
    moduleCode,
    moduleIdx,
    trackAdExposure: trackPopularCoursesAdExposure,
    trackCourseExposure: trackPopularCoursesExposure,
  });

  const listRef = useRef<FlatList<PopularColumn>>(null);
  // Keeps the last count above zero, so a list that empties for a moment is still compared with
  // what was shown before. Going 5, 0, 3 keeps 5 during the gap, and 3 then counts as shrunk;
  // going 3, 5 does not scroll.
  const lastColumnCount = useRef(0);
  useEffect(() => {
    const count = columns.length;
    const shrunk = count < lastColumnCount.current;
    if (count > 0) {
      lastColumnCount.current = count;
    }
    if (!shrunk) {
      return;
    }
    const timer = setTimeout(
      () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
      SHRINK_SCROLL_BACK_MS,
    );
    // Another change of the count or an unmount cancels the waiting scroll, so it cannot act on a
    // later list.
    return () => clearTimeout(timer);
  }, [columns.length]);

  // The viewability callback below never changes, so it reads the trackers through this ref;
  // captured directly, they would stay those of the first render.
  const report = useRef({ trackAd, trackCourse });
  report.current = { trackAd, trackCourse };
  // The list refuses a new viewability callback after its first render.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PopularColumn>[] }) => {
      // A token stands for a whole column, so both of its cards are reported together. Columns
      // still in view come again with each change, and the trackers then receive the same ids
      // again.
      for (const token of viewableItems) {
        for (const course of token.item?.courses ?? []) {
          if (course.isAd) {
            // An ad without an id is left out entirely and does not fall through to the course
            // branch; courses with an empty id are skipped too.
            if (hasAdId(course)) {
              report.current.trackAd(course.adId, adRecord(course));
            }
          } else if (course.id !== '') {
            report.current.trackCourse(course.id, { courseId: course.id });
          }
        }
      }
    },
    [],
  );

  const openCourse = useCallback((course: PopularCourse) => {
    // The click is tracked before leaving the page. Unlike an exposure, an ad click is sent even
    // when the ad has no id.
    if (course.isAd) {
      trackPopularCoursesAdClick(adRecord(course));
    } else {
      trackPopularCoursesClick({ courseId: course.id });
    }
    navigateToScheme(course.jumpUrl);
  }, []);

  const viewAllUrl = moduleConfig?.viewAllUrl ?? '';
  const openViewAll = useThrottlePress(() => navigateToScheme(viewAllUrl));

  // The gap is a left margin on every column but the first, which starts right after the list's
  // inset. In a column of two cards only the upper one has a bottom margin.
  const renderColumn = useCallback(
    ({ item, index }: ListRenderItemInfo<PopularColumn>) => (
      <View
        style={[{ width: sizes.columnWidth }, index > 0 && styles.columnGap]}
      >
        {item.courses.map((course, at) => (
          <View
            key={`${item.key}-${at}`}
            style={at === 0 && item.courses.length > 1 && styles.cardGap}
          >
            <PopularCourseCard
              course={course}
              onPress={() => openCourse(course)}
              cardWidth={sizes.columnWidth}
              cardHeight={sizes.cardHeight}
              imageWidth={sizes.imageWidth}
              imageHeight={sizes.imageHeight}
            />
          </View>
        ))}
      </View>
    ),
    [sizes, openCourse],
  );

  // Placed after all the hooks, so their order stays the same when the list changes between empty
  // and filled.
  if (columns.length === 0) {
    return null;
  }
  const viewAllText = moduleConfig?.viewAllText ?? '';
  // A single column neither scrolls nor snaps. With more, column k rests at k * pitch, which
  // leaves the left inset visible before it.
  const paged = columns.length >= 2;
  // The list's key contains the row count, so a change between one and two rows mounts a new list,
  // which starts at the beginning. getItemLayout gives the start of a column's cards, after the
  // gap, and not the start of its cell.
  return (
    <View>
      <ModuleHeader
        title={moduleConfig?.title}
        entryLabel={viewAllText !== '' ? viewAllText : undefined}
        onEntryPress={openViewAll}
        entryTestID="popular-view-all"
      />
      <View
        style={[styles.listBox, { height: listHeight(rows, sizes.cardHeight) }]}
        testID="popular-course-list-box"
      >
        <FlatList
          key={`popular-courses-${rows}`}
          ref={listRef}
          testID="popular-course-list"
          horizontal
          data={columns}
          keyExtractor={column => column.key}
          renderItem={renderColumn}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={paged}
          snapToOffsets={paged ? columns.map((_, k) => k * pitch) : undefined}
          snapToAlignment="start"
          decelerationRate={paged ? 'fast' : 'normal'}
          contentContainerStyle={styles.content}
          getItemLayout={(_, index) => ({
            length: pitch,
            offset: LIST_LEFT_INSET + index * pitch,
            index,
          })}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      </View>
    </View>
  );
}

/**
 * The inset and column gap used here also enter pitch and getItemLayout; changing them only in
 * these styles would make snapping miss the columns.
 */
const styles = StyleSheet.create({
  listBox: { marginTop: 8 },
  content: { paddingLeft: LIST_LEFT_INSET },
  columnGap: { marginLeft: COLUMN_GAP },
  cardGap: { marginBottom: CARD_GAP },
});
