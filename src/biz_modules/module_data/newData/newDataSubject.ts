import { readAppInfo } from '../../../../foundation/appInfoBridge';
import type { StudyPlanEntryState } from '../../module_plan/studyPlanEntryState';
import type { DiagnosticReport, ExamCategory, ExamSubject } from '../types';

const SUBJECT_NAME = '公务员行测';
const PREFERRED_AREA_NAME = '国考-地市级';

const subjectId = () => (readAppInfo().netDebug ? 217 : 204);

/**
 * The subject the new page loads for: the learner's target exam when it names
 * both its area and its category, else the first category of the list (its
 * "国考-地市级" area, or its first one); none for an empty list.
 */
export function resolveNewDataSubject(
  categories: readonly ExamCategory[],
  entryState: StudyPlanEntryState,
): ExamSubject | undefined {
  const target = entryState.selectedTargetExam;
  if (target && target.examAreaId && target.jiaoyanCategoryId) {
    return {
      subjectId: subjectId(),
      name: SUBJECT_NAME,
      examAreaId: target.examAreaId,
      examAreaName: '',
      jiaoyanCategoryId: target.jiaoyanCategoryId,
      jiaoyanCategoryName: '',
    };
  }
  const category = categories[0];
  if (!category) {
    return undefined;
  }
  const areas = Array.isArray(category.examAreaList)
    ? category.examAreaList
    : [];
  const area =
    areas.find(entry => entry.examAreaName === PREFERRED_AREA_NAME) ?? areas[0];
  return {
    subjectId: subjectId(),
    name: SUBJECT_NAME,
    examAreaId: area?.examAreaId ?? 0,
    examAreaName: area?.examAreaName ?? '',
    jiaoyanCategoryId: category.jiaoyanCategoryId,
    jiaoyanCategoryName: category.jiaoyanCategoryName,
  };
}

/** The first report with an entry of that year and month; none for a month that is not a number. */
export function pickDiagnosticReportForMonth(
  reports: readonly DiagnosticReport[],
  year: unknown,
  month: unknown,
): DiagnosticReport | undefined {
  const y = Number(year);
  const m = Number(month);
  if (!Number.isFinite(y) || !Number.isFinite(m)) {
    return undefined;
  }
  return reports.find(report =>
    (report.epmDiagnosticUserLearningList ?? []).some(
      entry => entry.year === y && entry.month === m,
    ),
  );
}
