import {
  formatLeaveDateText,
  parseLeaveDateText,
  readLeaveTime,
} from '../../leaveDateRules';
import type { LeaveRecord } from '../../leaveDateRules';

import { LEAVE_MAX_DAYS } from './leaveApplyTexts';

export interface DayRange {
  min: Date;
  max: Date;
}

const startOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());
const dayNumber = (date: Date) =>
  date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/** Today to the same day six months on, a day the later month lacks rolling over. */
export function leaveStartRange(today: Date): DayRange {
  const min = startOfDay(today);
  return {
    min,
    max: new Date(min.getFullYear(), min.getMonth() + 6, min.getDate()),
  };
}

/** The start's day to six days later, the bound itself within the start range. */
export function leaveEndRange(start: Date, startRange: DayRange): DayRange {
  const min = startOfDay(start);
  const later = new Date(
    min.getFullYear(),
    min.getMonth(),
    min.getDate() + LEAVE_MAX_DAYS - 1,
  );
  return {
    min,
    max: dayNumber(later) > dayNumber(startRange.max) ? startRange.max : later,
  };
}

/** The day held within the range, by calendar day. */
export function clampDay(date: Date, range: DayRange): Date {
  if (dayNumber(date) < dayNumber(range.min)) {
    return range.min;
  }
  if (dayNumber(date) > dayNumber(range.max)) {
    return range.max;
  }
  return date;
}

/** The form text of a record's time; today's when it has none that reads. */
export function recordDayText(time: string | undefined, today: Date): string {
  const read = readLeaveTime(time);
  return formatLeaveDateText(read ? read.toDate() : today);
}

export interface LeaveForm {
  reason: string;
  remark: string;
  startText: string;
  endText: string;
}

export function initialLeaveForm(
  record: LeaveRecord | undefined,
  today: Date,
): LeaveForm {
  const todayText = formatLeaveDateText(today);
  if (!record) {
    return {
      reason: '身体不适',
      remark: '',
      startText: todayText,
      endText: todayText,
    };
  }
  return {
    reason:
      typeof record.leaveReason === 'string' ? record.leaveReason : '身体不适',
    remark:
      typeof record.supplementRemark === 'string'
        ? record.supplementRemark
        : '',
    startText: recordDayText(record.leaveStartTime, today),
    endText: recordDayText(record.leaveEndTime, today),
  };
}

/** A start picked in the sheet, and the end moved to lie within its range. */
export function pickStart(
  chosen: Date,
  endText: string,
  startRange: DayRange,
): { startText: string; endText: string } {
  const start = clampDay(chosen, startRange);
  const end = clampDay(
    parseLeaveDateText(endText),
    leaveEndRange(start, startRange),
  );
  return {
    startText: formatLeaveDateText(start),
    endText: formatLeaveDateText(end),
  };
}
