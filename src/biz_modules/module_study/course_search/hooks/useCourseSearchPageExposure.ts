import { useEffect } from 'react';

import { trackCourseSearchPage } from '../../home_page/course_search';

export type CourseSearchExposureState = 'history' | 'results';

/** A page view for each shown state, each completed search and each return to the page. */
export function useCourseSearchPageExposure(
  enabled: boolean,
  state: CourseSearchExposureState | undefined,
  version: number | undefined,
): void {
  useEffect(() => {
    if (enabled && state) {
      trackCourseSearchPage(state);
    }
  }, [enabled, state, version]);
}
