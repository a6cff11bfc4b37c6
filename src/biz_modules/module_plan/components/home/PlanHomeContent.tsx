/*
 * Draws the scrollable study plan page and holds the view state that ties its sections together:
 * the selected day, the calendar pin, the measured heights and the pull-to-refresh spinner. The
 * calendar card reports a day, which then drives both the leave status and the task list. Counters
 * from home are handed to the cards as refresh keys, and layout callbacks feed the height given to
 * the task area. The parent reaches in through the ref handle for pinning and the swipe guide,
 * while the guide and dialogs props supply the callbacks the sections call.
 */
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getStatusBarHeight } from '../../../../../foundation/appInfoBridge';
import { useScreenDimensions } from '../../../../../foundation/hooks';
import { nativeIntentApi } from '../../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../../foundation/platformChecks';
import {
  SCREEN_ALL_PLAN,
  SCREEN_MY_COURSE,
} from '../../../../../foundation/routeNames';
import { Text, getFakeWeightStyle } from '../../../../basic/kvui';
import { StudyLoadErrorView } from '../../../module_study/home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import type { SelectedCalendarDay } from '../../calendarDays';
import {
  trackStudyPlanAllPlanClick,
  trackStudyPlanBackTodayClick,
  trackStudyPlanEndLeaveEarlyClick,
  trackStudyPlanMyCourseClick,
} from '../../studyPlanTracking';
import { StudyCalendarCard } from '../StudyCalendarCard';
import { StudyPlanDailyOverviewCard } from '../StudyPlanDailyOverviewCard';
import { StudyTaskList } from '../StudyTaskList';
import type { StudyTaskListHandle } from '../StudyTaskList';
import type { TaskListDisplayState } from '../../dayTaskList';
import { todayKey } from '../../dateKeyUtils';
import type { LayoutRectangle } from '../../layoutRectangle';
import TodayLiveCard from '../TodayLiveCard';
import { LeaveStatusCard } from '../leave/LeaveStatusCard';

import {
  leaveMessage,
  leavePeriodText,
  leaveTeacherAvatar,
  usePlanHomeLeave,
} from './planHomeLeave';
import { PlanHomeDialogLayer } from './PlanHomeDialogLayer';
import { planHomeLog } from './planHomeLog';
import type { PlanHomeDialogs } from './usePlanHomeDialogs';
import type { PlanHomeGuide, PlanHomeGuideTarget } from './usePlanHomeGuide';
import type { usePlanHomeLoad } from './usePlanHomeLoad';

export const EMPTY_PLAN_NOTICE =
  '当前无排入课程，移入 / 恢复任一项即重新生成计划';
/**
 * Used for the style and again in the pinned rectangle and the viewport estimate, so a new height
 * belongs here and not in the style alone.
 */
const TITLE_BAR_HEIGHT = 44;
/**
 * Upward drift the pin lets pass. With the pin at 300, an offset of 299 is left alone and 298.5 is
 * sent back to 300.
 */
const PIN_TOLERANCE = 1;
/**
 * Position of the calendar among the direct children of the ScrollView: overview row 0, live card
 * wrapper 1, divider 2, calendar 3. The wrapper is rendered even when landscape leaves it empty,
 * which keeps this index valid. A child added or removed above the calendar must change it.
 */
const CALENDAR_INDEX = 3;

export interface PlanHomeContentHandle extends PlanHomeGuideTarget {
  /**
   * Releases the pinned calendar without moving the scroll position.
   */
  unpin: () => void;
}

interface PlanHomeContentProps {
  home: ReturnType<typeof usePlanHomeLoad>;
  /**
   * Blocks touches on the live card and is passed on to the task list as its view-only flag.
   */
  viewOnly: boolean;
  /**
   * Pauses the dialog count-downs while false, and keeps the leave card from opening its dialog.
   */
  pageVisible: boolean;
  guide: PlanHomeGuide;
  dialogs: PlanHomeDialogs;
}

/** The plan itself: title bar, overview, today's lessons, calendar and the day's tasks. */
export const PlanHomeContent = forwardRef<
  PlanHomeContentHandle,
  PlanHomeContentProps
>(function PlanHomeContentView(
  { home, viewOnly, pageVisible, guide, dialogs },
  ref,
) {
  const insets = useSafeAreaInsets();
  const { width, height } = useScreenDimensions();
  // The title bar margin, the pinned rectangle and the viewport estimate share this one value;
  // mixing it with insets.top would let them disagree on Harmony.
  const topInset = isHarmony() ? getStatusBarHeight() : insets.top;
  // Null until the calendar reports a selection. Until then no leave status is requested and the
  // finish date falls back to today.
  const [day, setDay] = useState<SelectedCalendarDay | null>(null);
  const [displayState, setDisplayState] =
    useState<TaskListDisplayState>('loading');
  // Starts as empty, so the side-by-side layout waits until the live card has reported content.
  const [liveEmpty, setLiveEmpty] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [calendarHeight, setCalendarHeight] = useState(0);
  // Zero means not laid out yet, and the viewport is then estimated from the screen size.
  const [scrollHeight, setScrollHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const list = useRef<StudyTaskListHandle>(null);
  const calendarY = useRef(0);
  // Lowest scroll offset allowed while the calendar is expanded, or null when scrolling is free.
  // As a ref it is seen by the very next scroll event, without waiting for a render.
  const pin = useRef<number | null>(null);
  // Where the calendar rests once stuck under the title bar, which is not where it lies in the
  // content. The parent reads it through the handle.
  const pinnedRect = useRef<LayoutRectangle>({
    x: 0,
    y: 0,
    width: 0,
    height: 0,
  });

  const { pageState, counters } = home;
  const leave = usePlanHomeLeave(day, counters.leaveKey, home.loads);

  const unpin = () => {
    pin.current = null;
    setExpanded(false);
  };
  // There is no dependency list, so the handle is rebuilt after each render. Its scroll and swipe
  // guide methods do nothing while the scroll view or the task list is unmounted.
  useImperativeHandle(ref, () => ({
    unpin,
    scrollToCalendar: () =>
      scroll.current?.scrollTo({ y: calendarY.current, animated: true }),
    pinnedRect: () => pinnedRect.current,
    startSwipeGuide: rect => list.current?.startSwipeGuide(rect),
    cancelSwipeGuide: () => list.current?.cancelSwipeGuide(),
  }));

  // The spinner is ended during render by comparing with the last page state seen. A change from
  // REFRESHING to SUCCESS ends it; a change into REFRESHING does not. The ref is moved on first,
  // so the render caused by setRefreshing does not enter this block again.
  const previousState = useRef(pageState);
  if (previousState.current !== pageState) {
    previousState.current = pageState;
    if (refreshing && pageState !== StudyPageStateEnum.REFRESHING) {
      setRefreshing(false);
      planHomeLog.d('下拉刷新-完成');
    }
  }

  // Only the start of the spinner is set here. Its end comes from the page state comparison above,
  // so a pull needs a later page state change to finish.
  const onPull = () => {
    planHomeLog.d('下拉刷新-开始');
    home.reloads.pull();
    setRefreshing(true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = pin.current;
    // The pin limits one direction only: the tasks below can still be scrolled into view, but
    // going back above the calendar is undone. The jump has no animation, so the content does not
    // glide back.
    if (
      top !== null &&
      event.nativeEvent.contentOffset.y < top - PIN_TOLERANCE
    ) {
      scroll.current?.scrollTo({ y: top, animated: false });
    }
  };

  // A wide screen alone is not enough: without live content the overview card keeps the full row.
  const landscape = width > height && !liveEmpty;
  const { planEmpty } = home;
  // Height left for the tasks under a stuck calendar. A measured scroll height of 700 with a
  // calendar of 300 gives 400. Before measurement, a screen of 800 with a top inset of 24 and no
  // bottom inset gives 800 - 24 - 88 = 688, less the calendar height. A calendar taller than the
  // space yields 0, since a negative height would be no valid size.
  const viewport = Math.max(
    0,
    (scrollHeight > 0
      ? scrollHeight
      : height - topInset - TITLE_BAR_HEIGHT * 2 - insets.bottom) -
      calendarHeight,
  );
  // A list may grow past the viewport, so it only gets a minimum; the other display states get
  // exactly that height. The minimum also leaves enough content under the calendar for it to reach
  // the top when the list is short.
  const listArea =
    displayState === 'list' ? { minHeight: viewport } : { height: viewport };
  // The white upper band is drawn only in these three states; in others the page colour shows
  // through.
  const drawnBackground =
    pageState === StudyPageStateEnum.SUCCESS ||
    pageState === StudyPageStateEnum.REFRESHING ||
    pageState === StudyPageStateEnum.STATIC_REFRESHING;

  const openAllPlan = () => {
    trackStudyPlanAllPlanClick();
    nativeIntentApi.openRNPageWithOrientation(SCREEN_ALL_PLAN);
  };
  // One element for two possible places: beside the overview in landscape, below it otherwise.
  // Switching between them changes its parent, so React mounts the card anew.
  const liveCard = (
    <TodayLiveCard
      interactionDisabled={viewOnly}
      refreshKey={counters.contentKey}
      style={landscape ? styles.wideCard : undefined}
      onEmptyChange={empty => {
        setLiveEmpty(empty);
        planHomeLog.d('今日直播卡片数据变化', { empty });
      }}
    />
  );

  return (
    <View style={styles.page} testID="study-plan-home">
      <StatusBar
        barStyle="dark-content"
        backgroundColor="transparent"
        translucent
      />
      {drawnBackground ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.upperBackground} />
        </View>
      ) : null}
      <View style={[styles.titleBar, { marginTop: topInset }]}>
        <Text style={styles.title} allowFontScaling={false}>
          学习计划
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            trackStudyPlanMyCourseClick();
            nativeIntentApi.openRNPageWithOrientation(SCREEN_MY_COURSE);
          }}
        >
          <Text style={styles.myCourse} allowFontScaling={false}>
            我的课程
          </Text>
        </Pressable>
      </View>
      <StudyLoadErrorView
        pageState={pageState}
        setPageState={home.setPageState}
      >
        <ScrollView
          ref={scroll}
          testID="study-plan-home-scroll"
          style={styles.scroll}
          stickyHeaderIndices={[CALENDAR_INDEX]}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          bounces={!expanded}
          overScrollMode={expanded ? 'never' : 'auto'}
          onScroll={onScroll}
          onMomentumScrollEnd={guide.onMomentumEnd}
          onLayout={event => setScrollHeight(event.nativeEvent.layout.height)}
          contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 16) }}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onPull} />
          }
        >
          <View style={landscape ? styles.wideRow : undefined}>
            <StudyPlanDailyOverviewCard
              data={home.overview}
              planEmpty={planEmpty}
              style={landscape ? [styles.wideCard, styles.wideGap] : undefined}
              onPressAllPlan={openAllPlan}
            />
            {landscape ? liveCard : null}
          </View>
          <View
            pointerEvents={viewOnly ? 'box-only' : 'auto'}
            testID="study-plan-home-live"
          >
            {landscape ? null : liveCard}
          </View>
          <LinearGradient
            colors={['rgba(255, 68, 61, 0)', 'rgba(255, 68, 61, 0.06)']}
            style={styles.divider}
          />
          <View
            testID="study-plan-home-calendar"
            onLayout={event => {
              // The y here is measured within the scroll content, so it can serve directly as a
              // scroll offset. It is kept from going below zero.
              calendarY.current = Math.max(0, event.nativeEvent.layout.y);
              const h = event.nativeEvent.layout.height;
              // Only the vertical span carries information; x and width stay 0. With an inset of
              // 24 the rectangle starts at 68.
              pinnedRect.current = {
                x: 0,
                y: topInset + TITLE_BAR_HEIGHT,
                width: 0,
                height: h,
              };
              // Zero heights are ignored, so the last usable measurement stays, and an unchanged
              // height causes no further render.
              if (h > 0 && h !== calendarHeight) {
                setCalendarHeight(h);
              }
              // Comes after the offset and the rectangle are stored, because the guide can read
              // both through the handle.
              guide.schedule();
            }}
          >
            <StudyCalendarCard
              refreshKey={counters.calendarKey}
              resetToTodayKey={counters.resetToTodayKey}
              onDaySelected={setDay}
              onPressGoToToday={trackStudyPlanBackTodayClick}
              onExpand={() => {
                // The limit is stored before the jump, so scroll events from the jump already meet
                // it. Setting expanded then turns off bounce and overscroll, which would pull
                // against the pin.
                pin.current = calendarY.current;
                scroll.current?.scrollTo({
                  y: calendarY.current,
                  animated: false,
                });
                setExpanded(true);
              }}
              onCollapse={unpin}
            />
          </View>
          <View style={[styles.listArea, listArea]}>
            <LeaveStatusCard
              visible={leave.cardVisible}
              leavePeriodText={leavePeriodText(leave.status)}
              message={leaveMessage(leave.status)}
              teacherName={
                typeof leave.status?.assistantTeacherName === 'string'
                  ? leave.status.assistantTeacherName
                  : undefined
              }
              teacherAvatar={leaveTeacherAvatar(leave.status)}
              onPress={() => {
                trackStudyPlanEndLeaveEarlyClick();
                // The click is tracked either way, but the dialog opens only on a visible page.
                if (pageVisible) {
                  dialogs.openLeaveFinish();
                }
              }}
            />
            {planEmpty ? (
              <View style={styles.emptyNotice}>
                <Text style={styles.emptyNoticeText} allowFontScaling={false}>
                  {EMPTY_PLAN_NOTICE}
                </Text>
              </View>
            ) : null}
            <StudyTaskList
              ref={list}
              selectedDay={day}
              refreshKey={counters.contentKey}
              viewportHeight={viewport}
              leaveTaskEmptyHintText={leave.hintText}
              showLeaveTaskEmptyHint={leave.cardVisible}
              showTaskFooterHint={leave.showFooterHint}
              viewOnlyInteractions={viewOnly}
              onTaskMarkedComplete={dialogs.taskMarkedComplete}
              onTaskSkipped={() => home.raise('calendarKey')}
              onSwipeGuideReadyChange={guide.onReadyChange}
              onSwipeGuideActiveChange={guide.onActiveChange}
              onSwipeGuideClosed={dialogs.adjustCheck}
              onDisplayStateChange={setDisplayState}
            />
          </View>
        </ScrollView>
      </StudyLoadErrorView>
      {guide.overlay ? (
        <View
          testID="study-plan-home-overlay"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
        />
      ) : null}
      <PlanHomeDialogLayer
        dialogs={dialogs}
        pageVisible={pageVisible}
        leaveEndTime={
          typeof leave.status?.leaveEndTime === 'string'
            ? leave.status.leaveEndTime
            : undefined
        }
        finishDate={day?.day ?? todayKey()}
      />
    </View>
  );
});

/**
 * In landscape both cards use wideCard, so they share the row equally at the same height, and
 * wideGap adds the space between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  upperBackground: { height: '30%', backgroundColor: '#FFFFFF' },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 20, color: '#23252D', ...getFakeWeightStyle('600') },
  myCourse: { fontSize: 14, color: '#5A5C63' },
  scroll: { flex: 1 },
  wideRow: { flexDirection: 'row', paddingHorizontal: 12 },
  wideCard: { flex: 1, height: 148, margin: 0 },
  wideGap: { marginRight: 12 },
  divider: { height: 17 },
  listArea: { backgroundColor: '#F5F6FA' },
  emptyNotice: {
    marginHorizontal: 12,
    marginBottom: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#FFF1F0',
  },
  emptyNoticeText: { fontSize: 13, lineHeight: 18, color: '#FF443D' },
});
