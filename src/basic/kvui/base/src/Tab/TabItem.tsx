import React from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Button, ButtonType } from '../Button';
import type { ButtonIconPosition, ButtonProps } from '../Button';
import type { IconNode } from '../Icon';
import { color, kvuiTheme } from '../theme';
import type { KVUITheme } from '../theme';

/** A style, or a function of whether the tab is active that gives one. */
export type ActiveTabItemStyle<T> =
  | StyleProp<T>
  | ((active: boolean) => StyleProp<T>);

/** What the tab bar hands each of its tabs. */
export interface TabItemParentProps {
  dense?: boolean;
  iconPosition?: ButtonIconPosition;
  titleStyle?: ActiveTabItemStyle<TextStyle>;
  containerStyle?: ActiveTabItemStyle<ViewStyle>;
  buttonStyle?: ActiveTabItemStyle<ViewStyle>;
}

export interface TabItemProps
  extends Omit<
      ButtonProps,
      | 'titleStyle'
      | 'containerStyle'
      | 'buttonStyle'
      | 'iconContainerStyle'
      | 'icon'
      | 'iconPosition'
    >,
    TabItemParentProps {
  active?: boolean;
  variant?: 'primary' | 'default';
  icon?: IconNode | ((active: boolean) => IconNode);
  iconContainerStyle?: ActiveTabItemStyle<ViewStyle>;
  _parentProps?: TabItemParentProps;
  theme?: KVUITheme;
}

function forActive<T>(value: T | ((active: boolean) => T), active: boolean): T {
  return typeof value === 'function'
    ? (value as (active: boolean) => T)(active)
    : value;
}

/** One tab of a tab bar: a square, transparent kit button that shares the bar's width. */
export function TabItem({
  active = false,
  theme = kvuiTheme,
  _parentProps = {},
  titleStyle = _parentProps.titleStyle,
  containerStyle = _parentProps.containerStyle,
  buttonStyle = _parentProps.buttonStyle,
  iconPosition = _parentProps.iconPosition ?? 'top',
  dense = _parentProps.dense,
  iconContainerStyle,
  variant,
  title,
  icon,
  ...rest
}: TabItemProps) {
  const activeIcon = forActive(icon, active);
  const primary = variant === 'primary';
  const titleLook = {
    color: primary ? 'white' : theme.colors.secondary,
    paddingVertical: !dense && !activeIcon ? 8 : 2,
  };
  const activeBackground = {
    backgroundColor: active
      ? color(theme.colors.primary).darken(0.05).rgb().string()
      : 'transparent',
  };
  return (
    <Button
      theme={theme}
      buttonType={ButtonType.Label}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityValue={
        typeof title === 'string' ? { text: title } : undefined
      }
      title={title}
      icon={activeIcon}
      iconPosition={iconPosition}
      iconContainerStyle={forActive(iconContainerStyle, active)}
      buttonStyle={[styles.button, forActive(buttonStyle, active)]}
      titleStyle={[
        !dense && styles.title,
        titleLook,
        forActive(titleStyle, active),
      ]}
      containerStyle={[
        styles.container,
        primary && activeBackground,
        forActive(containerStyle, active),
      ]}
      {...rest}
    />
  );
}

TabItem.displayName = 'Tab.Item';

const styles = StyleSheet.create({
  button: { borderRadius: 0, backgroundColor: 'transparent' },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  container: { flex: 1, borderRadius: 0 },
});
