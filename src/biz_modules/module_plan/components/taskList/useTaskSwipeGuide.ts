/*
 * Drives a swipe demonstration in steps: measure the target row, slide an offset, then open an
 * overlay after a short delay. `start` needs the ready flag, an attached ref and an earlier layout
 * event. Refs carry what asynchronous callbacks must read at once, above all `running`, while
 * state carries what is drawn. `cancel` and `close` both reset the run, but `cancel` does so
 * immediately and `close` one timer turn later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { LayoutChangeEvent, View } from 'react-native';

import { isValidLayoutRectangle } from '../../layoutRectangle';
import type { LayoutRectangle } from '../../layoutRectangle';

import { BOTH_ACTIONS_WIDTH } from './SwipeActions';

const DEMO_SLIDE_MS = 420;
/**
 * Counted from the end of the slide, so the overlay opens about 420 + 300 = 720 ms after the slide
 * starts.
 */
const MODAL_DELAY_MS = 300;
/** The target is drawn this far above the measured row. */
const TARGET_LIFT = 12;

/**
 * Rejects missing or non-finite numbers and empty sizes; a negative position still passes.
 */
const usableMeasure = (x: number, y: number, width: number, height: number) =>
  [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;

export interface TaskSwipeGuide {
  demoActive: boolean;
  /** The target row's place in its group while the demo covers it. */
  demoFrame: LayoutRectangle | null;
  modalVisible: boolean;
  target: LayoutRectangle | null;
  demoOffset: Animated.Value;
  /** Attach to the first main row while the guide is ready. */
  targetRef: React.RefObject<View | null>;
  onTargetLayout: (event: LayoutChangeEvent) => void;
  start: (fallback: LayoutRectangle | null | undefined) => void;
  cancel: () => void;
  close: () => void;
}

/**
 * The one-time swipe guide: the first main row's card slides left over its
 * actions, then the guide overlay opens under it. Cancelling stores nothing;
 * closing the overlay calls `onClosed`, which stores that it was shown.
 */
export function useTaskSwipeGuide(
  ready: boolean,
  onClosed: () => void,
): TaskSwipeGuide {
  const [demoActive, setDemoActive] = useState(false);
  const [demoFrame, setDemoFrame] = useState<LayoutRectangle | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [target, setTarget] = useState<LayoutRectangle | null>(null);
  const demoOffset = useRef(new Animated.Value(0)).current;
  const targetRef = useRef<View | null>(null);
  const targetLayout = useRef<LayoutRectangle | null>(null);
  // Refuses a second start and tells pending callbacks whether the run still counts. State would
  // lag until the next render.
  const running = useRef(false);
  const fallback = useRef<LayoutRectangle | null>(null);
  const modalTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const readyNow = useRef(ready);
  readyNow.current = ready;

  const clearModalTimer = () => {
    if (modalTimer.current) {
      clearTimeout(modalTimer.current);
      modalTimer.current = null;
    }
  };

  // Clears both timers on unmount, so neither fires for a screen that is gone.
  useEffect(
    () => () => {
      clearModalTimer();
      if (restoreTimer.current) {
        clearTimeout(restoreTimer.current);
      }
    },
    [],
  );

  // Stopping a slide in progress ends it with `finished` false, so its callback schedules no
  // overlay.
  const rest = useCallback(() => {
    demoOffset.stopAnimation();
    demoOffset.setValue(0);
    running.current = false;
    fallback.current = null;
    setTarget(null);
    setDemoFrame(null);
  }, [demoOffset]);

  // Clearing the timer covers a cancel in the delay after the slide, when no animation is left to
  // stop.
  const cancel = useCallback(() => {
    clearModalTimer();
    rest();
    setDemoActive(false);
    setModalVisible(false);
  }, [rest]);

  const close = useCallback(() => {
    clearModalTimer();
    onClosed();
    setModalVisible(false);
    setDemoActive(false);
    // The updates that hide the demo are issued before the offset returns to 0. Until this timer
    // fires `running` stays true, so a new start is refused.
    restoreTimer.current = setTimeout(() => {
      restoreTimer.current = null;
      rest();
    }, 0);
  }, [onClosed, rest]);

  const start = useCallback(
    (given: LayoutRectangle | null | undefined) => {
      const layout = targetLayout.current;
      const view = targetRef.current;
      if (!readyNow.current || running.current || !layout || !view) {
        return;
      }
      running.current = true;
      fallback.current = isValidLayoutRectangle(given) ? given : null;
      view.measureInWindow((x, y, width, height) => {
        // A cancel during measuring cleared the flag; the late result must not bring the demo
        // back.
        if (!running.current) {
          return;
        }
        const measured = usableMeasure(x, y, width, height);
        // With neither a measurement nor a valid fallback the run is given up, and a later start
        // may try again.
        if (!measured && !fallback.current) {
          running.current = false;
          return;
        }
        // A row measured at y 100 gives 88, and one at y 5 gives 0 instead of -7. The fallback is
        // used as given, without the lift.
        setTarget(
          measured
            ? { x, y: Math.max(y - TARGET_LIFT, 0), width, height: 0 }
            : fallback.current,
        );
        // The layout is relative to the row's parent, whereas a measured `target` is in window
        // coordinates; the two cannot be exchanged.
        setDemoFrame(layout);
        setDemoActive(true);
        demoOffset.setValue(0);
        Animated.timing(demoOffset, {
          toValue: -BOTH_ACTIONS_WIDTH,
          duration: DEMO_SLIDE_MS,
          useNativeDriver: true,
        }).start(({ finished }) => {
          if (!finished) {
            running.current = false;
            return;
          }
          clearModalTimer();
          modalTimer.current = setTimeout(() => {
            modalTimer.current = null;
            setModalVisible(true);
          }, MODAL_DELAY_MS);
        });
      });
    },
    [demoOffset],
  );

  const onTargetLayout = useCallback((event: LayoutChangeEvent) => {
    // Kept in a ref, so layout events cause no render; `start` reads the latest one.
    targetLayout.current = { ...event.nativeEvent.layout };
  }, []);

  return {
    demoActive,
    demoFrame,
    modalVisible,
    target,
    demoOffset,
    targetRef,
    onTargetLayout,
    start,
    cancel,
    close,
  };
}
