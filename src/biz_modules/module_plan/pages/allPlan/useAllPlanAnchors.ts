/*
 * Keeps the highlighted stage tab and the pinned state of the tab row in step with the page's
 * scroll position. Scroll events store the offset and derive both from it, using the measured
 * height of the head section and the stage tops reported by the body. A tapped tab takes priority:
 * until its scroll ends or a timer runs out, scrolling no longer changes the highlight. Offsets,
 * heights and the pending tap live in refs, so updating them does not render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { PLAN_STAGE_STICKY_TAB_HEIGHT } from '../../components/PlanStageAnchorTabs';
import type {
  PlanAnchorScrollMeta,
  PlanStageSectionHandle,
} from '../../components/PlanStageSectionBody';

/** How long an anchor tap waits for its scroll to settle before it stands as the answer. */
export const ANCHOR_SETTLE_MS = 1600;
/** Beyond this offset the navigation bar shows its title. */
export const BAR_SCROLLED_OFFSET = 28;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Runs the callback after the given number of animation frames, or at once for 0 or less.
 */
const afterFrames = (count: number, run: () => void) => {
  if (count <= 0) {
    run();
    return;
  }
  requestAnimationFrame(() => afterFrames(count - 1, run));
};

/** The stage anchors of the whole plan, kept in step with the scrolling. */
export function useAllPlanAnchors(stageCount: number, padLandscape: boolean) {
  const scrollRef = useRef<ScrollView>(null);
  const bodyRef = useRef<PlanStageSectionHandle>(null);
  const offset = useRef(0);
  const sectionHeight = useRef(0);
  // The tapped stage whose scroll is still under way, or null when the highlight follows the
  // scrolling.
  const pending = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const [barScrolled, setBarScrolled] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  const [pinned, setPinned] = useState(false);
  const hasStages = stageCount > 0;

  const pinnedAt = useCallback(
    (y: number) => {
      if (!hasStages) {
        return false;
      }
      if (padLandscape) {
        return true;
      }
      // Zero means not measured yet, and then nothing is pinned. A height of 300 pins from an
      // offset of 298.
      const h = sectionHeight.current;
      return h > 0 && y >= h - 2;
    },
    [hasStages, padLandscape],
  );

  const activeAt = useCallback(
    (y: number, isPinned: boolean) => {
      const tops = bodyRef.current?.getPhaseScrollTops() ?? [];
      if (tops.length === 0 || !hasStages) {
        return;
      }
      // The pinned tab row covers the top of the content, so a stage counts as reached once it
      // touches the row's lower edge.
      const reach = y + (isPinned ? PLAN_STAGE_STICKY_TAB_HEIGHT : 0);
      // The last top at or above the reach wins: tops 0, 500 and 900 with a reach of 650 give
      // index 1. Above the first top it stays 0.
      let index = 0;
      tops.forEach((top, i) => {
        if (reach >= top) {
          index = i;
        }
      });
      setActiveIndex(index);
    },
    [hasStages],
  );

  const clearSettleTimer = () => {
    if (settleTimer.current !== undefined) {
      clearTimeout(settleTimer.current);
      settleTimer.current = undefined;
    }
  };

  const land = (index: number | null) => {
    if (index === null) {
      activeAt(offset.current, pinnedAt(offset.current));
      return;
    }
    setActiveIndex(index);
    // Stage tops may have moved during the scroll, so they are measured again two frames after
    // landing.
    afterFrames(2, () => bodyRef.current?.refreshPhaseScrollTops());
  };

  const onScroll = (event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    setBarScrolled(y > BAR_SCROLLED_OFFSET);
    offset.current = y;
    const isPinned = pinnedAt(y);
    setPinned(isPinned);
    // Without this check the highlight would run through the stages passed on the way to the
    // tapped one.
    if (pending.current === null) {
      activeAt(y, isPinned);
    }
  };

  const onScrollEndDrag = (event: ScrollEvent) => {
    if (pending.current !== null) {
      return;
    }
    offset.current = event.nativeEvent.contentOffset.y;
    activeAt(offset.current, pinnedAt(offset.current));
  };

  const onMomentumScrollEnd = (event: ScrollEvent) => {
    clearSettleTimer();
    const landed = pending.current;
    pending.current = null;
    offset.current = event.nativeEvent.contentOffset.y;
    setPinned(pinnedAt(offset.current));
    land(landed);
  };

  const onAnchorPress = (index: number) => {
    clearSettleTimer();
    pending.current = index;
    // A tap on a stage already in place may cause no scrolling and so no momentum end; the timer
    // then closes the pending tap.
    settleTimer.current = setTimeout(() => {
      settleTimer.current = undefined;
      const landed = pending.current;
      pending.current = null;
      land(landed);
    }, ANCHOR_SETTLE_MS);
    setActiveIndex(index);
    bodyRef.current?.scrollToPhase(index);
  };

  const onTargetSectionLayout = (event: LayoutChangeEvent) => {
    sectionHeight.current = event.nativeEvent.layout.height;
  };

  const getAnchorScrollMeta = useCallback(
    (): PlanAnchorScrollMeta => ({
      firstSectionHeight: padLandscape ? 1 : sectionHeight.current,
      currentScrollY: offset.current,
    }),
    [padLandscape],
  );

  useEffect(() => {
    offset.current = 0;
    setBarScrolled(false);
    setActiveIndex(0);
    setPinned(padLandscape && stageCount > 0);
    afterFrames(1, () => bodyRef.current?.refreshPhaseScrollTops());
  }, [stageCount, padLandscape]);

  // The cleanup from the first render stays valid because it touches only a ref.
  useEffect(() => clearSettleTimer, []);

  return {
    scrollRef,
    bodyRef,
    barScrolled,
    activeIndex,
    pinned,
    onScroll,
    onScrollEndDrag,
    onMomentumScrollEnd,
    onAnchorPress,
    onTargetSectionLayout,
    getAnchorScrollMeta,
  };
}
