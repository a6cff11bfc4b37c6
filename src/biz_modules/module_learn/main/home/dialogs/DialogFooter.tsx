/*
 * Draws a white footer with a single button, padded so that it stays clear of the device's bottom
 * inset. It holds no state and hands each press straight to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVTextFont, Text, kvuiTheme } from '../../../../../basic/kvui';

export interface DialogFooterProps {
  /** The pad width limit, or nothing. */
  padContentStyle?: StyleProp<ViewStyle>;
  /**
   * Repeated presses are not filtered here; the caller has to guard against them.
   */
  onPress: () => void;
}

/** The course package guide's start button above the bottom inset. */
export function DialogFooter({ padContentStyle, onPress }: DialogFooterProps) {
  // This hook throws unless a SafeAreaProvider stands above the footer.
  const { bottom } = useSafeAreaInsets();
  // An inset of 34 gives a bottom padding of 44. The pad style comes last, so its values win over
  // the earlier ones.
  return (
    <View
      style={[
        styles.footer,
        padContentStyle ? styles.padSides : styles.phoneSides,
        { paddingBottom: bottom + 10 },
        padContentStyle,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={onPress}
      >
        <Text kvFont={KVTextFont.body1} style={styles.text}>
          开始学习
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A pad style narrows the footer itself, so its side padding is 24 instead of 58.
 */
const styles = StyleSheet.create({
  footer: { backgroundColor: kvuiTheme.colors.white, paddingTop: 12 },
  phoneSides: { paddingHorizontal: 58 },
  padSides: { paddingHorizontal: 24 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FF443D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: kvuiTheme.colors.white },
});

export default DialogFooter;
