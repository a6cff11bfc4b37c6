/*
 * Draws the picture of the empty prize record as vector shapes.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** An opened gift box with nothing in it. */
export function NoRecordPicture({ size = 120 }: { size?: number }) {
  // The shapes use a fixed 120 by 120 grid that scales to `size`: at 60, the 80-wide lid is drawn
  // 40 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect x={26} y={56} width={68} height={44} rx={6} fill="#E9EAEC" />
      <Rect x={20} y={44} width={80} height={16} rx={4} fill="#DCDDE0" />
      <Rect x={55} y={44} width={10} height={56} fill="#FFD2CF" />
      <Path
        d="M60 44c-6-12-22-16-22-6 0 6 10 6 22 6zm0 0c6-12 22-16 22-6 0 6-10 6-22 6z"
        fill="none"
        stroke="#FFB3AD"
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
