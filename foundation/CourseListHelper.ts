import { NativeModules } from 'react-native';

/** The host's exercise thumbnail pages of a lesson's in-class test. */
export type ExerciseThumbnailKind = 'InteractiveQuestion' | 'LiveExam';

/** The operations of the host module "CourseList" used so far. */
export interface CourseListHost {
  navigateToExerciseThumbnailPage(
    kind: ExerciseThumbnailKind,
    clazzLessonNumber: string,
  ): void;
  /** The host's study calendar page (HarmonyOS builds). */
  navigateToEntryStudyCalendarPage(): unknown;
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

  /** Throws, or answers a failing promise, where the host lacks the page; callers ignore both. */
  navigateToEntryStudyCalendarPage(): unknown {
    if (!CourseList?.navigateToEntryStudyCalendarPage) {
      throw new Error('CourseList.navigateToEntryStudyCalendarPage is absent');
    }
    return CourseList.navigateToEntryStudyCalendarPage();
  },
};
