import { isRecord } from '../../../foundation/utils/isRecord';
import { readList } from '../../../foundation/utils/readList';

import {
  firstDayOfMonth,
  getWeekDates,
  getYearMonth,
  isValidDateKey,
  mondayOf,
  shiftDays,
  shiftMonth,
} from './dateKeyUtils';

// The calendar's records and the pure rules it draws them by.

/** One day of the calendar reply. */
export interface CalendarDayInfo {
  day: string;
  content?: string | null;
  contentTextColor?: string | null;
  dayColor?: string | null;
  onLeave?: boolean;
  onRest?: boolean;
  weekOfPlan?: number | null;
  inPlan?: boolean;
}

/** The reply of the calendar request. */
export interface CalendarRangeInfo {
  today?: string;
  planStartDate?: string | null;
  planEndDate?: string | null;
  totalWeek?: number | null;
  days?: CalendarDayInfo[] | null;
}

/** The calendar reply with its days read through the list reader; anything but a record reads as none. */
export function readCalendarRange(value: unknown): CalendarRangeInfo | null {
  if (!isRecord(value)) {
    return null;
  }
  const reply: CalendarRangeInfo = value;
  return {
    ...reply,
    days: Array.isArray(value.days)
      ? readList<CalendarDayInfo>(value.days)
      : null,
  };
}

/** The plan range of the last reply whose two plan dates were valid. */
export interface PlanRange {
  today?: string;
  planStartDate: string;
  planEndDate: string;
  totalWeek?: number | null;
}

/** The day the calendar reports and the day list shows. */
export interface SelectedCalendarDay {
  day: string;
  isToday: boolean;
  content: string;
  dayColor: string | null;
  contentTextColor: string | null;
  onLeave?: boolean;
  onRest?: boolean;
  weekOfPlan: number | null;
  inPlan: boolean;
}

export type DayMap = Readonly<Record<string, CalendarDayInfo>>;

/** Null unless both plan dates are valid day keys. */
export function readPlanRange(reply: CalendarRangeInfo): PlanRange | null {
  const { planStartDate, planEndDate } = reply;
  if (!isValidDateKey(planStartDate) || !isValidDateKey(planEndDate)) {
    return null;
  }
  return {
    today: reply.today,
    planStartDate,
    planEndDate,
    totalWeek: reply.totalWeek,
  };
}

export function buildSelectedCalendarDay(
  day: string,
  record: CalendarDayInfo | undefined,
  today: string,
): SelectedCalendarDay {
  const summary: SelectedCalendarDay = {
    day,
    isToday: day === today,
    content: record?.content ?? '',
    dayColor: record?.dayColor ?? null,
    contentTextColor: record?.contentTextColor ?? null,
    weekOfPlan: record?.weekOfPlan ?? null,
    inPlan: record?.inPlan ?? false,
  };
  if (record) {
    summary.onLeave = record.onLeave;
    summary.onRest = record.onRest;
  }
  return summary;
}

/** What a report changes on: `weekOfPlan`, `inPlan` and the text colour alone do not count. */
export function selectedDaySignature(summary: SelectedCalendarDay): string {
  return [
    summary.day,
    summary.content,
    summary.dayColor,
    summary.onLeave,
    summary.onRest,
    summary.isToday,
  ]
    .map(String)
    .join('_');
}

export interface MonthBounds {
  earliest: string;
  latest: string;
}

/** First days of the months the calendar may show: the plan's, and today's always. */
export function monthBounds(
  today: string,
  range: PlanRange | null,
): MonthBounds {
  const todayMonth = firstDayOfMonth(today);
  if (!range) {
    return { earliest: todayMonth, latest: todayMonth };
  }
  const start = firstDayOfMonth(range.planStartDate);
  const end = firstDayOfMonth(range.planEndDate);
  return {
    earliest: start < todayMonth ? start : todayMonth,
    latest: end > todayMonth ? end : todayMonth,
  };
}

/** The first and last weeks the week pager may offer; none without a plan range. */
export function pagerBounds(
  bounds: MonthBounds,
  range: PlanRange | null,
): { first: string | null; last: string | null } {
  if (!range) {
    return { first: null, last: null };
  }
  return {
    first: mondayOf(bounds.earliest),
    last: mondayOf(shiftDays(shiftMonth(bounds.latest, 1), -1)),
  };
}

/** The month of the week's Thursday, after the plan week when the week has one. */
export function weekLabel(
  visibleDay: string,
  days: DayMap,
  range: PlanRange | null,
): string {
  const { month } = getYearMonth(shiftDays(mondayOf(visibleDay), 3));
  const planWeek = getWeekDates(visibleDay)
    .map(day => days[day])
    .find(record => record?.inPlan === true)?.weekOfPlan;
  if (planWeek !== undefined && planWeek !== null && range) {
    return `计划第${planWeek}周(共${range.totalWeek ?? ''}周) · ${month}月`;
  }
  return `${month}月`;
}
