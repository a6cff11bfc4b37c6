/*
 * Vector pictures for the loyalty cards, each a component without props or state. All but the slot
 * background have a fixed size; that one stretches to fill whatever box its parent gives it.
 */
import React from 'react';
import Svg, {
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

// The journey and benefit cards' fixed pictures, drawn so they need no download.

export function LinkArrow() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M4.5 2.5 8 6l-3.5 3.5"
        fill="none"
        stroke="#919296"
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The label is anchored by its middle at x 58, the centre of the rectangle that runs from 2 to
 * 114. The fill refers to the gradient by its id, so both strings must change together.
 */
export function JourneyTitleArt() {
  return (
    <Svg width={121} height={49} viewBox="0 0 121 49">
      <Defs>
        <LinearGradient id="journeyTitle" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#3C7BFF" />
          <Stop offset="1" stopColor="#45C2FF" />
        </LinearGradient>
      </Defs>
      <Rect
        x={2}
        y={8}
        width={112}
        height={34}
        rx={10}
        fill="url(#journeyTitle)"
      />
      <SvgText
        x={58}
        y={31}
        fontSize={17}
        fontWeight="bold"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        成长旅程
      </SvgText>
    </Svg>
  );
}

/**
 * With preserveAspectRatio none the 64 by 70 drawing stretches to its parent. In a box of exactly
 * that size the corners keep their shape.
 */
export function SlotBackground() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 64 70"
      preserveAspectRatio="none"
    >
      <Rect x={0} y={0} width={64} height={70} rx={14} fill="#FFF1E6" />
      <Rect x={6} y={52} width={52} height={14} rx={7} fill="#FFE0C7" />
    </Svg>
  );
}

/**
 * A crown: three points at the top, closed by a flat base at y 14.
 */
export function MemberIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M2 6l3.5 3L9 3l3.5 6L16 6l-1.6 8H3.6z" fill="#FF914D" />
    </Svg>
  );
}

export function EmptyBenefitPicture() {
  return (
    <Svg width={111} height={82} viewBox="0 0 111 82">
      <Rect x={18} y={16} width={75} height={54} rx={10} fill="#F2F3F5" />
      <Rect x={30} y={30} width={51} height={6} rx={3} fill="#DCDEE3" />
      <Rect x={30} y={44} width={34} height={6} rx={3} fill="#DCDEE3" />
    </Svg>
  );
}
