import { readList } from '../../../../../foundation/utils/readList';

import type {
  TextbookVersion,
  TextbookVersionPendingList,
  TextbookVersionSelection,
  TextbookVersionSubject,
} from './textbookVersionTypes';

/** A subject counts as chosen once its version code has a character. */
export const isSubjectSelected = (subject: TextbookVersionSubject) =>
  subject.selectedVersionCode !== undefined &&
  subject.selectedVersionCode !== null &&
  String(subject.selectedVersionCode).length > 0;

/**
 * The service's answer as a list; a missing or broken subject or version list
 * is empty. A subject with no version to choose and none chosen is left out:
 * it could never be chosen, and the popup would never finish.
 */
export function readPendingList(data: unknown): TextbookVersionPendingList {
  const record =
    typeof data === 'object' && data !== null
      ? (data as Partial<TextbookVersionPendingList>)
      : {};
  return {
    ...record,
    subjectList: readList<TextbookVersionSubject>(record.subjectList)
      .map(subject => ({
        ...subject,
        versionList: readList<TextbookVersion>(subject.versionList),
      }))
      .filter(
        subject => subject.versionList.length > 0 || isSubjectSelected(subject),
      ),
  };
}

/** The first-time popup asks only for the subjects without a version. */
export function createFirstTimeTextbookVersionPopupData(
  list: TextbookVersionPendingList,
): TextbookVersionPendingList {
  return {
    ...list,
    subjectList: list.subjectList.filter(
      subject => !isSubjectSelected(subject),
    ),
  };
}

/** The subjects already chosen keep their versions, followed by the new choices. */
export function mergeTextbookVersionSelections(
  list: TextbookVersionPendingList,
  selections: TextbookVersionSelection[],
): TextbookVersionSelection[] {
  const kept = list.subjectList.filter(isSubjectSelected).map(subject => ({
    stage: subject.stage,
    subject: subject.subject,
    versionCode: subject.selectedVersionCode ?? undefined,
  }));
  return [...kept, ...selections];
}

const base36Fraction = () => Math.random().toString(36).slice(2);

/** A new id for one submission: the time and two random parts, in base 36. */
export function createTextbookVersionRequestId(): string {
  return `${Date.now().toString(36)}-${base36Fraction()}-${base36Fraction()}`;
}
