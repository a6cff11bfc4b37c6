/*
 * Draws the player's control icons as SVG from plain props, with no state and no shared data. Each
 * icon sets its shapes in a fixed view box and scales them to a square of `size`, so the
 * coordinates stay the same at any drawn size. The colour falls back to white, and only the step
 * and subtitle icons change shape with a further prop.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The control icons of the AI video, drawn as vectors in white.

interface IconProps {
  size: number;
  color?: string;
}

export function PlayIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path d="M17 12 L37 24 L17 36 Z" fill={color} />
    </Svg>
  );
}

/**
 * Both bars keep the same distance from the middle of the 48-wide box: 14 to 20 on the left, 28 to
 * 34 on the right, mirrored about 24.
 */
export function PauseIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={14} y={12} width={6} height={24} rx={2} fill={color} />
      <Rect x={28} y={12} width={6} height={24} rx={2} fill={color} />
    </Svg>
  );
}

/** A circling arrow with "10": backwards, or mirrored forwards. */
export function StepIcon({
  size,
  color = '#FFFFFF',
  forward = false,
}: IconProps & { forward?: boolean }) {
  // Both arcs start at the top (16, 6) and run 270 degrees around (16, 16). Forward sweeps
  // clockwise and ends at the left (6, 16); backward ends at the right (26, 16). The arrow head
  // must change with the arc: its tip is at x 20 forwards and x 12 backwards.
  const arc = forward ? 'M16 6 A10 10 0 1 1 6 16' : 'M16 6 A10 10 0 1 0 26 16';
  const head = forward ? 'M16 2 L20 6 L16 10' : 'M16 2 L12 6 L16 10';
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d={arc} stroke={color} strokeWidth={2} fill="none" />
      <Path d={head} stroke={color} strokeWidth={2} fill="none" />
      <SvgText
        x={16}
        y={20}
        fontSize={9}
        fontWeight="600"
        fill={color}
        textAnchor="middle"
      >
        10
      </SvgText>
    </Svg>
  );
}

/**
 * When on, the box is filled with `color`, so the text lines turn black to stay visible against
 * it. When off, box and lines are outlines in `color`, crossed by a slash.
 */
export function SubtitleIcon({
  size,
  color = '#FFFFFF',
  on,
}: IconProps & { on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect
        x={4}
        y={7}
        width={22}
        height={16}
        rx={3}
        stroke={color}
        strokeWidth={2}
        fill={on ? color : 'none'}
      />
      <Path
        d="M8 14 H15 M17 14 H22 M8 18 H12 M14 18 H22"
        stroke={on ? '#000000' : color}
        strokeWidth={2}
      />
      {on ? null : <Path d="M5 25 L25 5" stroke={color} strokeWidth={2} />}
    </Svg>
  );
}

export function CloseIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 7 L17 17 M17 7 L7 17"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The flash-card list entrance until its own picture loads. */
export function CardIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={4}
        width={12}
        height={16}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Rect
        x={8}
        y={6}
        width={12}
        height={16}
        rx={2}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={14} cy={14} r={2} fill={color} />
    </Svg>
  );
}
