/*
 * Paints the streak capsule's background and, when a run is allowed, pulses a ring around it
 * twice. The phase from the shared hook blends three stacked fills, while local values drive the
 * ring's size and opacity. A separate timer reports the end of the run, so that report depends
 * neither on the ring nor on the fills. A new animationKey restarts the ring and the timer, and an
 * interrupted run reports nothing.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import {
  ACTIVATION_RUN_MS,
  useActivationPhase,
  useRunAllowed,
} from './useActivationPhase';

/**
 * How far the ring extends past each edge of the capsule at full growth: 9 points wider in total
 * (5 + 4) and 7 taller (3 + 4). Layout around the capsule needs that much room for the ring to
 * show.
 */
export const BLOOM_TOP_EXPAND = 3;
export const BLOOM_LEFT_EXPAND = 5;
export const BLOOM_RIGHT_EXPAND = 4;
export const BLOOM_BOTTOM_EXPAND = 4;

const RADIUS = 34;
const RING_DELAY_MS = 300;
/**
 * Growth and opacity run side by side, so their totals must match: 596 + 1404 and 596 + 199 + 1205
 * both give 2000 ms. After the 300 ms delay the pulses therefore start at 300 and 2300 ms.
 */
const RING_GROW_MS = 596;
const RING_REST_MS = 1404;
const RING_FADE_MS = 199;
const RING_FADED_MS = 1205;
const RING_FADE_EASING = Easing.bezier(0.5, 0, 0.5, 1);

export interface StreakActivationShimmerProps {
  enabled: boolean;
  animationKey: string;
  onAnimationEnd?: () => void;
}

const linear = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  { easing = Easing.linear, native = true } = {},
) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing,
    useNativeDriver: native,
  });

/**
 * A set-value step that can sit inside a sequence. Its native flag must match that of the other
 * animations on the same value, which is why growth passes false.
 */
const jump = (value: Animated.Value, toValue: number, native = true) =>
  Animated.timing(value, { toValue, duration: 0, useNativeDriver: native });

/**
 * One ring pulse: it grows at full opacity, fades at full size, then rests.
 * The ring's edges are layout offsets, which only the script driver moves.
 */
const pulse = (growth: Animated.Value, opacity: Animated.Value) =>
  Animated.parallel([
    Animated.sequence([
      jump(growth, 0, false),
      linear(growth, 1, RING_GROW_MS, { native: false }),
      Animated.delay(RING_REST_MS),
    ]),
    Animated.sequence([
      jump(opacity, 1),
      Animated.delay(RING_GROW_MS),
      linear(opacity, 0, RING_FADE_MS, { easing: RING_FADE_EASING }),
      Animated.delay(RING_FADED_MS),
    ]),
  ]);

/** The capsule's background during the activation run, and its resting look. */
export function StreakActivationShimmer({
  enabled,
  animationKey,
  onAnimationEnd,
}: StreakActivationShimmerProps) {
  const phase = useActivationPhase({ enabled, animationKey });
  const mayRun = useRunAllowed(enabled);
  const growth = useRef(new Animated.Value(1)).current;
  const ringOpacity = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(1)).current;
  // Keeps the latest callback without making it an effect dependency, so a parent passing a new
  // function on each render does not restart the animation.
  const endReport = useRef(onAnimationEnd);
  endReport.current = onAnimationEnd;

  useEffect(() => {
    [growth, ringOpacity, progress].forEach(value => value.stopAnimation());
    // When no run is allowed the ring is hidden by opacity 0, whatever its size, and the end
    // callback is not called.
    if (!mayRun) {
      growth.setValue(1);
      ringOpacity.setValue(0);
      progress.setValue(1);
      return;
    }
    // Both ring values are zeroed before the delay, so nothing of the ring shows during the first
    // 300 ms. Each pulse then sets opacity to 1 itself.
    growth.setValue(0);
    ringOpacity.setValue(0);
    progress.setValue(0);
    const ring = Animated.sequence([
      Animated.delay(RING_DELAY_MS),
      pulse(growth, ringOpacity),
      pulse(growth, ringOpacity),
    ]);
    // Drawn by nothing: it only times the end report.
    const run = linear(progress, 1, ACTIVATION_RUN_MS, { native: false });
    ring.start();
    run.start(({ finished }) => {
      // Cleanup stops this timer and so triggers the callback with finished false; the check keeps
      // an unmount or a new key from being reported as a completed run.
      if (finished) {
        endReport.current?.();
      }
    });
    return () => {
      ring.stop();
      run.stop();
    };
  }, [mayRun, animationKey, growth, ringOpacity, progress]);

  // At phase 1 the gradient is fully opaque and the initial fill is gone. At phase 2 both are
  // transparent and only the end look beneath them remains; at 1.5 the gradient covers it at half
  // strength.
  const gradientOpacity = phase.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [0, 1, 0],
  });
  const initialOpacity = phase.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [1, 0, 0],
    extrapolate: 'clamp',
  });
  // A negative offset pushes an edge outwards. For the left edge, growth 0.5 gives -2.5 and growth
  // 1 gives -5.
  const expand = (points: number) =>
    growth.interpolate({ inputRange: [0, 1], outputRange: [0, -points] });

  // The ring lies outside the clipping view, which would otherwise cut it off as it grows past the
  // capsule. Its size and opacity sit on two nested views because they use different drivers: on a
  // single view, the native opacity would pull the script-driven offsets over to the native side,
  // where they cannot run.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="streak-activation-shimmer"
    >
      <View style={styles.clip}>
        <View style={[StyleSheet.absoluteFill, styles.endLook]} />
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: gradientOpacity }]}
        >
          <LinearGradient
            colors={['#6EEBFB', '#52AEFF']}
            start={{ x: 0, y: 0.41 }}
            end={{ x: 1, y: 0.59 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.initialLook,
            { opacity: initialOpacity },
          ]}
        />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.ringBox,
          {
            top: expand(BLOOM_TOP_EXPAND),
            left: expand(BLOOM_LEFT_EXPAND),
            right: expand(BLOOM_RIGHT_EXPAND),
            bottom: expand(BLOOM_BOTTOM_EXPAND),
          },
        ]}
      >
        <Animated.View
          testID="streak-activation-ring"
          style={[styles.ring, { opacity: ringOpacity }]}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The clip, the end look and the ring share one radius so their corners follow the same curve.
 * ringBox sets no edges of its own; they come from the animated offsets.
 */
const styles = StyleSheet.create({
  clip: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  endLook: {
    backgroundColor: '#E6FAFF',
    borderWidth: 0.5,
    borderColor: '#CFEDFF',
    borderRadius: RADIUS,
  },
  initialLook: { backgroundColor: '#F8F8F9' },
  ringBox: { position: 'absolute' },
  ring: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderColor: '#CFEDFF',
    borderRadius: RADIUS,
  },
});

export default StreakActivationShimmer;
