/*
 * Stacks the plan home's cards, calendar and task list in one scrolling page and feeds them from
 * the plan service. The calendar reports the selected day, which goes down to the task list; a
 * skipped task comes back up and changes the calendar's refresh key. Depending on the `view` app
 * prop, the page shows these modules alone, puts a dialog over them, or shows the empty target
 * state instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppProps } from '../foundation/appProps';
import { useScreenDimensions } from '../foundation/hooks';
import { Text, showToast } from '../src/basic/kvui';
import { FenwaPlanService } from '../src/biz_modules/module_plan/FenwaPlanService';
import type { SelectedCalendarDay } from '../src/biz_modules/module_plan/calendarDays';
import SkipTaskDialog from '../src/biz_modules/module_plan/components/SkipTaskDialog';
import { StudyCalendarCard } from '../src/biz_modules/module_plan/components/StudyCalendarCard';
import { StudyPlanDailyOverviewCard } from '../src/biz_modules/module_plan/components/StudyPlanDailyOverviewCard';
import StudyPlanTargetEmptyState from '../src/biz_modules/module_plan/components/StudyPlanTargetEmptyState';
import { StudyTaskList } from '../src/biz_modules/module_plan/components/StudyTaskList';
import type { StudyTaskListHandle } from '../src/biz_modules/module_plan/components/StudyTaskList';
import TodayLiveCard from '../src/biz_modules/module_plan/components/TodayLiveCard';
import { MARK_COMPLETE_DIALOG_TITLE } from '../src/biz_modules/module_plan/components/taskList/useTaskActions';
import type { StudyPlanDailyProgress } from '../src/biz_modules/module_plan/studyPlanDailyOverviewRules';
import { useWebOperatorPlanViewOnly } from '../src/biz_modules/module_plan/useWebOperatorPlanViewOnly';

import { PlanHomeDialogsPreview } from './PlanHomeDialogsPreview';
import type { PlanHomeDialogView } from './PlanHomeDialogsPreview';

/**
 * Passed to the list as its viewport height, because the list sits inside a scroll view and is not
 * bounded by the screen.
 */
const LIST_VIEWPORT = 360;
/**
 * Typed `unknown[]` so that `includes` accepts whatever the prop holds, while `satisfies` still
 * makes the compiler check each name against the dialog type.
 */
const HOME_DIALOG_VIEWS: unknown[] = [
  'adjust',
  'survey',
  'complete',
  'leaveFinish',
] satisfies PlanHomeDialogView[];

/**
 * The plan home's modules one under the other against the plan service, the
 * calendar's day handed to the day list as the home does (`view`: "home",
 * "target" for the empty state, "skipDialog" or "markDialog"; `planEmpty`
 * for the overview of an unscheduled plan; `guide` adds a button that starts
 * the swipe guide; "adjust", "survey", "complete" and "leaveFinish" draw
 * one of the home's dialogs over the modules).
 */
function PlanModulesHome() {
  const { planEmpty, guide } = useAppProps();
  const viewOnly = useWebOperatorPlanViewOnly();
  const { isLandscape } = useScreenDimensions();
  // Undefined until the request answers, and the overview card is drawn with that in the meantime.
  const [progress, setProgress] = useState<StudyPlanDailyProgress>();
  // Null until the calendar reports a day; the list is mounted from the start and has to cope with
  // it.
  const [day, setDay] = useState<SelectedCalendarDay | null>(null);
  // The number itself means nothing, only its change does: each skipped task raises it (0, 1, 2)
  // and so gives the calendar a new `refreshKey`.
  const [calendarKey, setCalendarKey] = useState(0);
  // Needed because the swipe guide is started by a call on the list, not by a prop.
  const list = useRef<StudyTaskListHandle>(null);

  useEffect(() => {
    FenwaPlanService.requestDailyProgress().then(setProgress);
  }, []);

  // With no day selected both comparisons are false, so this stays a plain boolean. A leave day
  // and a rest day are treated alike and turn on the list's footer hint.
  const restDay = day?.onLeave === true || day?.onRest === true;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="plan-modules-preview"
    >
      {guide ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => list.current?.startSwipeGuide(null)}
          style={styles.devButton}
        >
          <Text style={styles.devButtonText}>开始引导</Text>
        </Pressable>
      ) : null}
      <View style={isLandscape ? styles.topRow : undefined}>
        <StudyPlanDailyOverviewCard
          data={progress}
          planEmpty={planEmpty === true}
          style={isLandscape ? styles.landscapeCard : undefined}
          onPressAllPlan={() => showToast('全部计划')}
        />
        <TodayLiveCard
          interactionDisabled={viewOnly}
          style={isLandscape ? styles.landscapeCard : styles.liveGap}
        />
      </View>
      <View style={styles.calendar}>
        <StudyCalendarCard refreshKey={calendarKey} onDaySelected={setDay} />
      </View>
      <StudyTaskList
        ref={list}
        selectedDay={day}
        viewportHeight={LIST_VIEWPORT}
        showTaskFooterHint={restDay}
        viewOnlyInteractions={viewOnly}
        onTaskSkipped={() => setCalendarKey(key => key + 1)}
      />
    </ScrollView>
  );
}

function PlanTargetEmpty() {
  const insets = useSafeAreaInsets();
  const viewOnly = useWebOperatorPlanViewOnly();
  // The bottom inset is at least 12: a device reporting 0 gets 12, one reporting 34 keeps 34.
  return (
    <StudyPlanTargetEmptyState
      topInset={insets.top}
      bottomInset={Math.max(insets.bottom, 12)}
      selectTargetDisabled={viewOnly}
      onSelectTarget={() => showToast('设定备考目标')}
    />
  );
}

/**
 * The skip and mark dialogs are one component; `mark` only swaps the title and the confirm text,
 * and spreading null leaves the defaults in place.
 */
function PlanDialogOver({ mark }: { mark: boolean }) {
  // Starts open, and nothing here opens it again once closed. Moving between the two dialog views
  // keeps this state, since React sees the same component in the same place.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <PlanModulesHome />
      <SkipTaskDialog
        visible={visible}
        {...(mark
          ? { title: MARK_COMPLETE_DIALOG_TITLE, confirmText: '确认完成' }
          : null)}
        onCancel={() => setVisible(false)}
        onConfirm={dontAsk => {
          // The answer is only shown as a toast; no task changes, so the calendar is not
          // refreshed.
          showToast(dontAsk ? '不再提示' : '确认');
          setVisible(false);
        }}
      />
    </>
  );
}

/** A developer page that draws the plan home's modules against the plan service. */
export function PlanModulesPreviewPage() {
  const { view = 'home' } = useAppProps();
  if (view === 'target') {
    return <PlanTargetEmpty />;
  }
  // Passes the choice down as a boolean, so any name other than 'markDialog' must be sorted out
  // before this point.
  if (view === 'skipDialog' || view === 'markDialog') {
    return <PlanDialogOver mark={view === 'markDialog'} />;
  }
  // Membership in the list is what makes the cast below hold. The modules are drawn first, with
  // the dialog as their later sibling.
  if (HOME_DIALOG_VIEWS.includes(view)) {
    return (
      <>
        <PlanModulesHome />
        <PlanHomeDialogsPreview view={view as PlanHomeDialogView} />
      </>
    );
  }
  // Unknown names end up here as well as 'home'.
  return <PlanModulesHome />;
}

/**
 * In landscape the two cards share the row equally: a width of 800 leaves 800 - 32 - 12 = 756, so
 * 378 each. Their own side margin is 0 because `topRow` already supplies it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FD' },
  content: { paddingTop: 8, paddingBottom: 24 },
  topRow: { flexDirection: 'row', gap: 12, marginHorizontal: 16 },
  landscapeCard: { flex: 1, height: 148, marginTop: 8, marginHorizontal: 0 },
  liveGap: { marginTop: 12 },
  calendar: { marginTop: 12 },
  devButton: {
    alignSelf: 'flex-end',
    marginRight: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#23252D',
  },
  devButtonText: { fontSize: 12, lineHeight: 18, color: '#FFFFFF' },
});
