/*
 * Stacks the content, an overlay and two toolbars, and runs the bars' show-and-hide cycle. The
 * bars start shown, and a timer slides them out unless the owner has paused it. The owner steers
 * through the ref's handle, whose methods change refs and start animations, so none of them
 * renders the panel again. Both bars follow the handle's two animated values, whether the panel
 * draws them or the owner does.
 */
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** Heights of the two toolbar slots. */
export const TOP_BAR_HEIGHT = 48;
export const BOTTOM_BAR_HEIGHT = 64;
/** Shown toolbars hide themselves after this long without a touch. */
export const TOOLBAR_AUTO_HIDE_MS = 5000;
const SLIDE_MS = 200;

export interface ControlPanelHandle {
  /** Vertical offsets of the top and bottom bars: 0 shown, off the edge hidden. */
  topAnim: Animated.Value;
  bottomAnim: Animated.Value;
  toggle(): void;
  hide(): void;
  /**
   * Stops the countdown and leaves the bars where they are; `toggle` and `hide` still move them
   * during a pause.
   */
  pauseAutoHide(): void;
  /**
   * Starts a full countdown again if the bars are shown; hidden bars stay hidden.
   */
  resumeAutoHide(): void;
}

export interface ControlPanelProps {
  topBar?: ReactNode;
  bottomBar?: ReactNode;
  overlay?: ReactNode;
  /** The owner draws the bars itself, moved by `topAnim` and `bottomAnim`. */
  hideInternalToolbars?: boolean;
  children?: ReactNode;
}

/** The video area with the toolbars' show-and-hide: content from the top-left corner, bars over it. */
export const ControlPanel = forwardRef<ControlPanelHandle, ControlPanelProps>(
  function Panel(
    { topBar, bottomBar, overlay, hideInternalToolbars = false, children },
    ref,
  ) {
    const topAnim = useRef(new Animated.Value(0)).current;
    const bottomAnim = useRef(new Animated.Value(0)).current;
    // The state the bars are heading for, set as a slide starts, so a second toggle during the 200
    // ms animation already turns them back.
    const shown = useRef(true);
    const paused = useRef(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    const clearTimer = useCallback(() => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    }, []);

    const slide = useCallback(
      (show: boolean) => {
        shown.current = show;
        Animated.parallel([
          Animated.timing(topAnim, {
            toValue: show ? 0 : -TOP_BAR_HEIGHT,
            duration: SLIDE_MS,
            useNativeDriver: true,
          }),
          Animated.timing(bottomAnim, {
            toValue: show ? 0 : BOTTOM_BAR_HEIGHT,
            duration: SLIDE_MS,
            useNativeDriver: true,
          }),
        ]).start();
      },
      [topAnim, bottomAnim],
    );

    const hide = useCallback(() => {
      clearTimer();
      slide(false);
    }, [clearTimer, slide]);

    // Clearing first keeps at most one timer pending, so each call restarts the full 5000 ms.
    const scheduleHide = useCallback(() => {
      clearTimer();
      if (shown.current && !paused.current) {
        timer.current = setTimeout(hide, TOOLBAR_AUTO_HIDE_MS);
      }
    }, [clearTimer, hide]);

    const handle = useMemo<ControlPanelHandle>(
      () => ({
        topAnim,
        bottomAnim,
        toggle: () => {
          if (shown.current) {
            hide();
          } else {
            // The order matters: `slide(true)` sets `shown`, which `scheduleHide` checks before it
            // arms the timer.
            slide(true);
            scheduleHide();
          }
        },
        hide,
        pauseAutoHide: () => {
          paused.current = true;
          clearTimer();
        },
        resumeAutoHide: () => {
          paused.current = false;
          scheduleHide();
        },
      }),
      [topAnim, bottomAnim, hide, slide, scheduleHide, clearTimer],
    );
    useImperativeHandle(ref, () => handle, [handle]);

    // Starts the first countdown; the cleanup keeps a pending timer from sliding the bars after
    // the panel has gone.
    useEffect(() => {
      scheduleHide();
      return clearTimer;
    }, [scheduleHide, clearTimer]);

    return (
      <View style={StyleSheet.absoluteFill}>
        {children}
        {overlay}
        {hideInternalToolbars ? null : (
          <>
            <Animated.View
              style={[
                styles.top,
                { transform: [{ translateY: handle.topAnim }] },
              ]}
            >
              {topBar}
            </Animated.View>
            <Animated.View
              style={[
                styles.bottom,
                { transform: [{ translateY: handle.bottomAnim }] },
              ]}
            >
              {bottomBar}
            </Animated.View>
          </>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: TOP_BAR_HEIGHT,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
  },
});
