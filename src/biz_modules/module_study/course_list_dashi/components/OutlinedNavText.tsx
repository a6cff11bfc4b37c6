/*
 * Draws a label twice in a small SVG of fixed size, once as a stroke and once as a fill. Both
 * passes spread the same textProps, so the letters land exactly on each other.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

const WIDTH = 58;
const HEIGHT = 18;

/**
 * With the middle anchor, x = 58 / 2 = 29 centres the label; y is the text baseline, not its top.
 */
const textProps = {
  x: WIDTH / 2,
  y: 13,
  fontSize: 12,
  fontWeight: '700',
  letterSpacing: -0.3,
  textAnchor: 'middle',
} as const;

/** White text with a dark orange outline: the outline is drawn first, the fill over it. */
export function OutlinedNavText({ text }: { text: string }) {
  return (
    <View style={styles.box} accessibilityLabel={text}>
      <Svg width={WIDTH} height={HEIGHT}>
        <SvgText
          {...textProps}
          fill="none"
          stroke="#9C3E00"
          strokeWidth={1.9}
          strokeLinejoin="round"
        >
          {text}
        </SvgText>
        <SvgText {...textProps} fill="#FFFFFF">
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: WIDTH,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
