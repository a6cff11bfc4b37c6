// Dates of the exam date wheels: today up to ten years ahead.

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function getTodayYmd(now: Date = new Date()): Ymd {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
  };
}

/** Day 0 of the next month: leap years count. */
export const daysInMonth = (year: number, month: number) =>
  new Date(year, month, 0).getDate();

export const formatDateText = ({ year, month, day }: Ymd) =>
  `${year}年${pad2(month)}月${pad2(day)}日`;

const DATE_TEXT = /^(\d{4})年(\d{2})月(\d{2})日$/;

/** Today (the device's, unless given) for absent or malformed text; the numbers as written otherwise. */
export function parseDateText(
  text: string | null | undefined,
  today: Ymd = getTodayYmd(),
): Ymd {
  const found = DATE_TEXT.exec(text ?? '');
  return found
    ? { year: Number(found[1]), month: Number(found[2]), day: Number(found[3]) }
    : today;
}

const dayNumber = ({ year, month, day }: Ymd) =>
  year * 10000 + month * 100 + day;

export const isDateNotBeforeToday = (date: Ymd, today: Ymd) =>
  dayNumber(date) >= dayNumber(today);

let lastYear: number | undefined;

/** Fixed at the first use in a run of the app. */
export function getLastYear(today: Ymd): number {
  lastYear ??= today.year + 10;
  return lastYear;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export const yearsOffered = (today: Ymd, last: number) =>
  range(today.year, last);

export const monthsOffered = (year: number, today: Ymd) =>
  range(year > today.year ? 1 : today.month, 12);

export const daysOffered = (year: number, month: number, today: Ymd) =>
  range(
    year === today.year && month === today.month ? today.day : 1,
    daysInMonth(year, month),
  );

/** What the wheels open at: never before today, never after the last year. */
export function openingSelection(
  text: string | null | undefined,
  today: Ymd,
): Ymd {
  let date = parseDateText(text, today);
  if (!isDateNotBeforeToday(date, today)) {
    date = today;
  }
  const last = getLastYear(today);
  if (date.year > last) {
    date = { year: last, month: 12, day: 31 };
  }
  return date;
}

/** A month or day no longer offered moves to the first one offered. */
export function keepSelectionValid(selection: Ymd, today: Ymd): Ymd {
  const months = monthsOffered(selection.year, today);
  const month = months.includes(selection.month) ? selection.month : months[0];
  const days = daysOffered(selection.year, month, today);
  const day = days.includes(selection.day) ? selection.day : days[0];
  return month === selection.month && day === selection.day
    ? selection
    : { year: selection.year, month, day };
}

export const yearLabel = (year: number) => `${year}年`;
export const monthLabel = (month: number) => `${pad2(month)}月`;
export const dayLabel = (day: number) => `${pad2(day)}日`;
