import { Platform } from 'react-native';

import { StudyPageStateEnum } from '../../../module_study/home_page/StudyPageStateEnum';
import { readInventoryTasks } from '../../components/home/usePlanHomeLoad';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { AdjustPlanLimit, PlanReply } from '../../FenwaPlanService';
import { mapStudyTargetCombinationToGoal } from '../../planGoal';
import {
  buildAdjustPlanDailyStudyDurationHours,
  pickMaxStudyDurationHoursFromOptions,
} from '../../planPayloadBuilders';
import {
  emptyPreviewPlanInfo,
  groupPlanPreviewByScheduleMode,
} from '../../planPreviewModel';
import type { PreviewPlanInfo } from '../../planPreviewModel';
import {
  buildPrimaryGoalStateSignature,
  pickSelectedTargetCombinationId,
  pickSelectedTargetScheduleMode,
} from '../../planTargetPickers';
import type { StudyTargetCombination } from '../../planTargetPickers';
import { collectPausedInventoryTaskKeys } from '../../planTaskInventory';

import type { AdjustPlanBaselines, AdjustPlanDraft } from './adjustPlanDraft';
import {
  FREE_ADJUST_NOTICE,
  buildAdjustNoticeText,
  buildGoalPlanSourceSignature,
  buildScheduledLessonIds,
  buildWeekdayList,
  setPositiveDaysToTarget,
} from './adjustPlanRules';
import type { AdjustPlanLaunch, AdjustPlanMode } from './adjustPlanRules';

// The five answers the adjust page loads at once, and the draft with its
// baselines built from them.

export const isWebPlatform = () => (Platform.OS as string) === 'web';

export interface AdjustPlanAnswers {
  combinations: StudyTargetCombination[];
  options: PlanReply[];
  plan: PreviewPlanInfo;
  taskInventory: PlanReply | null;
  limit: AdjustPlanLimit | null;
}

/** The exam-date mode asks for the goals only; the web has no weekly limit. */
export async function requestAdjustPlanAnswers(
  mode: AdjustPlanMode,
): Promise<AdjustPlanAnswers> {
  const examDate = mode === 'examDate';
  const [combinations, options, plan, progress, limit] = await Promise.all([
    FenwaPlanService.requestStudyTargetCombinations(),
    examDate ? [] : FenwaPlanService.requestDailyStudyDuration(),
    examDate ? emptyPreviewPlanInfo() : FenwaPlanService.requestPlanSort(),
    examDate ? null : FenwaPlanService.requestPlanProgressPreview(),
    examDate || isWebPlatform()
      ? null
      : FenwaPlanService.requestAdjustPlanLimit(),
  ]);
  return {
    combinations,
    options,
    plan,
    taskInventory: progress?.taskInventory ?? null,
    limit,
  };
}

/** Throws for a combination it cannot read: the page shows its load error then. */
export function buildLoadedAdjustPlan(
  answers: AdjustPlanAnswers,
  mode: AdjustPlanMode,
  launch: AdjustPlanLaunch,
  held: AdjustPlanDraft,
): { draft: Partial<AdjustPlanDraft>; base: Partial<AdjustPlanBaselines> } {
  const { combinations, options } = answers;
  const mapped = combinations.map(mapStudyTargetCombinationToGoal);
  const goals = mapped.length > 0 ? mapped : held.goals;
  const cap = pickMaxStudyDurationHoursFromOptions(options);
  const weekdays = buildWeekdayList(options, cap);
  // Taken before the prefill, so a prefilled value counts as a change.
  const durationBaseline = buildAdjustPlanDailyStudyDurationHours(
    weekdays,
    cap,
  );
  const prefilled =
    mode === 'capacity'
      ? setPositiveDaysToTarget(weekdays, launch.prefillDailyMinutes, cap)
      : weekdays;
  const initialId = pickSelectedTargetCombinationId(combinations);
  const initialMode = pickSelectedTargetScheduleMode(combinations);
  const phaseList = groupPlanPreviewByScheduleMode(
    answers.plan,
    initialMode,
  ).phaseList;
  const inventory = readInventoryTasks(answers.taskInventory) ?? [];
  const pausedKeys = collectPausedInventoryTaskKeys(inventory);
  const planSource = buildGoalPlanSourceSignature(goals, initialId);
  const scheduledIds = buildScheduledLessonIds(phaseList);
  return {
    base: {
      durationBaseline,
      initialGoalId: initialId,
      goalStateBaseline: buildPrimaryGoalStateSignature(goals, initialId),
      planSourceBaseline: planSource,
      initialScheduleMode: initialMode,
      initialPhaseList: phaseList,
      initialScheduledIds: scheduledIds,
      orderBaselineIds: scheduledIds,
      orderBaselineMode: initialMode,
      loadedPlanSource: planSource,
      orderRevision: 0,
      modeDrafts: new Map([[initialMode, { phaseList, revision: 0 }]]),
      initialInventory: inventory,
      pausedKeyBaseline: pausedKeys,
    },
    draft: {
      goals,
      maxStudyDurationHours: cap,
      dailyDurations: prefilled.length === 7 ? prefilled : held.dailyDurations,
      initialGoalId: initialId,
      currentGoalId: initialId,
      phaseList,
      taskInventory: inventory,
      pausedTaskKeys: new Set(pausedKeys),
      scheduleMode: initialMode,
      modeChosenExplicitly: false,
      notice: answers.limit
        ? buildAdjustNoticeText(answers.limit)
        : FREE_ADJUST_NOTICE,
      pageState: StudyPageStateEnum.SUCCESS,
    },
  };
}
