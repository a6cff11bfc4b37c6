/*
 * Holds two stateless vector drawings, a small arrow and an empty-state picture, each scaled
 * through one `size` prop.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function GreyArrow({ size = 16 }: { size?: number }) {
  // The path is drawn in a 16 by 16 space, so `size` scales the stroke as well: at 32 the 1.6 line
  // comes out 3.2 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke="#C4C7D0"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A test paper with nothing marked on it. */
export function NoEvaluationPicture({ size = 200 }: { size?: number }) {
  // Later shapes cover earlier ones, so the order matters: backdrop disc, sheet, text bars, then
  // the magnifier. Its ring has no fill, which lets the sheet show through.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Circle cx={100} cy={108} r={70} fill="#F5F6F8" />
      <Rect x={62} y={46} width={76} height={100} rx={8} fill="#E6E8EE" />
      <Rect x={74} y={64} width={40} height={7} rx={3.5} fill="#CDD0D9" />
      <Rect x={74} y={82} width={52} height={7} rx={3.5} fill="#D8DBE2" />
      <Rect x={74} y={100} width={30} height={7} rx={3.5} fill="#D8DBE2" />
      <Path
        d="M120 120l22 22"
        stroke="#B8BCC8"
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle
        cx={114}
        cy={114}
        r={14}
        fill="none"
        stroke="#B8BCC8"
        strokeWidth={6}
      />
    </Svg>
  );
}
