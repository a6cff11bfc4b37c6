/*
 * Connects the dialog state from usePlanHomeDialogs to the four dialog components and turns a
 * completion answer into the figures shown. The layer keeps no state: visibility, submitting flags
 * and callbacks come in through the dialogs prop. A missing completion result is expected, and the
 * two exported helpers read it as no figures and not completed.
 */
import React from 'react';

import type { LessonCompleteResult } from '../../FenwaPlanService';
import { AdjustPlanDialog } from '../AdjustPlanDialog';
import { StudyPlanNpsDialog } from '../StudyPlanNpsDialog';
import { TaskCompleteDialog } from '../TaskCompleteDialog';
import type { TaskCompleteMetric } from '../TaskCompleteDialog';
import { LeaveFinishConfirmDialog } from '../leave/LeaveFinishConfirmDialog';

import type { PlanHomeDialogs } from './usePlanHomeDialogs';

/**
 * Only null and undefined become empty text, so a figure of 0 is still shown as "0".
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * The figures of a completion answer. An answer without figures shows none:
 * the dialog's sample figures would not be the learner's.
 */
export function completionMetrics(
  result: LessonCompleteResult | undefined,
): TaskCompleteMetric[] {
  // Anything but an array counts as no tips, which keeps map from failing on an odd answer.
  const tips = Array.isArray(result?.tips) ? result.tips : [];
  return tips.map(tip => ({
    label: text(tip?.key),
    value: text(tip?.value),
    unit: text(tip?.unit),
  }));
}

export function allTasksCompleted(result: LessonCompleteResult | undefined) {
  // The total must be above zero, otherwise 0 of 0 would count as finished. Five of five is true,
  // four of five is false, and a total sent as text is read as 0.
  const total = typeof result?.taskNum === 'number' ? result.taskNum : 0;
  return total > 0 && result?.taskCompleteNum === total;
}

interface PlanHomeDialogLayerProps {
  dialogs: PlanHomeDialogs;
  /** The count-downs hold while the page is hidden. */
  pageVisible: boolean;
  leaveEndTime?: string;
  /**
   * The same day is shown in the leave dialog and sent on confirm, so the learner submits the date
   * they saw.
   */
  finishDate: string;
}

/** The plan home's dialogs, drawn over the plan content. */
export function PlanHomeDialogLayer({
  dialogs,
  pageVisible,
  leaveEndTime,
  finishDate,
}: PlanHomeDialogLayerProps) {
  const { adjust, survey, completion, leaveFinish } = dialogs;
  // Closing the dialog only clears its visible flag, so the figures remain available to it
  // afterwards.
  const result = completion.result;
  return (
    <>
      <AdjustPlanDialog
        tipType={adjust.data?.tipType}
        data={adjust.data}
        submitting={adjust.submitting}
        visible={adjust.visible}
        paused={!pageVisible}
        onConfirm={adjust.onConfirm}
        onAutoExecute={adjust.onAutoExecute}
        onSecondaryAction={adjust.onSecondaryAction}
        onClose={adjust.onClose}
      />
      <StudyPlanNpsDialog
        visible={survey.visible}
        studyPlanVersion={1}
        npsInfo={survey.info}
        submitting={survey.submitting}
        onClose={survey.onClose}
        onSubmit={survey.onSubmit}
      />
      <TaskCompleteDialog
        visible={completion.visible}
        allCompleted={allTasksCompleted(result)}
        metrics={completionMetrics(result)}
        teacherName={result?.teacherName}
        teacherAvatar={result?.avatar}
        teacherMessage={result?.content}
        onClose={completion.onClose}
        onContinue={completion.onClose}
        paused={!pageVisible}
      />
      <LeaveFinishConfirmDialog
        leaveEndTime={leaveEndTime}
        finishDate={finishDate}
        submitting={leaveFinish.submitting}
        visible={leaveFinish.visible}
        onClose={leaveFinish.onClose}
        onConfirm={() => leaveFinish.onConfirm(finishDate)}
      />
    </>
  );
}
