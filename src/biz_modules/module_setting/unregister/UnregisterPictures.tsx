import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';

/** The notice picture of the deletion pages: a shield with a mark. */
export function UnregisterNoticePicture() {
  const brand = kvuiTheme.colors.brand500;
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill={brand} opacity={0.12} />
      <Path
        d="M28 12l13 5v10c0 8.5-5.6 15-13 17-7.4-2-13-8.5-13-17V17z"
        fill={brand}
      />
      <Rect x={26.5} y={20} width={3} height={12} rx={1.5} fill="#fff" />
      <Circle cx={28} cy={36.5} r={1.8} fill="#fff" />
    </Svg>
  );
}

/** The success picture: a card with a tick. */
export function UnregisterSuccessPicture() {
  const brand = kvuiTheme.colors.brand500;
  return (
    <Svg width={159} height={120} viewBox="0 0 159 120">
      <Rect
        x={24}
        y={14}
        width={111}
        height={92}
        rx={14}
        fill={brand}
        opacity={0.1}
      />
      <Circle cx={79.5} cy={60} r={30} fill={brand} />
      <Path
        d="M66 60l9 9 18-19"
        stroke="#fff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
