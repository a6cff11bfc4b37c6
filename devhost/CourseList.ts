import type { HostContext, HostModule } from './types';

// Simulated `CourseList` host module: downloads, file previews and the
// host's own pages. The pages are not simulated; their calls are recorded.
export function createCourseList(_ctx: HostContext): HostModule {
  return {
    navigateToExerciseThumbnailPage: (
      _kind: string,
      _clazzLessonNumber: string,
    ) => undefined,
    navigateToEntryStudyCalendarPage: () => undefined,
  };
}
