/*
 * Draws one plan-home dialog, chosen by `view`, with data from the plan service. The effect asks
 * only for what that view needs and stores the answer in its own state, from which the matching
 * dialog is filled. The leave dialog makes no request and computes its dates on render. Buttons
 * only show a toast, so nothing is submitted and a dialog stays open after a press.
 */
import React, { useEffect, useState } from 'react';

import { showToast } from '../src/basic/kvui';
import { FenwaPlanService } from '../src/biz_modules/module_plan/FenwaPlanService';
import type {
  LessonCompleteResult,
  NeedAdjustPlanInfo,
  StudyPlanNpsInfo,
} from '../src/biz_modules/module_plan/FenwaPlanService';
import { AdjustPlanDialog } from '../src/biz_modules/module_plan/components/AdjustPlanDialog';
import { StudyPlanNpsDialog } from '../src/biz_modules/module_plan/components/StudyPlanNpsDialog';
import { TaskCompleteDialog } from '../src/biz_modules/module_plan/components/TaskCompleteDialog';
import {
  allTasksCompleted,
  completionMetrics,
} from '../src/biz_modules/module_plan/components/home/PlanHomeDialogLayer';
import { LeaveFinishConfirmDialog } from '../src/biz_modules/module_plan/components/leave/LeaveFinishConfirmDialog';
import { localDayKey } from '../src/biz_modules/module_plan/dateKeyUtils';

export type PlanHomeDialogView =
  | 'adjust'
  | 'survey'
  | 'complete'
  | 'leaveFinish';

const close = () => showToast('关闭');

/**
 * One of the plan home's dialogs over the modules, filled from the plan
 * service as the home fills it (the browser never shows the home's container,
 * so the home itself never asks for them there).
 */
export function PlanHomeDialogsPreview({ view }: { view: PlanHomeDialogView }) {
  const [adjust, setAdjust] = useState<NeedAdjustPlanInfo>();
  const [survey, setSurvey] = useState<StudyPlanNpsInfo>();
  const [result, setResult] = useState<LessonCompleteResult>();

  useEffect(() => {
    if (view === 'adjust') {
      // A failed request is swallowed; `adjust` then stays undefined and the dialog stays closed.
      FenwaPlanService.requestNeedAdjustPlan().then(setAdjust, () => {});
    } else if (view === 'survey') {
      // The qualification answer is passed on as the argument of the second request. The method is
      // handed over as a bare function, so it is called without `this`.
      FenwaPlanService.requestStudyPlanNpsPopupQualification()
        .then(FenwaPlanService.requestStudyPlanNpsInfo)
        .then(setSurvey);
    } else if (view === 'complete') {
      FenwaPlanService.requestLessonCompleteResult().then(setResult);
    }
  }, [view]);

  // The comparison with `true` keeps the dialog hidden while the data is still undefined.
  if (view === 'adjust') {
    return (
      <AdjustPlanDialog
        visible={adjust?.needAdjust === true}
        data={adjust}
        onConfirm={() => showToast('主按钮')}
        onSecondaryAction={() => showToast('次按钮')}
        onClose={close}
      />
    );
  }
  // Visible at once, so the dialog first renders with `npsInfo` undefined and fills in when the
  // answer arrives.
  if (view === 'survey') {
    return (
      <StudyPlanNpsDialog
        visible
        studyPlanVersion={1}
        npsInfo={survey}
        onClose={close}
        onSubmit={answer => showToast(`${answer.score}分`)}
      />
    );
  }
  // Both helpers are also called with undefined until the result is there, so they must accept it.
  if (view === 'complete') {
    return (
      <TaskCompleteDialog
        visible={result?.needTips === true}
        allCompleted={allTasksCompleted(result)}
        metrics={completionMetrics(result)}
        teacherName={result?.teacherName}
        teacherAvatar={result?.avatar}
        teacherMessage={result?.content}
        onClose={close}
      />
    );
  }
  const today = new Date();
  // `Date` carries an overflowing day into the next month: on 29 January, day 33 becomes 2
  // February.
  const end = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + 4,
  );
  return (
    <LeaveFinishConfirmDialog
      visible
      finishDate={localDayKey(today)}
      leaveEndTime={localDayKey(end)}
      onClose={close}
      onConfirm={() => showToast('确认结束')}
    />
  );
}
