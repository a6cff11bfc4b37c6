/*
 * Defines small SVG pictures as components that take nothing but a size, and lists them in one
 * array from which the burst picks by index. Each is drawn in a 24 by 24 view box, so the size
 * scales the whole drawing and keeps its proportions.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The five pictures that fly out of a tap: heart, star, flower, smile, note.

type Picture = (props: { size: number }) => React.ReactElement;

const Heart: Picture = ({ size }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M12 21 C5 15 2 12 2 8 A5 5 0 0 1 12 5 A5 5 0 0 1 22 8 C22 12 19 15 12 21 Z"
      fill="#FF5A7A"
    />
  </Svg>
);

const Star: Picture = ({ size }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M12 2 L15 9 L22 9.3 L16.5 14 L18.5 21 L12 17 L5.5 21 L7.5 14 L2 9.3 L9 9 Z"
      fill="#FFC53D"
    />
  </Svg>
);

/**
 * Five petals stand 72 degrees apart on a circle of radius 5.5 around (12, 12); angle 0 puts one
 * at (17.5, 12). With radius 5 it reaches x 22.5, still inside the box. The yellow centre is drawn
 * last so that it covers the overlapping petals.
 */
const Flower: Picture = ({ size }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    {[0, 72, 144, 216, 288].map(angle => (
      <Circle
        key={angle}
        cx={12 + 5.5 * Math.cos((angle * Math.PI) / 180)}
        cy={12 + 5.5 * Math.sin((angle * Math.PI) / 180)}
        r={5}
        fill="#FF8FC7"
      />
    ))}
    <Circle cx={12} cy={12} r={4} fill="#FFD24D" />
  </Svg>
);

/**
 * The face comes first, as later shapes are painted over it. The mouth is an open curve and needs
 * fill none, or the area under it would be filled too.
 */
const Smile: Picture = ({ size }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={10} fill="#FFD24D" />
    <Circle cx={8.5} cy={10} r={1.4} fill="#6B3B00" />
    <Circle cx={15.5} cy={10} r={1.4} fill="#6B3B00" />
    <Path
      d="M7.5 14 Q12 18.5 16.5 14"
      stroke="#6B3B00"
      strokeWidth={1.6}
      fill="none"
      strokeLinecap="round"
    />
  </Svg>
);

const Note: Picture = ({ size }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M9 4 L20 2 L20 16 A3 3 0 1 1 18 13.2 L18 6 L11 7.3 L11 18 A3 3 0 1 1 9 15.2 Z"
      fill="#4FC3FF"
    />
  </Svg>
);

/**
 * The burst draws its index from this list's length, so a picture added here joins in by itself.
 * The list must not become empty, as index 0 would then yield no component to render.
 */
export const BURST_PICTURES: readonly Picture[] = [
  Heart,
  Star,
  Flower,
  Smile,
  Note,
];
