import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { trackLearnPageCourseDataExposure } from '../../track/learnTrack';
import {
  fetchLearnMainPage,
  fetchRecommendCourseList,
} from '../api/learnMainRequests';
import {
  nextWidgetGuideRequestSequence,
  type WidgetGuideCandidate,
  type WidgetGuideCandidateEvent,
} from '../api/widgetGuide';
import {
  appendRecommendCoursesConvert,
  learnMainPageConvert,
  mergeRefreshDataConvert,
} from '../data/learnMainPageConvert';
import type {
  LearnHeaderItem,
  LearnPageData,
  LearnPageItem,
  RecommendPager,
} from '../data/learnPageTypes';
import {
  ANIM_HIDE_STREAK_PROGRESS,
  ANIM_SHOW_STREAK_PROGRESS,
} from '../queue/animationQueueEvents';
import { useAnimationQueue } from '../queue/AnimationQueueProvider';
import type { StreakTaskInfo } from '../streak/streakHeaderState';

import {
  mergeStreakProgressIfNeeded,
  pageCardIds,
  popularCourseIds,
  withStreakProgress,
} from './streakProgressRows';

/** The list of the learning tab, replaced whole on every change. */
export interface LearnMainListState {
  listItems: LearnPageItem[];
  headerItem?: LearnHeaderItem;
  pageStatus: PageStatus;
  pager?: RecommendPager;
  requestId: string;
  recommendModuleIdx: number;
}

export interface StreakProgressChange {
  taskInfo?: StreakTaskInfo | null;
  withEnterAnimation?: boolean;
}

export interface LearnMainList {
  state: LearnMainListState;
  isRefreshing: boolean;
  isLoadMore: boolean;
  setIsRefreshing: (refreshing: boolean) => void;
  setIsLoadMore: (loading: boolean) => void;
  fetchData: (isRefresh?: boolean) => Promise<void>;
  silenceRefresh: () => void;
  handleRefresh: () => Promise<void>;
  handleLoadMore: () => void;
  setStreakProgress: (change: StreakProgressChange) => void;
  widgetGuideCandidateEvent?: WidgetGuideCandidateEvent;
  clearWidgetGuideCandidate: (ackToken?: string) => void;
  isWidgetGuideCandidateCurrent: (requestSequence: number) => boolean;
}

/** A next page keeps the lock this long after it arrives. */
const LOAD_MORE_LOCK_MS = 300;

const initialState = (): LearnMainListState => ({
  listItems: [],
  pageStatus: PageStatus.Loading,
  requestId: '',
  recommendModuleIdx: 0,
});

function reportModuleExposure(data: LearnPageData): void {
  trackLearnPageCourseDataExposure(popularCourseIds(data.moduleList));
}

/**
 * The rows of the learning tab and their four ways of loading. Replies merge
 * with the state current when they arrive; a silent refresh never overlaps
 * another page-data request, and only the latest request may hold an offer.
 */
export function useLearnMainList(): LearnMainList {
  const queue = useAnimationQueue();
  const [state, setState] = useState<LearnMainListState>(initialState);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [offer, setOffer] = useState<WidgetGuideCandidateEvent>();

  const stateRef = useRef(state);
  const offerRef = useRef(offer);
  // As of the last render: the list turns its load-more state on just before it asks.
  const isLoadMoreRef = useRef(isLoadMore);
  isLoadMoreRef.current = isLoadMore;
  const inFlight = useRef(0);
  const pendingSilent = useRef(false);
  const refreshRunning = useRef(false);
  const loadMoreLocked = useRef(false);
  const latestSequence = useRef(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const install = useCallback(
    (change: (current: LearnMainListState) => LearnMainListState) => {
      if (!mounted.current) {
        return;
      }
      stateRef.current = change(stateRef.current);
      setState(stateRef.current);
    },
    [],
  );

  const holdOffer = useCallback((next?: WidgetGuideCandidateEvent) => {
    offerRef.current = next;
    if (mounted.current) {
      setOffer(next);
    }
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const silenceRefreshRef = useRef<() => void>(() => {});

  /** Starts a page-data request: counted in flight, numbered, its offer slot emptied. */
  const beginRequest = useCallback((): number => {
    pendingSilent.current = false;
    inFlight.current += 1;
    const sequence = nextWidgetGuideRequestSequence();
    latestSequence.current = sequence;
    holdOffer(undefined);
    return sequence;
  }, [holdOffer]);

  const finishRequest = useCallback(() => {
    inFlight.current = Math.max(0, inFlight.current - 1);
    if (inFlight.current === 0 && pendingSilent.current) {
      later(() => {
        if (inFlight.current === 0 && pendingSilent.current) {
          pendingSilent.current = false;
          silenceRefreshRef.current();
        }
      }, 0);
    }
  }, [later]);

  const takeOffer = useCallback(
    (sequence: number, candidate?: WidgetGuideCandidate) => {
      if (sequence === latestSequence.current) {
        holdOffer(
          candidate ? { candidate, requestSequence: sequence } : undefined,
        );
      }
    },
    [holdOffer],
  );

  const fetchData = useCallback(
    (isRefresh = false): Promise<void> => {
      if (!isRefresh) {
        install(current => ({ ...current, pageStatus: PageStatus.Loading }));
      }
      if (isRefresh && inFlight.current > 0) {
        return Promise.resolve();
      }
      const sequence = beginRequest();
      return new Promise<void>(settle => {
        const end = () => {
          finishRequest();
          if (isRefresh) {
            refreshRunning.current = false;
          }
          settle();
        };
        fetchLearnMainPage(
          (data, candidate) => {
            takeOffer(sequence, candidate);
            const modules = data.moduleList;
            if (!Array.isArray(modules) || modules.length === 0) {
              install(current => ({
                ...current,
                pageStatus: PageStatus.NetworkError,
              }));
              end();
              return;
            }
            try {
              const converted = learnMainPageConvert(modules);
              install(current => ({
                ...current,
                listItems: mergeStreakProgressIfNeeded(
                  converted.listItems,
                  converted.headerItem,
                  current.listItems,
                ),
                pager: converted.pager,
                requestId: converted.requestId,
                recommendModuleIdx: converted.recommendModuleIdx,
                headerItem: converted.headerItem,
                pageStatus: PageStatus.Success,
              }));
              reportModuleExposure(data);
            } catch (error) {
              console.warn('[LearnMainList] 页面数据转换失败', error);
              install(current => ({
                ...current,
                pageStatus: PageStatus.NetworkError,
              }));
            }
            end();
          },
          () => {
            install(current => ({
              ...current,
              pageStatus: PageStatus.NetworkError,
            }));
            end();
          },
        );
      });
    },
    [beginRequest, finishRequest, install, takeOffer],
  );

  const silenceRefresh = useCallback((): void => {
    if (inFlight.current > 0) {
      pendingSilent.current = true;
      return;
    }
    const sequence = beginRequest();
    fetchLearnMainPage(
      (data, candidate) => {
        takeOffer(sequence, candidate);
        const modules = data.moduleList;
        if (Array.isArray(modules) && modules.length > 0) {
          try {
            const converted = learnMainPageConvert(modules);
            install(current => {
              const merged = mergeRefreshDataConvert(
                converted,
                current.listItems,
                current.pager,
              );
              return {
                ...current,
                listItems: mergeStreakProgressIfNeeded(
                  merged.listItems,
                  merged.headerItem,
                  current.listItems,
                ),
                pager: merged.pager,
                requestId: merged.requestId,
                recommendModuleIdx: merged.recommendModuleIdx,
                headerItem: merged.headerItem,
              };
            });
            reportModuleExposure(data);
          } catch (error) {
            console.warn('[LearnMainList] 静默刷新数据转换失败', error);
          }
        }
        finishRequest();
      },
      () => finishRequest(),
    );
  }, [beginRequest, finishRequest, install, takeOffer]);
  silenceRefreshRef.current = silenceRefresh;

  const handleRefresh = useCallback(async (): Promise<void> => {
    if (inFlight.current > 0 || refreshRunning.current) {
      return;
    }
    refreshRunning.current = true;
    await fetchData(true);
  }, [fetchData]);

  const handleLoadMore = useCallback((): void => {
    const { pager, requestId, listItems, recommendModuleIdx } =
      stateRef.current;
    if (!pager?.hasMore || loadMoreLocked.current || isLoadMoreRef.current) {
      return;
    }
    loadMoreLocked.current = true;
    const unlock = () => {
      loadMoreLocked.current = false;
    };
    fetchRecommendCourseList(
      { pager, requestId },
      data => {
        const cards = data?.recommendCardVOList;
        if (!Array.isArray(cards)) {
          // Freed as well, or no further page would ever load.
          if (mounted.current) {
            setIsLoadMore(false);
          }
          unlock();
          return;
        }
        const rows = appendRecommendCoursesConvert(
          listItems,
          cards,
          recommendModuleIdx,
        );
        trackLearnPageCourseDataExposure(pageCardIds(cards));
        install(current => ({
          ...current,
          listItems: rows,
          pager: data.pager,
        }));
        later(unlock, LOAD_MORE_LOCK_MS);
      },
      () => {
        if (mounted.current) {
          setIsLoadMore(false);
        }
        unlock();
      },
    );
  }, [install, later]);

  const setStreakProgress = useCallback(
    ({ taskInfo, withEnterAnimation = false }: StreakProgressChange) => {
      const rows = withStreakProgress(
        stateRef.current.listItems,
        taskInfo,
        withEnterAnimation,
      );
      if (rows) {
        install(current => ({ ...current, listItems: rows }));
      }
    },
    [install],
  );

  const removeStreakProgress = useCallback(
    () => setStreakProgress({ taskInfo: null }),
    [setStreakProgress],
  );

  const clearWidgetGuideCandidate = useCallback(
    (ackToken?: string) => {
      if (ackToken === undefined) {
        pendingSilent.current = false;
        holdOffer(undefined);
      } else if (offerRef.current?.candidate.ackToken === ackToken) {
        holdOffer(undefined);
      }
    },
    [holdOffer],
  );

  const isWidgetGuideCandidateCurrent = useCallback(
    (requestSequence: number) => requestSequence === latestSequence.current,
    [],
  );

  const { subscribe, setRequestRemoveStreakProgressCallback } = queue;
  useEffect(() => {
    const unsubscribes = [
      subscribe(ANIM_SHOW_STREAK_PROGRESS, (_event, done) => {
        setStreakProgress({
          taskInfo: stateRef.current.headerItem?.streakTask?.taskInfo,
          withEnterAnimation: true,
        });
        done();
      }),
      subscribe(ANIM_HIDE_STREAK_PROGRESS, (_event, done) => {
        removeStreakProgress();
        done();
      }),
    ];
    setRequestRemoveStreakProgressCallback(removeStreakProgress);
    return () => {
      unsubscribes.forEach(unsubscribe => unsubscribe());
      setRequestRemoveStreakProgressCallback(null);
    };
  }, [
    subscribe,
    setRequestRemoveStreakProgressCallback,
    setStreakProgress,
    removeStreakProgress,
  ]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(
    () => ({
      state,
      isRefreshing,
      isLoadMore,
      setIsRefreshing,
      setIsLoadMore,
      fetchData,
      silenceRefresh,
      handleRefresh,
      handleLoadMore,
      setStreakProgress,
      widgetGuideCandidateEvent: offer,
      clearWidgetGuideCandidate,
      isWidgetGuideCandidateCurrent,
    }),
    [
      state,
      isRefreshing,
      isLoadMore,
      fetchData,
      silenceRefresh,
      handleRefresh,
      handleLoadMore,
      setStreakProgress,
      offer,
      clearWidgetGuideCandidate,
      isWidgetGuideCandidateCurrent,
    ],
  );
}
