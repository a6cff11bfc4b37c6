/*
 * Holds the state of the all-courses page and the actions on it. Every load goes through one
 * function, which converts the reply before touching state and then applies it only if its ticket
 * is still current. Opening a course sets a flag that the lifecycle effect consumes on return,
 * when it reloads quietly and scrolls back. Refs hold what must not cause a render.
 */
import {
  useCallback,
  useMemo,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { DeviceEventEmitter } from 'react-native';

import { PageStatus } from '../../../../../foundation/components/PageStatus';
import { useContainerLifecycle } from '../../../../../foundation/ContainerLifecycleProvider';
import { showToast } from '../../../../../foundation/hostToast';
import { navigateToNativePure } from '../../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { retryLoad } from '../../../../../foundation/retryLoad';
import { trackAllCourseFlashCourseClick } from '../track/learnTrack';

import { requestAllCourseListV2, requestRedDotClick } from './allCourseApi';
import { convertModuleListToItems } from './allCourseConvert';
import type { AllCourseCourse, AllCourseListItem } from './allCourseTypes';
import { CourseTagType } from './CourseTagType';

const IS_LOGIN = 'isLogin';
const RESTORE_SCROLL_MS = 100;

interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The number 0 counts as present; an empty text does not.
 */
const present = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * The all-courses list: loads at mount, on sign-in, on retry and on refresh;
 * coming back from a course page reloads quietly and keeps the scroll place.
 * Only the latest load of the account may change the list.
 */
export function useAllCourseList(list: RefObject<ScrollTarget | null>) {
  const [items, setItems] = useState<AllCourseListItem[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [status, setStatus] = useState(PageStatus.Loading);
  // Only kept here for the caller, which sets it; loading does not touch it.
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Ids are kept as texts, so 12 and "12" are one course.
  const reported = useRef(new Set<string>());
  const leftForCourse = useRef(false);
  const scrollY = useRef(0);
  const loads = usePageLoads<'list'>();

  // The promise resolves after a failure too, so callers read the outcome from the status.
  const load = useCallback(
    (quiet = false) =>
      new Promise<void>(settle => {
        const own = loads.next('list');
        const failed = () => {
          // A quiet failure leaves the old list on screen.
          if (own.current && !quiet) {
            setStatus(PageStatus.NetworkError);
          }
          own.end();
          settle();
        };
        requestAllCourseListV2(data => {
          let converted: ReturnType<typeof convertModuleListToItems>;
          try {
            converted = convertModuleListToItems(data);
          } catch {
            failed();
            return;
          }
          // An outdated load changes nothing but still ends and settles, so whoever awaits it is
          // released.
          if (own.current) {
            reported.current = new Set();
            setItems(converted.items);
            setHasMore(converted.hasMore);
            setStatus(PageStatus.Success);
          }
          own.end();
          settle();
        }, failed);
      }),
    [loads],
  );

  useEffect(() => {
    load();
    const login = DeviceEventEmitter.addListener(IS_LOGIN, () => {
      loads.raise();
      load();
    });
    return () => login.remove();
  }, [load, loads]);

  const { originAppState, nextAppState } = useContainerLifecycle();
  useEffect(() => {
    if (
      nextAppState !== 'active' ||
      originAppState === 'active' ||
      !leftForCourse.current
    ) {
      return;
    }
    // Cleared before loading, so a rerun of this effect does not reload again.
    leftForCourse.current = false;
    // Read before the reload, since scroll events during it could overwrite the value.
    const offset = scrollY.current;
    load(true).then(() => {
      if (offset > 0) {
        setTimeout(
          () => list.current?.scrollToOffset({ offset, animated: false }),
          RESTORE_SCROLL_MS,
        );
      }
    });
  }, [originAppState, nextAppState, load, list]);

  const openCourse = useCallback((course: AllCourseCourse) => {
    trackAllCourseFlashCourseClick(course.courseId);
    const id = course.courseId;
    if (
      course.tagType === CourseTagType.UPDATED &&
      present(id) &&
      !reported.current.has(String(id))
    ) {
      // Marked before the reply, so a second tap sends nothing; a failed report is not repeated
      // until a new list is applied.
      reported.current.add(String(id));
      requestRedDotClick(
        id,
        () => {},
        () => {},
      );
    }
    // Returns before the flag is set, so a toast causes no reload later.
    if (Number(course.jumpType) === 1) {
      showToast(course.toast ?? '');
      return;
    }
    if (present(course.jumpUrl)) {
      leftForCourse.current = true;
      navigateToNativePure(String(course.jumpUrl));
    }
  }, []);

  // Wrapped so that an argument from the caller cannot land in `quiet`.
  const refresh = useCallback(() => load(), [load]);
  const retry = useMemo(() => retryLoad(loads, 'list', load), [loads, load]);
  const onScrollY = useCallback((y: number) => {
    scrollY.current = y;
  }, []);

  return {
    items,
    hasMore,
    status,
    isRefreshing,
    setIsRefreshing,
    refresh,
    retry,
    openCourse,
    onScrollY,
  };
}
