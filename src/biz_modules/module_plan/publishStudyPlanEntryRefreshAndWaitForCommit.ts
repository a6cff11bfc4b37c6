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
 * The longest a publisher waits: a listener that fails or unmounts before
 * committing must not keep the screen that published waiting for ever.
 */
export const STUDY_PLAN_ENTRY_REFRESH_COMMIT_TIMEOUT = 8000;

/**
 * Publishes a refresh of the entry state and resolves when every listener
 * counted at publishing time has committed it, or after the time limit.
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
    const finish = () => {
      waiting = 0;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, STUDY_PLAN_ENTRY_REFRESH_COMMIT_TIMEOUT);
    const refreshComplete = () => {
      if (waiting > 0) {
        waiting -= 1;
        if (waiting === 0) {
          finish();
        }
      }
    };
    eventEmitter.emit(EVENT_STUDY_PLAN_ENTRY_REFRESH, {
      ...payload,
      refreshComplete,
    });
  });
}
