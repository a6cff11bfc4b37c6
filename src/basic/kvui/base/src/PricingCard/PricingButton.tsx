import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Button } from '../Button';
import type { ButtonProps } from '../Button';
import { Icon } from '../Icon';
import type { IconProps } from '../Icon';
import { kvuiTheme } from '../theme';
import type { KVUIColorToken, KVUITheme } from '../theme';

export interface PricingButtonProps
  extends Omit<ButtonProps, 'icon' | 'onPress'> {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** A palette token, or any colour. */
  color?: KVUIColorToken | string;
  onButtonPress?: ButtonProps['onPress'];
  /** An element as it is, a glyph name of the default set, or `Icon` properties. */
  icon?: React.ReactElement | string | IconProps;
  theme?: KVUITheme;
}

function paletteColor(theme: KVUITheme, color: string | undefined) {
  if (color !== undefined && color in theme.colors) {
    const value: unknown = theme.colors[color as KVUIColorToken];
    if (typeof value === 'string') {
      return value;
    }
  }
  return color;
}

/** The action of a pricing card, drawn as the kit's button. */
export function PricingButton({
  title,
  titleStyle,
  buttonStyle,
  color,
  onButtonPress,
  icon,
  containerStyle,
  theme = kvuiTheme,
  ...buttonProps
}: PricingButtonProps) {
  const iconElement = React.isValidElement(icon) ? (
    icon
  ) : typeof icon === 'string' ? (
    <Icon theme={theme} name={icon} size={15} color="white" />
  ) : icon ? (
    <Icon theme={theme} {...icon} />
  ) : undefined;

  return (
    <Button
      theme={theme}
      title={title}
      titleStyle={titleStyle}
      // The kit button clips to its height, so the card's spacing goes around it.
      containerStyle={[styles.container, containerStyle]}
      buttonStyle={StyleSheet.flatten([
        buttonStyle,
        color !== undefined && { backgroundColor: paletteColor(theme, color) },
      ])}
      onPress={onButtonPress}
      icon={iconElement}
      {...buttonProps}
    />
  );
}

PricingButton.displayName = 'PricingButton';

const styles = StyleSheet.create({
  container: { marginTop: 15, marginBottom: 10 },
});
