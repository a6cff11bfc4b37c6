/*
 * Draws small pictures as SVG components, without image files. The button icons share a 24-unit
 * grid that is scaled to `size`, with outlines in `INK` and accents in `ACCENT`. The avatar ring
 * computes its geometry from the area it is given, while the VIP mark and the arrow have a fixed
 * size.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// The mine tab's drawn pictures: the header bar's settings and customer
// service buttons, the V2 layout's button set, the avatar border and the
// VIP mark.

const INK = '#1F2126';
/** The V2 layout's buttons: the same outlines with a brand-blue accent. */
const ACCENT = '#3C7BFF';

/**
 * With `edition` set, the accent parts are filled and outlined in `ACCENT`; without it they are
 * hollow with an `INK` outline. `size` is both width and height.
 */
interface IconProps {
  edition?: boolean;
  size?: number;
}

export function SettingIcon({ edition = false, size = 24 }: IconProps) {
  // Only the centre circle follows `edition`; the outer outline stays in `INK`. Strokes scale with
  // the grid as well: at size 48 the 1.8 line is drawn 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3h3.4l.5 2.4 1.7 1 2.3-.8 1.7 2.9-1.8 1.6v2l1.8 1.6-1.7 2.9-2.3-.8-1.7 1-.5 2.4h-3.4l-.5-2.4-1.7-1-2.3.8-1.7-2.9L5.9 13v-2L4.1 9.5l1.7-2.9 2.3.8 1.7-1z"
        fill="none"
        stroke={INK}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle
        cx={12}
        cy={12}
        r={2.6}
        fill={edition ? ACCENT : 'none'}
        stroke={edition ? ACCENT : INK}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function ServiceIcon({ edition = false, size = 24 }: IconProps) {
  // The two ear pads mirror each other about x = 12: the left one starts at 3.6 and the right one
  // ends at 16.8 + 3.6 = 20.4, which is 3.6 from the edge. Move both together. The last path
  // starts at x = 18.6, the middle of the right pad.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13"
        fill="none"
        stroke={INK}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Rect
        x={3.6}
        y={12.2}
        width={3.6}
        height={5.6}
        rx={1.6}
        fill={edition ? ACCENT : 'none'}
        stroke={edition ? ACCENT : INK}
        strokeWidth={1.8}
      />
      <Rect
        x={16.8}
        y={12.2}
        width={3.6}
        height={5.6}
        rx={1.6}
        fill={edition ? ACCENT : 'none'}
        stroke={edition ? ACCENT : INK}
        strokeWidth={1.8}
      />
      <Path
        d="M18.6 18v.6a2.4 2.4 0 0 1-2.4 2.4H13"
        fill="none"
        stroke={INK}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The V2 layout's message button. */
export function MessageIcon({ size = 24 }: { size?: number }) {
  // The dots use the accent in every case, as there is no `edition` here. They sit 3.5 apart
  // around the centre, at 8.5, 12 and 15.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4.5h14a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-7.5L7 20.5v-3H5A1.5 1.5 0 0 1 3.5 16V6A1.5 1.5 0 0 1 5 4.5z"
        fill="none"
        stroke={INK}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8.5} cy={11} r={1.2} fill={ACCENT} />
      <Circle cx={12} cy={11} r={1.2} fill={ACCENT} />
      <Circle cx={15.5} cy={11} r={1.2} fill={ACCENT} />
    </Svg>
  );
}

/** The standard ring around the avatar, drawn to fill its area. */
export function AvatarBorder({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  // Taking 1 off the radius keeps the stroke inside the area. For 60 by 60 the radius is 29 and
  // the centre (30, 30), so the outer edge of the stroke lies 0.5 from the border. In a 60 by 80
  // area the circle keeps that centre and sits at the top. Both sides must be over 2 for a
  // positive radius.
  const radius = Math.min(width, height) / 2 - 1;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Circle
        cx={width / 2}
        cy={radius + 1}
        r={radius}
        fill="#FFFFFF"
        stroke="#E6E8EC"
        strokeWidth={1}
      />
    </Svg>
  );
}

export function VipMark() {
  // The corner radius 7.5 is half the height, which rounds the ends fully. `textAnchor` centres
  // the text on x = 14, half the width; y = 11 is its baseline, not its middle.
  return (
    <Svg width={28} height={15} viewBox="0 0 28 15">
      <Rect x={0} y={0} width={28} height={15} rx={7.5} fill="#F6C66B" />
      <SvgText
        x={14}
        y={11}
        fontSize={9}
        fontWeight="bold"
        fill="#6B3B00"
        textAnchor="middle"
      >
        VIP
      </SvgText>
    </Svg>
  );
}

export function RightArrow() {
  // The stroke runs from (4.5, 2.5) to the tip (8, 6) and back to (4.5, 9.5). Without
  // `fill="none"` the open path would be filled as a black triangle.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M4.5 2.5 8 6l-3.5 3.5"
        fill="none"
        stroke="#4F5157"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
