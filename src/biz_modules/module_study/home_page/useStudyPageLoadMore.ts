/*
 * Decides when a study page's class list asks for its next page. A version-1 list reports its
 * layout height and a version-2 list its content height; the first is checked in the layout
 * callback, the second in an effect. Both paths, like a direct call, end in loadMore, which runs a
 * module's load callback unless no data is left. A ref holds the last render's values, so the
 * returned callbacks keep their identity and still read current data.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { LoadState } from '../../../../foundation/components';
import { isIOS } from '../../../../foundation/platformChecks';

import type { StudyHomeModule } from './types';

/** Layouts that repeat within this window load once. */
const LAYOUT_QUIET_MS = 300;
const MIN_HEIGHT_SLACK = 4;
/** A version-2 list this much of the container short of its minimum loads the next page. */
const AUTO_LOAD_SHARE = 0.1;

interface StudyPageLoadMoreOptions {
  moduleList: StudyHomeModule[];
  loadState: LoadState;
  setLoadState: (change: (state: LoadState) => LoadState) => void;
  clazzListV2Present: boolean;
  minHeight: number;
  containerHeight: number;
}

/**
 * An unchanged flag returns the same state object, so a React state setter sees nothing new to
 * render.
 */
const setLoadMore = (isLoadMore: boolean) => (state: LoadState) =>
  state.isLoadMore === isLoadMore ? state : { ...state, isLoadMore };

/**
 * Loading the next classes: from the list's end, when a version-1 class list
 * is shorter than the page, and when a version-2 class list does not fill it.
 */
export function useStudyPageLoadMore({
  moduleList,
  loadState,
  setLoadState,
  clazzListV2Present,
  minHeight,
  containerHeight,
}: StudyPageLoadMoreOptions) {
  const [autoLoading, setAutoLoading] = useState(false);
  const [clazzListContentHeight, setClazzListContentHeight] = useState(0);
  // Content height of the last automatic load; -1 matches no height, since the effect skips
  // heights of zero or less.
  const lastAutoLoadHeight = useRef(-1);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const latest = useRef({ moduleList, loadState, minHeight });
  latest.current = { moduleList, loadState, minHeight };

  const loadMore = useCallback(async () => {
    if (latest.current.loadState.isNoMoreData) {
      return;
    }
    // The first module in list order that has a callback does the loading; with none, the call
    // resolves without loading. A rejection is passed on to the caller.
    const module = latest.current.moduleList.find(m => m.loadMoreCallback);
    await module?.loadMoreCallback?.();
  }, []);

  useEffect(() => () => clearTimeout(quietTimer.current), []);

  // A new module list makes the same height eligible again. This effect must stay above the
  // loading one, so that in a shared commit the mark is cleared before it is compared.
  useEffect(() => {
    lastAutoLoadHeight.current = -1;
  }, [moduleList]);

  const onClazzListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { loadState: state, minHeight: least } = latest.current;
      if (state.isLoadMore) {
        return;
      }
      if (event.nativeEvent.layout.height >= least - MIN_HEIGHT_SLACK) {
        return;
      }
      // A leading load, then quiet until the layouts stop for a while.
      if (quietTimer.current === undefined) {
        loadMore().catch(() => {});
      }
      // Each short layout restarts the wait: layouts at 0, 200 and 400 ms load once, at 0, and the
      // quiet ends at 700 ms.
      clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(() => {
        quietTimer.current = undefined;
      }, LAYOUT_QUIET_MS);
    },
    [loadMore],
  );

  const { isLoadMore, isRefreshing, isNoMoreData } = loadState;
  // With a minimum of 600 and a container of 700 the limit is 600 - 4 + 70 = 666, so a height of
  // 650 loads and 670 does not.
  useEffect(() => {
    const height = clazzListContentHeight;
    if (
      !clazzListV2Present ||
      height <= 0 ||
      minHeight <= 0 ||
      autoLoading ||
      isLoadMore ||
      isRefreshing ||
      isNoMoreData ||
      height >=
        minHeight - MIN_HEIGHT_SLACK + AUTO_LOAD_SHARE * containerHeight ||
      height === lastAutoLoadHeight.current
    ) {
      return;
    }
    // Marked before loading, because the effect runs again when autoLoading falls. Without the
    // mark, a load that failed or added nothing would repeat endlessly at the same height.
    lastAutoLoadHeight.current = height;
    const flagsLoadMore = !isIOS();
    setAutoLoading(true);
    if (flagsLoadMore) {
      setLoadState(setLoadMore(true));
    }
    loadMore()
      .catch(() => {})
      .finally(() => {
        setAutoLoading(false);
        if (flagsLoadMore) {
          setLoadState(setLoadMore(false));
        }
      });
  }, [
    autoLoading,
    clazzListContentHeight,
    clazzListV2Present,
    containerHeight,
    isLoadMore,
    isNoMoreData,
    isRefreshing,
    loadMore,
    minHeight,
    setLoadState,
  ]);

  return {
    autoLoading,
    loadMore,
    onClazzListLayout,
    setClazzListContentHeight,
  };
}
