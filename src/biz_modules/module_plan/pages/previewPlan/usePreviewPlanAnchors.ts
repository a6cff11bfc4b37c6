/*
 * Keeps the stage tabs of the plan preview in step with its scroll position. The scroll handler
 * feeds the offset to a shared value for animations and to a ref for ordinary code; when scrolling
 * ends, the offset is compared with the section tops measured by the body. A tab press takes
 * precedence: its index is held as pending until momentum ends or a timer fires, and meanwhile the
 * end of a drag is ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PLAN_STAGE_STICKY_TAB_HEIGHT } from '../../components/PlanStageAnchorTabs';
import type {
  PlanAnchorScrollMeta,
  PlanStageScrollView,
  PlanStageSectionHandle,
} from '../../components/PlanStageSectionBody';

/** How long a tab press waits for its scroll to settle before it stands as the answer. */
export const ANCHOR_SETTLE_MS = 1600;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Runs the callback after the given number of animation frames, or at once for 0, giving layout
 * time to finish before anything is measured.
 */
const afterFrames = (count: number, run: () => void) => {
  if (count <= 0) {
    run();
    return;
  }
  requestAnimationFrame(() => afterFrames(count - 1, run));
};

/**
 * The active stage tab of the plan preview. It is not followed while the
 * list scrolls: it settles at the end of a drag or of momentum, or when a
 * tab press's timer runs out.
 */
export function usePreviewPlanAnchors(
  stageCount: number,
  padLandscape: boolean,
) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const bodyRef = useRef<PlanStageSectionHandle>(null);
  const scrollY = useSharedValue(0);
  const firstSectionHeightSV = useSharedValue(0);
  // Mirrors the scroll offset outside the UI thread, so callbacks can read it without causing a
  // render.
  const lastOffset = useRef(0);
  const firstSectionHeight = useRef(0);
  // The pressed tab whose scroll has not settled yet, or null. Index 0 is a valid press, so test
  // it against null and not for truthiness.
  const pending = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const [activeIndex, setActiveIndex] = useState(0);
  const hasStages = stageCount > 0;

  const refreshTops = useCallback(
    () => afterFrames(2, () => bodyRef.current?.refreshPhaseScrollTops()),
    [],
  );

  const settleFromOffset = useCallback(
    (y: number) => {
      const h = firstSectionHeight.current;
      // Pad landscape counts as pinned whenever there are stages. On a phone the first section
      // must be measured and scrolled past, with 2 to spare: at a height of 300 it is pinned from
      // 298.
      const pinned = padLandscape
        ? hasStages
        : h > 0 && hasStages && y >= h - 2;
      const tops = bodyRef.current?.getPhaseScrollTops() ?? [];
      // Nothing measured yet, so the present tab is kept and not reset to the first.
      if (tops.length === 0 || !hasStages) {
        return;
      }
      const offset = pinned ? PLAN_STAGE_STICKY_TAB_HEIGHT : 0;
      let index = 0;
      // The last section whose top has been reached wins, which relies on tops in ascending order.
      // For tops 0, 500 and 900 and a pinned tab height of 40, an offset of 470 gives 510 and so
      // index 1. Above the first top it stays 0.
      tops.forEach((top, i) => {
        if (y + offset >= top) {
          index = i;
        }
      });
      setActiveIndex(current => (current === index ? current : index));
    },
    [hasStages, padLandscape],
  );

  // Touches only a ref, so the copy from the first render, which the unmount effect keeps, works
  // as well as a later one.
  const clearSettleTimer = () => {
    if (settleTimer.current !== undefined) {
      clearTimeout(settleTimer.current);
      settleTimer.current = undefined;
    }
  };

  // Takes the pressed tab as the answer without consulting the offset: a short last section may
  // never reach the top. The tops are then measured again, two frames later.
  const landPending = useCallback(
    (index: number) => {
      setActiveIndex(index);
      refreshTops();
    },
    [refreshTops],
  );

  const updateMetaScrollYRef = useCallback((y: number) => {
    lastOffset.current = y;
  }, []);

  const onScroll = useAnimatedScrollHandler(event => {
    scrollY.value = event.contentOffset.y;
    // The handler runs on the UI thread, where React refs are out of reach, so the offset is sent
    // over to the RN thread.
    scheduleOnRN(updateMetaScrollYRef, event.contentOffset.y);
  });

  const onScrollEndDrag = (event: ScrollEvent) => {
    if (pending.current !== null) {
      return;
    }
    lastOffset.current = event.nativeEvent.contentOffset.y;
    settleFromOffset(lastOffset.current);
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => {
    clearSettleTimer();
    const landed = pending.current;
    // Taken and cleared before landing, so the next scroll by hand is settled from its offset
    // again.
    pending.current = null;
    lastOffset.current = event.nativeEvent.contentOffset.y;
    if (landed === null) {
      settleFromOffset(lastOffset.current);
    } else {
      landPending(landed);
    }
  };

  const onTabPress = (index: number) => {
    // A second press restarts the wait; otherwise the first press's timer would end the second
    // one's early.
    clearSettleTimer();
    pending.current = index;
    // A fallback for a scroll that reports no momentum end, for instance when the list is already
    // in place. Without it the pending index would go on blocking the end of each drag.
    settleTimer.current = setTimeout(() => {
      settleTimer.current = undefined;
      const landed = pending.current;
      pending.current = null;
      if (landed === null) {
        settleFromOffset(lastOffset.current);
      } else {
        landPending(landed);
      }
    }, ANCHOR_SETTLE_MS);
    setActiveIndex(index);
    bodyRef.current?.scrollToPhase(index);
  };

  const onFirstSectionLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Kept twice: the ref serves the settling code, the shared value serves animated styles.
    firstSectionHeight.current = height;
    firstSectionHeightSV.value = height;
  };

  const getAnchorScrollMeta = useCallback(
    (): PlanAnchorScrollMeta => ({
      firstSectionHeight: padLandscape ? 1 : firstSectionHeight.current,
      currentScrollY: lastOffset.current,
    }),
    [padLandscape],
  );

  // Other stages or another layout make the old offset and index meaningless, so both go back to
  // 0, and the tops are measured one frame later, after the new layout is drawn.
  useEffect(() => {
    lastOffset.current = 0;
    scrollY.value = 0;
    setActiveIndex(0);
    afterFrames(1, () => bodyRef.current?.refreshPhaseScrollTops());
  }, [stageCount, padLandscape, scrollY]);

  // The function is returned as the cleanup, not called: it stops a waiting timer on unmount.
  useEffect(() => clearSettleTimer, []);

  return {
    scrollRef,
    bodyRef,
    scrollViewRef:
      scrollRef as unknown as RefObject<PlanStageScrollView | null>,
    scrollY,
    firstSectionHeightSV,
    activeIndex,
    onScroll,
    onScrollEndDrag,
    onMomentumScrollEnd,
    onTabPress,
    onFirstSectionLayout,
    getAnchorScrollMeta,
  };
}
