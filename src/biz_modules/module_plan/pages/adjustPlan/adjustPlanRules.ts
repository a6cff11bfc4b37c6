import { readNumber } from '../../../../../foundation/utils/readNumber';
import type { AdjustPlanLimit } from '../../FenwaPlanService';
import {
  buildAdjustPlanLessonIdsOrder,
  normalizeDailyStudyHoursTenth,
  textOf,
} from '../../planPayloadBuilders';
import type { DailyStudyHoursEntry } from '../../planPayloadBuilders';
import type { PlanGoalFields } from '../../planTargetPickers';
import type { PlanPhase } from '../../planPreviewModel';
import {
  isScheduledPlanLesson,
  isUnscheduledPlanLesson,
  taskIdentityFromPlanLesson,
  taskIdentityKey,
} from '../../planTaskInventory';
import type { PausedTaskKeys } from '../../planTaskInventory';

// The adjust page's own small rules: how it is opened, its weekday list, the
// signatures that tell whether a goal needs another plan, and its notice.

export type AdjustPlanMode = 'full' | 'capacity' | 'examDate';

export interface AdjustPlanLaunch {
  fromCapacityDialog: boolean;
  fromExamDateDialog: boolean;
  prefillDailyMinutes: number;
}

export const DEFAULT_ADJUST_NOTICE = '每周可调整1次学习计划，当前剩余 1 次';
export const FREE_ADJUST_NOTICE = '本次调整不消耗调整次数';

export const WEEKDAY_NAMES = [
  '周一',
  '周二',
  '周三',
  '周四',
  '周五',
  '周六',
  '周日',
] as const;

type Params = Readonly<Record<string, unknown>> | null | undefined;

const flagOf = (value: unknown) => value === true || value === 'true';

/** Each parameter from the route, else from the start-up properties. */
export function readAdjustPlanLaunch(
  routeParams: Params,
  appProps: Params,
): AdjustPlanLaunch {
  const pick = (name: string) =>
    routeParams?.[name] !== undefined ? routeParams[name] : appProps?.[name];
  return {
    fromCapacityDialog: flagOf(pick('fromCapacityDialog')),
    fromExamDateDialog: flagOf(pick('fromExamDateDialog')),
    prefillDailyMinutes: readNumber(pick('prefillDailyMinutes')) || 0,
  };
}

/** The exam-date flag wins: with both, the page loads and saves the exam date only. */
export function adjustPlanModeOf(launch: AdjustPlanLaunch): AdjustPlanMode {
  if (launch.fromExamDateDialog) {
    return 'examDate';
  }
  return launch.fromCapacityDialog ? 'capacity' : 'full';
}

/** The options of weekdays 1 to 7, in the answer's order, as the editor's entries. */
export function buildWeekdayList(
  options: readonly Record<string, unknown>[],
  cap: number,
): DailyStudyHoursEntry[] {
  const days: DailyStudyHoursEntry[] = [];
  for (const option of options) {
    const week = option?.weekInfo;
    if (typeof week === 'number' && Number.isInteger(week)) {
      const day = WEEKDAY_NAMES[week - 1];
      if (day) {
        days.push({
          day,
          hours: normalizeDailyStudyHoursTenth(option.hours, cap),
        });
      }
    }
  }
  return days;
}

/** Every day with study time takes the minutes as hours; rest days stay rest days. */
export function setPositiveDaysToTarget(
  days: readonly DailyStudyHoursEntry[],
  minutes: number,
  cap: number,
): DailyStudyHoursEntry[] {
  const hours = (readNumber(minutes) ?? 0) / 60;
  if (!(hours > 0)) {
    return [...days];
  }
  return days.map(entry =>
    entry.hours > 0
      ? { ...entry, hours: normalizeDailyStudyHoursTenth(hours, cap) }
      : entry,
  );
}

const sortedClazzIds = (goal: PlanGoalFields) =>
  (goal.clazzIds ?? []).map(textOf).sort();

/** What decides a goal's plan; the exam date is left out, so a date change never reloads it. */
export function buildGoalPlanSourceSignature(
  goals: readonly PlanGoalFields[],
  goalId: string,
): string {
  const goal = goals.find(item => item.id === goalId);
  if (!goal) {
    return '';
  }
  return [
    goal.id,
    goal.targetGroupKey,
    goal.categoryCode,
    goal.examAreaId,
    sortedClazzIds(goal).join(','),
  ]
    .map(textOf)
    .join(':');
}

export function hasGoalPlanSourceChanged(
  previous: PlanGoalFields | null | undefined,
  updated: PlanGoalFields,
): boolean {
  if (!previous) {
    return true;
  }
  if (
    textOf(previous.targetGroupKey) !== textOf(updated.targetGroupKey) ||
    textOf(previous.categoryCode) !== textOf(updated.categoryCode) ||
    textOf(previous.examAreaId) !== textOf(updated.examAreaId)
  ) {
    return true;
  }
  const before = sortedClazzIds(previous);
  const after = sortedClazzIds(updated);
  return (
    before.length !== after.length || before.some((id, i) => id !== after[i])
  );
}

/** Lesson ids that stay in the plan: without a key set the lessons' own flags decide. */
export function buildScheduledLessonIds(
  phases: readonly PlanPhase[],
  pausedKeys?: PausedTaskKeys,
): string[] {
  const kept = phases.map(phase => ({
    ...phase,
    subjectList: (phase.subjectList ?? []).map(subject => ({
      ...subject,
      plateList: (subject.plateList ?? []).map(plate => ({
        ...plate,
        lessonList: (plate.lessonList ?? []).filter(lesson => {
          if (!pausedKeys) {
            return isScheduledPlanLesson(lesson);
          }
          if (isUnscheduledPlanLesson(lesson)) {
            return false;
          }
          const identity = taskIdentityFromPlanLesson(lesson);
          return !identity || !pausedKeys.has(taskIdentityKey(identity));
        }),
      })),
    })),
  }));
  return buildAdjustPlanLessonIdsOrder(kept);
}

export const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** The service's own words when it sends any, else the count in the standard sentence. */
export function buildAdjustNoticeText(limit: AdjustPlanLimit): string {
  if (/\S/.test(limit.content ?? '')) {
    return limit.content;
  }
  const total = limit.weekTotalTimes ?? 1;
  const left = Math.max(0, readNumber(limit.availableTimes) ?? 0);
  return `每周可调整${total}次学习计划，当前剩余 ${left} 次`;
}

export interface RemainNoticeParts {
  lead: string;
  count: string;
  rest: string;
}

const REMAIN_NOTICE = /^([^\n]*?剩余[^\S\n]+)(\d+)([^\S\n]*次[^\n]*)$/;

/** The remaining count of "…剩余 2 次…", to be drawn in the accent; null when it has no such count. */
export function parseAdjustRemainNotice(
  text: string,
): RemainNoticeParts | null {
  const found = REMAIN_NOTICE.exec(text);
  return found ? { lead: found[1], count: found[2], rest: found[3] } : null;
}
