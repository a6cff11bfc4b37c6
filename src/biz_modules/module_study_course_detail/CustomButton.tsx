/*
 * Draws a pressable grey chip whose look callers adjust through style props. Caller styles come
 * last in the style arrays, so they win over the defaults.
 */
import React from 'react';
import { Pressable, StyleSheet, Text as RNText } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { kvuiTheme } from '../../basic/kvui';

export interface CustomButtonProps {
  /**
   * Doubles as the accessibility label, so the "×" is not part of the button's name.
   */
  title: string;
  onPress?: () => void;
  /** Laid over the button's own look. */
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Draws a small "×" near the top-right corner. */
  showX?: boolean;
}

/** A small chip-like button with its title centred. */
export function CustomButton({
  title,
  onPress,
  containerStyle,
  titleStyle,
  showX = false,
}: CustomButtonProps) {
  // The "×" has no press handler of its own: a tap on it is a tap on the button and calls the same
  // `onPress`.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.container, containerStyle]}
    >
      <RNText allowFontScaling={false} style={[styles.title, titleStyle]}>
        {title}
      </RNText>
      {showX ? (
        <RNText allowFontScaling={false} style={styles.x}>
          ×
        </RNText>
      ) : null}
    </Pressable>
  );
}

export default CustomButton;

/**
 * The width is half of the parent unless `containerStyle` sets another.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    height: 40,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.gray1,
    borderRadius: 8,
  },
  title: { fontSize: 14, color: kvuiTheme.colors.fontGy1 },
  x: {
    position: 'absolute',
    top: 2,
    right: 4,
    fontSize: 14,
    fontWeight: '100',
    color: kvuiTheme.colors.brand500,
  },
});
