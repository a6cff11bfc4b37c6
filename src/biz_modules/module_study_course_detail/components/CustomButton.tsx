/*
 * Draws a pressable chip with a one-line title and, on request, a "×" in its corner. It keeps no
 * state: the caller supplies the title, the press handler and the style overrides, which come
 * after the defaults in the style arrays and so win over them. The mark lets touches through, so a
 * tap on it counts as a tap on the chip.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { getFakeWeightStyle, kvuiTheme, Text } from '../../../basic/kvui';

export interface CustomButtonProps {
  title: string;
  /**
   * Without a handler the chip still draws, and a press does nothing.
   */
  onPress?: () => void;
  /** A small "×" at the top right, for chips that a press removes. */
  showX?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A grey rounded choice button with its title centred; callers restyle it. */
export function CustomButton({
  title,
  onPress,
  showX = false,
  containerStyle,
  titleStyle,
}: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.container, containerStyle]}
    >
      <Text numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {showX ? (
        <View style={styles.mark} pointerEvents="none">
          <Text style={styles.x}>×</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '50%',
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.gray1,
  },
  title: { fontSize: 14, color: kvuiTheme.colors.fontGy1 },
  mark: { position: 'absolute', top: 2, right: 4 },
  x: {
    fontSize: 14,
    lineHeight: 14,
    color: kvuiTheme.colors.brand500,
    ...getFakeWeightStyle('100'),
  },
});
