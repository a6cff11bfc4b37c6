/*
 * Draws the region picker's icons as vector shapes; size changes only the outer box, so strokes
 * scale with the picture.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The region picker's drawn pictures.

const RED = '#FF5750';

export function TickIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M4 10.5l4 4 8-8.5"
        fill="none"
        stroke={RED}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The four marks end 2 units in, at 2.5, where the ring's line runs (7 − 4.5). Changing the radius
 * alone would part them or make them overlap.
 */
export function LocateIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle
        cx={7}
        cy={7}
        r={4.5}
        fill="none"
        stroke={RED}
        strokeWidth={1.4}
      />
      <Circle cx={7} cy={7} r={1.6} fill={RED} />
      <Path
        d="M7 0.5v2M7 11.5v2M0.5 7h2M11.5 7h2"
        stroke={RED}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

/**
 * The cross covers only units 14 to 26 of 40, so the drawn mark is much smaller than size.
 */
export function CloseIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d="M14 14l12 12M26 14L14 26"
        stroke="#5C5E66"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
