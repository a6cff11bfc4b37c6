import { readList } from '../../../../foundation/utils/readList';
import { sameId } from '../ids';
import type {
  ExamArea,
  ExamAreaGroup,
  ExamAreaInfo,
  IntentionCategory,
  IntentionSaveBody,
  IntentionSubject,
  SelectedIntention,
} from '../types';

/** The row's text: exam and subject, then "-" and the district when there is one. */
export function intentionLabel(row: SelectedIntention): string {
  const head = `${row.firstLevelSubjectName ?? ''}${row.name ?? ''}`;
  return row.examAreaName ? `${head}-${row.examAreaName}` : head;
}

/** The stored intentions when the text holds a list (an empty one too), else nothing. */
export function parseStoredIntentions(
  text: string | undefined,
): SelectedIntention[] | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? readList<SelectedIntention>(value)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A signed-out learner's first choice: the first exam, its first subject and district. */
export function defaultIntentions(
  exams: IntentionCategory[],
): SelectedIntention[] {
  const exam = exams[0];
  if (!exam) {
    return [];
  }
  const subject = readList<IntentionSubject>(exam.subSubjects)[0];
  const group = readList<ExamAreaGroup>(
    subject?.examAreaInfo?.examAreaGroupList,
  )[0];
  const area = readList<ExamArea>(group?.examAreaList)[0];
  return [
    {
      firstLevelSubjectName: exam.name,
      firstLevelSubjectId: exam.subjectId,
      subjectId: subject?.subjectId ?? 0,
      name: subject?.name ?? '',
      examAreaId: area?.examAreaId ?? 0,
      examAreaName: area?.examAreaName ?? '',
    },
  ];
}

/** Whether the subject is examined by district: its district record has any member. */
export function hasDistricts(
  info: ExamAreaInfo | null | undefined,
): info is ExamAreaInfo {
  return (
    typeof info === 'object' && info !== null && Object.keys(info).length > 0
  );
}

const districtOf = (row: SelectedIntention) => row.examAreaId || 0;

/** The same subjects and districts in the same order. */
export function sameIntentions(
  a: SelectedIntention[],
  b: SelectedIntention[],
): boolean {
  return (
    a.length === b.length &&
    a.every(
      (row, i) =>
        sameId(row.subjectId, b[i].subjectId) &&
        sameId(districtOf(row), districtOf(b[i])),
    )
  );
}

export function intentionSaveBody(
  rows: SelectedIntention[],
): IntentionSaveBody {
  return {
    intentionList: rows.map(row => ({
      categoryId: row.subjectId,
      examAreaId: districtOf(row),
    })),
  };
}
