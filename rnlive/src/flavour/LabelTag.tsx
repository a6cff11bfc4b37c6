import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

// Dark at the left edge, lighter at the right.
const COLOURS = ['#5B5473', '#6C6783'];
const FROM_LEFT = { x: 0, y: 0.5 };
const TO_RIGHT = { x: 1, y: 0.5 };

/** One course label: white bold text on a horizontal gradient, one line. */
export function LabelTag({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient
      colors={COLOURS}
      start={FROM_LEFT}
      end={TO_RIGHT}
      style={[styles.tag, style]}
    >
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tag: {
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderTopLeftRadius: 1,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  text: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
