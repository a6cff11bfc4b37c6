/*
 * Shows study days as a one-row week pager or a month grid and reports the selected day to the
 * parent. Two days drive it: one is highlighted, the other decides which week or month is on show.
 * A change of the shown day, the mode or the reload counter asks useCalendarDays for a span, and
 * the day map that comes back redraws the cells and may send a new summary to the parent. Refs
 * carry the newest callbacks into timers and effects, and mark page moves that the card makes
 * itself.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { PagerView } from '../../../../foundation/PagerView';
import type {
  PageSelectedEvent,
  PagerViewHandle,
} from '../../../../foundation/PagerView';
import { useAppForegroundListener } from '../../../../foundation/hooks';
import { Text, getFakeWeightStyle } from '../../../basic/kvui';
import {
  buildSelectedCalendarDay,
  monthBounds,
  pagerBounds,
  selectedDaySignature,
  weekLabel,
} from '../calendarDays';
import type { SelectedCalendarDay } from '../calendarDays';
import {
  WEEK_DAY_LABELS,
  buildWeekPagerWindow,
  diffDays,
  firstDayOfMonth,
  getMonthGridDates,
  getWeekDates,
  getYearMonth,
  isSameMonthKey,
  isValidDateKey,
  mondayOf,
  shiftDays,
  shiftMonth,
  shiftWeek,
  todayKey,
} from '../dateKeyUtils';
import { CALENDAR_PICTURES } from '../planPictures';

import { CalendarDayCell } from './calendar/CalendarDayCell';
import {
  trackCalendarCollapseClick,
  trackCalendarExpandClick,
  trackCalendarMonthPageView,
  trackCalendarSwitchMonthClick,
} from './calendar/calendarTracking';
import { useCalendarDays } from './calendar/useCalendarDays';

export type CalendarMode = 'week' | 'month';

export interface StudyCalendarCardProps {
  /**
   * Called on mount as well as after a selection, and again when newly loaded data changes the
   * summary of the same day.
   */
  onDaySelected?: (day: SelectedCalendarDay) => void;
  /**
   * Runs before the card itself moves to today.
   */
  onPressGoToToday?: () => void;
  onExpand?: () => void;
  onCollapse?: () => void;
  /** Each change to a value other than 0 asks for the days again. */
  refreshKey?: number;
  /** Each change to a value other than 0 returns to today's week. */
  resetToTodayKey?: number;
}

/**
 * Heights of the clipped body at the two ends of the toggle animation. The layers inside are
 * absolutely placed and give the body no height of their own, so content taller than these values
 * is cut off.
 */
export const WEEK_BODY_HEIGHT = 68;
export const MONTH_GRID_HEIGHT = 282;
const TOGGLE_MS = 160;
const GRID_HEADER_HEIGHT = 22;
const ARROW_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const TOGGLE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Local time until one second past the next midnight; the extra second keeps the timer from firing
 * while the date is still the old one. At 23:59:00 it gives 60000 + 1000 = 61000 ms. Date rolls
 * day 32 over into the next month, so the end of a month needs no special case.
 */
const msToNextMidnight = () => {
  const now = new Date();
  const midnight = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + 1,
  );
  return midnight.getTime() - now.getTime() + 1000;
};

/** Runs once per change of the value to anything but 0, never for its first value. */
function useOnChange(value: number, action: () => void) {
  // Starting from the current value is what makes the first effect run find no change.
  const previous = useRef(value);
  // Holds the action of the latest render, so the effect can depend on the value alone and still
  // call a fresh closure.
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (value !== previous.current) {
      // Recorded before the zero test: going 1, 0, 1 therefore runs the action at the second 1,
      // while the 0 itself is just remembered.
      previous.current = value;
      if (value !== 0) {
        latest.current();
      }
    }
  }, [value]);
}

/**
 * Must stay empty: the toggle already happens at press-in, and toggling here too would flip the
 * mode back in the same tap.
 */
const ignorePress = () => undefined;

/**
 * Cuts a flat list into rows of seven, so 35 days give 5 rows. The length has to be a multiple of
 * 7, since days of an incomplete last row are dropped.
 */
const rowsOf = (days: string[]) =>
  Array.from({ length: days.length / 7 }, (_, i) =>
    days.slice(i * 7, i * 7 + 7),
  );

/** The plan home's calendar: a week pager, or a month grid when expanded. */
export function StudyCalendarCard({
  onDaySelected,
  onPressGoToToday,
  onExpand,
  onCollapse,
  refreshKey = 0,
  resetToTodayKey = 0,
}: StudyCalendarCardProps) {
  const [mode, setMode] = useState<CalendarMode>('week');
  // The highlighted day. todayKey is passed uncalled, so React runs it for the first render only.
  const [selectedDay, setSelectedDay] = useState(todayKey);
  // Any day inside the week or month on show. It can differ from the selected day: a press within
  // the shown month moves the highlight and leaves this alone.
  const [visibleDay, setVisibleDay] = useState(todayKey);
  // Zero until the first layout; the pager needs a real width, so neither layer is drawn before
  // that.
  const [bodyWidth, setBodyWidth] = useState(0);
  // Has no meaning as a number; raising it reruns the load effect when the shown day and mode stay
  // the same.
  const [reloads, setReloads] = useState(0);
  const { dayMap, planRange, cache, range, loadSpan, forget } =
    useCalendarDays();
  const pager = useRef<PagerViewHandle>(null);
  // True while the card is setting the page itself, so that onPageSelected can tell such a move
  // from a swipe.
  const movingPager = useRef(false);
  const lastSignature = useRef<string | null>(null);
  const onDaySelectedRef = useRef(onDaySelected);
  onDaySelectedRef.current = onDaySelected;

  // The loaded plan's today wins over the device's, so the highlight and the month bounds follow
  // the plan data. The device date fills in before the plan arrives or when its date is invalid.
  const cardToday =
    planRange && isValidDateKey(planRange.today) ? planRange.today : todayKey();
  const bounds = monthBounds(cardToday, planRange);
  const currentMonday = mondayOf(visibleDay);
  const { first: firstMonday, last: lastMonday } = pagerBounds(
    bounds,
    planRange,
  );
  // Memoised on the Mondays, so moving the highlight within a week leaves the pager's pages as
  // they are.
  const pagerWindow = useMemo(
    () => buildWeekPagerWindow(currentMonday, firstMonday, lastMonday),
    [currentMonday, firstMonday, lastMonday],
  );
  // One string for the whole page list. As part of the pager's key it remounts the pager when the
  // pages change, and as a dependency it has the page index set again afterwards.
  const mondaysKey = pagerWindow.pageMondays.join(',');
  const visibleMonth = firstDayOfMonth(visibleDay);
  // Plain string comparison, which relies on date keys sorting in calendar order.
  const canGoBack = visibleMonth > bounds.earliest;
  const canGoOn = visibleMonth < bounds.latest;

  // The span on show: three weeks around the week, or the month grid.
  useEffect(() => {
    if (mode === 'week') {
      // With Monday the 8th on show this asks for the 1st to the 21st, so the neighbouring weeks
      // are already requested before a swipe.
      const monday = mondayOf(visibleDay);
      loadSpan(shiftWeek(monday, -1), shiftDays(shiftWeek(monday, 1), 6));
    } else {
      // Runs from the first cell to the last, including days of the adjoining months that fill up
      // the grid.
      const grid = getMonthGridDates(visibleDay);
      loadSpan(grid[0], grid[grid.length - 1]);
    }
  }, [visibleDay, mode, reloads, loadSpan]);

  useEffect(() => {
    // Reads the record from the cache ref, which can't trigger an effect by itself; dayMap is in
    // the dependencies to rerun this when days arrive.
    const summary = buildSelectedCalendarDay(
      selectedDay,
      cache.current[selectedDay],
      cardToday,
    );
    const signature = selectedDaySignature(summary);
    // Reloads may bring a new map with the same content. Comparing signatures keeps the parent
    // from being called again for an unchanged summary.
    if (signature !== lastSignature.current) {
      lastSignature.current = signature;
      onDaySelectedRef.current?.(summary);
    }
  }, [selectedDay, dayMap, cardToday, cache]);

  // The plan's today moved on (midnight, a long stay in the background).
  const checkDayChange = useCallback(() => {
    // Does nothing until a range has been loaded. After a day change the data is dropped and
    // requested again, but the selected and shown days stay where the learner left them.
    if (range.current && range.current.today !== todayKey()) {
      forget(false);
      setReloads(n => n + 1);
    }
  }, [forget, range]);
  // Lets the timer, armed once per mount, reach the newest check without being restarted on each
  // render.
  const checkRef = useRef(checkDayChange);
  checkRef.current = checkDayChange;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    // Each firing arms the next timer with a newly computed delay, so a card left open for days
    // checks after every midnight. The cleanup reads the shared variable and so clears the latest
    // timer, not the first one.
    const arm = () => {
      timer = setTimeout(() => {
        checkRef.current();
        arm();
      }, msToNextMidnight());
    };
    arm();
    return () => clearTimeout(timer);
  }, []);
  // A timer may be held up while the app is in the background, so the date is compared again on
  // return.
  useAppForegroundListener(() => checkRef.current());

  // Selection, shown day and mode survive a refresh, unlike the reset below.
  useOnChange(refreshKey, () => {
    forget(false);
    setReloads(n => n + 1);
  });
  useOnChange(resetToTodayKey, () => {
    forget(true);
    const today = todayKey();
    setSelectedDay(today);
    setVisibleDay(today);
    setMode('week');
    // Needed even though the day and mode are set above: if the card already shows today's week,
    // none of those calls changes anything and the load effect wouldn't run.
    setReloads(n => n + 1);
  });

  // The card moves the pager itself: the page event that follows is not the learner's.
  useEffect(() => {
    if (bodyWidth <= 0) {
      return;
    }
    // The flag is raised before the move and lowered on the next frame. Cancelling the frame in
    // the cleanup stops an older run from lowering the flag in the middle of a newer move.
    movingPager.current = true;
    pager.current?.setPageWithoutAnimation(pagerWindow.currentPageIndex);
    const frame = requestAnimationFrame(() => {
      movingPager.current = false;
    });
    return () => cancelAnimationFrame(frame);
  }, [pagerWindow.currentPageIndex, bodyWidth, mondaysKey]);

  const onPageSelected = (event: PageSelectedEvent) => {
    const position = event.nativeEvent.position;
    // The index test backs up the flag: an event for the card's own move that arrives after that
    // frame still names the current page and is ignored.
    if (movingPager.current || position === pagerWindow.currentPageIndex) {
      return;
    }
    const monday = pagerWindow.pageMondays[position];
    if (monday && monday !== currentMonday) {
      // A swipe keeps the weekday. With Wednesday selected the offset is 2, so landing on Monday
      // the 15th selects the 17th.
      const weekday = diffDays(selectedDay, mondayOf(selectedDay));
      setSelectedDay(shiftDays(monday, weekday));
      setVisibleDay(monday);
    }
  };

  const onDayPress = (day: string) => {
    // A cell of an adjoining month also turns the grid to that month. If that month is out of
    // bounds the press is dropped entirely, before the highlight can move to a month that can't be
    // shown.
    if (mode === 'month' && !isSameMonthKey(day, visibleDay)) {
      const month = firstDayOfMonth(day);
      if (month < bounds.earliest || month > bounds.latest) {
        return;
      }
      setVisibleDay(day);
    }
    setSelectedDay(day);
  };

  const onMonthArrow = (step: 1 | -1) => {
    // The arrows stay pressable and merely announce themselves as disabled, so the limit has to be
    // enforced here, ahead of the tracking call.
    if (!(step < 0 ? canGoBack : canGoOn)) {
      return;
    }
    trackCalendarSwitchMonthClick();
    const next = shiftMonth(visibleDay, step);
    setVisibleDay(next);
    // With today on 15 May, going forward selects 1 June, and coming back selects 15 May again.
    setSelectedDay(
      isSameMonthKey(next, cardToday) ? cardToday : firstDayOfMonth(next),
    );
  };

  const onToday = () => {
    onPressGoToToday?.();
    // Comes before the move so that stale plan data is dropped first. The mode isn't touched, so
    // an expanded calendar stays expanded.
    checkDayChange();
    const today = todayKey();
    setSelectedDay(today);
    setVisibleDay(today);
  };

  const onToggle = () => {
    if (mode === 'week') {
      trackCalendarExpandClick();
      setMode('month');
      onExpand?.();
    } else {
      trackCalendarCollapseClick();
      // The pager follows the shown day, not the selected one. If the grid was opened on the 15th
      // and the 28th was then pressed, collapsing without this line would show the week of the
      // 15th.
      setVisibleDay(selectedDay);
      setMode('week');
      onCollapse?.();
    }
  };

  // Counts each expansion once; moving between months leaves the mode alone and sends no further
  // page view.
  useEffect(() => {
    if (mode === 'month') {
      trackCalendarMonthPageView();
    }
  }, [mode]);

  // Runs from 0 for the week to 1 for the month and drives the height and both opacities, which
  // keeps the three in step.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(mode === 'month' ? 1 : 0, {
      duration: TOGGLE_MS,
    });
  }, [mode, progress]);
  // Halfway through, the height is 68 + 214 * 0.5 = 175.
  const bodyStyle = useAnimatedStyle(() => ({
    height:
      WEEK_BODY_HEIGHT +
      (MONTH_GRID_HEIGHT - WEEK_BODY_HEIGHT) * progress.value,
  }));
  const weekLayerStyle = useAnimatedStyle(() => ({
    opacity: 1 - progress.value,
  }));
  const monthLayerStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
  }));

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // The toggle animation changes the height and so causes layouts of equal width, which are
    // ignored. A new width is stored and remounts the pager through its key.
    if (width > 0 && width !== bodyWidth) {
      setBodyWidth(width);
    }
  };

  // Shared by both layers. A day without loaded data gets an undefined record, and the week row
  // doesn't mark days of another month.
  const cell = (day: string, kind: 'week' | 'month') => (
    <CalendarDayCell
      key={day}
      day={day}
      kind={kind}
      record={dayMap[day]}
      selected={day === selectedDay}
      today={day === cardToday}
      otherMonth={kind === 'month' && !isSameMonthKey(day, visibleDay)}
      onPress={onDayPress}
    />
  );

  const { year, month } = getYearMonth(visibleDay);
  // Taken from the selected day, so the label above the grid needn't belong to the month in the
  // title. A missing week leaves the label empty but keeps its space.
  const planWeek = dayMap[selectedDay]?.weekOfPlan;
  // Once the width is known both layers stay mounted and are cross-faded. pointerEvents follows
  // the mode, because a fully transparent layer could otherwise still take the presses meant for
  // the other.
  return (
    <View style={styles.wrap}>
      <View style={styles.card} testID="study-calendar-card">
        <View style={styles.header}>
          {mode === 'week' ? (
            <Text style={styles.label} numberOfLines={1}>
              {weekLabel(visibleDay, dayMap, planRange)}
            </Text>
          ) : (
            <>
              <Text style={[styles.label, styles.monthSide]} numberOfLines={1}>
                {planWeek === undefined || planWeek === null
                  ? ''
                  : `计划第${planWeek}周`}
              </Text>
              <View style={styles.monthTitle}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="上个月"
                  accessibilityState={{ disabled: !canGoBack }}
                  hitSlop={ARROW_HIT_SLOP}
                  onPress={() => onMonthArrow(-1)}
                >
                  <Image
                    source={
                      canGoBack
                        ? CALENDAR_PICTURES.leftEnabled
                        : CALENDAR_PICTURES.leftDisabled
                    }
                    style={styles.arrow}
                  />
                </Pressable>
                <Text style={styles.title}>{`${year}年${month}月`}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="下个月"
                  accessibilityState={{ disabled: !canGoOn }}
                  hitSlop={ARROW_HIT_SLOP}
                  onPress={() => onMonthArrow(1)}
                >
                  <Image
                    source={
                      canGoOn
                        ? CALENDAR_PICTURES.leftEnabled
                        : CALENDAR_PICTURES.leftDisabled
                    }
                    style={[styles.arrow, styles.turned]}
                  />
                </Pressable>
              </View>
              <View style={styles.monthSide} />
            </>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="回到今天"
            onPress={onToday}
            style={styles.today}
          >
            <Text style={styles.todayText}>今</Text>
          </Pressable>
        </View>
        <Animated.View
          style={[styles.body, bodyStyle]}
          onLayout={onBodyLayout}
          testID="calendar-body"
        >
          {bodyWidth > 0 ? (
            <>
              <Animated.View
                pointerEvents={mode === 'week' ? 'auto' : 'none'}
                style={[styles.layer, weekLayerStyle]}
                testID="calendar-week-layer"
              >
                <PagerView
                  key={`${bodyWidth}-${mondaysKey}`}
                  ref={pager}
                  style={{ width: bodyWidth, height: WEEK_BODY_HEIGHT }}
                  initialPage={pagerWindow.currentPageIndex}
                  offscreenPageLimit={3}
                  overScrollMode="never"
                  onPageSelected={onPageSelected}
                >
                  {pagerWindow.pageMondays.map(monday => (
                    <View key={monday} style={styles.weekRow}>
                      {getWeekDates(monday).map(day => cell(day, 'week'))}
                    </View>
                  ))}
                </PagerView>
              </Animated.View>
              <Animated.View
                pointerEvents={mode === 'month' ? 'auto' : 'none'}
                style={[styles.layer, monthLayerStyle]}
                testID="calendar-month-layer"
              >
                <View style={styles.gridHeader}>
                  {WEEK_DAY_LABELS.map(label => (
                    <Text key={label} style={styles.gridLabel}>
                      {label}
                    </Text>
                  ))}
                </View>
                {rowsOf(getMonthGridDates(visibleDay)).map(row => (
                  <View key={row[0]} style={styles.weekRow}>
                    {row.map(day => cell(day, 'month'))}
                  </View>
                ))}
              </Animated.View>
            </>
          ) : null}
        </Animated.View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={mode === 'week' ? '展开月日历' : '收起月日历'}
        hitSlop={TOGGLE_HIT_SLOP}
        pressRetentionOffset={16}
        onPressIn={onToggle}
        // The web's responder reports the press-in of a quick tap only to a press with a handler.
        onPress={ignorePress}
        onAccessibilityTap={onToggle}
        style={({ pressed }) => [styles.toggle, pressed && styles.held]}
      >
        <Image
          source={
            mode === 'week'
              ? CALENDAR_PICTURES.collapse
              : CALENDAR_PICTURES.expand
          }
          style={styles.togglePicture}
        />
      </Pressable>
    </View>
  );
}

export default StudyCalendarCard;

/**
 * The bottom padding of 22 is half the toggle's height of 44, which centres the toggle on the
 * card's lower edge. The next-month arrow is the previous-month picture turned by 180 degrees.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, paddingBottom: 22 },
  card: {
    paddingTop: 14,
    paddingHorizontal: 8,
    paddingBottom: 18,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  header: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  label: {
    flex: 1,
    fontSize: 14,
    lineHeight: 20,
    color: '#23252D',
    ...getFakeWeightStyle('500'),
  },
  monthSide: { flex: 1 },
  monthTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    fontSize: 15,
    lineHeight: 22,
    color: '#23252D',
    ...getFakeWeightStyle('600'),
  },
  arrow: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
  today: {
    width: 22,
    height: 22,
    marginLeft: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFD7D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayText: { fontSize: 12, lineHeight: 16, color: '#FF5750' },
  body: { marginTop: 12, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  weekRow: { flexDirection: 'row' },
  gridHeader: {
    height: GRID_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gridLabel: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    lineHeight: 16,
    color: '#919296',
  },
  toggle: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 96,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  held: { opacity: 0.6 },
  togglePicture: { width: 61, height: 15 },
});
