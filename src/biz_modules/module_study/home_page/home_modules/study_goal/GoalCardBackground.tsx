import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

let nextGradient = 0;

export interface GoalCardBackgroundProps {
  width: number;
  height: number;
  /** Opaque at the top. */
  topColor: string;
  bottomColor: string;
  bottomOpacity: number;
}

/** A rounded card with a white hairline, filled top to bottom with a gradient. */
export function GoalCardBackground({
  width,
  height,
  topColor,
  bottomColor,
  bottomOpacity,
}: GoalCardBackgroundProps) {
  // Gradients are looked up by id within the whole drawing tree.
  const gradientId = useRef(`goalCard${nextGradient++}`).current;
  if (width <= 0 || height <= 0) {
    return null;
  }
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={topColor} stopOpacity={1} />
          <Stop
            offset="1"
            stopColor={bottomColor}
            stopOpacity={bottomOpacity}
          />
        </LinearGradient>
      </Defs>
      <Rect
        x={0.5}
        y={0.5}
        width={width - 1}
        height={height - 1}
        rx={12}
        ry={12}
        fill={`url(#${gradientId})`}
        stroke="#FFFFFF"
        strokeWidth={1}
      />
    </Svg>
  );
}
