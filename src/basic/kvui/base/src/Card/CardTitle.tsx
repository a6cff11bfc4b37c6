import React from 'react';
import { StyleSheet } from 'react-native';

import { kvuiTheme } from '../theme';
import { Text } from '../Text';
import type { TextProps } from '../Text';

import { cardTitleStyle } from './cardTitleStyle';

/** The centred title of a card. */
export function CardTitle({ theme = kvuiTheme, style, ...rest }: TextProps) {
  return (
    <Text
      theme={theme}
      {...rest}
      style={[styles.title, { color: theme.colors.grey1 }, style]}
    />
  );
}

CardTitle.displayName = 'Card.Title';

const styles = StyleSheet.create({
  title: {
    ...cardTitleStyle(14, 'bold'),
    textAlign: 'center',
    marginBottom: 15,
  },
});
