import { SUBJECT_CHILD_STAGE_TEXT } from './constants';
import type {
  GradeCollectData,
  GradeItem,
  IdentityInfo,
  IdentitySubject,
  MajorItem,
  SelectedSubjectInfo,
  SubjectKey,
  SubjectRecord,
} from './types';

type Maybe<T> = T | null | undefined;

/** The JSON text of the choice handed to the host, keys in the host's order. */
export function generateSubmitInfo(
  identity: Maybe<IdentityInfo>,
  grade: Maybe<GradeItem>,
  subjects: SubjectRecord[],
  isFromGuide: boolean,
): string {
  const info: Partial<SelectedSubjectInfo> = {};
  if (grade) {
    if (grade.gradeId !== undefined && grade.gradeId !== null) {
      info.gradeId = String(grade.gradeId);
    }
    info.gradeName = grade.name;
  }
  info.identityId = identity ? String(identity.identityId) : '';
  info.identityName = identity ? identity.name : '';
  info.subjects = subjects;
  info.isFromGuide = isFromGuide;
  return JSON.stringify(info);
}

/** Ids are compared as they are, so 12 and "12" differ; majors by their JSON text, order included. */
export function hasDataChanged(
  initialIdentity: Maybe<IdentityInfo>,
  initialGrade: Maybe<GradeItem>,
  initialMajors: Maybe<MajorItem[]>,
  identity: Maybe<IdentityInfo>,
  grade: Maybe<GradeItem>,
  majors: Maybe<MajorItem[]>,
): boolean {
  return (
    initialIdentity?.identityId !== identity?.identityId ||
    initialGrade?.gradeId !== grade?.gradeId ||
    JSON.stringify(initialMajors) !== JSON.stringify(majors)
  );
}

function moduleGuide(type: number, gradeData: Maybe<GradeCollectData>) {
  const list = gradeData?.guideConfig?.moduleGuideList;
  return Array.isArray(list)
    ? list.find(guide => guide?.type === type)
    : undefined;
}

export function getGuideTextByType(
  isChild: boolean,
  type: number,
  gradeData: Maybe<GradeCollectData>,
): string {
  if (type === 2 && isChild) {
    return SUBJECT_CHILD_STAGE_TEXT;
  }
  return moduleGuide(type, gradeData)?.title ?? '';
}

export function getGuideIconByType(
  type: number,
  gradeData: Maybe<GradeCollectData>,
): string {
  return moduleGuide(type, gradeData)?.icon ?? '';
}

const relationsOf = (subject: IdentitySubject) =>
  Array.isArray(subject.identityGradeRelationList)
    ? subject.identityGradeRelationList
    : [];

export function getSubjectListByIdentityId(
  identityId: SubjectKey,
  subjects: Maybe<IdentitySubject[]>,
): IdentitySubject[] {
  return (subjects ?? []).filter(subject =>
    relationsOf(subject).some(
      relation => relation.identityId === String(identityId),
    ),
  );
}

export function getSubjectListByIdentityIdAndGradeId(
  identityId: SubjectKey,
  gradeId: SubjectKey,
  subjects: Maybe<IdentitySubject[]>,
): IdentitySubject[] {
  return (subjects ?? []).filter(subject =>
    relationsOf(subject).some(
      relation =>
        relation.identityId === String(identityId) &&
        Array.isArray(relation.gradeIdList) &&
        relation.gradeIdList.includes(String(gradeId)),
    ),
  );
}
