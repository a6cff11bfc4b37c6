/*
 * Lays an SVG over the parent and strokes a rounded rectangle in it with a gradient. The layout
 * callback puts the measured size into state, and nothing is drawn until both sides are above
 * zero. Each colour is then split into a solid colour and an opacity to make one gradient stop.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { splitColorAlpha } from './skinColorParse';

export interface GradientBorderProps {
  colors: string[];
  radius: number;
}

/** A 1-point outline over its parent, its colour running left to right over the right half. */
export function GradientBorder({ colors, radius }: GradientBorderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The random part keeps several mounted borders from sharing one gradient id; the ref holds the
  // first value so that later renders refer to the same gradient.
  const gradientId = useRef(
    `skinBorder_${Math.random().toString(36).slice(2)}`,
  ).current;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the redraw.
    setSize(old =>
      old.width === width && old.height === height ? old : { width, height },
    );
  };
  const { width, height } = size;
  // At least 1, so a single colour gets offset 0% instead of 0/0. Three colours give 0%, 50% and
  // 100%, which fall at half, three quarters and the full width.
  const last = Math.max(colors.length - 1, 1);
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      testID="gradient-border"
    >
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="50%" y1="0" x2="100%" y2="0">
              {colors.map((color, i) => {
                const stop = splitColorAlpha(color);
                return (
                  <Stop
                    key={`${i}-${color}`}
                    offset={`${(i / last) * 100}%`}
                    stopColor={stop.color}
                    stopOpacity={stop.opacity}
                  />
                );
              })}
            </LinearGradient>
          </Defs>
          <Rect
            x={0.5}
            y={0.5}
            width={Math.max(width - 1, 0)}
            height={Math.max(height - 1, 0)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={1}
          />
        </Svg>
      ) : null}
    </View>
  );
}
