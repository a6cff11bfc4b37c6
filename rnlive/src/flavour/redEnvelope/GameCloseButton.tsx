/*
 * Draws the close button that a game view lays over its top right corner and hands each press to
 * the caller, which decides what closing means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** The outlined "关闭" pill at the top right of a game envelope. */
export function GameCloseButton({ onPress }: { onPress(): void }) {
  // hitSlop lets presses up to 8 units outside the small outline count.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.pill}
      hitSlop={8}
    >
      <Text style={styles.text}>关闭</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 24,
    right: 24,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.8)',
  },
  text: { color: '#FFFFFF', fontSize: 13 },
});
