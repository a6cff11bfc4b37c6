/*
 * Renders the study plan module from the state that useStudyPlanModule derives out of moduleInfo.
 * The hook's result supplies the title row, course book banner, stage strip, calendar and task
 * list, and user choices go back through its selectStage, selectDay and setTaskPageState. What
 * this component owns itself is the measured width, which the stage strip and calendar receive as
 * a prop. The home page context is read for the category id alone, which is handed to the native
 * all-plans screen.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openAllProjectView } from '../../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../../foundation/platformChecks';
import { Tracker } from '../../../../../foundation/Tracker';
import { KVFontStyles, Text, kvuiTheme } from '../../../../basic/kvui';
import { CenterProgressView } from '../server_ui/CenterProgressView';
import { StudyHomePageContext } from '../StudyPageContexts';
import { FunctionTrack, StudyCenterTrackIds } from '../track';
import type { StudyHomeModule } from '../types';

import { StudyPlanCalendar } from './study_plan/StudyPlanCalendar';
import { StudyPlanCourseBookBanner } from './study_plan/StudyPlanCourseBookBanner';
import { StudyPlanStageStrip } from './study_plan/StudyPlanStageStrip';
import { StudyPlanTaskView } from './study_plan/StudyPlanTaskView';
import { useStudyPlanModule } from './study_plan/useStudyPlanModule';

const ALL_PLANS_NEXT = require('./study_plan/assets/icon_all_plan_next.png');

/**
 * Visibility is reported under this name both on mount and on unmount, so the two reports can be
 * paired.
 */
const MODULE_NAME = '学习计划';
/** The learner's study plan: stages, a week calendar and the selected day's tasks. */
export function StudyPlanModuleView({
  moduleInfo,
}: {
  moduleInfo: StudyHomeModule;
}) {
  const { studyPageHomeConfig } = useContext(StudyHomePageContext);
  // The empty dependency list ties the reports to mounting: visible once after the first render,
  // hidden once on unmount. New module data does not report again.
  useEffect(() => {
    FunctionTrack.moduleVisibleChange(MODULE_NAME, true);
    return () => FunctionTrack.moduleVisibleChange(MODULE_NAME, false);
  }, []);
  const plan = useStudyPlanModule(moduleInfo);
  // Zero means not measured yet. The banner fills the width in only while it is still 0, whereas
  // the card's layout and the stage strip overwrite it. If the banner reports 343 first, 343 is
  // used at once; a later banner report of 300 is ignored, but a card layout of 300 replaces it.
  const [width, setWidth] = useState(0);
  // The plan can be absent, so the strip then gets an empty list instead of undefined.
  const stages = plan.data.studyPlan?.stageInfoList ?? [];
  const showStages = Boolean(plan.data.studyPlan?.isShowStage);
  // Two conditions must hold: the server configuration offers the entry, and the platform is not
  // Harmony.
  const allPlans = Boolean(plan.config.hasAllPlanEntry) && !isHarmony();

  return (
    <View
      style={styles.module}
      testID={`study-module-${moduleInfo.moduleCode}`}
    >
      <View style={styles.titleRow}>
        <Text style={[KVFontStyles.title1, styles.title]}>
          {plan.config.title ?? ''}
        </Text>
        {allPlans ? (
          <Pressable
            accessibilityRole="button"
            style={styles.allPlans}
            onPress={() => {
              Tracker.click('全部计划按钮点击').track(
                StudyCenterTrackIds.KVStudyHomePageVCAllProjectClick,
              );
              // Without a selected day the native screen gets an empty date, and without a
              // configured category it gets -1. The ?? operator leaves a category id of 0
              // untouched.
              openAllProjectView(
                plan.dayInfo?.date ?? '',
                studyPageHomeConfig?.categoryId ?? -1,
              );
            }}
          >
            <Text style={[KVFontStyles.body2, styles.allPlansText]}>
              {plan.config.allPlanEntryTitle ?? ''}
            </Text>
            <Image source={ALL_PLANS_NEXT} style={styles.next} />
          </Pressable>
        ) : null}
      </View>
      {plan.courseBook ? (
        <StudyPlanCourseBookBanner
          record={plan.courseBook}
          onWidth={bannerWidth => setWidth(now => now || bannerWidth)}
        />
      ) : null}
      <View
        style={styles.card}
        testID="study-plan-card"
        onLayout={event => setWidth(event.nativeEvent.layout.width)}
      >
        {showStages ? (
          <StudyPlanStageStrip
            stages={stages}
            selectedStageIdx={plan.selection.stageIdx}
            width={width}
            onWidth={setWidth}
            onStagePress={stage => {
              Tracker.click('阶段模块点击').track(
                StudyCenterTrackIds.KVStudyHomePageVCStageClick,
              );
              // The strip highlights plan.selection.stageIdx, so a tap shows up only after the
              // hook has changed its selection. No copy of the chosen stage is kept here.
              plan.selectStage(stage.stageIdx);
            }}
          />
        ) : null}
        <StudyPlanCalendar
          weeks={plan.weeks}
          selection={plan.selection}
          todayAnchor={plan.data.todayAnchor}
          width={width}
          selectDay={plan.selectDay}
        >
          <StudyPlanTaskView
            taskPageState={plan.taskPageState}
            setTaskPageState={plan.setTaskPageState}
            dayInfo={plan.dayInfo}
            firstPageSize={plan.config.firstPageSize}
          />
        </StudyPlanCalendar>
      </View>
      {plan.stageRequesting ? <CenterProgressView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  module: { paddingHorizontal: 16, marginBottom: 8 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { color: kvuiTheme.colors.fontGy1 },
  allPlans: { flexDirection: 'row', alignItems: 'center' },
  allPlansText: { color: kvuiTheme.colors.fontGy2 },
  next: { width: 16, height: 16 },
  card: {
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
