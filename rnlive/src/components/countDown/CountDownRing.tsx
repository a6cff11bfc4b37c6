/*
 * Draws a progress ring as two equal circles, a faint full track and a coloured arc above it. The
 * arc is one dash as long as the circumference, shifted back by the uncovered share: at 0.25 the
 * offset is about 75.4 of 100.5, which leaves a quarter visible.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { RING_SIZE, clamp } from './countDownViewConstants';

const CENTRE = RING_SIZE / 2;
const RADIUS = 16;
const STROKE = 3;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export interface CountDownRingProps {
  /** Share of the circle covered, 0 to 1. */
  progress: number;
  color: string;
}

/** A track circle with an arc from 12 o'clock, clockwise. */
export function CountDownRing({ progress, color }: CountDownRingProps) {
  // NaN and infinite values become 0 first, as clamping alone would not remove a NaN.
  const share = clamp(Number.isFinite(progress) ? progress : 0, 0, 1);
  return (
    <Svg width={RING_SIZE} height={RING_SIZE} testID="count-down-ring">
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        stroke="#FFFFFF33"
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        stroke={color}
        strokeWidth={STROKE}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - share)}
        rotation={-90}
        origin={`${CENTRE}, ${CENTRE}`}
      />
    </Svg>
  );
}
