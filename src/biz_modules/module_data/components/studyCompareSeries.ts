import type { LineChartData, LineChartDay, LineChartWeek } from '../types';

export interface CompareDay extends LineChartDay {
  weekSerialNumber: number;
}

export interface CompareSeries {
  days: CompareDay[];
  /** Today: the first day flagged, or -1. */
  today: number;
}

export type CompareEdge = 'end' | 'start';

const weeksOf = (record: LineChartData): LineChartWeek[] =>
  Array.isArray(record.lineChatList) ? record.lineChatList : [];

/** Every day of every week, oldest first. */
export function compareSeries(record: LineChartData): CompareSeries {
  const days = weeksOf(record).flatMap(week =>
    (Array.isArray(week.dayDetailList) ? week.dayDetailList : []).map(day => ({
      ...day,
      weekSerialNumber: week.weekSerialNumber,
    })),
  );
  return { days, today: days.findIndex(day => day.currentDay === true) };
}

/** "今天" for today, else the local month and day: 7 March reads 3.7. */
export function compareDayLabel(day: LineChartDay): string {
  if (day.currentDay === true) {
    return '今天';
  }
  const date = new Date(
    typeof day.dayTime === 'string' && /^\d+$/.test(day.dayTime)
      ? Number(day.dayTime)
      : day.dayTime,
  );
  return Number.isNaN(date.getTime())
    ? ''
    : `${date.getMonth() + 1}.${date.getDate()}`;
}

/**
 * The day the chart scrolls to: after paging, the day before the anchor
 * week; on a fresh load five days before today, or the far end without one.
 */
export function compareScrollIndex(
  series: CompareSeries,
  anchorWeek: number,
  previous: number,
): number {
  if (anchorWeek !== 0) {
    const first = series.days.findIndex(
      day => day.weekSerialNumber === anchorWeek,
    );
    if (first < 0) {
      return previous;
    }
    return first > 1 ? first - 1 : first;
  }
  if (series.today < 0) {
    return series.days.length;
  }
  return series.today > 5 ? series.today - 5 : 0;
}

export interface ComparePage {
  edgeWeek: number;
  weekSerialNumber: number;
  action: 1 | -1;
}

/** The weeks next to those held, toward the end or the start; none without weeks. */
export function comparePageFor(
  record: LineChartData,
  edge: CompareEdge,
): ComparePage | undefined {
  const weeks = weeksOf(record);
  const week = edge === 'end' ? weeks[weeks.length - 1] : weeks[0];
  if (!week) {
    return undefined;
  }
  return edge === 'end'
    ? {
        edgeWeek: week.weekSerialNumber,
        weekSerialNumber: week.weekSerialNumber + 1,
        action: 1,
      }
    : {
        edgeWeek: week.weekSerialNumber,
        weekSerialNumber: week.weekSerialNumber - 1,
        action: -1,
      };
}

/** The held record with the page's weeks spliced in at the edge. */
export function withComparePage(
  record: LineChartData,
  page: LineChartData,
  edge: CompareEdge,
): LineChartData {
  const added = weeksOf(page);
  const weeks = weeksOf(record);
  return {
    ...record,
    lineChatList: edge === 'end' ? [...weeks, ...added] : [...added, ...weeks],
  };
}
