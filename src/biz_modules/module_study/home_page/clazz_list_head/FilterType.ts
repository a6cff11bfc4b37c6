import { StudyCenterTrackIds } from '../track';

/** The kinds of the version-1 class-list filters. */
export enum FilterType {
  SUBJECT = 0,
  COURSE_TYPE = 4,
}

/** The pull-down and choice ids of a filter kind; other kinds report as the subject. */
export function filterTrackIds(type?: number) {
  if (type === FilterType.COURSE_TYPE) {
    return {
      pullDown: StudyCenterTrackIds.StudyCenterCourseTypeFilterButtonClick,
      choice: StudyCenterTrackIds.StudyCenterCourseTypeFilterContentClick,
    };
  }
  return {
    pullDown: StudyCenterTrackIds.StudyCenterFilterItemSubjectClick,
    choice: StudyCenterTrackIds.StudyCenterFilterItemSubjectContentClick,
  };
}
