/*
 * Draws fixed vector art with react-native-svg; nothing here holds state, loads data or handles
 * presses, so each picture follows from its props and the constants below. The shapes are placed
 * in viewBox units, and react-native-svg scales them to the width and height given. The head takes
 * its size from a width, the arrow and the no-course picture from one side length, and the rest
 * have fixed sizes.
 */
import React from 'react';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

// The exam result's drawn pictures: the page head, the back arrow, the
// title ribbon, the score's underline, the heading's side marks and the
// no-course picture.

/** Stars and a trophy over the yellow page; as wide as the window. */
export function ExamHeadPicture({ width }: { width: number }) {
  // Keeps the viewBox's proportions, since 210 / 375 = 0.56: a width of 375 gives 210 and a width
  // of 390 gives 218. Another ratio would leave empty bands beside or below the drawing.
  const height = Math.round(width * 0.56);
  return (
    <Svg width={width} height={height} viewBox="0 0 375 210">
      <Circle cx={320} cy={70} r={52} fill="#FFE08A" />
      <Circle cx={48} cy={150} r={28} fill="#FFE08A" />
      <Path d="M150 60h76v18c0 26-17 44-38 44s-38-18-38-44z" fill="#FFB020" />
      <Path
        d="M150 68h-14c0 18 8 28 18 30M226 68h14c0 18-8 28-18 30"
        fill="none"
        stroke="#FFB020"
        strokeWidth={6}
      />
      <Rect x={180} y={120} width={16} height={22} fill="#FFB020" />
      <Rect x={164} y={140} width={48} height={10} rx={4} fill="#F59A00" />
      <Path
        d="M96 54l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z"
        fill="#FFF4C9"
      />
      <Path d="M282 132l4 8 9 1-7 6 2 9-8-4-8 4 2-9-7-6 9-1z" fill="#FFF4C9" />
    </Svg>
  );
}

/**
 * The stroke width is in viewBox units too, so the line thins with the arrow: at size 12 the 2.2
 * stroke is drawn 1.1 wide.
 */
export function BackArrow({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4l-8 8 8 8"
        fill="none"
        stroke="#020822"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * These set both the drawn size and the viewBox, so one path unit is one layout unit. The shapes
 * in TitleRibbon use literal coordinates for 200 by 40 and must be redrawn if either value
 * changes.
 */
export const RIBBON_WIDTH = 200;
export const RIBBON_HEIGHT = 40;

export function TitleRibbon() {
  // Paint order matters: the two notched tails come first, and the gradient body, spanning x 14 to
  // 186, then covers their inner ends.
  return (
    <Svg
      width={RIBBON_WIDTH}
      height={RIBBON_HEIGHT}
      viewBox={`0 0 ${RIBBON_WIDTH} ${RIBBON_HEIGHT}`}
    >
      <Defs>
        <LinearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF8A3D" />
          <Stop offset="1" stopColor="#FF5E2E" />
        </LinearGradient>
      </Defs>
      <Path d="M0 8h20v28H0l8-14z" fill="#E2461C" />
      <Path d="M200 8h-20v28h20l-8-14z" fill="#E2461C" />
      <Rect x={14} y={0} width={172} height={34} rx={8} fill="url(#ribbon)" />
    </Svg>
  );
}

export function ScoreUnderline() {
  // The curve runs from x 2 to x 70; that inset of 2 leaves room for the round caps of the 4-wide
  // stroke.
  return (
    <Svg width={72} height={8} viewBox="0 0 72 8">
      <Path
        d="M2 6c20-5 48-5 68 0"
        fill="none"
        stroke="#FFC53D"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function HeadingMark({ mirrored = false }: { mirrored?: boolean }) {
  // Unmirrored, the bar is on the left and the dot on the right. Flipping swaps them within the
  // same 24 by 8 box, so one drawing serves both sides of a heading.
  return (
    <Svg
      width={24}
      height={8}
      viewBox="0 0 24 8"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Rect x={0} y={3} width={14} height={2} rx={1} fill="#FFD071" />
      <Circle cx={20} cy={4} r={3} fill="#FAB632" />
    </Svg>
  );
}

export function NoCoursePicture({ size = 180 }: { size?: number }) {
  // The cross is centred on the badge circle at (128, 128), so the two must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180">
      <Rect x={40} y={56} width={100} height={80} rx={10} fill="#F2F3F5" />
      <Rect x={54} y={74} width={50} height={8} rx={4} fill="#DCDDE0" />
      <Rect x={54} y={92} width={72} height={8} rx={4} fill="#E6E7EA" />
      <Rect x={54} y={110} width={36} height={8} rx={4} fill="#E6E7EA" />
      <Circle cx={128} cy={128} r={20} fill="#FFE7B0" />
      <Path
        d="M121 121l14 14m0-14l-14 14"
        stroke="#FAB632"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
