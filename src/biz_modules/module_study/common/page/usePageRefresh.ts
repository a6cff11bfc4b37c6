/*
 * Turns the refresh time of a reply into one timeout that puts the enclosing frame into
 * LOADING_REFRESH. The timeout is kept in a ref, so rearming, leaving the active state and
 * unmounting all end the same one.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useContainerLifecycle } from '../../../../../foundation/ContainerLifecycleProvider';

import { usePageStateContext } from './pageContexts';
import { PageState } from './PageState';
import type { PageRefreshData } from './PageState';

/**
 * Reloads the enclosing frame with the loading view when the reply's refresh
 * time has passed; hiding or closing the page drops the timer.
 */
export function usePageRefresh() {
  const { setPageState } = usePageStateContext();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const clear = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const { nextAppState } = useContainerLifecycle();

  useEffect(() => {
    if (nextAppState !== 'active') {
      clear();
    }
  }, [nextAppState, clear]);
  useEffect(() => clear, [clear]);

  const startRefreshTime = useCallback(
    (pageRefresh?: PageRefreshData | null) => {
      const time = pageRefresh?.time;
      // The negated comparison also turns NaN away. Returning before clear() means that an
      // unusable time leaves a timer armed earlier running.
      if (typeof time !== 'number' || !(time > 0)) {
        return;
      }
      // Rearming replaces the pending timer, so at most one reload is due.
      clear();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setPageState?.(PageState.LOADING_REFRESH);
      }, time);
    },
    [setPageState, clear],
  );

  return { startRefreshTime };
}
