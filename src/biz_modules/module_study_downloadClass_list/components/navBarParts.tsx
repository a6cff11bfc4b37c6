/*
 * Provides the two kinds of button a top bar uses, one a picture and one a text. Both are
 * stateless and pass taps on unchanged.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

/** The back picture, 24 by 24 and drawn black. */
export function BackImageButton({
  source,
  onPress,
}: {
  /**
   * The tint replaces the picture's own colours and keeps only its transparency, so it should be a
   * plain shape on a transparent ground.
   */
  source: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
    >
      <Image
        source={source}
        style={[styles.back, { tintColor: kvuiTheme.colors.black }]}
      />
    </Pressable>
  );
}

/** A text button of a top bar, black when no colour is given. */
export function NavTextButton({
  title,
  color,
  onPress,
}: {
  title: string;
  color?: string;
  /**
   * Without a handler the text still shows, but a tap does nothing.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text
        kvFont={KVTextFont.body2}
        style={{ color: color ?? kvuiTheme.colors.black }}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
});
