/*
 * Draws a rounded frame behind content whose height is animated. The height arrives as a shared
 * value, and a worklet rebuilds the path text from it, so the outline can change without a React
 * render.
 */
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/**
 * Wrapping is needed for `Path` to accept `animatedProps`.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The frame's rectangle inset by half a point with corners of 20, so a 1-point stroke stays inside. */
export function frameOutline(w: number, h: number): string {
  'worklet';
  // Width and height should each be at least 41, twice `r + p`; below that the straight edges
  // would run backwards, as nothing is clamped.
  const r = 20;
  const p = 0.5;
  // Runs clockwise from the top left. For 100 by 60 the top edge goes from 20.5 to 79.5, and the
  // first corner curves to 99.5, 20.5.
  return (
    `M${r + p} ${p}H${w - r - p}Q${w - p} ${p} ${w - p} ${r + p}` +
    `V${h - r - p}Q${w - p} ${h - p} ${w - r - p} ${h - p}H${r + p}` +
    `Q${p} ${h - p} ${p} ${h - r - p}V${r + p}Q${p} ${p} ${r + p} ${p}Z`
  );
}

export interface TodayRecommendV2BackgroundProps {
  width: number;
  height: SharedValue<number>;
}

/** The pale frame whose outline follows the animated height on the UI thread. */
export function TodayRecommendV2Background({
  width,
  height,
}: TodayRecommendV2BackgroundProps) {
  // Per-drawing ids: the web looks gradient ids up page-wide.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // Reading `height.value` here is what makes the path follow the animation.
  const outline = useAnimatedProps(() => ({
    d: frameOutline(width, height.value),
  }));
  // The drawing takes its parent's height but the path takes `height.value`, so the parent should
  // be laid out at that same height.
  return (
    <Svg
      testID="today-recommend-v2-frame-outline"
      style={StyleSheet.absoluteFill}
      width={width}
      height="100%"
    >
      <Defs>
        <LinearGradient id={`fill${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.0349" stopColor="rgba(255, 238, 237, 1)" />
          <Stop offset="0.1988" stopColor="rgba(255, 238, 237, 1)" />
        </LinearGradient>
        <LinearGradient id={`stroke${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="rgba(255, 213, 204, 1)" />
          <Stop offset="1" stopColor="rgba(255, 238, 237, 1)" />
        </LinearGradient>
      </Defs>
      <AnimatedPath animatedProps={outline} fill="rgba(255, 255, 255, 0.5)" />
      <AnimatedPath
        animatedProps={outline}
        fill={`url(#fill${id})`}
        stroke={`url(#stroke${id})`}
        strokeWidth={1}
      />
    </Svg>
  );
}
