import React from 'react';
import { StyleSheet } from 'react-native';

import { kvuiTheme } from '../theme';
import { Text } from '../Text';
import type { TextProps } from '../Text';

import { cardTitleStyle } from './cardTitleStyle';

/** The line under a featured card title. */
export function CardFeaturedSubtitle({
  theme = kvuiTheme,
  style,
  ...rest
}: TextProps) {
  return (
    <Text
      theme={theme}
      {...rest}
      style={[styles.subtitle, { color: theme.colors.white }, style]}
    />
  );
}

CardFeaturedSubtitle.displayName = 'Card.FeaturedSubtitle';

const styles = StyleSheet.create({
  subtitle: { ...cardTitleStyle(13, '400'), marginBottom: 8 },
});
