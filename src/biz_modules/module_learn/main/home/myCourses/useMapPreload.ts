import { useCallback, useEffect, useRef } from 'react';

import { mapPageRequest, requestMap } from '../../map/flashMapRequests';

function preloadMap(courseId: string): void {
  const warn = (detail: unknown) =>
    console.warn('预加载地图页失败:', courseId, detail);
  try {
    requestMap(
      mapPageRequest(courseId),
      { useCache: true, needWidgetGuide: false },
      () => {},
      (code, message) => warn({ code, message }),
    );
  } catch (error) {
    warn(error);
  }
}

/**
 * Warms the reply cache of each seen course's learning map, once per course;
 * courses seen while the page is hidden wait until it is shown.
 */
export function useMapPreload(
  isPageVisible: boolean,
): (courseId: string) => void {
  const preloaded = useRef(new Set<string>());
  const waiting = useRef(new Set<string>());
  const visible = useRef(isPageVisible);
  visible.current = isPageVisible;

  const preload = useCallback((courseId: string) => {
    if (courseId === '' || preloaded.current.has(courseId)) {
      return;
    }
    // Recorded first: a failed preload is not tried again.
    preloaded.current.add(courseId);
    preloadMap(courseId);
  }, []);

  useEffect(() => {
    if (!isPageVisible || waiting.current.size === 0) {
      return;
    }
    const ids = [...waiting.current];
    waiting.current.clear();
    ids.forEach(preload);
  }, [isPageVisible, preload]);

  return useCallback(
    (courseId: string) => {
      if (visible.current) {
        preload(courseId);
      } else {
        waiting.current.add(courseId);
      }
    },
    [preload],
  );
}
