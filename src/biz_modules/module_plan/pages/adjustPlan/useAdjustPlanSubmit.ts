/*
 * Turns the adjusted draft into a save when the user confirms. The confirm handler runs its checks
 * on one snapshot of the draft, builds the request and then passes the limit check, the precheck
 * and the save in that order, each able to stop the chain. Exam date mode leaves early with a
 * small request of its own, and capacity mode saves through the popup call. All steps share the
 * draft's submitting flag and a ticket that tells whether an answer still matters. A capacity
 * shortfall opens a dialog, from which the user can change the daily durations or resend the
 * stored request with trimming accepted.
 */
import { useRef } from 'react';

import { usePressGuard } from '../../../../../foundation/hooks';
import { showToast } from '../../../../../foundation/hostToast';
import { NetError } from '../../../../../foundation/network';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { AdjustPlanSubmitBody } from '../../FenwaPlanService';
import { getApiErrorToastMessage } from '../../planApiErrors';
import {
  PLAN_CAPACITY_SHORTFALL_CODE,
  buildAdjustPlanDailyStudyDurationHours,
  formatAdjustPlanDelayDayDate,
  hasPositiveDailyStudyDuration,
  isNonCountingAdjustPlanType,
} from '../../planPayloadBuilders';
import {
  buildAdjustPlanPrecheckPrimaryFields,
  buildPrimaryGoalStateSignature,
  buildStudyTargetsBatchPayload,
} from '../../planTargetPickers';
import { buildInventoryPauseResumePayload } from '../../planTaskInventory';

import {
  LIMIT_USED_UP_TITLE,
  dialogDataFromPrecheck,
  dialogDataFromShortfall,
  hasAnyAdjustChange,
  limitUsedUpContent,
  remainingAdjustTimes,
  resolveAdjustChanges,
  resolveAdjustType,
} from './adjustPlanChanges';
import { createAdjustPlanOutcomes } from './adjustPlanOutcomes';
import type {
  AdjustPlanOutcomeSite,
  AdjustSubmitPass,
} from './adjustPlanOutcomes';
import {
  buildAdjustNoticeText,
  buildScheduledLessonIds,
  setPositiveDaysToTarget,
} from './adjustPlanRules';
import { isWebPlatform } from './adjustPlanLoad';
import type { AdjustPlanPageHandle } from './adjustPlanDraft';

export const SAVE_FAILED_TEXT = '保存失败，请稍后再试';
export const PRECHECK_FAILED_TEXT = '预校验失败，请稍后再试';
export const LIMIT_FAILED_TEXT = '获取调整次数失败，请稍后再试';

/** "确定调整": the checks, the change set, the weekly limit, the precheck and the save. */
export function useAdjustPlanSubmit(
  page: AdjustPlanPageHandle,
  site: AdjustPlanOutcomeSite,
) {
  const { draftRef, base, update, loads, mode } = page;
  const capacity = mode === 'capacity';
  const outcomes = createAdjustPlanOutcomes(page, site);
  // Holds the resend of the latest confirm, so the dialog repeats exactly that request and not one
  // rebuilt from a draft that may have changed since.
  const acceptTrim = useRef<(() => void) | null>(null);
  const guardDialog = usePressGuard(500);

  // Gives the recovery for exam-blocked adjustments the first chance; the fallback text is used
  // only when that recovery did not deal with the error.
  const fail = (error: unknown, fallback: string, pass: AdjustSubmitPass) =>
    outcomes.recoverEntryExamBlockedAdjustment(error, pass).then(dealt => {
      if (!dealt) {
        outcomes.handleAdjustRequestError(error, fallback);
      }
    });

  // Clears submitting in the same patch, because the save stops here and the page has to accept a
  // new confirm.
  const showDialog = (data: ReturnType<typeof dialogDataFromShortfall>) =>
    update({ submitting: false, dialogData: data, dialogVisible: true });

  // Sent after the checks before it: for the ticket of the confirm.
  async function runSubmit(
    request: AdjustPlanSubmitBody,
    pass: AdjustSubmitPass,
  ) {
    try {
      // The popup call in capacity mode carries only the weekday hours; the larger request built
      // by handleConfirm is not sent in this step.
      if (capacity) {
        await FenwaPlanService.adjustPlanFromPopup(
          { adjustType: 2, dailyStudyDuration: pass.weekdayRecord },
          pass.ticket,
        );
      } else {
        // The plan version is added here and not to the request itself, so the precheck is sent
        // without it.
        await FenwaPlanService.submitAdjustPlan(
          { ...request, learningPlanVersion: pass.learningPlanVersion },
          pass.ticket,
        );
      }
      if (pass.ticket.current) {
        await outcomes.finishOrRepromptAfterSubmit(pass.ticket);
      }
    } catch (error) {
      if (!pass.ticket.current) {
        return;
      }
      // A shortfall reported by the save is a question to the user rather than a failure, so it
      // opens the dialog instead of a toast.
      if (
        error instanceof NetError &&
        error.code === PLAN_CAPACITY_SHORTFALL_CODE
      ) {
        showDialog(dialogDataFromShortfall(error.data));
        return;
      }
      await fail(error, SAVE_FAILED_TEXT, pass);
    }
  }

  async function runPrecheckThenSubmit(
    request: AdjustPlanSubmitBody,
    pass: AdjustSubmitPass,
  ) {
    let answer;
    try {
      // The try covers the precheck alone. runSubmit is called after it and handles its own
      // errors, so a failed save is never reported with the precheck text.
      answer = await FenwaPlanService.precheckAdjustPlan(request, pass.ticket);
    } catch (error) {
      if (pass.ticket.current) {
        await fail(error, PRECHECK_FAILED_TEXT, pass);
      }
      return;
    }
    if (!pass.ticket.current) {
      return;
    }
    // Nothing has been saved at this point. The chain ends here, and continuing takes a new
    // confirm or the dialog's second action.
    if (answer.needCapacityDecision === true) {
      showDialog(
        dialogDataFromPrecheck(answer, draftRef.current.maxStudyDurationHours),
      );
      return;
    }
    await runSubmit(request, pass);
  }

  async function submitAcceptingTrim(
    request: AdjustPlanSubmitBody,
    held: AdjustSubmitPass,
  ) {
    // The ticket in the held pass is ended by handleConfirm once the dialog has been put up, so
    // the resend takes a new one and keeps the rest of the pass.
    const pass = { ...held, ticket: loads.also('submit') };
    update({ submitting: true });
    try {
      if (capacity) {
        await FenwaPlanService.adjustPlanFromPopup({
          adjustType: 1,
          acceptTrim: true,
        });
      } else {
        await FenwaPlanService.submitAdjustPlan({
          ...request,
          learningPlanVersion: pass.learningPlanVersion,
          acceptTrim: true,
        });
      }
      if (pass.ticket.current) {
        await outcomes.finishOrRepromptAfterSubmit(pass.ticket);
      }
    } catch (error) {
      // This path has no branch for the shortfall code: every error goes through fail.
      if (pass.ticket.current) {
        await fail(error, SAVE_FAILED_TEXT, pass);
      }
    } finally {
      pass.ticket.end();
    }
  }

  // Saves only the exam date, and for the goal the page was loaded with (initialGoalId), not for
  // the one currently selected. It needs no change set, limit check or precheck.
  async function submitExamDate() {
    const d = draftRef.current;
    const initialId = d.initialGoalId.trim();
    const { targetExamTime } = buildAdjustPlanPrecheckPrimaryFields(
      d.goals,
      initialId,
      { fallbackPrimaryClazzId: d.initialGoalId },
    );
    // Checked before submitting is raised, so this return leaves no flag to undo.
    if (targetExamTime === '') {
      showToast('请先完善主目标的考试日期');
      return;
    }
    const ticket = loads.also('submit');
    update({ submitting: true });
    try {
      await FenwaPlanService.adjustPlanFromPopup({
        adjustType: 1,
        targetExamTime,
      });
      if (ticket.current) {
        await outcomes.finishAdjustedPlan(ticket);
      }
    } catch (error) {
      if (ticket.current) {
        update({ submitting: false });
        showToast(getApiErrorToastMessage(error, SAVE_FAILED_TEXT));
      }
    } finally {
      ticket.end();
    }
  }

  // The order of the checks decides which message the user sees first. All of them return before
  // submitting is set, and no await lies between the snapshot and the finished request, so an edit
  // cannot slip in halfway.
  async function handleConfirm() {
    const d = draftRef.current;
    // Reads the flag from the ref, which update sets synchronously, so a second press is ignored
    // even before the page has rendered again.
    if (d.submitting) {
      return;
    }
    // Exam date mode sends no daily durations and therefore skips both checks on them.
    if (mode !== 'examDate') {
      if (d.dailyDurations.length !== 7) {
        showToast('学习时长数据未准备好');
        return;
      }
      if (!hasPositiveDailyStudyDuration(d.dailyDurations)) {
        showToast('请至少保留一天学习时间');
        return;
      }
    }
    if (d.goals.length === 0) {
      showToast('暂无备考目标，请稍后再试');
      return;
    }
    if (mode === 'examDate') {
      await submitExamDate();
      return;
    }
    const derived = page.derive();
    const goal = derived.currentGoal;
    if (!goal) {
      showToast('请选择备考目标');
      return;
    }
    if (goal.clazzIds.length === 0) {
      showToast('请至少选择一门课程');
      return;
    }
    const goalChanged =
      buildPrimaryGoalStateSignature(d.goals, goal.id) !==
      base.goalStateBaseline;
    // Until the plan for the changed source is there, the phase list does not belong to this goal,
    // and its lesson ids must not be sent. The loading flag only picks the wording.
    if (derived.goalPlanSourceChanged && !derived.planReady) {
      showToast(
        d.previewLoading
          ? '目标计划加载中，请稍后再试'
          : '所选课程计划未加载完成，请稍后重试',
      );
      return;
    }
    const scheduledIds = buildScheduledLessonIds(d.phaseList);
    const lessonIds = buildScheduledLessonIds(d.phaseList, d.pausedTaskKeys);
    // Blocks a plan that had lessons and lost them all to pausing: 3 scheduled with 3 paused stops
    // here, while a plan with 0 scheduled passes.
    if (scheduledIds.length > 0 && lessonIds.length === 0) {
      showToast('学习计划至少保留一个任务');
      return;
    }
    const restoreTaskIds = [...d.restoreSelectedIds];
    const batch = buildStudyTargetsBatchPayload(d.goals, goal.id);
    // Only an explicit false means LEGACY; an undefined value counts as NEW.
    const learningPlanVersion =
      goal.newVersionTarget === false ? 'LEGACY' : 'NEW';
    const weekdayRecord = buildAdjustPlanDailyStudyDurationHours(
      d.dailyDurations,
      d.maxStudyDurationHours,
    );
    const { pauseTasks, resumeTasks } = buildInventoryPauseResumePayload(
      d.taskInventory,
      base.pausedKeyBaseline,
      d.pausedTaskKeys,
    );
    const primary = buildAdjustPlanPrecheckPrimaryFields(d.goals, goal.id, {
      fallbackPrimaryClazzId: d.initialGoalId,
    });
    if (!capacity) {
      // A changed goal is sent as a full list of targets, so the primary target id is required
      // only when the goal stayed the same.
      if (!goalChanged && primary.primaryTargetId === '') {
        showToast('主目标信息未就绪，请稍后再试');
        return;
      }
      if (primary.targetExamTime === '') {
        showToast('请先完善主目标的考试日期');
        return;
      }
    }
    const changes = resolveAdjustChanges({
      durationBaseline: base.durationBaseline,
      weekdayRecord,
      planReady: derived.planReady,
      scheduledIds,
      orderBaselineIds: base.orderBaselineIds,
      shownMode: d.scheduleMode,
      orderBaselineMode: base.orderBaselineMode,
      orderEdited: d.orderEdited,
      pauseResumeCount: pauseTasks.length + resumeTasks.length,
      restoreCount: restoreTaskIds.length,
      goalChanged,
      goalPlanSourceChanged: derived.goalPlanSourceChanged,
      modeChosenExplicitly: d.modeChosenExplicitly,
      initialScheduleMode: base.initialScheduleMode,
    });
    // Capacity mode may be confirmed with nothing changed; the other mode that gets this far needs
    // at least one change.
    if (!capacity && !hasAnyAdjustChange(changes)) {
      showToast('请先调整计划内容');
      return;
    }
    const adjustType = resolveAdjustType(changes, capacity);
    const request: AdjustPlanSubmitBody = {
      dailyStudyDuration: weekdayRecord,
      adjustType,
      delayDay: formatAdjustPlanDelayDayDate(),
      adjustReason: '其他',
      targetExamTime: primary.targetExamTime,
    };
    // The request names its goal in one of two ways, never both: the whole batch when the goal
    // changed, otherwise the primary id.
    if (goalChanged) {
      request.targets = batch.targets;
    } else if (primary.primaryTargetId !== '') {
      request.primaryTargetId = primary.primaryTargetId;
    }
    // Optional lists are left out when empty rather than sent as empty arrays.
    if (lessonIds.length > 0) {
      request.lessonIds = lessonIds;
    }
    if (restoreTaskIds.length > 0) {
      request.restoreTaskIds = restoreTaskIds;
    }
    // In capacity mode the request serves the precheck only, as both save paths there send popup
    // bodies of their own; mode and pauses are therefore left off.
    if (!capacity) {
      if (derived.resolvedChoice.shouldSubmit) {
        request.scheduleMode = derived.resolvedChoice.mode;
      }
      if (pauseTasks.length > 0) {
        request.pauseTasks = pauseTasks;
      }
      if (resumeTasks.length > 0) {
        request.resumeTasks = resumeTasks;
      }
    }
    const pass: AdjustSubmitPass = {
      ticket: loads.also('submit'),
      goalChanged,
      batch,
      weekdayRecord,
      learningPlanVersion,
    };
    // Stored before the first request, because the precheck or the save may open the dialog that
    // calls it.
    acceptTrim.current = () => submitAcceptingTrim(request, pass);
    update({ submitting: true });
    try {
      // The adjustment limit is not asked for on the web platform, in capacity mode, or for types
      // that do not count against it.
      if (
        isWebPlatform() ||
        capacity ||
        isNonCountingAdjustPlanType(adjustType)
      ) {
        await runPrecheckThenSubmit(request, pass);
        return;
      }
      let limit;
      try {
        limit = await FenwaPlanService.requestAdjustPlanLimit();
      } catch (error) {
        // This catch has to clear submitting itself, since the finally below ends only the ticket.
        if (pass.ticket.current) {
          showToast(getApiErrorToastMessage(error, LIMIT_FAILED_TEXT));
          update({ submitting: false });
        }
        return;
      }
      if (!pass.ticket.current) {
        return;
      }
      // The notice is refreshed with the fetched limit even when adjustments remain and the save
      // goes on.
      update({ notice: buildAdjustNoticeText(limit) });
      if (remainingAdjustTimes(limit) === 0) {
        update({
          submitting: false,
          limitNoticeVisible: true,
          limitNoticeContent: limitUsedUpContent(limit),
        });
        showToast(LIMIT_USED_UP_TITLE);
        return;
      }
      await runPrecheckThenSubmit(request, pass);
    } finally {
      // Runs on every way out of the try, including the early returns for a failed limit request
      // or a used-up limit.
      pass.ticket.end();
    }
  }

  // ---- The capacity dialog and the limit notice ----

  const hideDialog = () => update({ dialogVisible: false });

  // Tip type 3 opens the exam date sheet; any other type applies the suggested daily minutes.
  // Neither branch saves, so the user has to confirm again afterwards.
  const onDialogConfirm = () => {
    const d = draftRef.current;
    const tipType = d.dialogData?.tipType ?? 2;
    if (tipType === 3) {
      hideDialog();
      // Falls back to the first goal when the selected id is not in the list; with no goals the
      // dialog merely closes.
      const goal =
        d.goals.find(item => item.id === d.currentGoalId.trim()) ?? d.goals[0];
      if (goal) {
        update({ examSheetGoalId: goal.id });
      }
      return;
    }
    guardDialog(() => {
      const now = draftRef.current;
      // Changes the durations and hides the dialog in one patch. A suggestion that cannot be read
      // is passed on as 0.
      update({
        dailyDurations: setPositiveDaysToTarget(
          now.dailyDurations,
          readNumber(now.dialogData?.suggestedDailyMinutes) ?? 0,
          now.maxStudyDurationHours,
        ),
        dialogVisible: false,
      });
    });
  };

  const onDialogSecondaryAction = () => {
    hideDialog();
    // Does nothing if no confirm has stored a request yet.
    acceptTrim.current?.();
  };

  // The values come from the ref during render. That stays in step with the screen because update
  // also sets the React state, which renders the page again.
  return {
    handleConfirm,
    dialog: {
      visible: page.draftRef.current.dialogVisible,
      tipType: page.draftRef.current.dialogData?.tipType ?? 2,
      data: page.draftRef.current.dialogData ?? undefined,
      onConfirm: onDialogConfirm,
      onSecondaryAction: onDialogSecondaryAction,
      onClose: hideDialog,
    },
    limitNotice: {
      title: LIMIT_USED_UP_TITLE,
      visible: page.draftRef.current.limitNoticeVisible,
      content: page.draftRef.current.limitNoticeContent,
      onClose: () => update({ limitNoticeVisible: false }),
    },
  };
}
