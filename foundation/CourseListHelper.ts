import { NativeModules } from 'react-native';

/** The host's exercise thumbnail pages of a lesson's in-class test. */
export type ExerciseThumbnailKind = 'InteractiveQuestion' | 'LiveExam';

/** The operations of the host module "CourseList" used so far. */
export interface CourseListHost {
  navigateToExerciseThumbnailPage(
    kind: ExerciseThumbnailKind,
    clazzLessonNumber: string,
  ): void;
}

export const CourseList: CourseListHost | undefined = NativeModules.CourseList;

/** Each operation forwards its arguments to the host unchanged; nothing without the module. */
export const CourseListHelper = {
  navigateToExerciseThumbnailPage(
    kind: ExerciseThumbnailKind,
    clazzLessonNumber: string,
  ): void {
    CourseList?.navigateToExerciseThumbnailPage(kind, clazzLessonNumber);
  },
};
