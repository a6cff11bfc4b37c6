import { useEffect, useState } from 'react';

import { getCourseSearchSettings, getSearchOwner } from './courseSearchApi';
import { DEFAULT_COURSE_SEARCH_SETTINGS } from './courseSearchSettings';
import type { CourseSearchSettings } from './courseSearchSettings';

export interface CourseSearchSettingsState {
  config: CourseSearchSettings;
  /** The answer, or the fallback after a failure, is final for this owner. */
  ready: boolean;
  owner?: string;
}

interface Stored {
  owner: string;
  config: CourseSearchSettings;
  ready: boolean;
}

const NOT_READY: CourseSearchSettingsState = {
  config: DEFAULT_COURSE_SEARCH_SETTINGS,
  ready: false,
};

/** The search settings of `owner`; "" asks for nothing and keeps the defaults. */
export function useCourseSearchSettings(
  owner: string,
): CourseSearchSettingsState {
  const [stored, setStored] = useState<Stored>({
    owner: '',
    config: DEFAULT_COURSE_SEARCH_SETTINGS,
    ready: false,
  });

  useEffect(() => {
    if (!owner) {
      return;
    }
    const controller = new AbortController();
    let settings: CourseSearchSettings = DEFAULT_COURSE_SEARCH_SETTINGS;
    getCourseSearchSettings(owner, controller.signal)
      .then(
        answer => {
          settings = answer;
        },
        () => {},
      )
      .then(() => {
        // An answer for a learner who is no longer signed in is dropped.
        if (!controller.signal.aborted && getSearchOwner() === owner) {
          setStored({ owner, config: settings, ready: true });
        }
      });
    return () => controller.abort();
  }, [owner]);

  return stored.owner === owner && owner !== ''
    ? { config: stored.config, ready: stored.ready, owner }
    : NOT_READY;
}
