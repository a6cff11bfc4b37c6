import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { KVTextFont, Text, kvTextFontStyle } from '../../../../../basic/kvui';

import type { GradientGlyphsProps, GradientPoint } from './GradientGlyphs';

export type { GradientPoint } from './GradientGlyphs';

export interface GradientTextProps {
  text: string;
  /** Size and place of the gradient area. */
  style?: StyleProp<ViewStyle>;
  font?: KVTextFont;
  /** Two or more colour texts. */
  colors: readonly string[];
  /** The text's own style. */
  containerStyle?: StyleProp<TextStyle>;
  /** Fractions of the area; left to right by default. */
  start?: GradientPoint;
  end?: GradientPoint;
}

/** The vector glyphs, whose drawing library loads once the text has a size. */
function GradientTextGlyphs(props: GradientGlyphsProps) {
  const { GradientGlyphs } =
    require('./GradientGlyphs') as typeof import('./GradientGlyphs');
  return <GradientGlyphs {...props} />;
}

const DEFAULT_START: GradientPoint = { x: 0, y: 0 };
const DEFAULT_END: GradientPoint = { x: 1, y: 0 };
const DEFAULT_FONT_SIZE = 14;

/**
 * A text whose glyphs are filled with a linear gradient. The kit's text is
 * laid out invisibly, so size and accessibility stay the text's own, and the
 * same text is drawn over it as vector glyphs filled by the gradient.
 */
export default function GradientText({
  text,
  style,
  font,
  colors,
  containerStyle,
  start = DEFAULT_START,
  end = DEFAULT_END,
}: GradientTextProps) {
  const [box, setBox] = useState({ x: 0, y: 0, width: 0, height: 0 });
  const textStyle = StyleSheet.flatten([
    containerStyle,
    font === undefined ? null : kvTextFontStyle(font),
  ]) as TextStyle;
  const fontSize = textStyle.fontSize ?? DEFAULT_FONT_SIZE;
  const centred = textStyle.textAlign === 'center';
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setBox(current =>
      current.x === x &&
      current.y === y &&
      current.width === width &&
      current.height === height
        ? current
        : { x, y, width, height },
    );
  };
  const stops = colors.length > 1 ? colors : [colors[0], colors[0]];

  return (
    <View style={style}>
      <Text
        kvFont={font}
        style={[containerStyle, styles.measured]}
        onLayout={onLayout}
      >
        {text}
      </Text>
      {box.width > 0 && box.height > 0 && (
        <GradientTextGlyphs
          text={text}
          box={box}
          colors={stops}
          start={start}
          end={end}
          fontSize={fontSize}
          fontWeight={textStyle.fontWeight}
          fontFamily={textStyle.fontFamily}
          centred={centred}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measured: { opacity: 0, backgroundColor: 'transparent' },
});
