/*
 * Covers the screen with an animation, a stage text, a percentage and a bar, in one of two modes.
 * In finite mode a timer counts to 100 and `onFinish` runs once the count and the animation have
 * both ended, in whichever order. In request mode the animation loops, the percentage follows the
 * elapsed time up to `REQUEST_PROGRESS_END`, and the caller ends the showing through `visible`.
 * `flags` joins the timer and the animation callbacks, and each new run resets it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';
import LottieView from 'lottie-react-native';
import LinearGradient from 'react-native-linear-gradient';

import { useScreenDimensions } from '../../../../foundation/hooks';
import { KVTextFont, Overlay, Text, kvuiTheme } from '../../../basic/kvui';

import { planGeneratingAnimation } from './planGeneratingAnimation';
import {
  REQUEST_PROGRESS_END,
  getPlanGeneratingBackdropStyle,
  getPlanGeneratingRequestProgress,
  getPlanGeneratingStage,
} from './planGeneratingProgress';

export {
  getPlanGeneratingBackdropStyle,
  getPlanGeneratingRequestProgress,
  getPlanGeneratingStage,
} from './planGeneratingProgress';

/**
 * With the default 5000 ms this gives 100 ticks, one percent each.
 */
const TICK_MS = 50;
/**
 * Shared by track and gradient. The gradient keeps this full width while its clip grows, so
 * colours stay in place as the bar fills: 40% uncovers 98.8 of 247.
 */
const BAR_WIDTH = 247;
const BAR_HEIGHT = 10;

export interface PlanGeneratingOverlayProps {
  /**
   * Turning from false to true starts a new run from 0.
   */
  visible: boolean;
  lottieSource?: AnimationObject;
  /** Finite mode: the time to count to 100; request mode: one loop of the animation. */
  playbackDurationMs?: number;
  /**
   * True selects request mode, in which `onFinish` is not called.
   */
  waitForRequest?: boolean;
  /** Finite mode: once both the count and the animation have ended. */
  onFinish?: () => void;
}

/**
 * Given to the overlay for backdrop taps and close requests, so neither hides it.
 */
const nothing = () => {};

/** Covers the screen while the service builds a study plan; the learner cannot dismiss it. */
export function PlanGeneratingOverlay({
  visible,
  lottieSource = planGeneratingAnimation as unknown as AnimationObject,
  playbackDurationMs = 5000,
  waitForRequest = false,
  onFinish,
}: PlanGeneratingOverlayProps) {
  const { isLandscape } = useScreenDimensions();
  const [progress, setProgress] = useState(0);
  // A new key mounts a fresh `LottieView`, which makes the animation start from its first frame on
  // every run.
  const [playKey, setPlayKey] = useState(0);
  // Kept in a ref because these marks are read by callbacks only and need no redraw.
  const flags = useRef({ finished: false, counted: false, played: false });
  // Refreshed on every render, so a timer started earlier still sees the current `visible` and
  // `onFinish`.
  const latest = useRef({ visible, onFinish });
  latest.current = { visible, onFinish };
  // Zero or a negative time becomes 1 ms, which keeps the tick count below valid.
  const duration = Math.max(1, playbackDurationMs);

  // Called from both endings; whichever comes second finds both marks set. `finished` is set
  // before the callback runs, so nothing that happens inside it can trigger a second call for the
  // same run.
  const finishTest = () => {
    const state = flags.current;
    if (
      latest.current.visible &&
      !state.finished &&
      state.counted &&
      state.played
    ) {
      state.finished = true;
      latest.current.onFinish?.();
    }
  };
  // The interval calls through this ref, so `onFinish` need not be an effect dependency; as one, a
  // new callback from the caller would restart the count.
  const finishTestRef = useRef(finishTest);
  finishTestRef.current = finishTest;

  // One run per showing. A change of duration or mode while visible also starts over from 0, with
  // new flags and a new animation.
  useEffect(() => {
    if (!visible) {
      return;
    }
    // Rounded up, so a remainder gets its own tick: 120 ms makes 3 ticks, showing 33, 66 and 100.
    const ticks = Math.max(1, Math.ceil(duration / TICK_MS));
    const start = Date.now();
    let n = 0;
    setProgress(0);
    setPlayKey(key => key + 1);
    flags.current = { finished: false, counted: false, played: false };
    const timer = setInterval(() => {
      n += 1;
      if (waitForRequest) {
        // Measured by the clock and not by ticks, so late timer calls do not slow the percentage
        // down.
        const value = getPlanGeneratingRequestProgress(Date.now() - start);
        setProgress(value);
        // Nothing is left to count after this value; it stays on screen until the caller hides the
        // overlay.
        if (value >= REQUEST_PROGRESS_END) {
          clearInterval(timer);
        }
        return;
      }
      const value = Math.min(100, Math.floor((n / ticks) * 100));
      setProgress(value);
      if (value >= 100) {
        clearInterval(timer);
        // Marked before the test, which would otherwise miss the count's own ending.
        flags.current.counted = true;
        finishTestRef.current();
      }
    }, TICK_MS);
    // Stops the count on hiding, unmounting or a restart, so two timers never run side by side.
    return () => clearInterval(timer);
  }, [visible, duration, waitForRequest]);

  // Also serves as the failure handler, so an animation that cannot play does not hold back
  // `onFinish`. A cancelled playback is filtered out before it gets here and does not count as an
  // ending.
  const animationEnded = () => {
    if (waitForRequest) {
      return;
    }
    flags.current.played = true;
    finishTest();
  };

  // The stage text depends on the percentage alone, so label, bar and accessibility text agree in
  // every render.
  const stage = getPlanGeneratingStage(progress);
  const size = isLandscape ? 168 : 240;

  return (
    <Overlay
      isVisible={visible}
      animationType="fade"
      statusBarTranslucent
      backdropStyle={getPlanGeneratingBackdropStyle()}
      overlayStyle={styles.dialog}
      onBackdropPress={nothing}
      onRequestClose={nothing}
    >
      <View
        style={styles.content}
        accessible
        accessibilityViewIsModal
        accessibilityLabel={`${stage}，${progress}%`}
        testID="plan-generating-dialog"
      >
        <LottieView
          key={playKey}
          source={lottieSource}
          autoPlay
          loop={waitForRequest}
          duration={duration}
          resizeMode="contain"
          style={{ width: size, height: size }}
          onAnimationFinish={cancelled => {
            if (!cancelled) {
              animationEnded();
            }
          }}
          onAnimationFailure={animationEnded}
        />
        <Text
          kvFont={KVTextFont.title3}
          allowFontScaling={false}
          style={[styles.label, !isLandscape && styles.labelGap]}
        >
          <Text kvFont={KVTextFont.title3} allowFontScaling={false}>
            {stage}
          </Text>
          {` ${progress}%`}
        </Text>
        <View
          style={styles.track}
          accessibilityLabel="学习计划生成进度"
          testID="plan-generating-bar"
        >
          <View
            style={[styles.clip, { width: (progress / 100) * BAR_WIDTH }]}
            testID="plan-generating-fill"
          >
            <LinearGradient
              colors={['#FF8A7A', '#FF443D']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fill}
            />
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The track's hidden overflow gives the bar its round ends; the clip has no radius, so its moving
 * edge is straight.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 311,
    padding: 0,
    borderRadius: kvuiTheme.spacing.kvui_radius_xl,
    overflow: 'hidden',
    backgroundColor: kvuiTheme.colors.pageBg2,
  },
  content: {
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 28,
  },
  label: { color: kvuiTheme.colors.fontGy1, textAlign: 'center' },
  labelGap: { marginTop: 4 },
  track: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    marginTop: 16,
    borderRadius: kvuiTheme.spacing.kvui_radius_autoFit,
    overflow: 'hidden',
    backgroundColor: kvuiTheme.colors.gray2,
  },
  clip: { height: BAR_HEIGHT, overflow: 'hidden' },
  fill: { width: BAR_WIDTH, height: BAR_HEIGHT },
});
