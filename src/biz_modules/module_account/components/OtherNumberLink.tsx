import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';

export interface OtherNumberLinkProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

/** The text link of a one-click page that leads to signing in with another number. */
export function OtherNumberLink({
  title,
  onPress,
  style,
}: OtherNumberLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, style]}
      onPress={onPress}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy2,
    marginTop: 20,
    paddingVertical: 4,
    textAlign: 'center',
  },
});
