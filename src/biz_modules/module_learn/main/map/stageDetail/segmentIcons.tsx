/*
 * Draws the card's crown, lock, tick and pointer as SVG. Each picture has fixed coordinates in its
 * own view box and is scaled to the requested size, so the path numbers are view box units and not
 * screen points.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The stage card's small pictures, drawn as vectors at the sizes the card asks.

interface IconProps {
  size: number;
}

/**
 * Drawn in a 32-unit box: at size 16 the 1.5 stroke comes out 0.75 points wide.
 */
export function CrownIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="segment-crown">
      <Path
        d="M4 11 L10 17 L16 7 L22 17 L28 11 L25 25 L7 25 Z"
        fill="#FFC53D"
        stroke="#F59A23"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Rect x={7} y={25} width={18} height={3} rx={1.5} fill="#F59A23" />
      <Circle cx={16} cy={6} r={2} fill="#FFC53D" />
    </Svg>
  );
}

/**
 * The shackle is an open, unfilled stroke whose ends meet the body's top edge at y 9; moving the
 * body means moving both ends.
 */
export function LockIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="segment-lock">
      <Path
        d="M6.5 9 V6.5 a3.5 3.5 0 0 1 7 0 V9"
        stroke="#A6A9B0"
        strokeWidth={1.8}
        fill="none"
      />
      <Rect x={4} y={9} width={12} height={9} rx={2.5} fill="#A6A9B0" />
      <Circle cx={10} cy={13.5} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

export function TickIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="segment-tick">
      <Circle cx={8} cy={8} r={8} fill="#3CC46E" />
      <Path
        d="M4.5 8.2 L7 10.6 L11.6 5.6"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The white pointer under the card, with the card's border. */
export function CardArrow({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  // The path is left open, so the border runs down the two slanted sides and not along the top.
  // The white strip, drawn last, covers the border's ends where the pointer meets the card.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 16">
      <Path
        d="M0 0 L14 14 L28 0"
        fill="#FFFFFF"
        stroke="#CFE9FF"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={0} y={0} width={28} height={1} fill="#FFFFFF" />
    </Svg>
  );
}
