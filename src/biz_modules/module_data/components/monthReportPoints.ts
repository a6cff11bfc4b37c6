import type { DiagnosticLearningEntry, DiagnosticReport } from '../types';

export type MonthReportShowType = 'all' | 'half' | 'quarter';

const SHOWN_POINTS: Record<MonthReportShowType, number> = {
  all: Infinity,
  half: 15,
  quarter: 10,
};

/** The last points of the report's curve that fit a card of this kind. */
export function monthReportPoints(
  report: DiagnosticReport,
  showType: MonthReportShowType,
): DiagnosticLearningEntry[] {
  const points = Array.isArray(report.epmDiagnosticUserLearningList)
    ? report.epmDiagnosticUserLearningList
    : [];
  const count = SHOWN_POINTS[showType];
  return points.length > count ? points.slice(points.length - count) : points;
}

/** "3月" for the current year, "2025年3月" for another. */
export function monthReportLabel(
  point: DiagnosticLearningEntry,
  now = new Date(),
): string {
  const currentYear = now.getFullYear();
  const year = point.year ? point.year : currentYear;
  const month = `${point.month ?? ''}月`;
  return year === currentYear ? month : `${year}年${month}`;
}

/** A bar's fill in percent of its slot, held within the slot. */
export const reportBarPercent = (score?: number): number =>
  Math.min(Math.max(score ?? 0, 0), 100);

/** The callers keep only the reports that have points to draw. */
export const reportsWithPoints = (reports: readonly DiagnosticReport[]) =>
  reports.filter(
    report =>
      Array.isArray(report.epmDiagnosticUserLearningList) &&
      report.epmDiagnosticUserLearningList.length > 0,
  );
