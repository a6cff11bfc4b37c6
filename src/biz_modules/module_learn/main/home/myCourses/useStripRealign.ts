/*
 * Tracks the strip's scroll offset in a ref, so scrolling causes no render. Two effects compare
 * each flag with its previous value and act only on a change, scrolling to the offset
 * nearestSnapOffset gives. The returned handler must be attached to the same list that the ref
 * points to.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nearestSnapOffset } from './myCourseItems';

const AFTER_REFRESH_MS = 150;
const AFTER_SHOWN_MS = 200;

interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Keeps the strip resting on a whole card across page refreshes and showings:
 * at the start of a refresh, 150 ms after its end, and 200 ms after the page
 * is shown again.
 */
export function useStripRealign({
  list,
  itemCount,
  isRefreshing,
  isPageVisible,
}: {
  list: RefObject<ScrollTarget | null>;
  itemCount: number;
  isRefreshing: boolean;
  isPageVisible: boolean;
}): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const offset = useRef(0);
  // Delayed callbacks read the count through this ref, so cards added or removed during the wait
  // are taken into account.
  const count = useRef(itemCount);
  count.current = itemCount;

  const realign = useCallback(() => {
    const target = nearestSnapOffset(offset.current, count.current);
    // Differences of up to 1 are left alone. With three cards, an offset of 500 is 1.52 pitches,
    // so the strip moves to 660.
    if (Math.abs(target - offset.current) > 1) {
      list.current?.scrollToOffset({ offset: target, animated: true });
    }
  }, [list]);

  const wasRefreshing = useRef(isRefreshing);
  useEffect(() => {
    const before = wasRefreshing.current;
    wasRefreshing.current = isRefreshing;
    if (before === isRefreshing) {
      return;
    }
    if (isRefreshing) {
      if (count.current > 0) {
        realign();
      }
      return;
    }
    if (offset.current <= 0) {
      return;
    }
    const timer = setTimeout(() => {
      if (count.current > 0) {
        realign();
      }
    }, AFTER_REFRESH_MS);
    // A new refresh within the 150 ms, or unmounting, cancels the pending move.
    return () => clearTimeout(timer);
  }, [isRefreshing, realign]);

  const wasVisible = useRef(isPageVisible);
  useEffect(() => {
    const before = wasVisible.current;
    wasVisible.current = isPageVisible;
    if (before || !isPageVisible || offset.current <= 0) {
      return;
    }
    const timer = setTimeout(() => {
      if (count.current >= 2) {
        realign();
      }
    }, AFTER_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [isPageVisible, realign]);

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);
}
