import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { kvuiTheme } from '../theme';
import type { KVUITheme } from '../theme';

export interface ListItemBaseProps extends Omit<PressableProps, 'children'> {
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged last while `disabled`. */
  disabledStyle?: StyleProp<ViewStyle>;
  topDivider?: boolean;
  bottomDivider?: boolean;
  /** Gap between the children. */
  pad?: number;
  /** A pressable when `onPress` or `onLongPress` is given, else a plain view. */
  Component?: React.ElementType;
  /** The row's own view; a gradient view draws `linearGradientProps`. */
  ViewComponent?: React.ElementType;
  linearGradientProps?: Record<string, unknown>;
  children?: React.ReactNode;
  theme?: KVUITheme;
}

/** The body of a list row: children in a row on the page ground, with optional hairlines. */
export function ListItemBase({
  containerStyle,
  onPress,
  onLongPress,
  Component = onPress || onLongPress ? Pressable : View,
  disabled,
  disabledStyle,
  topDivider = false,
  bottomDivider = false,
  pad = 16,
  ViewComponent,
  linearGradientProps,
  children,
  theme = kvuiTheme,
  ...rest
}: ListItemBaseProps) {
  if (linearGradientProps && !ViewComponent) {
    console.warn(
      'ListItem: linearGradientProps need a gradient ViewComponent to draw.',
    );
  }
  const Body = ViewComponent ?? View;
  return (
    <Component
      {...rest}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
    >
      <Body
        {...linearGradientProps}
        style={StyleSheet.flatten([
          styles.row,
          {
            columnGap: pad,
            backgroundColor: theme.colors.background,
            // The palettes have no divider colour; the kit's hairlines use gray3.
            borderColor: theme.colors.gray3,
          },
          topDivider && styles.top,
          bottomDivider && styles.bottom,
          containerStyle,
          disabled && disabledStyle,
        ])}
      >
        {children}
      </Body>
    </Component>
  );
}

ListItemBase.displayName = 'ListItem';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Platform.select({ ios: 14, default: 16 }),
  },
  top: { borderTopWidth: StyleSheet.hairlineWidth },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth },
});
