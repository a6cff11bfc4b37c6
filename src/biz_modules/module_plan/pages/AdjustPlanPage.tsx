/*
 * Lays out the sections for changing a plan according to how the page was opened. Route parameters
 * and app props are read into launch values, those give a mode, and both go to useAdjustPlanDraft,
 * whose draft, derived values and handlers feed the sections. The component holds no useState of
 * its own: edits leave through the plan's handlers and return as a new draft on a later render.
 * useAdjustPlanSubmit works on the same state through plan.page, so it has to be called after the
 * draft hook. Confirming runs from the footer through a press guard to submit.handleConfirm, and
 * submit also supplies the props of the dialog and the limit notice.
 */
import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppProps } from '../../../../foundation/appProps';
import {
  safePress,
  usePressGuard,
  useScreenDimensions,
} from '../../../../foundation/hooks';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { SCREEN_ADJUST_PLAN_RECORD } from '../../../../foundation/routeNames';
import {
  KVUINavigationBar,
  Text,
  getFakeWeightStyle,
} from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { AdjustPlanDialog } from '../components/AdjustPlanDialog';
import { DailyStudyDuration } from '../components/DailyStudyDuration';
import { ExamDatePickerSheet } from '../components/ExamDatePickerSheet';
import { GoalSwitcher } from '../components/GoalSwitcher';
import PlanLimitNoticeModal from '../components/PlanLimitNoticeModal';
import { PlanStageSortSection } from '../components/PlanStageSortSection';

import { AdjustNoticePill } from './adjustPlan/AdjustNoticePill';
import { AdjustPlanFooter } from './adjustPlan/AdjustPlanFooter';
import {
  adjustPlanModeOf,
  readAdjustPlanLaunch,
} from './adjustPlan/adjustPlanRules';
import { trackAdjustPlanRecordClick } from './adjustPlan/adjustPlanTracking';
import { ScheduleModeSection } from './adjustPlan/ScheduleModeSection';
import { useAdjustPlanDraft } from './adjustPlan/useAdjustPlanDraft';
import { useAdjustPlanSubmit } from './adjustPlan/useAdjustPlanSubmit';

export {
  ADJUST_PLAN_PAGE_VIEW_EVENT_ID,
  ADJUST_PLAN_RECORD_CLICK_EVENT_ID,
  trackAdjustPlanPageView,
  trackAdjustPlanRecordClick,
} from './adjustPlan/adjustPlanTracking';

const PAGE_BACKGROUND = '#F5F6FA';
/**
 * Used for every landscape case except a pad showing exactly one goal, which gets a card almost as
 * wide as the screen.
 */
const LANDSCAPE_CARD_WIDTH = 281;
/** Room below the last section, so that the fixed footer never hides it. */
const FOOTER_ROOM = 120;

/** One place to change a running plan: goal, daily hours, schedule mode, order and pauses. */
export function AdjustPlanPage() {
  // The contexts are read directly because useNavigation and useRoute throw outside a navigator.
  // Here both values may simply be missing, so each later use has to allow for undefined.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const appProps = useAppProps();
  const insets = useSafeAreaInsets();
  const { width, isPad, isLandscape } = useScreenDimensions();
  // The cast checks nothing at run time: the parameters may be absent or hold values of any type,
  // so readAdjustPlanLaunch receives them as unknown fields.
  const routeParams = route?.params as Record<string, unknown> | undefined;
  const raw = readAdjustPlanLaunch(routeParams, appProps);
  // Keeps one launch object for as long as the three listed values stay equal, so the draft hook
  // does not see a new object on each render. A further launch field that the page depends on must
  // be added to the list, or a change in it alone would leave the old object in use.
  const launch = useMemo(
    () => raw,
    // The flags are read once per value, not per draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [raw.fromCapacityDialog, raw.fromExamDateDialog, raw.prefillDailyMinutes],
  );
  // The mode decides which sections are drawn: 'examDate' leaves out the daily duration, and only
  // 'full' shows the schedule mode and the task order. The goal switcher depends on
  // launch.fromCapacityDialog instead, not on the mode.
  const mode = adjustPlanModeOf(launch);
  const plan = useAdjustPlanDraft(launch, mode);
  const { draft, derived } = plan;
  // Takes plan.page rather than the draft alone, and turns a null navigation into undefined to fit
  // the option's type.
  const submit = useAdjustPlanSubmit(plan.page, {
    navigation: navigation ?? undefined,
    isPad,
  });
  // Shared by the scroll view and PlanStageSortSection, which gets it as scrollableRef. Both must
  // hold the same ref, or the sort section would be tied to a view that is not the one scrolling
  // around it.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Must be created here, at the top level, since it is a hook. The footer hands it
  // submit.handleConfirm uncalled, so the guard decides whether a press reaches the submit.
  const guardConfirm = usePressGuard(500);

  // Serves both the bar's back button and the footer's cancel, so the two ways out behave alike.
  // It does not touch the draft.
  const leave = () =>
    safePress.onPress(() => {
      leaveScreen(navigation);
    });
  const openRecords = () =>
    safePress.onPress(() => {
      // The click is tracked before navigating, and is therefore recorded even when there is no
      // navigation object and the next line does nothing.
      trackAdjustPlanRecordClick();
      navigation?.navigate(SCREEN_ADJUST_PLAN_RECORD);
    });

  // Stays undefined in portrait, which leaves the width to GoalSwitcher.
  let cardWidth: number | undefined;
  if (isLandscape) {
    // The 32 equals two side margins of 16, as the sections below use. A landscape pad 1024 wide
    // with one displayed goal gets a card of 992; with two goals, or on a phone, the card is 281
    // wide.
    cardWidth =
      isPad && derived.displayGoals.length === 1
        ? width - 32
        : LANDSCAPE_CARD_WIDTH;
  }
  // Looks in draft.goals, not in the displayed goals. With no match this is undefined and the
  // sheet gets no initial date, but its visibility depends on examSheetGoalId alone.
  const sheetGoal = draft.goals.find(goal => goal.id === draft.examSheetGoalId);

  // The gesture root has to enclose the whole page for gesture handlers inside it to work. The
  // exam date sheet, dialog and limit notice sit outside StudyLoadErrorView, so the page state
  // does not decide whether they are mounted. The footer lies outside the scroll view, which is
  // why the content's bottom padding adds the inset to FOOTER_ROOM: an inset of 34 gives 154. An
  // empty dailyDurations is passed as undefined, so DailyStudyDuration can tell "none given" from
  // a list.
  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={{ paddingTop: insets.top }}>
        <KVUINavigationBar
          backIconEnum={BackIconEnum.Back}
          title="调整计划"
          rightButtonTitle="调整记录"
          onLeftButtonPress={leave}
          onRightButtonPress={openRecords}
          containerStyle={styles.bar}
        />
      </View>
      <StudyLoadErrorView
        pageState={draft.pageState}
        setPageState={plan.setPageState}
      >
        <View style={styles.body}>
          <Animated.ScrollView
            ref={scrollRef}
            testID="adjust-plan-scroll"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[
              styles.scrollContent,
              { paddingBottom: FOOTER_ROOM + insets.bottom },
            ]}
          >
            {launch.fromCapacityDialog ? null : (
              <GoalSwitcher
                cardWidth={cardWidth}
                currentGoalId={draft.currentGoalId}
                goals={derived.displayGoals}
                onExamTimePress={plan.onExamTimePress}
                onGoalChange={plan.onGoalChange}
                onGoalUpdate={plan.onGoalUpdate}
              />
            )}
            <AdjustNoticePill text={draft.notice} />
            {mode === 'examDate' ? null : (
              <DailyStudyDuration
                containerStyle={styles.duration}
                initialDurations={
                  draft.dailyDurations.length > 0
                    ? draft.dailyDurations
                    : undefined
                }
                maxStudyDurationHours={draft.maxStudyDurationHours}
                onDurationChange={plan.onDurationChange}
              />
            )}
            {mode === 'full' ? (
              <>
                <ScheduleModeSection
                  mode={draft.scheduleMode}
                  selected={derived.resolvedChoice.selected}
                  disabled={draft.previewLoading}
                  onPress={plan.onScheduleModePress}
                />
                <View style={styles.section}>
                  <View style={styles.head}>
                    <Text allowFontScaling={false} style={styles.title}>
                      计划顺序调整
                    </Text>
                    <Text allowFontScaling={false} style={styles.hint}>
                      （拖拽排序）
                    </Text>
                  </View>
                  {draft.previewLoading ? (
                    <Text allowFontScaling={false} style={styles.placeholder}>
                      正在生成所选课程的计划顺序...
                    </Text>
                  ) : derived.hasAdjustableLessons ? (
                    <PlanStageSortSection
                      phaseList={draft.phaseList}
                      onPhaseListChange={plan.onPhaseListChange}
                      pausedTaskKeys={draft.pausedTaskKeys}
                      onSetTasksPaused={plan.onSetTasksPaused}
                      restoreSelectedIds={draft.restoreSelectedIds}
                      onToggleRestore={plan.onToggleRestore}
                      scrollableRef={scrollRef}
                    />
                  ) : (
                    <Text allowFontScaling={false} style={styles.placeholder}>
                      当前暂无可调整的学习任务
                    </Text>
                  )}
                </View>
              </>
            ) : null}
          </Animated.ScrollView>
          <AdjustPlanFooter
            bottomInset={insets.bottom}
            submitting={draft.submitting}
            onCancel={leave}
            onConfirm={() => guardConfirm(submit.handleConfirm)}
          />
        </View>
      </StudyLoadErrorView>
      <ExamDatePickerSheet
        visible={draft.examSheetGoalId !== null}
        initialDateText={sheetGoal?.examTime}
        onClose={plan.onExamSheetClose}
        onConfirm={plan.onExamSheetConfirm}
      />
      <AdjustPlanDialog
        {...submit.dialog}
        autoExecute={false}
        submitting={draft.submitting}
      />
      <PlanLimitNoticeModal {...submit.limitNotice} />
    </GestureHandlerRootView>
  );
}

export default AdjustPlanPage;

/**
 * Declared after the component, which works because the component reads it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  bar: { backgroundColor: 'transparent' },
  body: { flex: 1 },
  scrollContent: { paddingTop: 12 },
  duration: { marginTop: 12, marginHorizontal: 16, marginBottom: 0 },
  section: { marginTop: 20, marginHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 10 },
  title: { fontSize: 16, color: '#1F2229', ...getFakeWeightStyle('600') },
  hint: { fontSize: 12, color: '#8A8F99' },
  placeholder: {
    paddingVertical: 24,
    textAlign: 'center',
    fontSize: 13,
    color: '#8A8F99',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
  },
});
