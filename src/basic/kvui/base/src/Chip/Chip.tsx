import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Button, ButtonType, buttonSchemes } from '../Button';
import type { ButtonProps } from '../Button';
import { kvuiTheme } from '../theme';

export interface ChipProps extends ButtonProps {
  /** Body style while disabled; its background wins over the scheme's. */
  disabledStyle?: StyleProp<ViewStyle>;
  /** Title style while disabled, over the scheme's disabled colour. */
  disabledTitleStyle?: StyleProp<TextStyle>;
}

/** A compact rounded choice, drawn as the kit's button. */
export function Chip({
  disabled = false,
  disabledStyle,
  disabledTitleStyle,
  customTheme,
  buttonType = ButtonType.Primary,
  buttonStyle,
  theme = kvuiTheme,
  ...rest
}: ChipProps) {
  let chipTheme = customTheme;
  if (disabled && (disabledStyle || disabledTitleStyle)) {
    const scheme = {
      ...buttonSchemes(theme.colors)[buttonType],
      ...customTheme,
    };
    const body = StyleSheet.flatten(disabledStyle);
    const background = body?.backgroundColor;
    chipTheme = {
      ...customTheme,
      disabledTitleStyle: StyleSheet.flatten([
        scheme.disabledTitleStyle,
        disabledTitleStyle,
      ]),
      ...(typeof background === 'string'
        ? { backgroundDisableColor: background }
        : null),
    };
  }
  return (
    <Button
      {...rest}
      theme={theme}
      buttonType={buttonType}
      disabled={disabled}
      customTheme={chipTheme}
      buttonStyle={[buttonStyle, disabled && disabledStyle]}
    />
  );
}

Chip.displayName = 'Chip';
