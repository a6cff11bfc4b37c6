/*
 * Shows the plan's weeks as a horizontal pager, one week to a page, under a header for the
 * selected day and above the children passed in. The selection is owned by the caller: taps, the
 * today button and swipes all go through `selectDay`, and the new `selection` then scrolls the
 * pager to its week. A swipe takes a longer path, since the page must come to rest before the
 * matching day is selected. Refs carry the drag flag, the page in view and the latest props to
 * callbacks that outlive a render.
 */
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewToken,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { isHarmony } from '../../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../../foundation/Tracker';
import { KVFontStyles, Text, kvuiTheme } from '../../../../../basic/kvui';
import { StudyCenterTrackIds } from '../../track';

import { anchorsDiffer, dayAt } from './planAnchors';
import { StudyPlanWeekView } from './StudyPlanWeekView';
import type {
  StudyPlanAnchor,
  StudyPlanDayInfo,
  StudyPlanWeekInfo,
} from './types';

const BACKGROUND_HEIGHT = 180;
const SCROLL_DELAY_MS = 50;
const SWIPE_SETTLE_MS = 50;
export const BACK_TO_TODAY = '回今日';

export interface StudyPlanCalendarProps {
  weeks: StudyPlanWeekInfo[];
  selection: StudyPlanAnchor;
  todayAnchor?: StudyPlanAnchor | null;
  /** The card's width; 0 until measured. */
  width: number;
  /**
   * Here `force` is true after a swipe, and false for a tap on a day or on the today button.
   */
  selectDay: (day: StudyPlanDayInfo | undefined, force: boolean) => void;
  children?: React.ReactNode;
}

/**
 * The rectangle is inset by half a pixel so that its stroke of 1 lies fully inside the drawing: at
 * a width of 343 it spans 0.5 to 342.5. The lower bound of 0 keeps a tiny width from giving a
 * negative size.
 */
function CalendarBackground({ width }: { width: number }) {
  return (
    <Svg
      width={width}
      height={BACKGROUND_HEIGHT}
      style={styles.background}
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id="planCalendarFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFEDEB" stopOpacity={1} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
        </LinearGradient>
        <LinearGradient id="planCalendarStroke" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={1} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect
        x={0.5}
        y={0.5}
        width={Math.max(0, width - 1)}
        height={BACKGROUND_HEIGHT - 1}
        rx={12}
        ry={12}
        fill="url(#planCalendarFill)"
        stroke="url(#planCalendarStroke)"
        strokeWidth={1}
      />
    </Svg>
  );
}

/** The plan's week calendar: a header, "回今日" and a pager of weeks. */
export function StudyPlanCalendar({
  weeks,
  selection,
  todayAnchor,
  width,
  selectDay,
  children,
}: StudyPlanCalendarProps) {
  const window = useWindowDimensions();
  // Until the card is measured, the window's width less 32 is used, for example 375 - 32 = 343.
  const pageWidth = width > 0 ? width : window.width - 32;
  const pager = useRef<FlatList<StudyPlanWeekInfo>>(null);
  // Tells a swipe by the learner from a scroll started by the effect below. It is set when a drag
  // begins and cleared once that swipe has been handled.
  const dragging = useRef(false);
  const pageInView = useRef(selection.weekIdx ?? 0);
  const swipeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Timers and the fixed viewability callback read through this ref, so they act on the props of
  // the latest render and not on those of the render that created them.
  const latest = useRef({ weeks, selection, selectDay, pageWidth });
  latest.current = { weeks, selection, selectDay, pageWidth };

  // A missing index becomes -1, which finds no week, and the header then shows just its separator
  // dot.
  const selectedWeek = weeks[selection.weekIdx ?? -1];
  const monthDesc =
    selectedWeek?.dayInfoList?.[selection.dayOfWeekIdx ?? -1]?.monthDesc;
  const header = `${selectedWeek?.weekDesc ?? ''} · ${monthDesc ?? ''}`;
  // When this is false the button is disabled and transparent but still laid out, so the header
  // does not shift.
  const todayShown =
    Boolean(todayAnchor) && anchorsDiffer(selection, todayAnchor);

  // Runs on mount and whenever the selected week changes; a new day in the same week does not
  // scroll. Week 2 with pages of 343 goes to offset 686. The cleanup cancels a scroll still
  // waiting, so of several quick changes only the last one moves the pager.
  useEffect(() => {
    const weekIdx = selection.weekIdx;
    if (weekIdx === undefined || weekIdx < 0) {
      return;
    }
    const timer = setTimeout(() => {
      pager.current?.scrollToOffset({
        offset: latest.current.pageWidth * weekIdx,
        animated: true,
      });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selection.weekIdx]);

  useEffect(() => () => clearTimeout(swipeTimer.current), []);

  const onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    if (isHarmony()) {
      // Rounding absorbs a small offset error: 680 / 343 is about 1.98 and gives page 2. On other
      // platforms `onViewableItemsChanged` keeps this value.
      pageInView.current = Math.round(
        event.nativeEvent.contentOffset.x / latest.current.pageWidth,
      );
    }
    if (!dragging.current) {
      return;
    }
    // Restarting the timer merges scroll ends that follow each other within the delay, so they are
    // tracked and handled as one swipe.
    clearTimeout(swipeTimer.current);
    swipeTimer.current = setTimeout(() => {
      if (!dragging.current) {
        return;
      }
      dragging.current = false;
      Tracker.click('日历日期模块滑动').track(
        StudyCenterTrackIds.KVStudyHomePageVCCalendarSlider,
      );
      const now = latest.current;
      // Keeps the weekday and changes the week: with day index 3 selected, a swipe to page 2 picks
      // `weeks[2].dayInfoList[3]`. If no weekday is selected, the index -1 finds no day and the
      // selection stays.
      const day =
        now.weeks[pageInView.current]?.dayInfoList?.[
          now.selection.dayOfWeekIdx ?? -1
        ];
      // A swipe that comes back to the selected week is still tracked above, but selects nothing.
      if (day && anchorsDiffer(day, now.selection)) {
        now.selectDay(day, true);
      }
    }, SWIPE_SETTLE_MS);
  };

  // `FlatList` does not allow this callback to change after mounting, so the first function is
  // kept in a ref. It must therefore read only refs and its own arguments.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // In the middle of a swipe two pages can both reach the 50 percent threshold; the later one
      // is taken.
      const last = viewableItems[viewableItems.length - 1];
      if (!isHarmony() && last?.index != null) {
        pageInView.current = last.index;
      }
    },
  ).current;

  // The page width is part of the pager's key because `initialScrollIndex` applies only on mount:
  // a new width remounts the list at the selected week with fresh offsets. That index is clamped,
  // so with five weeks 7 becomes 4 and -1 becomes 0. `getItemLayout` lets the list jump to pages
  // it has not rendered yet.
  return (
    <View style={styles.block}>
      <CalendarBackground key={`background-${pageWidth}`} width={pageWidth} />
      <View style={styles.header}>
        <Text style={[KVFontStyles.title3, styles.headerText]}>{header}</Text>
        <Pressable
          testID="study-plan-today"
          accessibilityRole="button"
          accessibilityState={{ disabled: !todayShown }}
          disabled={!todayShown}
          style={[styles.today, !todayShown && styles.hidden]}
          onPress={() => {
            if (!todayAnchor) {
              return;
            }
            Tracker.click('日历模块-回今日按钮点击').track(
              StudyCenterTrackIds.KVStudyHomePageVCCalendarTodayBtnClick,
            );
            selectDay(dayAt(weeks, todayAnchor), false);
          }}
        >
          <Text style={[KVFontStyles.body3, styles.todayText]}>
            {BACK_TO_TODAY}
          </Text>
        </Pressable>
      </View>
      <FlatList
        key={`weeks-${pageWidth}`}
        ref={pager}
        testID="study-plan-weeks"
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        data={weeks}
        keyExtractor={(_, index) => String(index)}
        initialScrollIndex={
          weeks.length > 0
            ? Math.min(Math.max(selection.weekIdx ?? 0, 0), weeks.length - 1)
            : undefined
        }
        getItemLayout={(_, index) => ({
          length: pageWidth,
          offset: pageWidth * index,
          index,
        })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onMomentumScrollEnd={onMomentumScrollEnd}
        renderItem={({ item }) => (
          <View style={{ width: pageWidth }}>
            <StudyPlanWeekView
              weekInfo={item}
              style={[styles.week, { width: pageWidth - 8 }]}
              selectedWeekIndex={selection.weekIdx}
              selectedDayIndex={selection.dayOfWeekIdx}
              itemClick={day => selectDay(day, false)}
            />
          </View>
        )}
      />
      <View style={styles.tasks}>{children}</View>
    </View>
  );
}

/**
 * Kept outside the component so that it stays the same object on each render; `FlatList` does not
 * support changing it after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * The week's side margins of 4 make up for the 8 taken off its width, so 335 + 8 fills a page of
 * 343 exactly. The block is at least as tall as the background, which is positioned absolutely and
 * adds no height itself.
 */
const styles = StyleSheet.create({
  block: { minHeight: BACKGROUND_HEIGHT },
  background: { position: 'absolute', left: 0, top: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 10,
  },
  headerText: { color: kvuiTheme.colors.fontGy1 },
  today: {
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  hidden: { opacity: 0 },
  todayText: { color: kvuiTheme.colors.fontGy2 },
  week: { marginHorizontal: 4 },
  tasks: { paddingHorizontal: 12 },
});
