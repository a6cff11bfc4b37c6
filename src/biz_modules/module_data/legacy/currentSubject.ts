/*
 * Reads the host's subject selection from JSON text and matches it against the exam category list
 * to get one subject with its category ids. The selected entry must agree with a category by name
 * and with one of its areas by id; otherwise a built-in subject is returned. Nothing is stored
 * here, so callers keep the result themselves.
 */
import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import type { ExamCategory, ExamSubject } from '../types';

/** One subject of the host's selection. */
export interface SelectedSubject {
  isSelected?: boolean;
  subjectId?: number;
  name?: string;
  firstLevelSubjectName?: string;
  examAreaId?: number;
  examAreaName?: string;
  /**
   * Further fields of the host's entry are let through, and the spread in getCurrentSubject
   * carries them into the result.
   */
  [field: string]: unknown;
}

export interface SubjectSelection {
  subjects: SelectedSubject[];
}

const DEFAULT_SUBJECT_NAME = '公务员行测';
const DEFAULT_AREA_NAME = '国考-地市级';
const DEBUG_SUBJECT_ID = 217;
const RELEASE_SUBJECT_ID = 204;

/** The host's selection text as a selection; no value for text that is not one. */
export function parseSelection(text: string): SubjectSelection | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) {
      return undefined;
    }
    return { subjects: readList<SelectedSubject>(value.subjects) };
  } catch {
    return undefined;
  }
}

/** The built-in subject, in the first category of the list. */
export function setDefaultSubject(categories: ExamCategory[]): ExamSubject {
  // With an empty category list this is undefined: the area id then falls back to 0 and the
  // category fields stay undefined.
  const first = categories[0];
  const area = (first?.examAreaList ?? []).find(
    entry => entry.examAreaName === DEFAULT_AREA_NAME,
  );
  return {
    subjectId: readAppInfo().netDebug ? DEBUG_SUBJECT_ID : RELEASE_SUBJECT_ID,
    name: DEFAULT_SUBJECT_NAME,
    examAreaId: area?.examAreaId ?? 0,
    examAreaName: DEFAULT_AREA_NAME,
    jiaoyanCategoryId: first?.jiaoyanCategoryId,
    jiaoyanCategoryName: first?.jiaoyanCategoryName,
  };
}

/** The selected subject with its category, or the default when none matches. */
export function getCurrentSubject(
  selection: SubjectSelection,
  categories: ExamCategory[],
): ExamSubject {
  // Only the boolean true counts, and the first such entry wins if several are marked.
  const entry = selection.subjects.find(subject => subject.isSelected === true);
  if (entry) {
    for (const category of categories) {
      if (category.jiaoyanCategoryName !== entry.firstLevelSubjectName) {
        continue;
      }
      // A category with the right name but without the area does not end the search; a later one
      // of the same name may still match.
      const area = (category.examAreaList ?? []).find(
        item => item.examAreaId === entry.examAreaId,
      );
      if (area) {
        // The spread comes first so that the converted id and name and the category's own fields
        // replace the entry's.
        return {
          ...entry,
          subjectId: Number(entry.subjectId),
          name: String(entry.name ?? ''),
          jiaoyanCategoryId: category.jiaoyanCategoryId,
          jiaoyanCategoryName: category.jiaoyanCategoryName,
        };
      }
    }
  }
  return setDefaultSubject(categories);
}
