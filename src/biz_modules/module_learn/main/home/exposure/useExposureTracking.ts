import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { useLearnMainPage } from '../state/LearnMainPageProvider';

export type ExposureId = string | number | null | undefined;

export interface ExposureTrackingOptions<Ad, Course> {
  trackAdExposure?: (payload: Ad) => void;
  trackCourseExposure?: (payload: Course) => void;
  moduleCode: string;
  moduleIdx: number;
}

export interface ExposureTracking<Ad, Course> {
  trackAd: (id: ExposureId, payload: Ad) => void;
  trackCourse: (id: ExposureId, payload: Course) => void;
  /** The module's row is in view on a visible tab. */
  isComponentVisible: boolean;
  isVisibleRef: RefObject<boolean>;
  clear: () => void;
}

interface Bookkeeping<P> {
  reported: Set<string>;
  /** First payload per id, in the order the ids became pending. */
  pending: Map<string, P>;
}

const fresh = <P>(): Bookkeeping<P> => ({
  reported: new Set(),
  pending: new Map(),
});

const idText = (id: ExposureId): string =>
  id === null || id === undefined ? '' : String(id);

/**
 * Reports each card of a module once while the module is in view on a visible
 * tab; a report made out of view waits until the module comes into view.
 * Everything is forgotten when the page's refresh key changes.
 */
export function useExposureTracking<Ad, Course = Ad>({
  trackAdExposure,
  trackCourseExposure,
  moduleCode,
  moduleIdx,
}: ExposureTrackingOptions<Ad, Course>): ExposureTracking<Ad, Course> {
  const { isPageVisible, visibleModuleCodes, refreshKey } = useLearnMainPage();
  const inView =
    isPageVisible && visibleModuleCodes.has(`${moduleCode}-${moduleIdx}`);
  const isVisibleRef = useRef(inView);
  const reporters = useRef({
    ad: trackAdExposure,
    course: trackCourseExposure,
  });
  reporters.current = { ad: trackAdExposure, course: trackCourseExposure };
  const ads = useRef(fresh<Ad>());
  const courses = useRef(fresh<Course>());

  const clear = useCallback(() => {
    ads.current = fresh();
    courses.current = fresh();
  }, []);

  const track = useCallback(
    <P>(
      book: Bookkeeping<P>,
      reporter: ((payload: P) => void) | undefined,
      id: ExposureId,
      payload: P,
    ) => {
      const key = idText(id);
      if (key === '' || book.reported.has(key) || !reporter) {
        return;
      }
      if (isVisibleRef.current) {
        book.reported.add(key);
        reporter(payload);
      } else if (!book.pending.has(key)) {
        book.pending.set(key, payload);
      }
    },
    [],
  );

  const trackAd = useCallback(
    (id: ExposureId, payload: Ad) =>
      track(ads.current, reporters.current.ad, id, payload),
    [track],
  );
  const trackCourse = useCallback(
    (id: ExposureId, payload: Course) =>
      track(courses.current, reporters.current.course, id, payload),
    [track],
  );

  useEffect(() => {
    isVisibleRef.current = inView;
    if (!inView) {
      return;
    }
    const flush = <P>(
      book: Bookkeeping<P>,
      reporter: ((payload: P) => void) | undefined,
    ) => {
      for (const [key, payload] of book.pending) {
        if (!book.reported.has(key) && reporter) {
          book.reported.add(key);
          reporter(payload);
        }
      }
      book.pending.clear();
    };
    flush(ads.current, reporters.current.ad);
    flush(courses.current, reporters.current.course);
  }, [inView]);

  // Not at mount: cards drawn in the same commit may already have reported.
  const lastRefreshKey = useRef(refreshKey);
  useEffect(() => {
    if (lastRefreshKey.current !== refreshKey) {
      lastRefreshKey.current = refreshKey;
      clear();
    }
  }, [refreshKey, clear]);
  useEffect(() => clear, [clear]);

  return useMemo(
    () => ({
      trackAd,
      trackCourse,
      isComponentVisible: inView,
      isVisibleRef,
      clear,
    }),
    [trackAd, trackCourse, inView, clear],
  );
}
