// Finding grades, rows and majors in the service's sections.

import {
  FALLBACK_IDENTITY_ID,
  FINAL_GRADE_ID,
  GRADES_PER_ROW,
} from './constants';
import type {
  GradeItem,
  GradeSection,
  IdentityInfo,
  MajorItem,
  PreviousSelection,
  SubjectKey,
} from './types';

const sameKey = (
  a: SubjectKey | null | undefined,
  b: SubjectKey | null | undefined,
) =>
  a !== undefined &&
  a !== null &&
  b !== undefined &&
  b !== null &&
  String(a) === String(b);

const includesKey = (list: SubjectKey[] | undefined, key: SubjectKey) =>
  Array.isArray(list) && list.some(item => sameKey(item, key));

export function hasIdentity(section: GradeSection | undefined): boolean {
  const id = section?.identityId;
  return id !== undefined && id !== null && id !== '';
}

/** The identity a section stands for, as a grade tap chooses it. */
export function identityOfSection(
  section: GradeSection,
): IdentityInfo | undefined {
  if (!hasIdentity(section)) {
    return undefined;
  }
  return {
    identityId: section.identityId as SubjectKey,
    name: section.sectionName,
    chooseGrade: false,
    chooseSubject: false,
    gradeIdList: [],
    gradeList: [],
  };
}

/** The first section, in list order, holding a grade of that name, with that grade. */
export function findSectionAndGrade(
  sections: GradeSection[],
  name: string,
): { section: GradeSection; grade: GradeItem } | undefined {
  for (const section of sections) {
    const grade = section.gradeList.find(item => item.name === name);
    if (grade) {
      return { section, grade };
    }
  }
  return undefined;
}

export interface GradeLocation {
  section: GradeSection;
  /** Row of three within the section. */
  row: number;
  /** Column within the row. */
  column: number;
}

/** Where a grade sits: the same record, or one of equal name and id. */
export function findGradeLocation(
  sections: GradeSection[],
  grade: GradeItem | undefined,
): GradeLocation | undefined {
  if (!grade) {
    return undefined;
  }
  for (const section of sections) {
    const index = section.gradeList.findIndex(
      item =>
        item === grade ||
        (item.name === grade.name && item.gradeId === grade.gradeId),
    );
    if (index >= 0) {
      return {
        section,
        row: Math.floor(index / GRADES_PER_ROW),
        column: index % GRADES_PER_ROW,
      };
    }
  }
  return undefined;
}

export function splitGradeRows(gradeList: GradeItem[]): GradeItem[][] {
  const rows: GradeItem[][] = [];
  for (let start = 0; start < gradeList.length; start += GRADES_PER_ROW) {
    rows.push(gradeList.slice(start, start + GRADES_PER_ROW));
  }
  return rows;
}

export function getGradeRowKey(sectionId: number, rowIndex: number): string {
  return `${sectionId}-${rowIndex}`;
}

const allGrades = (sections: GradeSection[]) =>
  sections.flatMap(section => section.gradeList);

/**
 * The grade a previous choice points at: grade 12 by shared subjects (else the
 * first grade 12), another grade by its id, and the fallback identity by the
 * first grade of its section.
 */
export function findPreviousGrade(
  sections: GradeSection[],
  previous: PreviousSelection,
): GradeItem | undefined {
  const grades = allGrades(sections);
  let found: GradeItem | undefined;
  if (sameKey(previous.gradeId, FINAL_GRADE_ID)) {
    const finals = grades.filter(grade =>
      sameKey(grade.gradeId, FINAL_GRADE_ID),
    );
    found =
      finals.find(grade =>
        (grade.subjectIds ?? []).some(id =>
          includesKey(previous.subjectIds, id),
        ),
      ) ?? finals[0];
  } else {
    found = grades.find(grade => sameKey(grade.gradeId, previous.gradeId));
  }
  if (!found && Number(previous.identityId) === FALLBACK_IDENTITY_ID) {
    found = sections.find(section =>
      sameKey(section.identityId, previous.identityId),
    )?.gradeList[0];
  }
  return found;
}

/** The majors a grade offers, in the order of all majors. */
export function offeredMajorsOf(
  grade: GradeItem,
  allMajors: MajorItem[] | undefined,
): MajorItem[] {
  return (allMajors ?? []).filter(major =>
    includesKey(grade.newMajorIds, major.majorId),
  );
}

/** The offered majors among the previous ones, in offered order, at most `limit`. */
export function preselectedMajors(
  offered: MajorItem[],
  previousMajorIds: SubjectKey[] | undefined,
  limit: number,
): MajorItem[] {
  return offered
    .filter(major => includesKey(previousMajorIds, major.majorId))
    .slice(0, limit);
}

export function findMajor(
  offered: MajorItem[],
  label: string,
): MajorItem | undefined {
  return offered.find(major => major.majorName === label);
}
