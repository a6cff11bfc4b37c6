/*
 * Builds a text outline from plain text elements, drawing the shifted copies first so that the
 * real text covers their middle, and hiding the copies from screen readers so that the text is
 * read out once.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface StrokedTextProps {
  text: string;
  strokeWidth: number;
  strokeColor: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

// Left, right, up, down, then the four diagonals.
const DIRECTIONS: ReadonlyArray<[number, number]> = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
];

/** Outlined text: eight shifted copies in the stroke colour under the text. */
export function StrokedText({
  text,
  strokeWidth,
  strokeColor,
  textStyle,
  containerStyle,
}: StrokedTextProps) {
  // A diagonal copy moves by the full width on both axes: with 1.5 it lies about 2.1 away, a
  // straight one 1.5.
  return (
    <View style={[styles.box, containerStyle]}>
      {DIRECTIONS.map(([x, y], index) => (
        <Text
          key={index}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            textStyle,
            styles.copy,
            {
              color: strokeColor,
              transform: [
                { translateX: x * strokeWidth },
                { translateY: y * strokeWidth },
              ],
            },
          ]}
        >
          {text}
        </Text>
      ))}
      <Text style={textStyle}>{text}</Text>
    </View>
  );
}

/**
 * The copies are out of the layout flow, so the unshifted text is what gives the box its height.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  copy: { ...StyleSheet.absoluteFill },
});
