/*
 * Opens and closes a collapsible panel and scrolls the list around it so that its anchor title and
 * content come into view. Layout and scroll events write measured sizes into one mutable record,
 * which the show, hide and scroll steps read when they run. A scroll request measures the anchor,
 * checks the grade, trims the space below the content and then opens the panel through delayed
 * steps that stop once another grade is tapped. The inline layout waits for a measured content
 * height before it opens; the standalone layout animates only opacity and offset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type {
  HostInstance,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { isHarmony } from '../../../../foundation/platformChecks';
import type { GradeItem } from '../types';

import { measureInScroll } from './measureInScroll';
import { useLaterTimers } from './useLaterTimers';

/** The curve of the panel's opening, closing and pointer slide. */
export const PANEL_CURVE = Easing.bezier(0.22, 0.75, 0.25, 1);
export const DEFAULT_BOTTOM_SPACE = 40;
const INLINE_HIDDEN_OFFSET = -6;
const STANDALONE_HIDDEN_OFFSET = -50;
/** Room kept below the inline panel when it is scrolled into view. */
const REVEAL_MARGIN = 20;
/**
 * The longest wait for an animated scroll to report its end. After it the list jumps to the target
 * and the panel opens anyway.
 */
const PENDING_SCROLL_MS = 500;

/** What the panel reads of the page's choice. */
export interface MajorPanelPage {
  /** Later work of a grade runs only while it is the latest tapped grade, or none was tapped. */
  isLatestSelectedGrade(grade: GradeItem): boolean;
  latestTappedGrade(): GradeItem | undefined;
  isInlinePanelActive(): boolean;
  /** The page's major check: whether majors apply to the grade. */
  updateMajorState(grade: GradeItem): boolean;
}

export interface MajorPanelValues {
  opacity: Animated.Value;
  offset: Animated.Value;
  clipHeight: Animated.Value;
  /** The panel's vertical margins are 20 × this factor. */
  margin: Animated.Value;
}

type Running = {
  animation: Animated.CompositeAnimation;
  kind: 'show' | 'hide';
};

/**
 * Held in a ref, so a change here redraws nothing, and callbacks made by an earlier render still
 * read the newest sizes.
 */
interface PanelState {
  /**
   * Rounded up. 0 means not measured since mount or the last collapse, and an inline show then
   * waits for a layout event.
   */
  contentHeight: number;
  running?: Running;
  /**
   * An inline show was asked for before the content had a height; the next layout event with a
   * height starts it.
   */
  showPending: boolean;
  /**
   * Set from the start of a show or hide until that animation's own end callback. An inline show
   * asked for meanwhile is ignored.
   */
  animating: boolean;
  /**
   * Set only when a show has run to its end, and cleared as soon as a hide starts.
   */
  shown: boolean;
  heightAnimation?: Animated.CompositeAnimation;
  anchor?: { view: View; sectionId: number };
  scrollViewHeight: number;
  contentSize: number;
  scrollOffset: number;
  /**
   * The offset an animated scroll is heading for. The end of the scroll or the timer, whichever
   * comes first, clears it and opens the panel.
   */
  pendingTarget?: number;
  revealTimer?: ReturnType<typeof setTimeout>;
}

type Measured = (x: number, y: number, width: number, height: number) => void;

const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
  useNativeDriver: boolean,
) => Animated.timing(value, { toValue, duration, easing, useNativeDriver });

/** The node other views are measured against. */
function scrollNode(scroll: ScrollView): HostInstance {
  // Where the scroll view offers no native scroll ref, the component itself serves as the node.
  return scroll.getNativeScrollRef?.() ?? (scroll as unknown as HostInstance);
}

function inWindow(view: { measureInWindow(cb: Measured): void }) {
  return new Promise<{ top: number; height: number }>(resolve =>
    view.measureInWindow((_x, top, _width, height) => resolve({ top, height })),
  );
}

/**
 * The majors panel's animations and the scrolling that brings it into view.
 * `page` is read at the time of each step, so it may be filled in after this hook runs.
 */
export function useMajorPanel(
  inline: boolean,
  page: { current: MajorPanelPage | undefined },
) {
  const hiddenOffset = inline ? INLINE_HIDDEN_OFFSET : STANDALONE_HIDDEN_OFFSET;
  // The state initializer creates the animated values once, so running animations and drawn views
  // keep the same objects across renders.
  const [values] = useState<MajorPanelValues>(() => ({
    opacity: new Animated.Value(0),
    offset: new Animated.Value(hiddenOffset),
    clipHeight: new Animated.Value(0),
    margin: new Animated.Value(0),
  }));
  const state = useRef<PanelState>({
    contentHeight: 0,
    showPending: false,
    animating: false,
    shown: false,
    scrollViewHeight: 0,
    contentSize: 0,
    scrollOffset: 0,
  }).current;
  const scrollRef = useRef<ScrollView>(null);
  const panelRef = useRef<View>(null);
  const [bottomSpace, setBottomSpaceState] = useState(DEFAULT_BOTTOM_SPACE);
  // Mirrors the state for the delayed steps: their closures would otherwise compute from the space
  // of the render that started them.
  const bottomSpaceRef = useRef(DEFAULT_BOTTOM_SPACE);
  const later = useLaterTimers();

  // Answers false while the page has not been filled in, so a delayed step then does nothing.
  const isLatest = (grade: GradeItem) =>
    page.current?.isLatestSelectedGrade(grade) ?? false;

  // A space below 0 is drawn, and counted, as none.
  const setBottomSpace = (space: number) => {
    const next = Math.max(0, space);
    bottomSpaceRef.current = next;
    setBottomSpaceState(next);
  };

  const scrollTo = (y: number, animated: boolean) =>
    scrollRef.current?.scrollTo({ y, animated });

  const revealFullInlineMajorPanel = () => {
    const panel = panelRef.current;
    const scroll = scrollRef.current;
    if (!inline || !page.current?.isInlinePanelActive() || !panel || !scroll) {
      return;
    }
    // Scrolls only downwards, and only when something is cut off. An overflow of 39.2 at offset
    // 300 scrolls to 340; an overflow of 0 or less leaves the list alone.
    const scrollByOverflow = (overflow: number) => {
      if (overflow > 0) {
        scrollTo(Math.max(0, state.scrollOffset + Math.ceil(overflow)), true);
      }
    };
    try {
      // Both boxes are in window coordinates here, so the overflow is the distance between their
      // lower edges. A panel at 500 with height 300 needs 820 with the margin; a frame from 100
      // with height 640 ends at 740, which gives 80.
      if (isHarmony()) {
        const node = scrollNode(scroll);
        Promise.all([inWindow(panel), inWindow(node)]).then(([box, frame]) =>
          scrollByOverflow(
            box.top + box.height + REVEAL_MARGIN - (frame.top + frame.height),
          ),
        );
      } else {
        // Here the panel's position counts from the top of the content, so it is compared with the
        // end of the visible part, offset plus view height. A failed measurement leaves the list
        // where it is.
        measureInScroll(
          panel,
          scrollNode(scroll),
          state.scrollOffset,
          (top, height) =>
            scrollByOverflow(
              top +
                height +
                REVEAL_MARGIN -
                (state.scrollOffset + state.scrollViewHeight),
            ),
          () => undefined,
        );
      }
    } catch {
      // A panel that cannot be measured stays where it is.
    }
  };

  const nextFrame = () => requestAnimationFrame(revealFullInlineMajorPanel);

  const stopHeightAnimation = () => {
    // The field is emptied before the stop, because stopping calls the end callback, which must
    // find that it is no longer the current animation.
    const animation = state.heightAnimation;
    state.heightAnimation = undefined;
    animation?.stop();
  };

  const run = (
    kind: Running['kind'],
    animation: Animated.CompositeAnimation,
  ) => {
    state.running = { animation, kind };
    animation.start(({ finished }) => {
      // Starting a new animation on the same values ends the old one and calls its callback late.
      // Without this check that callback would clear the flags of its successor.
      if (state.running?.animation !== animation) {
        return;
      }
      state.running = undefined;
      state.animating = false;
      if (kind === 'show' && finished) {
        state.shown = true;
        nextFrame();
      }
    });
  };

  // Clip height and margin are layout properties, which the native driver cannot animate, so they
  // run in JavaScript while opacity and offset run natively. A value must keep to one driver. The
  // standalone layout ignores the height and margin arguments.
  const moves = (
    opacity: number,
    offset: number,
    height: number,
    margin: number,
  ) =>
    inline
      ? [
          timing(values.opacity, opacity, 180, Easing.ease, true),
          timing(values.offset, offset, 250, PANEL_CURVE, true),
          timing(values.clipHeight, height, 250, PANEL_CURVE, false),
          timing(values.margin, margin, 250, PANEL_CURVE, false),
        ]
      : [
          timing(values.opacity, opacity, 200, Easing.inOut(Easing.ease), true),
          timing(values.offset, offset, 200, Easing.inOut(Easing.ease), true),
        ];

  const showSubjectViewWithAnimation = () => {
    if (inline) {
      if (state.shown) {
        // A running height animation reveals the panel from its own end callback, so a reveal now
        // would measure a height that is still changing.
        if (!state.heightAnimation) {
          nextFrame();
        }
        return;
      }
      if (state.animating) {
        return;
      }
      // Opening to height 0 would show nothing, so the request is kept until the content reports
      // its height.
      if (state.contentHeight === 0) {
        state.showPending = true;
        return;
      }
    }
    stopHeightAnimation();
    state.showPending = false;
    state.animating = true;
    run('show', Animated.parallel(moves(1, 0, state.contentHeight, 1)));
  };

  // The content height is kept, so a later inline show can open without a new layout event. As
  // shown is cleared at the start, a layout event during the hide does not open the clip again.
  const hideSubjectViewWithAnimation = () => {
    stopHeightAnimation();
    state.showPending = false;
    state.animating = true;
    state.shown = false;
    run('hide', Animated.parallel(moves(0, hiddenOffset, 0, 0)));
  };

  /** Back to hidden at once, for a grade tap that moves the panel. */
  const collapse = () => {
    state.showPending = false;
    state.animating = false;
    state.shown = false;
    // Makes the next inline show wait for the new content to be measured instead of opening to the
    // old grade's height.
    state.contentHeight = 0;
    const running = state.running;
    // Emptied before the stop, so the end callback of the stopped animation returns without
    // touching the flags set above.
    state.running = undefined;
    running?.animation.stop();
    stopHeightAnimation();
    Object.values(values).forEach(value => value.stopAnimation());
    values.clipHeight.setValue(0);
    values.margin.setValue(0);
    values.offset.setValue(hiddenOffset);
    values.opacity.setValue(0);
  };

  const handleSubjectContentLayout = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    // Empty content and an unchanged height are ignored. Rounding up makes 119.2 and 119.8 both
    // 120, so small layout shifts restart nothing.
    if (height <= 0 || height === state.contentHeight) {
      return;
    }
    // Must be stored before the branches below, because the show method reads it both as its gate
    // and as the height to open to.
    state.contentHeight = height;
    if (state.showPending) {
      showSubjectViewWithAnimation();
    } else if (state.running?.kind === 'show') {
      // Started again so that it runs to the new height.
      const { animation } = state.running;
      // Both are reset before the show is asked for again: it returns early while animating is
      // set, and the stopped animation's callback gives way once running no longer holds it.
      state.running = undefined;
      state.animating = false;
      animation.stop();
      showSubjectViewWithAnimation();
    } else if (state.shown) {
      if (!isHarmony()) {
        values.clipHeight.setValue(height);
        nextFrame();
        return;
      }
      const animation = timing(
        values.clipHeight,
        height,
        250,
        PANEL_CURVE,
        false,
      );
      // Stored before the start, since starting on the same value ends an earlier height
      // animation, whose callback must find itself replaced.
      state.heightAnimation = animation;
      animation.start(({ finished }) => {
        if (state.heightAnimation !== animation) {
          return;
        }
        state.heightAnimation = undefined;
        if (finished) {
          nextFrame();
        }
      });
    }
  };

  const clearPendingSubjectReveal = () => {
    state.pendingTarget = undefined;
    if (state.revealTimer !== undefined) {
      clearTimeout(state.revealTimer);
      state.revealTimer = undefined;
    }
  };

  // Opens the panel once the list has reached y. Any earlier wait is cancelled first, so at most
  // one target and one timer are pending.
  const showSubjectAfterScroll = (y: number) => {
    clearPendingSubjectReveal();
    const scroll = scrollRef.current;
    // Already there, within 1: a scroll from 300.6 to 300 might never report a momentum end, so
    // the panel opens without waiting.
    if (!scroll || Math.abs(state.scrollOffset - y) <= 1) {
      showSubjectViewWithAnimation();
      return;
    }
    state.pendingTarget = y;
    scroll.scrollTo({ y, animated: true });
    state.revealTimer = setTimeout(() => {
      state.revealTimer = undefined;
      const target = state.pendingTarget;
      if (target === undefined) {
        return;
      }
      // The scroll fell short: jump the rest of the way.
      scrollRef.current?.scrollTo({ y: target, animated: false });
      // Written by hand so that the measurements that follow do not depend on the jump's scroll
      // event arriving first.
      state.scrollOffset = target;
      state.pendingTarget = undefined;
      showSubjectViewWithAnimation();
    }, PENDING_SCROLL_MS);
  };

  // With recheck, the page's check also updates its offered majors and confirm button. Without it
  // only the grade's own flag is read, and a missing flag counts as no.
  const passesGate = (grade: GradeItem, recheck: boolean) =>
    recheck
      ? page.current?.updateMajorState(grade) ?? false
      : grade.chooseMajor === true;

  // Runs the steps after the anchor is measured at y. Inline waits 50 ms, sets the space, waits 50
  // ms and then scrolls and opens. Standalone waits 100 ms twice, scrolls, and opens 300 ms later.
  // The direct case scrolls at once and trims the space after 250 ms.
  const handleScroll = (grade: GradeItem, y: number, recheck: boolean) => {
    if (!isLatest(grade) || !passesGate(grade, recheck)) {
      return;
    }
    const direct =
      inline && isHarmony() && page.current?.latestTappedGrade() === grade;
    if (direct) {
      showSubjectAfterScroll(y);
    }
    const step = inline ? 50 : 100;
    later(direct ? 250 : step, () => {
      if (!isLatest(grade)) {
        return;
      }
      // Leaves exactly room enough for the anchor to reach the top.
      const space =
        bottomSpaceRef.current +
        y -
        (state.contentSize - state.scrollViewHeight);
      // With space 700, y 400, content 1600 and view 700, this gives 700 + 400 - 900 = 200. The
      // content shrinks to 1100, whose largest offset is 400, exactly y.
      setBottomSpace(direct ? Math.max(space, DEFAULT_BOTTOM_SPACE) : space);
      if (direct) {
        return;
      }
      // The new space has to be laid out before the scroll, which cannot go beyond the end of the
      // content.
      later(step, () => {
        if (!isLatest(grade)) {
          return;
        }
        if (inline) {
          showSubjectAfterScroll(y);
          return;
        }
        scrollTo(y, true);
        later(300, () => {
          if (isLatest(grade)) {
            showSubjectViewWithAnimation();
          }
        });
      });
    });
  };

  // Scrolls to the registered anchor title, not to the grade itself. Without an anchor nothing
  // runs, not even the check of the grade, so a caller must then make that check itself.
  const scrollToGrade = (grade: GradeItem, recheck = true) => {
    const anchor = state.anchor;
    const scroll = scrollRef.current;
    if (!anchor || !scroll) {
      return;
    }
    // Without a position there is no scroll, but the panel still opens for a grade that passes the
    // same check.
    const measureFailed = () => {
      if (!isLatest(grade) || !passesGate(grade, recheck)) {
        return;
      }
      later(inline ? 50 : 100, () => {
        if (isLatest(grade)) {
          showSubjectViewWithAnimation();
        }
      });
    };
    try {
      // The window distance plus the current offset gives the position in the content: an anchor
      // at 500 in a frame at 200, scrolled by 150, lies at 450.
      if (isHarmony()) {
        Promise.all([inWindow(anchor.view), inWindow(scrollNode(scroll))]).then(
          ([box, frame]) =>
            handleScroll(
              grade,
              box.top - frame.top + state.scrollOffset,
              recheck,
            ),
        );
      } else {
        measureInScroll(
          anchor.view,
          scrollNode(scroll),
          state.scrollOffset,
          top => handleScroll(grade, top, recheck),
          measureFailed,
        );
      }
    } catch {
      measureFailed();
    }
  };

  /** The title of the first section with a major-choosing grade; kept once set. */
  const registerAnchor = useCallback(
    (sectionId: number) => (view: View | null) => {
      // React calls a ref with null when the view goes away; that call is ignored, and later
      // titles do not replace the first.
      if (view && !state.anchor) {
        state.anchor = { view, sectionId };
      }
    },
    [state],
  );

  const scrollViewProps = {
    ref: scrollRef,
    scrollEventThrottle: 16,
    onLayout: (event: LayoutChangeEvent) => {
      state.scrollViewHeight = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      state.contentSize = height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      state.scrollOffset = event.nativeEvent.contentOffset.y;
    },
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const end = event.nativeEvent.contentOffset.y;
      state.scrollOffset = end;
      // The early way to open: a scroll that ends within 1 of its target cancels the timer, so the
      // panel does not open a second time.
      if (
        state.pendingTarget !== undefined &&
        Math.abs(end - state.pendingTarget) <= 1
      ) {
        clearPendingSubjectReveal();
        showSubjectViewWithAnimation();
      }
    },
  };

  // The reveal timer is set with plain setTimeout, outside the timers that are dropped at unmount,
  // so it needs its own cleanup.
  useEffect(
    () => () => {
      if (state.revealTimer !== undefined) {
        clearTimeout(state.revealTimer);
      }
      state.heightAnimation?.stop();
    },
    [state],
  );

  return {
    values,
    bottomSpace,
    panelRef,
    scrollViewProps,
    registerAnchor,
    // Read through functions because the record changes without a redraw, so a value copied here
    // could be out of date.
    anchorSectionId: () => state.anchor?.sectionId,
    scrollViewHeight: () => state.scrollViewHeight,
    scrollToTop: () => scrollTo(0, true),
    setBottomSpace,
    showSubjectViewWithAnimation,
    hideSubjectViewWithAnimation,
    collapse,
    scrollToGrade,
    clearPendingSubjectReveal,
    handleSubjectContentLayout,
  };
}

export type MajorPanel = ReturnType<typeof useMajorPanel>;
