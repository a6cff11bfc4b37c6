import {
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';

import { PullToRefreshContext } from './PullToRefreshContext';
import type {
  PullToRefreshSlot,
  PullToRefreshSlotBinding,
} from './PullToRefreshContext';

interface SlotOptions extends Omit<PullToRefreshSlotBinding, 'onRefresh'> {
  refreshing: boolean;
  onRefresh?: () => void;
}

/**
 * Binds a header or footer to its container. A pull the owner answers
 * without turning `refreshing` on ends at once, so the slot never hangs.
 */
export function usePullToRefreshSlot(
  slot: PullToRefreshSlot,
  {
    refreshing,
    onRefresh,
    onStateChanged,
    onOffsetChanged,
    enabled,
    manual,
  }: SlotOptions,
): void {
  const container = useContext(PullToRefreshContext);
  // What the container shows at the moment: set by a pull or by `refreshing`.
  const shownRefreshing = useRef(refreshing);
  const [pulls, countPull] = useReducer((count: number) => count + 1, 0);

  const latest = useRef({ onRefresh, onStateChanged, onOffsetChanged });
  latest.current = { onRefresh, onStateChanged, onOffsetChanged };

  useLayoutEffect(() => {
    container?.bind(slot, {
      enabled: enabled && !!latest.current.onRefresh,
      manual,
      onRefresh: () => {
        shownRefreshing.current = true;
        latest.current.onRefresh?.();
        countPull();
      },
      onStateChanged: state => latest.current.onStateChanged?.(state),
      onOffsetChanged: offset => latest.current.onOffsetChanged?.(offset),
    });
  }, [container, slot, enabled, manual, onRefresh]);

  useLayoutEffect(
    () => () => {
      container?.bind(slot, null);
    },
    [container, slot],
  );

  useEffect(() => {
    if (shownRefreshing.current !== refreshing) {
      shownRefreshing.current = refreshing;
      container?.setRefreshing(slot, refreshing);
    }
  }, [container, slot, refreshing, pulls]);

  useEffect(() => {
    if (refreshing) {
      container?.setRefreshing(slot, true);
    }
    // Only a slot that mounts refreshing shows it at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
