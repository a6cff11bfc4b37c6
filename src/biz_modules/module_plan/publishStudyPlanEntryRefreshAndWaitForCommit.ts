import {
  EVENT_STUDY_PLAN_ENTRY_REFRESH,
  eventEmitter,
} from '../module_study/home_page/StudyCenterEvents';

import type { StudyPlanEntryState } from './studyPlanEntryState';

/** What "study_plan_entry_refresh" carries; every member is optional. */
export interface StudyPlanEntryRefreshPayload {
  entryState?: StudyPlanEntryState;
  planStarted?: boolean;
  isRefreshCategory?: boolean;
  /** Each listener calls it once it has drawn the refresh. */
  refreshComplete?: () => void;
}

/**
 * Publishes a refresh of the entry state and resolves when every listener
 * counted at publishing time has committed it; there is no time limit.
 */
export function publishStudyPlanEntryRefreshAndWaitForCommit(
  payload: StudyPlanEntryRefreshPayload = {},
): Promise<void> {
  const listeners = eventEmitter.listenerCount(EVENT_STUDY_PLAN_ENTRY_REFRESH);
  if (listeners === 0) {
    eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH, payload);
    return Promise.resolve();
  }
  return new Promise(resolve => {
    let waiting = listeners;
    const refreshComplete = () => {
      if (waiting > 0) {
        waiting -= 1;
        if (waiting === 0) {
          resolve();
        }
      }
    };
    eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH, {
      ...payload,
      refreshComplete,
    });
  });
}
