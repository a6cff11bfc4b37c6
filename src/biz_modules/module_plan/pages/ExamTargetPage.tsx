/*
 * Lets the learner edit exam goals, the schedule mode and daily study durations, then submits
 * them. useExamTargetData holds the goals, durations and teacher information; the controls write
 * changes back through its setters, and useExamTargetSubmit receives the current values on each
 * render. The load state belongs to the page and is shared with the data hook, the error view and
 * a context. Footer and teacher tips lie over the scroll view, so its bottom padding is calculated
 * from their sizes.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { NavigationContext, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppProps } from '../../../../foundation/appProps';
import { showToast } from '../../../../foundation/hostToast';
import { safePress, useScreenDimensions } from '../../../../foundation/hooks';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { isIOS } from '../../../../foundation/platformChecks';
import {
  Button,
  ButtonType,
  KVButtonSize,
  KVUINavigationBar,
} from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { StudyLoadErrorView } from '../../module_study/home_page/StudyLoadErrorView';
import { StudyPageStateEnum } from '../../module_study/home_page/StudyPageStateEnum';
import { DailyStudyDuration } from '../components/DailyStudyDuration';
import { ExamDatePickerSheet } from '../components/ExamDatePickerSheet';
import { GoalSwitcher } from '../components/GoalSwitcher';
import {
  HIGH_DURATION_TIP,
  LOW_DURATION_TIP,
  TEACHER_TIPS_FLOAT_BOTTOM,
  TEACHER_TIPS_SCROLL_CONTENT_GAP,
  TEACHER_TIPS_SHELL_HEIGHT,
  TeacherTips,
} from '../components/TeacherTips';
import type { PlanGoal } from '../planGoal';
import { resolveTargetScheduleModeChoice } from '../planPayloadBuilders';
import type { ScheduleMode } from '../planPayloadBuilders';
import { applyExplicitScheduleModeToGoal } from '../planTargetPickers';
import { useWebOperatorPlanViewOnly } from '../useWebOperatorPlanViewOnly';

import { trackExamTargetPageView } from './examTarget/examTargetTracking';
import { PageStateContext } from './examTarget/PageStateContext';
import { ScheduleModeSection } from './examTarget/ScheduleModeSection';
import { useExamTargetData } from './examTarget/useExamTargetData';
import { useExamTargetSubmit } from './examTarget/useExamTargetSubmit';

export {
  EXAM_TARGET_NEXT_STEP_CLICK_EVENT_ID,
  EXAM_TARGET_PAGE_VIEW_EVENT_ID,
  trackExamTargetNextStepClick,
  trackExamTargetPageView,
} from './examTarget/examTargetTracking';

const SUBMIT_INTERVAL_MS = 600;
/**
 * Used in the footer arithmetic alone. The button takes its real size from KVButtonSize.L, so the
 * two have to agree.
 */
const BUTTON_HEIGHT = 44;

/**
 * Route parameters and app props are untyped here; anything but a string becomes '', which matches
 * none of the origins compared below.
 */
const fromOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The modal choice of the current goal, when it carries both parts. */
function chosenMode(goal: PlanGoal | undefined): ScheduleMode | undefined {
  // A mode without its source counts as no choice, so the section then shows nothing selected.
  // With both present, the pair is resolved together and just the resulting mode is kept.
  if (!goal || goal.scheduleMode === undefined || !goal.scheduleModeSource) {
    return undefined;
  }
  return resolveTargetScheduleModeChoice({
    mode: goal.scheduleMode,
    source: goal.scheduleModeSource,
  }).mode;
}

/** Where a learner of the plan edition sets the exam target the plan is built for. */
export function ExamTargetPage() {
  // useRoute throws outside a navigator screen, so this page has to be rendered as a route, even
  // though navigation itself is read as optional.
  const route = useRoute();
  const navigation = useContext(NavigationContext);
  const appProps = useAppProps();
  const routeFrom = fromOf(
    (route.params as { from?: unknown } | undefined)?.from,
  );
  const containerFrom = fromOf(appProps.from);
  const insets = useSafeAreaInsets();
  const { isPad, isLandscape } = useScreenDimensions();
  const viewOnly = useWebOperatorPlanViewOnly();

  const [pageState, setPageState] = useState(StudyPageStateEnum.LOADING);
  const data = useExamTargetData(pageState, setPageState);
  const { goals, setGoals, currentGoalId, durations, maxHours, teacher } = data;
  // Holds the id of the goal whose date is being edited, with null meaning the sheet is closed.
  // Keeping the id and not the goal lets sheetGoal be looked up afresh in the latest list.
  const [sheetGoalId, setSheetGoalId] = useState<string | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // A ref, because the offset changes with every scroll event and should not cause a render.
  // DailyStudyDuration gets it along with the scroll view ref.
  const scrollOffsetY = useRef(0);
  const pageViewSent = useRef(false);

  const currentGoal = goals.find(goal => goal.id === currentGoalId);
  // Only an explicit false selects the old form. With no current goal, or a goal lacking the flag,
  // undefined !== false gives true and the schedule mode and duration controls appear.
  const newVersion = currentGoal?.newVersionTarget !== false;
  const { saving, handleSubmitDailyDuration } = useExamTargetSubmit({
    goals,
    currentGoalId,
    durations,
    maxHours,
    newVersion,
    viewOnly,
    isPad,
  });

  // The ref limits the page view to the first SUCCESS of this mount, however often the page loads
  // again.
  useEffect(() => {
    if (pageState === StudyPageStateEnum.SUCCESS && !pageViewSent.current) {
      pageViewSent.current = true;
      trackExamTargetPageView();
    }
  }, [pageState]);

  // Keeps the same context object until pageState changes; a fresh object per render would make
  // all context consumers render again. setPageState is stable, so it needs no place in the
  // dependencies.
  const pageStateValue = useMemo(
    () => ({ pageState, setPageState }),
    [pageState],
  );

  // The label accepts 'exam' from either the route or the app props, whereas the close icon
  // depends on the app props alone.
  const confirmLabel =
    routeFrom === 'exam' || containerFrom === 'exam' ? '确定' : '下一步';
  const backIcon =
    containerFrom === 'home' ? BackIconEnum.Close : BackIconEnum.Back;

  const leave = () => {
    leaveScreen(navigation);
  };

  // The mode is written into the current goal. If that could not be applied, the goals stay as
  // they are and the toast asks the learner to choose a goal first.
  const onModePress = (mode: ScheduleMode) => {
    const result = applyExplicitScheduleModeToGoal(goals, currentGoalId, mode);
    if (result.applied) {
      setGoals(result.goals);
    } else {
      showToast('请先选择备考目标');
    }
  };

  // Works on the list held at update time, not the one captured by this render, so edits made in
  // quick succession do not overwrite each other. An id that matches nothing leaves the goals as
  // they were.
  const replaceGoal = (updated: PlanGoal) =>
    setGoals(held =>
      held.map(goal => (goal.id === updated.id ? updated : goal)),
    );

  const sheetGoal = goals.find(goal => goal.id === sheetGoalId);
  const buttonGap = isPad ? 16 : 10;
  // Adds up the top padding of the footer, the button, the gap below it and the inset. A phone
  // with an inset of 34 gets 10 + 44 + 10 + 34 = 98; a pad with 20 gets 12 + 44 + 16 + 20 = 92.
  // The 12 and 10 repeat footerPad and footerPhone and must change with them.
  const footerHeight =
    (isPad ? 12 : 10) + BUTTON_HEIGHT + buttonGap + insets.bottom;
  // Room at the end of the scroll content so that the last control can rise above the overlays. On
  // a phone with an inset of 34 this is 98 + 24 = 122 without teacher tips and 130 + 34 = 164 with
  // them.
  const bottomSpace = teacher.shown
    ? isPad
      ? TEACHER_TIPS_FLOAT_BOTTOM +
        TEACHER_TIPS_SHELL_HEIGHT +
        TEACHER_TIPS_SCROLL_CONTENT_GAP +
        insets.bottom
      : 130 + insets.bottom
    : footerHeight + 24;
  const buttonOff = saving || viewOnly;

  // In view-only mode, touches are blocked on a wrapper inside the scroll view, so the form cannot
  // be edited but the page still scrolls. The date sheet sits beside the keyboard and load
  // wrappers, so neither of them controls whether it is shown.
  return (
    <PageStateContext.Provider value={pageStateValue}>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <KVUINavigationBar
          title="选择备考目标"
          backIconEnum={backIcon}
          allowFontScaling={false}
          onLeftButtonPress={() => safePress.onPress(leave)}
        />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={isIOS() ? 'padding' : 'height'}
        >
          <StudyLoadErrorView pageState={pageState} setPageState={setPageState}>
            <ScrollView
              ref={scrollRef}
              testID="exam-target-scroll"
              style={styles.fill}
              keyboardDismissMode={isIOS() ? 'interactive' : 'on-drag'}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={event => {
                scrollOffsetY.current = event.nativeEvent.contentOffset.y;
              }}
              contentContainerStyle={{ paddingBottom: bottomSpace }}
            >
              <View pointerEvents={viewOnly ? 'none' : 'auto'}>
                <GoalSwitcher
                  goals={goals}
                  currentGoalId={currentGoalId}
                  cardWidth={isLandscape && goals.length > 1 ? 281 : undefined}
                  onGoalChange={data.setCurrentGoalId}
                  onGoalUpdate={replaceGoal}
                  onExamTimePress={setSheetGoalId}
                />
                {newVersion ? (
                  <>
                    <ScheduleModeSection
                      selectedMode={chosenMode(currentGoal)}
                      onSelect={onModePress}
                    />
                    <DailyStudyDuration
                      initialDurations={
                        durations.length > 0 ? durations : undefined
                      }
                      maxStudyDurationHours={maxHours}
                      scrollViewRef={scrollRef}
                      scrollOffsetYRef={scrollOffsetY}
                      onDurationChange={data.setDurations}
                    />
                  </>
                ) : null}
              </View>
            </ScrollView>
            {teacher.shown ? (
              <TeacherTips
                dailyDurations={newVersion ? durations : []}
                isFirstMount
                defaultTip={teacher.defaultTip}
                lowDurationTip={LOW_DURATION_TIP}
                highDurationTip={HIGH_DURATION_TIP}
                teacherInfo={teacher.teacherInfo}
              />
            ) : null}
            <View
              style={[
                styles.footer,
                isPad ? styles.footerPad : styles.footerPhone,
                { paddingBottom: insets.bottom + buttonGap },
              ]}
            >
              <View
                style={[
                  isPad ? styles.wide : styles.narrow,
                  buttonOff && styles.dimmed,
                ]}
              >
                <Button
                  title={confirmLabel}
                  buttonType={ButtonType.Primary}
                  kvSize={KVButtonSize.L}
                  disabled={buttonOff}
                  onPress={() =>
                    safePress.onPress(
                      handleSubmitDailyDuration,
                      SUBMIT_INTERVAL_MS,
                    )
                  }
                />
              </View>
            </View>
          </StudyLoadErrorView>
        </KeyboardAvoidingView>
        <ExamDatePickerSheet
          visible={sheetGoalId !== null}
          initialDateText={sheetGoal?.examTime ?? ''}
          onClose={() => setSheetGoalId(null)}
          onConfirm={text => {
            // A confirmed date replaces examTime and marks its source as 'USER'. If the goal is no
            // longer in the list, nothing is written, yet the sheet still closes.
            if (sheetGoal) {
              replaceGoal({
                ...sheetGoal,
                examTime: text,
                examTimeSource: 'USER',
              });
            }
            setSheetGoalId(null);
          }}
        />
      </View>
    </PageStateContext.Provider>
  );
}

export default ExamTargetPage;

/**
 * The footer is absolutely positioned and takes no space in the layout, which is why the scroll
 * content needs its calculated bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FD' },
  fill: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  footerPad: { paddingTop: 12 },
  footerPhone: { paddingTop: 10 },
  narrow: { width: 260 },
  wide: { alignSelf: 'stretch' },
  dimmed: { opacity: 0.6 },
});
