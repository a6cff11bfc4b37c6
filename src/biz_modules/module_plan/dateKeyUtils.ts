// Day keys ("2026-03-30"): calendar days of the device's local calendar,
// ordered as plain text. The arithmetic runs on UTC midnights, so that a
// daylight-saving change never moves a key by a day. Weeks run Monday to Sunday.

const DAY_MS = 86400000;
const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The seven column labels of the month grid, Monday first. */
export const WEEK_DAY_LABELS = ['一', '二', '三', '四', '五', '六', '日'];

// Weeks counted from Monday 5 January 1970 (the first Monday of the epoch).
const EPOCH_MONDAY_MS = 4 * DAY_MS;
// Weeks of one block of the pager window; the window spans three blocks.
const PAGER_BLOCK_WEEKS = 4;

function keyOf(ms: number): string {
  const date = new Date(ms);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(
    date.getUTCDate(),
  )}`;
}

function msOf(key: string): number {
  const found = KEY.exec(key);
  if (!found) {
    return Number.NaN;
  }
  return Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
}

/** The key of a moment's local date. */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(
    date.getDate(),
  )}`;
}

/** The key of the device's current local date. */
export function todayKey(): string {
  return localDayKey(new Date());
}

/** A well-formed key of a day that exists (no 2026-02-30). */
export function isValidDateKey(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  const ms = msOf(value);
  return !Number.isNaN(ms) && keyOf(ms) === value;
}

export function shiftDays(key: string, days: number): string {
  return keyOf(msOf(key) + days * DAY_MS);
}

export function shiftWeek(key: string, weeks: number): string {
  return shiftDays(key, weeks * 7);
}

/** The same day of the month n months later, or that month's last day when it is shorter. */
export function shiftMonth(key: string, months: number): string {
  const { year, month } = getYearMonth(key);
  const day = Number(key.slice(8, 10));
  const index = year * 12 + (month - 1) + months;
  const targetYear = Math.floor(index / 12);
  const targetMonth = index - targetYear * 12;
  const lastDay = new Date(
    Date.UTC(targetYear, targetMonth + 1, 0),
  ).getUTCDate();
  return keyOf(Date.UTC(targetYear, targetMonth, Math.min(day, lastDay)));
}

export function mondayOf(key: string): string {
  const weekday = new Date(msOf(key)).getUTCDay();
  return shiftDays(key, -((weekday + 6) % 7));
}

/** Whole days from b to a. */
export function diffDays(a: string, b: string): number {
  return Math.round((msOf(a) - msOf(b)) / DAY_MS);
}

export function firstDayOfMonth(key: string): string {
  return `${key.slice(0, 7)}-01`;
}

export function isSameMonthKey(a: string, b: string): boolean {
  return a.slice(0, 7) === b.slice(0, 7);
}

export function getYearMonth(key: string): { year: number; month: number } {
  return { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)) };
}

/** Monday to Sunday of the key's week. */
export function getWeekDates(key: string): string[] {
  const monday = mondayOf(key);
  return Array.from({ length: 7 }, (_, i) => shiftDays(monday, i));
}

/** Whole weeks from the week of the month's first day to the week of its last day. */
export function getMonthGridDates(key: string): string[] {
  const first = firstDayOfMonth(key);
  const last = shiftDays(shiftMonth(first, 1), -1);
  const start = mondayOf(first);
  const days = diffDays(mondayOf(last), start) + 7;
  return Array.from({ length: days }, (_, i) => shiftDays(start, i));
}

export function weekdayLabel(key: string): string {
  return WEEK_DAY_LABELS[(new Date(msOf(key)).getUTCDay() + 6) % 7];
}

export function dayOfMonthLabel(key: string): string {
  return String(Number(key.slice(8, 10)));
}

export interface WeekPagerWindow {
  /** Mondays of consecutive weeks, oldest first: one pager page each. */
  pageMondays: string[];
  currentPageIndex: number;
}

const weekIndexOf = (monday: string) =>
  Math.round((msOf(monday) - EPOCH_MONDAY_MS) / (7 * DAY_MS));
const mondayOfWeekIndex = (index: number) =>
  keyOf(EPOCH_MONDAY_MS + index * 7 * DAY_MS);

/**
 * The weeks the pager offers around the current one: three blocks of weeks
 * centred on the block that holds it, cut to the bounds. The window stays
 * the same while the learner pages inside the middle block, so the pager is
 * rebuilt only when a page crosses into another block.
 */
export function buildWeekPagerWindow(
  currentMonday: string,
  firstMonday: string | null,
  lastMonday: string | null,
): WeekPagerWindow {
  const current = weekIndexOf(currentMonday);
  const block = Math.floor(current / PAGER_BLOCK_WEEKS) * PAGER_BLOCK_WEEKS;
  let from = block - PAGER_BLOCK_WEEKS;
  let to = block + 2 * PAGER_BLOCK_WEEKS - 1;
  if (firstMonday !== null) {
    from = Math.max(from, weekIndexOf(firstMonday));
  }
  if (lastMonday !== null) {
    to = Math.min(to, weekIndexOf(lastMonday));
  }
  // The current week is always offered, even outside the bounds.
  from = Math.min(from, current);
  to = Math.max(to, current);
  return {
    pageMondays: Array.from({ length: to - from + 1 }, (_, i) =>
      mondayOfWeekIndex(from + i),
    ),
    currentPageIndex: current - from,
  };
}
