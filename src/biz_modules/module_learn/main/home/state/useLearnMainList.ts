import { useCallback, useMemo, useState } from 'react';

import { usePageLoads } from '../../../../../../foundation/pageLoads';
import type { WidgetGuideCandidateEvent } from '../api/widgetGuide';

import { useFirstLoad } from './useFirstLoad';
import { useLearnListRows, type LearnMainListState } from './useLearnListRows';
import { useLoadMore } from './useLoadMore';
import { usePageDataRequests, type LearnLoadKind } from './usePageDataRequests';
import { usePullRefresh } from './usePullRefresh';
import { useSilentRefresh } from './useSilentRefresh';
import {
  useStreakProgressRow,
  type StreakProgressChange,
} from './useStreakProgressRow';
import { useWidgetOffer } from './useWidgetOffer';

export type { LearnMainListState } from './useLearnListRows';
export type { StreakProgressChange } from './useStreakProgressRow';

export interface LearnMainList {
  state: LearnMainListState;
  isRefreshing: boolean;
  isLoadMore: boolean;
  setIsRefreshing: (refreshing: boolean) => void;
  setIsLoadMore: (loading: boolean) => void;
  fetchData: (isRefresh?: boolean) => Promise<void>;
  /** The failure view's retry: a first load, unless a load is still out. */
  retry: () => void;
  /** After a sign-in change: every load of the account before is dropped, then a first load. */
  reloadForSignIn: () => Promise<void>;
  silenceRefresh: () => void;
  handleRefresh: () => Promise<void>;
  handleLoadMore: () => void;
  setStreakProgress: (change: StreakProgressChange) => void;
  widgetGuideCandidateEvent?: WidgetGuideCandidateEvent;
  clearWidgetGuideCandidate: (ackToken?: string) => void;
  isWidgetGuideCandidateCurrent: (requestSequence: number) => boolean;
}

/**
 * The rows of the learning tab and their four ways of loading, each in its
 * own hook. Replies of one account merge with the state current when they
 * arrive; a sign-in change drops every reply asked for before it.
 */
export function useLearnMainList(): LearnMainList {
  const loads = usePageLoads<LearnLoadKind>();
  const rows = useLearnListRows();
  const offer = useWidgetOffer(rows.isMounted);
  const requests = usePageDataRequests(loads, rows, offer);
  const fetchData = useFirstLoad(rows, offer, requests);
  const silenceRefresh = useSilentRefresh(rows, offer, requests);
  const handleRefresh = usePullRefresh(loads, fetchData);
  const { isLoadMore, setIsLoadMore, handleLoadMore } = useLoadMore(
    rows,
    loads,
  );
  const setStreakProgress = useStreakProgressRow(rows);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const retry = useCallback(() => {
    if (!requests.running()) {
      fetchData();
    }
  }, [requests, fetchData]);

  const reloadForSignIn = useCallback(() => {
    loads.raise();
    return fetchData();
  }, [loads, fetchData]);

  const { drop, isCurrent } = offer;
  const clearWidgetGuideCandidate = useCallback(
    (ackToken?: string) => {
      if (ackToken === undefined) {
        requests.silent.pending = false;
      }
      drop(ackToken);
    },
    [drop, requests],
  );

  return useMemo(
    () => ({
      state: rows.state,
      isRefreshing,
      isLoadMore,
      setIsRefreshing,
      setIsLoadMore,
      fetchData,
      retry,
      reloadForSignIn,
      silenceRefresh,
      handleRefresh,
      handleLoadMore,
      setStreakProgress,
      widgetGuideCandidateEvent: offer.offer,
      clearWidgetGuideCandidate,
      isWidgetGuideCandidateCurrent: isCurrent,
    }),
    [
      rows.state,
      isRefreshing,
      isLoadMore,
      setIsLoadMore,
      fetchData,
      retry,
      reloadForSignIn,
      silenceRefresh,
      handleRefresh,
      handleLoadMore,
      setStreakProgress,
      offer.offer,
      clearWidgetGuideCandidate,
      isCurrent,
    ],
  );
}
