/*
 * Works out which years, months and days a date picker may offer between two optional bounds, and
 * keeps a selection within those lists. Dates are reduced to plain year, month and day values with
 * months counted from 1, so the time of day plays no part. `openingDay` gives the starting
 * selection, and `keptInside` repairs one after its year or month has changed.
 */
import { parseLeaveDateText } from '../../leaveDateRules';

export interface YearMonthDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/**
 * Both ends are included, and crossed ends give an empty list: 3 to 5 is [3, 4, 5], 5 to 3 is [].
 */
const range = (from: number, to: number) =>
  from > to ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const ymdOf = (date: Date): YearMonthDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/**
 * Makes days comparable as numbers: 5 March 2024 becomes 20240305, which is below 20240401.
 */
const dayKey = ({ year, month, day }: YearMonthDay) =>
  year * 10000 + month * 100 + day;

let defaultBounds: { first: number; last: number } | undefined;

/** The years offered without bounds, taken once per run of the application. */
function defaultYears() {
  if (!defaultBounds) {
    const year = new Date().getFullYear();
    defaultBounds = { first: year - 1, last: year + 2 };
  }
  return defaultBounds;
}

export function yearsOffered(minDate?: Date, maxDate?: Date): number[] {
  return range(
    minDate ? minDate.getFullYear() : defaultYears().first,
    maxDate ? maxDate.getFullYear() : defaultYears().last,
  );
}

export function monthsOffered(
  year: number,
  minDate?: Date,
  maxDate?: Date,
): number[] {
  const min = minDate && ymdOf(minDate);
  const max = maxDate && ymdOf(maxDate);
  // A bound narrows the list only in its own year; any other year, even one outside the bounds,
  // gets all twelve months.
  return range(
    min && min.year === year ? min.month : 1,
    max && max.year === year ? max.month : 12,
  );
}

export function daysOffered(
  year: number,
  month: number,
  minDate?: Date,
  maxDate?: Date,
): number[] {
  const min = minDate && ymdOf(minDate);
  const max = maxDate && ymdOf(maxDate);
  // Day 0 of the following month is the last day of this one; since `month` counts from 1, (2024,
  // 2, 0) is 29 February.
  const length = new Date(year, month, 0).getDate();
  return range(
    min && min.year === year && min.month === month ? min.day : 1,
    max && max.year === year && max.month === month ? max.day : length,
  );
}

/** The day the sheet opens on: the form's day, held within the bounds. */
export function openingDay(
  text: string,
  minDate?: Date,
  maxDate?: Date,
): YearMonthDay {
  const day = ymdOf(parseLeaveDateText(text));
  if (minDate && dayKey(day) < dayKey(ymdOf(minDate))) {
    return ymdOf(minDate);
  }
  if (maxDate && dayKey(day) > dayKey(ymdOf(maxDate))) {
    return ymdOf(maxDate);
  }
  return day;
}

/** A month, then a day, that its list lacks becomes the list's first (not the nearest). */
export function keptInside(
  selection: YearMonthDay,
  minDate?: Date,
  maxDate?: Date,
): YearMonthDay {
  const months = monthsOffered(selection.year, minDate, maxDate);
  const month =
    months.length > 0 && !months.includes(selection.month)
      ? months[0]
      : selection.month;
  // Uses the month already corrected above, because the length and bounds of the day list depend
  // on it.
  const days = daysOffered(selection.year, month, minDate, maxDate);
  const day =
    days.length > 0 && !days.includes(selection.day) ? days[0] : selection.day;
  // An unchanged selection comes back as the same object, so a comparison by identity sees no
  // change.
  return month === selection.month && day === selection.day
    ? selection
    : { ...selection, month, day };
}

export const yearLabel = (year: number) => `${year}年`;
const twoDigits = (value: number) => String(value).padStart(2, '0');
export const monthLabel = (month: number) => `${twoDigits(month)}月`;
export const dayLabel = (day: number) => `${twoDigits(day)}日`;
