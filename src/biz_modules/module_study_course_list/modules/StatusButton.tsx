import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AccessibilityState, StyleProp, ViewStyle } from 'react-native';

import { KVTextFont, Text } from '../../../basic/kvui';

export interface StatusButtonProps {
  title: string;
  /** Fill and text colour of the state the button shows. */
  fill: string;
  color: string;
  /** Without it the button is only drawn: its card takes the tap. */
  onPress?: () => void;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small coloured button on the right of the course-list cards. */
export function StatusButton({
  title,
  fill,
  color,
  onPress,
  accessibilityState,
  style,
  testID,
}: StatusButtonProps) {
  const boxStyle = [styles.box, { backgroundColor: fill }, style];
  const label = (
    <Text kvFont={KVTextFont.caption1} style={[styles.text, { color }]}>
      {title}
    </Text>
  );
  return onPress ? (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      style={boxStyle}
    >
      {label}
    </Pressable>
  ) : (
    <View testID={testID} style={boxStyle}>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
