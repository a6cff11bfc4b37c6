/*
 * Draws a grey circle and, over it, an orange arc that grows to a full turn in `durationMs`, then
 * calls `onEnd`. One linear animation drives both the arc and the end signal, so the call comes as
 * the ring closes. It starts on mount and is stopped on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { isHarmony } from '../../../../../../foundation/platformChecks';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface RecordRingProps {
  durationMs: number;
  onEnd: () => void;
  /** The drawing's side and the ring's radius in its points; the follow-read ring when absent. */
  size?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The recording time around the record button, filling clockwise from the top. */
export function RecordRing({
  durationMs,
  onEnd,
  size,
  radius: ringRadius,
  style,
}: RecordRingProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // Keeps the newest `onEnd` without making it an effect dependency, which would restart the
  // timing on re-render.
  const ended = useRef(onEnd);
  ended.current = onEnd;
  const harmony = isHarmony();
  const side = size ?? 100;
  const centre = size !== undefined ? size / 2 : harmony ? 49.5 : 50;
  // Does not follow `size`: a caller that sets only `size` keeps the default radius around the new
  // centre.
  const radius = ringRadius ?? (harmony ? 47.5 : 48);
  // The dash is as long as the whole circle, and its offset runs from that length down to 0. With
  // radius 48 the length is about 301.6; at half time the offset is 150.8 and half the ring shows.
  const circumference = 2 * Math.PI * radius;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) {
        ended.current();
      }
    });
    // Stopping reports `finished` as false, so unmounting early does not call `onEnd`.
    return () => run.stop();
  }, [durationMs, progress]);

  return (
    <Svg
      viewBox={`0 0 ${side} ${side}`}
      style={[styles.ring, style]}
      pointerEvents="none"
    >
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke="#A4A4C626"
        strokeWidth={2}
        fill="none"
      />
      <AnimatedCircle
        cx={centre}
        cy={centre}
        r={radius}
        stroke="#FFAC00"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={progress.interpolate({
          inputRange: [0, 1],
          outputRange: [circumference, 0],
        })}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill },
});
