import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The small vector icons of the in-video questions.

const GREY = '#5A5F66';

/** A downward chevron, 16 by 16; turned by its style. */
export function ArrowIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path
          d="M4 6 L8 10 L12 6"
          stroke={GREY}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** The skip cross, 24 by 24. */
export function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M6 6 L18 18 M18 6 L6 18"
        stroke={GREY}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
