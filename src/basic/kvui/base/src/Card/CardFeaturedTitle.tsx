import React from 'react';
import { StyleSheet } from 'react-native';

import { kvuiTheme } from '../theme';
import { Text } from '../Text';
import type { TextProps } from '../Text';

import { cardTitleStyle } from './cardTitleStyle';

/** The large title laid over a card's picture. */
export function CardFeaturedTitle({
  theme = kvuiTheme,
  style,
  ...rest
}: TextProps) {
  return (
    <Text
      theme={theme}
      {...rest}
      style={[styles.title, { color: theme.colors.white }, style]}
    />
  );
}

CardFeaturedTitle.displayName = 'Card.FeaturedTitle';

const styles = StyleSheet.create({
  title: { ...cardTitleStyle(18, '800'), marginBottom: 8 },
});
