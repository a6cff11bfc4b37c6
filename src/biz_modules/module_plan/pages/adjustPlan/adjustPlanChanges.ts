/*
 * Compares the page's current state with its baselines, turns the differences into one adjustment
 * type, and prepares the data for the limit and shortfall dialogs. resolveAdjustChanges yields a
 * set of flags, which hasAnyAdjustChange and resolveAdjustType then read. The dialog builders take
 * loosely typed answers and fill gaps with defaults, so the dialog gets numbers and strings even
 * from a partial reply.
 */
import { readNumber } from '../../../../../foundation/utils/readNumber';
import type { AdjustPlanLimit } from '../../FenwaPlanService';
import type { NeedAdjustPlanInfo } from '../../needAdjustPlan';
import {
  PlanAdjustType,
  resolveAdjustPlanSubmitType,
} from '../../planPayloadBuilders';
import type {
  DailyStudyDuration,
  ScheduleMode,
} from '../../planPayloadBuilders';

import type { AdjustDialogData } from './adjustPlanDraft';
import { sameIds } from './adjustPlanRules';

// What the learner changed since the page loaded, the adjustment type that
// makes, and the copy of the dialogs the save may raise. Pure.

export const LIMIT_USED_UP_TITLE = '本周调整次数已用完';

export const SHORTFALL_COPY = {
  contentUp: '同学，按当前每日时长，考前可能学不完所有任务',
  contentMiddle: '继续加时长可考前学完，或接受删减最低优任务',
};
export const AT_LIMIT_COPY = {
  contentUp: '同学，目前计划容量已达上限，无法在考前安排完剩余的学习任务',
  contentMiddle: '建议调整考试日期，让计划更从容',
};

export interface AdjustChangeInput {
  /**
   * Null means there is nothing to compare with, and the durations then count as unchanged.
   */
  durationBaseline: DailyStudyDuration<string> | null;
  weekdayRecord: DailyStudyDuration<string>;
  planReady: boolean;
  scheduledIds: string[];
  orderBaselineIds: string[];
  shownMode: ScheduleMode;
  orderBaselineMode: ScheduleMode;
  orderEdited: boolean;
  pauseResumeCount: number;
  restoreCount: number;
  goalChanged: boolean;
  goalPlanSourceChanged: boolean;
  modeChosenExplicitly: boolean;
  initialScheduleMode: ScheduleMode;
}

export interface AdjustChanges {
  durationChanged: boolean;
  orderChanged: boolean;
  pauseResumeChanged: boolean;
  restore: boolean;
  goalChanged: boolean;
  scheduleModeChanged: boolean;
}

/**
 * Order counts as changed only once the plan is ready and the ids differ from the baseline. If the
 * shown mode also differs from the baseline's, the learner must have edited the order as well.
 */
export function resolveAdjustChanges(input: AdjustChangeInput): AdjustChanges {
  const baseline = input.durationBaseline;
  // Values are compared as strings, so '1' and '1.0' count as different. Only days present in the
  // baseline are looked at.
  const durationChanged =
    !!baseline &&
    (Object.keys(baseline) as (keyof DailyStudyDuration<string>)[]).some(
      day => baseline[day] !== input.weekdayRecord[day],
    );
  // A mode switch alone reorders the lessons without the learner's hand.
  const orderChanged =
    input.planReady &&
    !sameIds(input.scheduledIds, input.orderBaselineIds) &&
    (input.shownMode === input.orderBaselineMode || input.orderEdited);
  // Once the goal's plan source has changed, the initial mode is no longer the yardstick, and only
  // an explicit choice counts, even one equal to the initial mode.
  const scheduleModeChanged = input.goalPlanSourceChanged
    ? input.modeChosenExplicitly
    : input.shownMode !== input.initialScheduleMode;
  return {
    durationChanged,
    orderChanged,
    pauseResumeChanged: input.pauseResumeCount > 0,
    restore: input.restoreCount > 0,
    goalChanged: input.goalChanged,
    scheduleModeChanged,
  };
}

/**
 * Reads every field, so a new flag in AdjustChanges counts here without further work, but a field
 * that is not a boolean would be judged by its truthiness.
 */
export const hasAnyAdjustChange = (changes: AdjustChanges) =>
  Object.values(changes).some(Boolean);

/** Capacity mode always saves daily durations. */
export function resolveAdjustType(
  changes: AdjustChanges,
  capacity: boolean,
): PlanAdjustType {
  // Returns before the flags are read, so a capacity save has this type even when nothing changed.
  if (capacity) {
    return PlanAdjustType.DURATION;
  }
  // A restore and a goal change are merged into one flag, so the resolver cannot tell them apart.
  return resolveAdjustPlanSubmitType({
    durationChanged: changes.durationChanged,
    orderChanged: changes.orderChanged,
    hasCountedOtherChange: changes.restore || changes.goalChanged,
    pauseResumeChanged: changes.pauseResumeChanged,
    scheduleModeChanged: changes.scheduleModeChanged,
  });
}

/**
 * A missing count reads as 0 and a negative one is raised to 0, so -2 means none left.
 */
export const remainingAdjustTimes = (limit: AdjustPlanLimit) =>
  Math.max(0, readNumber(limit.availableTimes) ?? 0);

export function limitUsedUpContent(limit: AdjustPlanLimit): string {
  const own = (limit.content ?? '').trim();
  if (own !== '') {
    return own;
  }
  // The total is at least 1: a value of 3 is shown as 3, while 0 or a missing one is shown as 1.
  const total = Math.max(1, readNumber(limit.weekTotalTimes) ?? 1);
  return `本周调整次数已用完，每周最多可调整${total}次。`;
}

const figure = (value: unknown) => readNumber(value) ?? 0;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function pickDialogCopy(
  own: unknown,
  tipType: number,
  key: 'contentUp' | 'contentMiddle',
) {
  // Copy that is blank after trimming counts as missing, as does anything that is not a string.
  const trimmed = text(own).trim();
  if (trimmed !== '') {
    return trimmed;
  }
  // Only type 3 gets the at-limit copy; every other type falls back to the shortfall copy.
  return (tipType === 3 ? AT_LIMIT_COPY : SHORTFALL_COPY)[key];
}

/** The precheck's question, with the page's cap for a missing daily maximum. */
export function dialogDataFromPrecheck(
  answer: NeedAdjustPlanInfo,
  cap: number,
): AdjustDialogData {
  // Settled first because it also picks the fallback copy below; a missing type is treated as 2,
  // the shortfall.
  const tipType = readNumber(answer.tipType) ?? 2;
  return {
    needAdjust: true,
    tipType,
    gapHours: figure(answer.gapHours),
    estimatedTrimCount: figure(answer.estimatedTrimCount),
    suggestedDailyMinutes: figure(answer.suggestedDailyMinutes),
    additionalDailyMinutes: figure(answer.additionalDailyMinutes),
    overflowTaskCount: figure(answer.overflowTaskCount),
    dailyMaxHours: readNumber(answer.dailyMaxHours) ?? cap,
    remainingTaskCount: figure(answer.remainingTaskCount),
    remainingAvailableDuration: 0,
    estimatedLearningDuration: 0,
    teacherName: text(answer.teacherName),
    avatar: text(answer.avatar),
    contentUp: pickDialogCopy(answer.contentUp, tipType, 'contentUp'),
    contentMiddle: pickDialogCopy(
      answer.contentMiddle,
      tipType,
      'contentMiddle',
    ),
    allowAllOut: false,
  };
}

/** The submit's refusal for a plan that does not fit before the exam. */
export function dialogDataFromShortfall(data: unknown): AdjustDialogData {
  // Null or a primitive becomes an empty object, so every figure reads as 0 and the dialog can
  // still be built.
  const d = (data && typeof data === 'object' ? data : {}) as Record<
    string,
    unknown
  >;
  // The texts are always the fixed shortfall copy; contentUp or contentMiddle in the refusal is
  // ignored, unlike in the precheck.
  return {
    needAdjust: true,
    tipType: 2,
    gapHours: figure(d.gapHours),
    estimatedTrimCount: figure(d.estimatedTrimCount),
    suggestedDailyMinutes: figure(d.suggestedDailyMinutes),
    additionalDailyMinutes: figure(d.additionalDailyMinutes),
    remainingTaskCount: 0,
    remainingAvailableDuration: 0,
    estimatedLearningDuration: 0,
    teacherName: '',
    avatar: '',
    ...SHORTFALL_COPY,
    allowAllOut: false,
  };
}
