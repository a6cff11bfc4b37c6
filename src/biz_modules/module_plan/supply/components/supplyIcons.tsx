/*
 * Draws small stateless pictures with react-native-svg. The icons that take a `size` draw in the
 * fixed coordinates of their viewBox, and `size` only scales the result, so a shape is edited in
 * viewBox units whatever size it is shown at. State such as `playing`, `struck` or `forward` comes
 * in as a prop and adds or mirrors shapes. The completion picture has fixed dimensions instead.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

// The supply pages' small pictures, drawn as vectors so they stay sharp at
// every density.

interface IconProps {
  /**
   * Width and height alike. Strokes scale too: at size 40, a 1.8 stroke in a 20-unit box is drawn
   * 3.6 wide.
   */
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * The triangle spans x 6 to 16, so its middle lies one unit right of the box's centre, towards the
 * tip.
 */
export function PlayIcon({ size = 20, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Path d="M6 4 L16 10 L6 16 Z" fill={color} />
    </Svg>
  );
}

/**
 * The bars cover x 5 to 8.5 and 11.5 to 15, which leaves equal margins of 5 and a gap of 3.
 */
export function PauseIcon({ size = 20, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Rect x={5} y={4} width={3.5} height={12} rx={1} fill={color} />
      <Rect x={11.5} y={4} width={3.5} height={12} rx={1} fill={color} />
    </Svg>
  );
}

/** Fifteen seconds back (`forward` false) or ahead. */
export function SkipIcon({
  size = 24,
  color = '#23252D',
  forward = false,
  testID,
}: IconProps & { forward?: boolean }) {
  // Forward is the same arrow mirrored: the scale flips x, then the translate moves it back into
  // the box, so x 3 lands on 21. The number stands outside the group because it would otherwise be
  // mirrored as well.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <G transform={forward ? 'translate(24, 0) scale(-1, 1)' : undefined}>
        <Path
          d="M12 4 A8 8 0 1 1 4.5 9.5"
          stroke={color}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
        />
        <Path
          d="M3 5 L4.5 10 L9.5 8.5"
          stroke={color}
          strokeWidth={1.8}
          fill="none"
        />
      </G>
      <SvgText
        x={12}
        y={15.5}
        fontSize={8}
        fontWeight="700"
        fill={color}
        textAnchor="middle"
      >
        15
      </SvgText>
    </Svg>
  );
}

/**
 * The chevron points up, its tip at y 7 above ends at y 12. `fill` has to be "none", since SVG
 * fills even an open path, in black by default.
 */
export function ExpandIcon({
  size = 20,
  color = '#23252D',
  testID,
}: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M5 12 L10 7 L15 12"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Two separate straight strokes in one path; they enclose no area, so no `fill` setting is needed
 * here.
 */
export function CloseIcon({ size = 20, color = '#919296', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M5 5 L15 15 M15 5 L5 15"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function BackIcon({ size = 24, color = '#23252D', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 5 L8 12 L15 19"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The bulb and its neck end at y 14 and the base starts at y 15; that gap is what separates them,
 * as both have the same colour.
 */
export function HintIcon({ size = 20, color = '#FFB21E', testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 3 A5 5 0 0 1 13 12 L13 14 L7 14 L7 12 A5 5 0 0 1 10 3 Z"
        fill={color}
      />
      <Rect x={7.5} y={15} width={5} height={2} rx={1} fill={color} />
    </Svg>
  );
}

/** The eye of the keyword switch: open shows the keywords, struck hides them. */
export function KeywordEyeIcon({
  size = 24,
  color = '#2C2E40',
  struck,
  testID,
}: IconProps & { struck: boolean }) {
  // The control points at y 3 and 21 only pull the lids, which reach y 7.5 and 16.5 at the middle.
  // The pupil, from y 9 to 15, therefore fits between them. The strike runs corner to corner over
  // the unchanged eye.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12 Q12 3 22 12 Q12 21 2 12 Z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {struck ? (
        <Path d="M4 20 L20 4" stroke={color} strokeWidth={1.6} />
      ) : null}
    </Svg>
  );
}

/** The header's speaker: waves while playing. */
export function SpeakerIcon({
  size = 20,
  color = '#23252D',
  playing,
  testID,
}: IconProps & { playing: boolean }) {
  // The near wave is drawn in both states; `playing` adds only the outer one, which bulges to x
  // 17.25 and so stays inside the box.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 8 L6 8 L10 4 L10 16 L6 12 L3 12 Z" fill={color} />
      <Path
        d="M13 7 Q15 10 13 13"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      {playing ? (
        <Path
          d="M15.5 5 Q19 10 15.5 15"
          stroke={color}
          strokeWidth={1.5}
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/**
 * One path holds three strokes: the shaft, the arrowhead and the line beneath. They share a colour
 * and width, and "none" keeps the open arrowhead from being filled.
 */
export function DownloadIcon({
  size = 20,
  color = '#23252D',
  testID,
}: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 3 L10 12 M6 8.5 L10 12.5 L14 8.5 M4 16 L16 16"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Red and white are fixed here; a `color` passed in through the shared props is not read.
 */
export function WrongMark({ size = 20, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="#FF443D" />
      <Path
        d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Drawn in a 16-unit box, unlike the wrong mark's 20, so coordinates cannot be copied between the
 * two without scaling. Its colours are fixed as well.
 */
export function RightMark({ size = 16, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="#24C789" />
      <Path
        d="M4.5 8.5 L7 11 L11.5 5.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The completion dialog's picture, 154 by 124. */
export function CompletionPicture({ testID }: IconProps) {
  // The viewBox matches the width and height, so one unit is one layout point, and `size` and
  // `color` have no effect. The circles of radius 50 and 38 share a centre, which leaves a paler
  // ring 12 wide around the tick.
  return (
    <Svg testID={testID} width={154} height={124} viewBox="0 0 154 124">
      <Circle cx={77} cy={66} r={50} fill="#FFE7A8" />
      <Circle cx={77} cy={66} r={38} fill="#FFC94A" />
      <Path
        d="M60 66 L72 78 L96 52"
        stroke="#FFFFFF"
        strokeWidth={9}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={24} cy={30} r={5} fill="#FF9F43" />
      <Circle cx={134} cy={22} r={4} fill="#FF443D" />
      <Circle cx={140} cy={92} r={6} fill="#4B75FE" />
    </Svg>
  );
}
