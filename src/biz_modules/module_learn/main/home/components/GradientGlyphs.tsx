import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import Svg, {
  Defs,
  LinearGradient,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientGlyphsProps {
  text: string;
  /** Where the laid-out text sits in its area. */
  box: { x: number; y: number; width: number; height: number };
  /** Two or more colour texts. */
  colors: readonly string[];
  start: GradientPoint;
  end: GradientPoint;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  centred: boolean;
}

// Where the baseline sits below a line's middle, as a share of the font size.
const BASELINE_SHIFT = 0.35;

/** The text as vector glyphs filled by the gradient, laid over the kit's text. */
export function GradientGlyphs({
  text,
  box,
  colors,
  start,
  end,
  fontSize,
  fontWeight,
  fontFamily,
  centred,
}: GradientGlyphsProps) {
  const gradientId = `gradient-text-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg
      width={box.width}
      height={box.height}
      style={[styles.glyphs, { left: box.x, top: box.y }]}
      pointerEvents="none"
      testID="gradient-text-glyphs"
    >
      <Defs>
        <LinearGradient
          id={gradientId}
          x1={start.x}
          y1={start.y}
          x2={end.x}
          y2={end.y}
        >
          {colors.map((colour, index) => (
            <Stop
              key={`${colour}-${index}`}
              offset={index / (colors.length - 1)}
              stopColor={colour}
            />
          ))}
        </LinearGradient>
      </Defs>
      <SvgText
        x={centred ? box.width / 2 : 0}
        y={box.height / 2 + fontSize * BASELINE_SHIFT}
        textAnchor={centred ? 'middle' : 'start'}
        fontSize={fontSize}
        fontWeight={fontWeight}
        fontFamily={fontFamily}
        fill={`url(#${gradientId})`}
      >
        {text}
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({
  glyphs: { position: 'absolute' },
});
