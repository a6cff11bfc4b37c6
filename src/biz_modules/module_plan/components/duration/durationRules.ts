import { normalizeDailyStudyHoursTenth } from '../../planPayloadBuilders';
import type { DailyStudyHoursEntry } from '../../planPayloadBuilders';

export const WEEK_DAYS = [
  '周一',
  '周二',
  '周三',
  '周四',
  '周五',
  '周六',
  '周日',
];
export const DEFAULT_DAY_HOURS = 4;

export const isRestDay = (hours: number) => Math.abs(hours) < 0.0001;

/** 4 → "4", 4.5 → "4.5". */
export function formatHoursText(hours: number): string {
  const whole = Math.round(hours);
  return Math.abs(hours - whole) < 0.0001 ? String(whole) : hours.toFixed(1);
}

/** Seven entries Monday first; a list of any other length is ignored. */
export function buildDefaultDurations(
  initial: readonly DailyStudyHoursEntry[] | null | undefined,
  cap: number,
): DailyStudyHoursEntry[] {
  const usable = initial && initial.length === WEEK_DAYS.length;
  return WEEK_DAYS.map(day => {
    const entry = usable ? initial.find(item => item?.day === day) : undefined;
    const hours =
      entry && entry.hours !== undefined && entry.hours !== null
        ? entry.hours
        : DEFAULT_DAY_HOURS;
    return { day, hours: normalizeDailyStudyHoursTenth(hours, cap) };
  });
}

/** One step of 0.1 hour up or down, held within 0 and the cap. */
export function stepHours(hours: number, delta: 1 | -1, cap: number): number {
  const tenths = Math.round(normalizeDailyStudyHoursTenth(hours, cap) * 10);
  const next = Math.min(Math.max(tenths + delta, 0), Math.round(cap * 10));
  return normalizeDailyStudyHoursTenth(next / 10, cap);
}

/** Only digits and points stay. */
export const cleanHoursText = (text: string) => text.replace(/[^0-9.]/g, '');

/** The typed number; empty counts as 0, two points as no number. */
export function readTypedHours(cleaned: string): number | undefined {
  if (cleaned === '') {
    return 0;
  }
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : undefined;
}

export const capToastText = (cap: number) =>
  `每日学习不可超过${cap}小时，注意劳逸结合~`;
