/*
 * Derives the visibility of the lower profile rows from the edition's adapter, the account record
 * and the caller's arguments, and keeps nothing between calls.
 */
import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { SettingrRegistry } from '../SettingrRegistry';

export interface ProfileRowConditions {
  subjectLogic: boolean;
  showGrade: boolean;
  showSchool: boolean;
  showInterest: boolean;
  showExamThought: boolean;
}

/** Which of the lower rows an edition shows, asked again at every drawing. */
export function profileRowConditions(
  grade: string,
  identityId: string,
  fromPrepareCourse: boolean,
): ProfileRowConditions {
  const adapter = SettingrRegistry.getAdapter();
  // Edition and account must both agree; a missing flag counts as off.
  const subjectLogic =
    adapter.userProfileShouldUseRNSubjectPageLogic() &&
    queryAccountInfo().useRNSubjectPage === true;
  // With `subjectLogic` on, `identityId` alone decides the school row: '3' hides it even for a K12
  // grade, and `fromPrepareCourse` has no say.
  return {
    subjectLogic,
    showGrade: adapter.userProfileIsShowGradel() && !subjectLogic,
    showInterest: adapter.userProfileIsShowMyInterest() && !subjectLogic,
    showSchool: subjectLogic
      ? identityId !== '3'
      : adapter.gradeIsInK12(parseInt(grade, 10)) && !fromPrepareCourse,
    showExamThought: adapter.userProfileIsShowExamThought(),
  };
}
