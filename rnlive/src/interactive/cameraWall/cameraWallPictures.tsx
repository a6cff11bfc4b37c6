// The camera wall's controls and hearts, drawn as vectors: one file holds
// every picture of the capture page and the like view.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const WHITE = '#FFFFFF';
const ACCENT = '#FF8A2B';

/** The shutter, 60 × 60. */
export function ShutterPicture({ size = 60 }: { size?: number }) {
  // The drawing stays in 60 × 60 units whatever `size` is. The ring's stroke covers radii 26 to
  // 30, so it touches the edge of the box without being cut.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} stroke={WHITE} strokeWidth={4} />
      <Circle cx={30} cy={30} r={22} fill={WHITE} />
    </Svg>
  );
}

/** The confirm button, 60 × 60; dimmed while the photo uploads. */
export function ConfirmPicture({ dimmed }: { dimmed: boolean }) {
  // Opacity on the whole picture fades disc and tick together. It changes the look alone; this
  // component neither takes nor blocks presses.
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" opacity={dimmed ? 0.5 : 1}>
      <Circle cx={30} cy={30} r={30} fill={ACCENT} />
      <Path
        d="M17 31 L26 40 L43 21"
        stroke={WHITE}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The album, 38 × 38. */
export function AlbumPicture() {
  // The tile and the photo frame inside it share the centre (19, 19), so a change to one needs the
  // matching shift in the other.
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Rect
        x={1}
        y={1}
        width={36}
        height={36}
        rx={9}
        fill="rgba(255,255,255,0.2)"
      />
      <Rect
        x={9}
        y={10}
        width={20}
        height={18}
        rx={3}
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={15} cy={16} r={2} fill={WHITE} />
      <Path
        d="M10 26 L17 20 L21 24 L24 21 L28 25"
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** The retake arrow, 30 × 40 with its label beside it in the page. */
export function RetakePicture() {
  // The arc runs the long way round, clockwise from (7, 11). The arrowhead sits at that starting
  // end, so the arrow reads as a counter-clockwise turn.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path
        d="M7 11 A10 10 0 1 1 6 18"
        stroke={WHITE}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M3 6 L7 12 L13 9"
        stroke={WHITE}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The rotate button, 38 × 38. */
export function RotatePicture() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Rect
        x={3}
        y={9}
        width={14}
        height={14}
        rx={2}
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M12 3 A10 10 0 0 1 23 13"
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M20 11 L23 14 L26 10"
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** The exit button, 38 × 38: a cross, or a back arrow over a taken photo. */
export function ExitPicture({ back }: { back: boolean }) {
  // Both signs lie on the same disc, so the button keeps its size when `back` changes. The group
  // hands its stroke to both lines of the cross.
  return (
    <Svg width={38} height={38} viewBox="0 0 38 38">
      <Circle cx={19} cy={19} r={19} fill="rgba(0,0,0,0.45)" />
      {back ? (
        <Path
          d="M22 11 L14 19 L22 27"
          stroke={WHITE}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <G stroke={WHITE} strokeWidth={3} strokeLinecap="round">
          <Path d="M13 13 L25 25" />
          <Path d="M25 13 L13 25" />
        </G>
      )}
    </Svg>
  );
}

/**
 * Outline for a 24 × 24 box, shared by the like button and the floating hearts, so an edit here
 * changes both.
 */
const HEART =
  'M12 21 C5 15 2 12 2 8 A5 5 0 0 1 12 6 A5 5 0 0 1 22 8 C22 12 19 15 12 21 Z';

/** The like button, 32 × 32. */
export function LikePicture() {
  // The scale applies before the shift: the heart's tip at (12, 21) lands at (16.2, 22.85), close
  // to the disc's middle line.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill="#FF4D6D" />
      <G transform="translate(6 5) scale(0.85)">
        <Path d={HEART} fill={WHITE} />
      </G>
    </Svg>
  );
}

const HEART_COLOURS = ['#FF4D6D', '#FF8A2B', '#FFC53D', '#36CFC9', '#9254DE'];

/** One of the five floating hearts, 24 × 24. */
export function HeartPicture({ index }: { index: number }) {
  // The index wraps round the colours, so 7 gives the third one. It must not be negative, as the
  // remainder would then find no colour.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={HEART} fill={HEART_COLOURS[index % HEART_COLOURS.length]} />
    </Svg>
  );
}

/** The waiting avatar, 20 × 20. */
export function WaitingAvatarPicture() {
  // The shoulders are half an ellipse, 13 wide with a radius of 6.5. Their top is at 11.5, just
  // below the head, which ends at 11.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={7.5} r={3.5} fill="rgba(255,255,255,0.7)" />
      <Path d="M3.5 17 A6.5 5.5 0 0 1 16.5 17 Z" fill="rgba(255,255,255,0.7)" />
    </Svg>
  );
}
