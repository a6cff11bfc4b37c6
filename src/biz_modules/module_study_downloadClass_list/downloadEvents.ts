import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

// Events of the lesson downloads: the host's, and the two the screens send
// one another over the app-wide device emitter. The material screens listen
// through the same hook.

export const CACHE_COURSE_TRIGGER = 'cacheCourseTrigger';
export const SEND_LIST_DATA_TO_RN = 'sendListDataToRN';
export const NET_STATUS_INFO = 'netStatusInfo';
export const REFRESH_EVENT = 'refreshEvent';
export const REFRESH_DOWNLOADED_LIST = 'refreshDownloadedList';

/** Lesson tasks were deleted, queued or finished: the class download list reloads. */
export const emitRefreshEvent = () => DeviceEventEmitter.emit(REFRESH_EVENT);

/** Finished lessons were deleted: the manager reloads its downloaded tab. */
export const emitRefreshDownloadedList = () =>
  DeviceEventEmitter.emit(REFRESH_DOWNLOADED_LIST);

/** The material screens' events (`module_study_data/materialEvents.ts`). */
type MaterialEventName =
  | 'studyMaterialTrigger'
  | 'updateVideoWatchTime'
  | 'flash'
  | 'updateMaterialList'
  | 'getListDirData';

export type DownloadEventHandlers = Partial<
  Record<
    | typeof CACHE_COURSE_TRIGGER
    | typeof SEND_LIST_DATA_TO_RN
    | typeof NET_STATUS_INFO
    | typeof REFRESH_EVENT
    | typeof REFRESH_DOWNLOADED_LIST
    | MaterialEventName,
    (payload: unknown) => void
  >
>;

/**
 * Listens to the named events while the screen is mounted, each handled by
 * the latest render's handler; every listener goes when the screen does.
 */
export function useDownloadEvents(handlers: DownloadEventHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const names = Object.keys(handlers).sort().join(',');
  useEffect(() => {
    const subscriptions = names
      .split(',')
      .filter(Boolean)
      .map(name =>
        DeviceEventEmitter.addListener(name, (payload: unknown) =>
          latest.current[name as keyof DownloadEventHandlers]?.(payload),
        ),
      );
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [names]);
}
