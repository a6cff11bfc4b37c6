/*
 * Draws a fixed 24 by 24 vector icon from two stroked paths.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** Two arrows, dark to the right above, red to the left below. */
export function PlanVersionSwitchIcon() {
  // Each path holds a shaft and an arrowhead as separate strokes; fill is off so the open
  // arrowhead isn't painted as a solid triangle.
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      accessibilityLabel="切换学习计划版本"
    >
      <Path
        d="M4 8h15M15 4l4 4-4 4"
        stroke="#23252D"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M20 16H5M9 12l-4 4 4 4"
        stroke="#FF3B4D"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
