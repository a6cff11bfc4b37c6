import { readLeaveTime } from '../../leaveDateRules';
import type { LeaveRecord } from '../../leaveDateRules';

const NONE = '—';

/** "3月7日" for one day, "2月28日-3月2日" across days; no years. */
export function formatRecordTitle(start?: string, end?: string): string {
  const from = readLeaveTime(start);
  const to = readLeaveTime(end);
  if (!from || !to) {
    return from ? from.format('M月D日') : NONE;
  }
  return from.format('YYYY-MM-DD') === to.format('YYYY-MM-DD')
    ? from.format('M月D日')
    : `${from.format('M月D日')}-${to.format('M月D日')}`;
}

/** The calendar days of the leave, at least 1, and "天". */
export function formatRecordMeta(record: LeaveRecord): string {
  const from = readLeaveTime(record.leaveStartTime);
  const to = readLeaveTime(record.leaveEndTime);
  if (!from || !to) {
    return NONE;
  }
  const days = to.startOf('day').diff(from.startOf('day'), 'day') + 1;
  return `${Math.max(1, days)}天`;
}

/** "2025年3月7日 14:05"; a blank between date and time reads as "T". */
export function formatRecordSubmitTime(text?: string): string {
  if (typeof text !== 'string' || text === '') {
    return NONE;
  }
  const time = readLeaveTime(
    text.includes('T') ? text : text.replace(' ', 'T'),
  );
  return time ? time.format('YYYY年M月D日 HH:mm') : NONE;
}
