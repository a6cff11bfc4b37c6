import dayjs from 'dayjs';

// The dates of a leave: what the form shows, what is sent and what a record
// reads as. Device-local throughout; the server's texts are ISO 8601.

export interface LeaveRecord {
  id?: string | number;
  leaveStartTime?: string;
  leaveEndTime?: string;
  leaveReason?: string;
  supplementRemark?: string;
  /** A date-time with "T" or a blank between date and time. */
  approvalTime?: string;
  status?: string;
}

export interface LeaveApplyParams {
  leaveStartTime: string;
  leaveEndTime: string;
  leaveReason: string;
  supplementRemark: string;
  [key: string]: string;
}

const EMPTY_RANGE = '—';
const FORM_TEXT = /^([0-9]{4})年([0-9]{2})月([0-9]{2})日$/;

const STATUS_LABELS = new Map([
  ['APPROVED', '审核通过'],
  ['FINISHED_EARLY', '提前结束'],
  ['SYSTEM', '系统处理'],
]);

/** "2025年03月07日". */
export function formatLeaveDateText(date: Date): string {
  return dayjs(date).format('YYYY年MM月DD日');
}

/** The day of a form text at noon; any other text gives the current moment. */
export function parseLeaveDateText(text?: string | null): Date {
  const match = FORM_TEXT.exec(text ?? '');
  if (!match) {
    return new Date();
  }
  // Out-of-range months and days roll over, as the calendar does.
  return new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    12,
    0,
    0,
  );
}

export function isLeaveDateRangeValid(start: Date, end: Date): boolean {
  return !dayjs(start).startOf('day').isAfter(dayjs(end).endOf('day'));
}

/** Calendar days from the start's day to the end's, both counted. */
export function calculateLeaveDurationDays(start: Date, end: Date): number {
  return dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day') + 1;
}

export function buildLeaveApplyParams(
  start: Date,
  end: Date,
  reason: string,
  remark: string,
): LeaveApplyParams {
  return {
    leaveStartTime: dayjs(start).format('YYYY-MM-DD[T]00:00:00'),
    leaveEndTime: dayjs(end).format('YYYY-MM-DD[T]23:59:59'),
    // `trim` takes the Unicode white space, U+3000 and the byte-order mark included.
    leaveReason: (reason ?? '').trim(),
    supplementRemark: (remark ?? '').trim(),
  };
}

/** The local moment of a server date-time, none when it does not read. */
export function readLeaveTime(text?: string | null): dayjs.Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  const time = dayjs(text);
  return time.isValid() ? time : null;
}

function rangeText(
  start: string | undefined | null,
  end: string | undefined | null,
  pattern: string,
): string {
  const from = readLeaveTime(start);
  const to = readLeaveTime(end);
  return from && to
    ? `${from.format(pattern)} - ${to.format(pattern)}`
    : EMPTY_RANGE;
}

/** "2025.03.07 00:00 - 2025.03.09 23:59", or "—". */
export function formatLeaveRangeText(
  start?: string | null,
  end?: string | null,
): string {
  return rangeText(start, end, 'YYYY.MM.DD HH:mm');
}

/** "03.07 - 03.09", or "—". */
export function formatLeaveShortRangeText(
  start?: string | null,
  end?: string | null,
): string {
  return rangeText(start, end, 'MM.DD');
}

export function getLeaveStatusLabel(status?: string | null): string {
  return STATUS_LABELS.get(status ?? '') ?? '已生效';
}

/** Both bounds included; a record lacking either time is never active. */
export function isLeaveRecordActive(
  record: LeaveRecord,
  moment: Date = new Date(),
): boolean {
  const start = readLeaveTime(record.leaveStartTime);
  const end = readLeaveTime(record.leaveEndTime);
  if (!start || !end) {
    return false;
  }
  const at = moment.getTime();
  return at >= start.valueOf() && at <= end.valueOf();
}
