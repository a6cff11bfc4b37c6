/*
 * Wraps any icon in a pressable area 44 high.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** An icon button of a title bar's right side. */
export function NavIconButton({
  label,
  onPress,
  children,
  style,
}: {
  /**
   * Read out by screen readers and not drawn, so an icon without text still has a name.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes after the base one and can therefore override its height or
  // alignment.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.button, style]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, justifyContent: 'center' },
});
