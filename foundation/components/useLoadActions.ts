import { useRef } from 'react';

import { reportUnhandledRejection } from '../initCrash';

import type { RefreshFlashListProps } from './RefreshFlashListProps';

type ActionProps = Pick<
  RefreshFlashListProps<unknown>,
  | 'loadState'
  | 'onRefresh'
  | 'onLoadMore'
  | 'onChangeIsRefreshing'
  | 'onChangeIsLoadMore'
>;

/**
 * The list's refresh and load-more actions. Each reports its end whether it
 * succeeded or failed. The list shows nothing of a failure: nobody waits for
 * these actions, so a failure goes to the tracker as an unhandled rejection.
 */
export function useLoadActions(props: ActionProps) {
  const latest = useRef(props);
  latest.current = props;
  // Guards against a second start before the screen's state has caught up.
  const refreshing = useRef(false);
  const loading = useRef(false);

  const refresh = async (): Promise<void> => {
    const { loadState, onRefresh, onChangeIsRefreshing } = latest.current;
    if (!onRefresh || refreshing.current) {
      return;
    }
    refreshing.current = true;
    if (!loadState.isRefreshing) {
      onChangeIsRefreshing?.(true);
    }
    try {
      await onRefresh();
    } catch (error) {
      reportUnhandledRejection(error);
    } finally {
      refreshing.current = false;
      latest.current.onChangeIsRefreshing?.(false);
    }
  };

  /** Load-more driven by the list reaching its end. */
  const loadMore = async (): Promise<void> => {
    const { loadState, onLoadMore, onChangeIsLoadMore } = latest.current;
    if (
      !onLoadMore ||
      loading.current ||
      loadState.isLoadMore ||
      loadState.isNoMoreData
    ) {
      return;
    }
    loading.current = true;
    onChangeIsLoadMore?.(true);
    try {
      await onLoadMore();
    } catch (error) {
      reportUnhandledRejection(error);
    } finally {
      loading.current = false;
      latest.current.onChangeIsLoadMore?.(false);
    }
  };

  return { refresh, loadMore };
}
