import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the flash cards: the close button and the turn button.

/** The round close button, 32 by 32. */
export function FlashCardCloseIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle
        cx={16}
        cy={16}
        r={15}
        fill="rgba(0,0,0,0.3)"
        stroke="#FFF"
        strokeWidth={1.5}
      />
      <Path
        d="M11 11 L21 21 M21 11 L11 21"
        stroke="#FFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The turn button, 76 by 32: a pill with two turning arrows. */
export function FlashCardFlipPicture() {
  return (
    <Svg width={76} height={32} viewBox="0 0 76 32">
      <Rect x={0} y={0} width={76} height={32} rx={16} fill="#16B1FF" />
      <Path
        d="M29 14 A9 9 0 0 1 46 12 M46 12 L46 7 M46 12 L41 12"
        stroke="#FFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M47 18 A9 9 0 0 1 30 20 M30 20 L30 25 M30 20 L35 20"
        stroke="#FFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
