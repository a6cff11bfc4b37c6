/*
 * Turns the study page's scroll events and cell layouts into a few on/off flags, and serves scroll
 * requests that arrive as events. Scroll offset, measured cells and flags share one mutable ref;
 * onScroll and onCellLayout write to it and then have the flags evaluated against the current
 * offset. A flag that flips sets its animated value to 0 or 1, or tells the page whether the
 * search belongs in the head. Requests read the same ref to work out their target, and their
 * callbacks run after a fixed delay. When the list starts over, reset must bring the ref and the
 * animated values back together.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { Animated } from 'react-native';
import type {
  LayoutRectangle,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';

import { ModuleCodeEnum } from './constants';
import type { StudyHeadModuleViewHandle } from './head/StudyHeadModuleView';
import { todayRecommendGuide } from './home_modules/todayRecommendGuide';
import {
  EVENT_STUDY_CENTER_SCROLL_DISTANCE,
  EVENT_STUDY_CENTER_SCROLL_OFFSET,
  EVENT_STUDY_CENTER_SCROLL_TO_CLAZZ_LIST_TOP,
  EVENT_STUDY_CENTER_SCROLL_TO_INDEX,
  eventEmitter,
} from './StudyCenterEvents';
import type { StudyHomeModule } from './types';

/** Callers run their next step once a requested scroll has had this long. */
const SCROLL_SETTLE_MS = 300;
/** The sticky background starts this far above the class list's top under the head. */
const STICKY_OVERLAP = 4;

interface StudyPageScrollOptions {
  listRef: RefObject<FlashListRef<StudyHomeModule> | null>;
  headRef: RefObject<StudyHeadModuleViewHandle | null>;
  moduleList: StudyHomeModule[];
  headIndex: number;
  /** The list container's height, read when the list has not reported its own. */
  containerHeight: { current: number };
  setSearchInHead: (inHead: boolean) => void;
}

interface ScrollValues {
  offset: number;
  headV2?: LayoutRectangle;
  clazzListV2?: LayoutRectangle;
  pastHead: boolean;
  stickyBackground: boolean;
  searchInHead: boolean;
  scrolled: boolean;
  contentHeight: number;
  viewportHeight: number;
  /** -1 before the first measurement. */
  maxOffset: number;
}

/**
 * A new object each time, with both layouts absent, so thresholds stay out of reach until the
 * cells are measured again.
 */
const freshValues = (): ScrollValues => ({
  offset: 0,
  pastHead: false,
  stickyBackground: false,
  searchInHead: false,
  scrolled: false,
  contentHeight: 0,
  viewportHeight: 0,
  maxOffset: -1,
});

/** A list that cannot reach the index yet stays where it is. */
function toIndexQuietly(
  listRef: RefObject<FlashListRef<StudyHomeModule> | null>,
  index: number,
  animated: boolean,
) {
  // The ref may be empty and scrollToIndex may return nothing or a promise; wrapping the result
  // lets one catch cover these cases and swallow a rejection.
  Promise.resolve(listRef.current?.scrollToIndex({ index, animated })).catch(
    () => {},
  );
}

/**
 * The page's scroll-driven values. They live outside component state: only a
 * flag that changes writes an animated value or the search-in-head state, so
 * scrolling does not re-render the page.
 */
export function useStudyPageScroll({
  listRef,
  headRef,
  moduleList,
  headIndex,
  containerHeight,
  setSearchInHead,
}: StudyPageScrollOptions) {
  const values = useRef<ScrollValues>(freshValues());
  const nonStickyOpacity = useRef(new Animated.Value(1)).current;
  const stickyBackgroundProgress = useRef(new Animated.Value(0)).current;
  const headBackgroundProgress = useRef(new Animated.Value(0)).current;
  // Refreshed on each render, so the stable callbacks and event handlers below see the current
  // list without being rebuilt or subscribed again.
  const latest = useRef({ moduleList, headIndex, setSearchInHead });
  latest.current = { moduleList, headIndex, setSearchInHead };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs a callback after the settle time, whether or not the list moved. A timer removes itself
  // from the set when it fires, so the set holds just those that unmounting still has to cancel.
  const later = useCallback((callback?: () => void) => {
    if (!callback) {
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      callback();
    }, SCROLL_SETTLE_MS);
    timers.current.add(timer);
  }, []);

  const evaluate = useCallback(
    (y: number) => {
      const v = values.current;
      // Without a measured head this is false, so the non-sticky view stays visible.
      const pastHead = !!v.headV2 && y >= v.headV2.y;
      if (pastHead !== v.pastHead) {
        v.pastHead = pastHead;
        nonStickyOpacity.setValue(pastHead ? 0 : 1);
      }
      // The offset at which the class list's top, less the overlap, meets the bottom of the stuck
      // head, but never before the head itself sticks. With the head at 500, 50 high, and the list
      // at 560, it is max(500, 560 + 4 - 50) = 514. Until both cells are measured it is Infinity,
      // which keeps both flags below false.
      const threshold =
        v.headV2 && v.clazzListV2
          ? Math.max(
              v.headV2.y,
              v.clazzListV2.y + STICKY_OVERLAP - v.headV2.height,
            )
          : Infinity;
      const sticky = y >= threshold;
      if (sticky !== v.stickyBackground) {
        v.stickyBackground = sticky;
        stickyBackgroundProgress.setValue(sticky ? 1 : 0);
      }
      // An overscroll past the end counts as the end: with a maximum of 1200, a bounce to 1230 is
      // judged as 1200. So a threshold that lies beyond the real range cannot move the search into
      // the head for the length of a bounce.
      const reach = v.maxOffset >= 0 ? Math.min(y, v.maxOffset) : y;
      const inHead = reach >= threshold;
      if (inHead !== v.searchInHead) {
        v.searchInHead = inHead;
        latest.current.setSearchInHead(inHead);
      }
    },
    [nonStickyOpacity, stickyBackgroundProgress],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentInset } =
        event.nativeEvent;
      const v = values.current;
      const y = contentOffset?.y ?? 0;
      const layoutHeight = layoutMeasurement?.height ?? 0;
      v.viewportHeight = layoutHeight;
      // Both sizes must be known, or the previous maximum stays. Content of 2000 in a viewport of
      // 800 gives 1200 plus the bottom inset; content shorter than the viewport gives 0. This has
      // to come before evaluate, which clamps with it.
      if (v.contentHeight > 0 && layoutHeight > 0) {
        v.maxOffset = Math.max(
          0,
          v.contentHeight + (contentInset?.bottom ?? 0) - layoutHeight,
        );
      }
      headRef.current?.listScroll(y);
      // Stored before evaluating, and used later as the starting point for cell layouts and
      // distance requests.
      v.offset = y;
      const scrolled = y > 0;
      if (scrolled !== v.scrolled) {
        v.scrolled = scrolled;
        headBackgroundProgress.setValue(scrolled ? 1 : 0);
      }
      evaluate(y);
    },
    [evaluate, headBackgroundProgress, headRef],
  );

  // A cell can be measured after the list has scrolled, so a new layout is judged at once against
  // the last offset instead of waiting for the next scroll event. Modules other than the two
  // version-2 ones are ignored.
  const onCellLayout = useCallback(
    (index: number, layout: LayoutRectangle) => {
      const code = latest.current.moduleList[index]?.moduleCode;
      if (code === ModuleCodeEnum.StudyClazzListHeadV2) {
        values.current.headV2 = layout;
      } else if (code === ModuleCodeEnum.StudyClazzListV2) {
        values.current.clazzListV2 = layout;
      } else {
        return;
      }
      evaluate(values.current.offset);
    },
    [evaluate],
  );

  // Only the height is stored; the maximum offset follows with the next scroll event.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    values.current.contentHeight = height;
  }, []);

  /** Back to the top of a list that has not been laid out. */
  const reset = useCallback(() => {
    // Read before the values are replaced, because the fresh ones say false and the page would
    // never be told to take the search back out of the head.
    const searchWasInHead = values.current.searchInHead;
    values.current = freshValues();
    nonStickyOpacity.setValue(1);
    stickyBackgroundProgress.setValue(0);
    headBackgroundProgress.setValue(0);
    if (searchWasInHead) {
      latest.current.setSearchInHead(false);
    }
  }, [headBackgroundProgress, nonStickyOpacity, stickyBackgroundProgress]);

  useEffect(() => {
    const scrollTo = (offset: number, animated: boolean) =>
      listRef.current?.scrollToOffset({ offset, animated });

    const toOffset = (y: number) => {
      // An absolute scroll request is dropped while the recommendation guide is due to be shown
      // for the current modules.
      if (todayRecommendGuide.isNeedShowGuide(latest.current.moduleList)) {
        return;
      }
      const v = values.current;
      const viewport =
        v.viewportHeight > 0 ? v.viewportHeight : containerHeight.current;
      // Keeps the target within the content: with 2000 of content and a viewport of 800, a request
      // for 1500 goes to 1200 and one for -20 to 0. With no viewport height known there is no
      // upper limit.
      const limit =
        viewport > 0 ? Math.max(0, v.contentHeight - viewport) : Infinity;
      scrollTo(Math.min(Math.max(0, y), limit), false);
    };
    const byDistance = (
      distance: number,
      animated = false,
      callback?: () => void,
    ) => {
      // Counts from the last offset that onScroll recorded, so two requests made before a scroll
      // event arrives start from the same place. The sum is not clamped here.
      scrollTo(values.current.offset + distance, animated);
      later(callback);
    };
    const toClazzListTop = () => {
      const v = values.current;
      if (v.headV2) {
        // One unit past the head's top, so evaluate finds the head passed. A head at 500 gives
        // 501: a list at 800 goes back to 501, one at 300 stays.
        const target = v.headV2.y + 1;
        // The list never moves down for this request.
        if (v.offset > target) {
          scrollTo(target, false);
        }
        return;
      }
      // An unmeasured head has no offset to aim for, so the list is asked for its index instead; a
      // negative index means there is no head and nothing happens.
      const index = latest.current.headIndex;
      if (index >= 0) {
        toIndexQuietly(listRef, index, false);
      }
    };
    eventEmitter.on(EVENT_STUDY_CENTER_SCROLL_OFFSET, toOffset);
    eventEmitter.on(EVENT_STUDY_CENTER_SCROLL_DISTANCE, byDistance);
    eventEmitter.on(
      EVENT_STUDY_CENTER_SCROLL_TO_CLAZZ_LIST_TOP,
      toClazzListTop,
    );
    // The cleanup drops callbacks still waiting, so none runs after the page is gone. It also runs
    // when a dependency changes, so containerHeight should keep its identity between renders.
    const pending = timers.current;
    return () => {
      eventEmitter.off(EVENT_STUDY_CENTER_SCROLL_OFFSET, toOffset);
      eventEmitter.off(EVENT_STUDY_CENTER_SCROLL_DISTANCE, byDistance);
      eventEmitter.off(
        EVENT_STUDY_CENTER_SCROLL_TO_CLAZZ_LIST_TOP,
        toClazzListTop,
      );
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [containerHeight, later, listRef]);

  // Kept apart from the other requests because the default index is bound to headIndex: a change
  // subscribes this handler again without cancelling the waiting callbacks.
  useEffect(() => {
    const toIndex = (
      callback?: () => void,
      index: number = headIndex,
      animated = true,
    ) => {
      toIndexQuietly(listRef, index, animated);
      later(callback);
    };
    eventEmitter.on(EVENT_STUDY_CENTER_SCROLL_TO_INDEX, toIndex);
    return () => {
      eventEmitter.off(EVENT_STUDY_CENTER_SCROLL_TO_INDEX, toIndex);
    };
  }, [headIndex, later, listRef]);

  return {
    values,
    nonStickyOpacity,
    stickyBackgroundProgress,
    headBackgroundProgress,
    onScroll,
    onCellLayout,
    onContentSizeChange,
    reset,
  };
}
