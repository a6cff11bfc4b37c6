import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

// The flying hero and the shadow under it, drawn as vectors at their box sizes.

/** The hero in flight, filling its 80 × 100 box. */
export function HeroPicture({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 80 100"
      testID="hero-picture"
    >
      <Rect x={22} y={50} width={36} height={34} rx={14} fill="#52AEFF" />
      <Path
        d="M28 82 L26 94 M52 82 L54 94"
        stroke="#2F6FB3"
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle
        cx={40}
        cy={34}
        r={20}
        fill="#FFD8A8"
        stroke="#F5A05B"
        strokeWidth={2}
      />
      <Path d="M20 30 Q40 4 60 30 Q50 20 40 22 Q30 20 20 30 Z" fill="#5B3A29" />
      <Circle cx={33} cy={36} r={2.6} fill="#23252D" />
      <Circle cx={47} cy={36} r={2.6} fill="#23252D" />
      <Path
        d="M34 44 Q40 49 46 44"
        stroke="#D9534F"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M22 58 L10 50 M58 58 L70 50"
        stroke="#52AEFF"
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A unit's own shadow picture, or a soft oval when it has none. */
export function HeroShadow({
  image,
}: {
  image: ImageSourcePropType | undefined;
}) {
  if (image !== undefined && image !== null) {
    return <Image source={image} style={shadowSize} resizeMode="stretch" />;
  }
  return (
    <Svg
      width={shadowSize.width}
      height={shadowSize.height}
      viewBox="0 0 46 14"
    >
      <Ellipse cx={23} cy={7} rx={23} ry={7} fill="rgba(35, 37, 45, 0.28)" />
    </Svg>
  );
}

const shadowSize = { width: 46, height: 14 };
