import { readNumber } from '../../../foundation/utils/readNumber';

/** The daily progress reply as the overview card reads it; every field may be absent. */
export interface StudyPlanDailyProgress {
  daysToExam?: number | null;
  /** Percent, 0 to 100. */
  totalProgress?: number | null;
  /** Minutes. */
  todayLearnDuration?: number | null;
  todayTotalTasks?: number | null;
  todayCompletedTasks?: number | null;
  todayAccumulationTotalTasks?: number | null;
  todayAccumulationCompletedTasks?: number | null;
}

export interface DailyOverviewMetrics {
  completedTasks: number;
  durationMinutes: number;
  totalTasks: number;
}

const count = (value: unknown) => readNumber(value) ?? 0;

/** Today's task and time figures; all 0 while nothing of the plan is scheduled. */
export function resolveStudyPlanDailyOverviewDisplayMetrics(
  data: StudyPlanDailyProgress | null | undefined,
  planEmpty: boolean,
): DailyOverviewMetrics {
  if (planEmpty) {
    return { completedTasks: 0, durationMinutes: 0, totalTasks: 0 };
  }
  return {
    completedTasks: count(data?.todayCompletedTasks),
    durationMinutes: count(data?.todayLearnDuration),
    totalTasks: count(data?.todayTotalTasks),
  };
}

/** The day's completion dialog may show only when the reply asks for it and the plan has scheduled work. */
export function shouldShowTaskCompleteDialog(
  needTips: unknown,
  planEmpty: boolean,
): boolean {
  return needTips === true && !planEmpty;
}

/** Today's progress in percent, clamped to 0–100, not rounded. */
export function dailyProgressPercent(
  data: StudyPlanDailyProgress | null | undefined,
  planEmpty: boolean,
): number {
  if (planEmpty) {
    return 0;
  }
  const value = count(data?.totalProgress);
  return Math.min(100, Math.max(0, value));
}

/** Minutes as "min" below an hour, else hours to one decimal, rounded down. */
export function formatStudyTime(minutes: number): {
  value: string;
  unit: 'min' | 'h';
} {
  if (!(minutes > 0)) {
    return { value: '0', unit: 'min' };
  }
  if (minutes >= 60) {
    return { value: (Math.floor(minutes / 6) / 10).toFixed(1), unit: 'h' };
  }
  return { value: String(minutes), unit: 'min' };
}
