/*
 * Loads lesson details on demand and keeps them in a map that lives as long as the hook. Details
 * arrive either inside the page data or through single requests, and both ways fill the same map.
 * Because the map is changed in place, the set of loaded keys and the state record are what make
 * React draw again. A reload of the page data empties everything and fetches the visible lessons
 * anew. A return to the screen refetches the visible lessons while their old details stay up.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useContainerLifecycle } from '../../../../../foundation/ContainerLifecycleProvider';
import { useAppForegroundListener } from '../../../../../foundation/hooks/useAppForegroundListener';
import { useScreenLearner } from '../../../../../foundation/hooks/useSignedInLearner';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { readList } from '../../../../../foundation/utils/readList';
import { StudyCenterBffModuleCode as Code } from '../../common/main/StudyCenterBffModuleCode';
import type { BffModule, BffPageData } from '../../common/main/types';
import type { ApiResultSuccessData } from '../../common/page';
import { DashiLessonDetailApi } from '../api';
import type { DashiLessonDetail, LessonLoadState } from '../types';

export interface LessonDetailLoaderInput {
  clazzNumber?: string;
  apiResultSuccessData?: ApiResultSuccessData<BffPageData>;
}

export interface LessonDetailLoader {
  /** Lives as long as the hook; `loadedLessonKeys` changes whenever it does. */
  lessonDetailCache: ReadonlyMap<string, DashiLessonDetail>;
  loadedLessonKeys: ReadonlySet<string>;
  lessonStateMap: Readonly<Record<string, LessonLoadState>>;
  fetchLessonDetail: (clazzLessonNumber: string) => void;
  trackVisibleKeys: (keys: readonly string[]) => void;
}

const EMPTY_STATES: Readonly<Record<string, LessonLoadState>> = {};

/**
 * Passing undefined removes the key, which is how a loaded lesson loses its mark.
 */
const withState = (
  states: Readonly<Record<string, LessonLoadState>>,
  key: string,
  state: LessonLoadState | undefined,
) => {
  // Handing back the same object lets React skip a draw when nothing changed.
  if (states[key] === state) {
    return states;
  }
  const next = { ...states };
  if (state === undefined) {
    delete next[key];
  } else {
    next[key] = state;
  }
  return next;
};

/** Seeds the cache from the lessons delivered with their detail; answers the lessons seeded. */
function seedFrom(
  data: BffPageData,
  cache: Map<string, DashiLessonDetail>,
): string[] {
  const seeded: string[] = [];
  // Only the first tab is read; missing tabs or lists give an empty loop.
  for (const module of data.tabList?.[0]?.moduleList ?? []) {
    const lesson = module?.moduleData;
    const key = lesson?.clazzLessonNumber;
    const modules = lesson?.clazzLessonDetailModuleList;
    // A key already in the cache is passed over, so of two cards for one lesson the first supplies
    // the detail.
    if (
      module?.moduleCode !== Code.NormalLessonCardV2 ||
      typeof key !== 'string' ||
      key === '' ||
      !Array.isArray(modules) ||
      cache.has(key)
    ) {
      continue;
    }
    cache.set(key, {
      clazzLessonDetailModuleList: readList<BffModule>(modules),
    });
    seeded.push(key);
  }
  return seeded;
}

/**
 * The details of the lessons in view, each requested once and kept for the
 * page; the lessons in view load again when the screen comes back.
 */
export function useLessonDetailLoader({
  clazzNumber,
  apiResultSuccessData,
}: LessonDetailLoaderInput): LessonDetailLoader {
  const [cache] = useState(() => new Map<string, DashiLessonDetail>());
  const [loadedLessonKeys, setLoadedLessonKeys] = useState<ReadonlySet<string>>(
    () => new Set(),
  );
  const [lessonStateMap, setLessonStateMap] = useState(EMPTY_STATES);
  // One kind per lesson: its running ticket is the in-flight mark, and a class
  // reload outdates every reply still out.
  const loads = usePageLoads<string>();
  const visibleKeys = useRef<readonly string[]>([]);
  // Turns true with the first page data that has a tab; until then a return to the screen
  // refetches nothing.
  const ready = useRef(false);

  const load = useCallback(
    async (key: string, refetch: boolean) => {
      // A running request blocks both kinds of load; a cached detail blocks only the plain one.
      if (loads.running(key) > 0 || (!refetch && cache.has(key))) {
        return;
      }
      const ticket = loads.also(key);
      // A refetch of a cached lesson shows no loading mark, so the old detail stays in view.
      if (!cache.has(key)) {
        setLessonStateMap(states => withState(states, key, 'loading'));
      }
      // Stays undefined when the request throws, so a failure and an empty reply take the same
      // path below.
      let detail: DashiLessonDetail | undefined;
      try {
        detail = await DashiLessonDetailApi.fetchLessonDetail(key, clazzNumber);
      } catch (failure) {
        console.error(
          refetch
            ? '[useLessonDetailLoader] refetchLessonDetail error:'
            : '[useLessonDetailLoader] fetchLessonDetail error:',
          failure,
        );
      }
      const current = ticket.current;
      // Ended even for an outdated reply, otherwise the running check would go on blocking this
      // lesson.
      ticket.end();
      if (!current) {
        return;
      }
      if (detail) {
        cache.set(key, detail);
        // A new Set is built because React would ignore the same one changed in place.
        setLoadedLessonKeys(keys => new Set(keys).add(key));
        setLessonStateMap(states => withState(states, key, undefined));
      } else if (!cache.has(key)) {
        setLessonStateMap(states => withState(states, key, 'error'));
      }
    },
    [cache, clazzNumber, loads],
  );

  const fetchLessonDetail = useCallback(
    (key: string) => {
      load(key, false);
    },
    [load],
  );

  // Lets refreshInView call the load of the current class without being rebuilt, so its listeners
  // need not subscribe again when the class changes.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const trackVisibleKeys = useCallback((keys: readonly string[]) => {
    // Copied, so later changes to the caller's array do not reach the stored keys.
    visibleKeys.current = [...keys];
  }, []);

  // Shown again with another learner signed in, the list is drawn afresh
  // for him: these lessons are the learner's before.
  const screenLearner = useScreenLearner();
  const refreshInView = useCallback(() => {
    if (!ready.current || !screenLearner.signedIn) {
      return;
    }
    // The Set drops repeated keys before any request goes out.
    new Set(visibleKeys.current).forEach(key => latestLoad.current(key, true));
  }, [screenLearner]);

  const { originAppState, nextAppState } = useContainerLifecycle();
  useEffect(() => {
    if (originAppState !== 'active' && nextAppState === 'active') {
      refreshInView();
    }
  }, [originAppState, nextAppState, refreshInView]);
  useAppForegroundListener(refreshInView);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        refreshInView();
      }
    });
    return () => subscription?.remove();
  }, [refreshInView]);

  useEffect(() => {
    const data = apiResultSuccessData?.data;
    if (!data || !data.tabList?.[0]) {
      return;
    }
    ready.current = true;
    // Only an exact false counts as a reload; a missing flag is treated as a first load.
    const reload = apiResultSuccessData.isFirstLoad === false;
    if (reload) {
      // The cache has to be emptied before seeding, because seedFrom skips the keys it still
      // holds.
      cache.clear();
      loads.raise();
      setLessonStateMap(EMPTY_STATES);
    }
    const seeded = seedFrom(data, cache);
    if (reload) {
      // A reload replaces the loaded keys, while a first load adds to those already fetched.
      setLoadedLessonKeys(new Set(seeded));
    } else if (seeded.length > 0) {
      setLoadedLessonKeys(keys => new Set([...keys, ...seeded]));
    }
    if (reload) {
      // With A and B in view and A seeded from the new data, only B is requested.
      visibleKeys.current
        .filter(key => !seeded.includes(key))
        .forEach(key => load(key, false));
    }
    // A new clazzNumber renews `load`, which re-runs this as the class changes.
  }, [apiResultSuccessData, cache, load, loads]);

  return {
    lessonDetailCache: cache,
    loadedLessonKeys,
    lessonStateMap,
    fetchLessonDetail,
    trackVisibleKeys,
  };
}
