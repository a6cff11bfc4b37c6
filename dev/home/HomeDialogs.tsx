/*
 * Draws seven sample dialogs, each governed by its own flag in shown. No flag is kept here: a
 * dialog's callback shows a message where it has one and calls hide with the dialog's name, and
 * the owner must then lower the flag. A dialog's module is required at its first showing; from
 * then on the dialog stays drawn and is opened and closed through visible alone.
 */
import React from 'react';
import { Alert } from 'react-native';

import { buildConfig } from '../../foundation/buildConfig';
import { useShownOnce } from '../../foundation/hooks/useShownOnce';
import { showToast } from '../../src/basic/kvui/base/src/Toast';

import {
  ADJUST_PLAN_SAMPLE,
  ADJUST_PLAN_TIP_TYPE,
  EXAM_RISK_SAMPLE,
  NPS_SAMPLE,
  PLAN_LIMIT_SAMPLE,
  TASK_COMPLETE_TEACHER,
  VIP_MODAL_SAMPLE,
} from './homeSamples';

/**
 * A name added here also needs an entry in NO_DIALOG_SHOWN, which the Record type enforces, and a
 * WhenShown block below, which nothing enforces.
 */
export type HomeDialogName =
  | 'planGenerating'
  | 'adjustPlan'
  | 'examRisk'
  | 'planLimit'
  | 'nps'
  | 'taskComplete'
  | 'vip';

export type HomeDialogFlags = Record<HomeDialogName, boolean>;

/**
 * One shared object: to raise a flag, make a copy with, for example, nps set to true, and leave
 * this one unchanged.
 */
export const NO_DIALOG_SHOWN: HomeDialogFlags = {
  planGenerating: false,
  adjustPlan: false,
  examRisk: false,
  planLimit: false,
  nps: false,
  taskComplete: false,
  vip: false,
};

/**
 * Draws its dialog from the first showing on, so that the dialog's module
 * loads only then and its closing animation still plays.
 */
function WhenShown({
  shown,
  children,
}: {
  shown: boolean;
  /**
   * A function and not an element, because building the element needs the component and would load
   * its module even while nothing is shown.
   */
  children: () => React.ReactElement;
}) {
  return useShownOnce(shown) ? children() : null;
}

export interface HomeDialogsProps {
  shown: HomeDialogFlags;
  /**
   * Must set the named flag to false; without that the dialog stays visible, since nothing here
   * closes it.
   */
  hide(name: HomeDialogName): void;
  /** The task-complete dialog's case: every task done, or a single one. */
  allCompleted: boolean;
}

/** The feature dialogs the developer home shows with their samples. */
export function HomeDialogs({ shown, hide, allCompleted }: HomeDialogsProps) {
  return (
    <>
      <WhenShown shown={shown.planGenerating}>
        {() => {
          // After the first call require returns the cached module, so redraws get the same
          // component and keep its state; the cast to typeof import is for types only and loads
          // nothing.
          const { PlanGeneratingOverlay } =
            require('../../src/biz_modules/module_plan/components/PlanGeneratingOverlay') as typeof import('../../src/biz_modules/module_plan/components/PlanGeneratingOverlay');
          return (
            <PlanGeneratingOverlay
              visible={shown.planGenerating}
              playbackDurationMs={30000}
              onFinish={() => {
                // onFinish is the one callback given to the overlay, so from inside it this is the
                // only way to lower the flag.
                hide('planGenerating');
                showToast('学习计划已生成');
              }}
            />
          );
        }}
      </WhenShown>
      <WhenShown shown={shown.adjustPlan}>
        {() => {
          const { AdjustPlanDialog } =
            require('../../src/biz_modules/module_plan/components/AdjustPlanDialog') as typeof import('../../src/biz_modules/module_plan/components/AdjustPlanDialog');
          return (
            <AdjustPlanDialog
              visible={shown.adjustPlan}
              tipType={ADJUST_PLAN_TIP_TYPE}
              data={ADJUST_PLAN_SAMPLE}
              submitting={false}
              onConfirm={() => {
                // Confirm and the secondary action each say which was pressed before hiding, while
                // onClose hides without a message. submitting stays false because nothing is sent.
                showToast('已触发调整计划确认');
                hide('adjustPlan');
              }}
              onSecondaryAction={() => {
                showToast('已触发调整计划次操作');
                hide('adjustPlan');
              }}
              onClose={() => hide('adjustPlan')}
            />
          );
        }}
      </WhenShown>
      <WhenShown shown={shown.examRisk}>
        {() => {
          // The sample is spread after visible, so a visible key in it would override the flag;
          // the same holds for the plan limit and VIP samples.
          const { ExamRiskAlertDialog } =
            require('../../src/biz_modules/module_plan/components/ExamRiskAlertDialog') as typeof import('../../src/biz_modules/module_plan/components/ExamRiskAlertDialog');
          return (
            <ExamRiskAlertDialog
              visible={shown.examRisk}
              {...EXAM_RISK_SAMPLE}
              onDismiss={() => {
                showToast('已关闭备考时间不足提示');
                hide('examRisk');
              }}
            />
          );
        }}
      </WhenShown>
      <WhenShown shown={shown.planLimit}>
        {() => {
          // This module is read through its default export, the other dialogs through a named one.
          const PlanLimitNoticeModal = (
            require('../../src/biz_modules/module_plan/components/PlanLimitNoticeModal') as typeof import('../../src/biz_modules/module_plan/components/PlanLimitNoticeModal')
          ).default;
          return (
            <PlanLimitNoticeModal
              visible={shown.planLimit}
              {...PLAN_LIMIT_SAMPLE}
              onClose={() => hide('planLimit')}
            />
          );
        }}
      </WhenShown>
      <WhenShown shown={shown.nps}>
        {() => {
          const { StudyPlanNpsDialog } =
            require('../../src/biz_modules/module_plan/components/StudyPlanNpsDialog') as typeof import('../../src/biz_modules/module_plan/components/StudyPlanNpsDialog');
          return (
            <StudyPlanNpsDialog
              visible={shown.nps}
              studyPlanVersion={1}
              npsInfo={NPS_SAMPLE}
              onClose={() => hide('nps')}
              onSubmit={() => {
                // The callback takes no arguments, so the answers are dropped and submitting only
                // shows the message and closes.
                showToast('已提交NPS反馈');
                hide('nps');
              }}
            />
          );
        }}
      </WhenShown>
      <WhenShown shown={shown.taskComplete}>
        {() => {
          const { TaskCompleteDialog } =
            require('../../src/biz_modules/module_plan/components/TaskCompleteDialog') as typeof import('../../src/biz_modules/module_plan/components/TaskCompleteDialog');
          return (
            <TaskCompleteDialog
              visible={shown.taskComplete}
              allCompleted={allCompleted}
              teacherName={TASK_COMPLETE_TEACHER}
              onClose={() => hide('taskComplete')}
              onContinue={() => hide('taskComplete')}
            />
          );
        }}
      </WhenShown>
      <WhenShown shown={shown.vip}>
        {() => {
          const { FlashlearningVipModal } =
            require('../../src/biz_modules/module_learn/main/map/pay/FlashlearningVipModal') as typeof import('../../src/biz_modules/module_learn/main/map/pay/FlashlearningVipModal');
          return (
            <FlashlearningVipModal
              visible={shown.vip}
              payGuideOverlayImg={
                buildConfig.makerHosts.flashMapPayGuideOverlayImg
              }
              {...VIP_MODAL_SAMPLE}
              onClick={() => {
                // Hiding does not depend on an answer to the alert: no button handler is passed,
                // and hide is called right after it.
                Alert.alert('VIP购买', '点击了VIP购买按钮');
                hide('vip');
              }}
              onClose={() => hide('vip')}
            />
          );
        }}
      </WhenShown>
    </>
  );
}
