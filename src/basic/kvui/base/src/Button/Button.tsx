import React, { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import type {
  ActivityIndicatorProps,
  GestureResponderEvent,
  StyleProp,
  TextStyle,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { Icon } from '../Icon';
import type { IconNode } from '../Icon';
import { kvuiTheme, renderNode } from '../theme';
import colorUtils from '../utils/colorUtils';
import type { KVUISpacing, KVUITheme } from '../theme';
import { Text } from '../Text';
import type { TextProps } from '../Text';

import { buttonSchemes } from './buttonPropsMap';
import { ButtonType } from './ButtonType';
import { buttonSizes, KVButtonSize } from './KVButtonSize';
import type { ButtonLook, KVButtonCustomTheme } from './types';

export type ButtonIconPosition = 'left' | 'right' | 'top' | 'bottom';

export interface ButtonProps
  extends Omit<TouchableOpacityProps, 'onPress' | 'children'> {
  title?: string | React.ReactElement;
  children?: React.ReactNode;
  buttonType?: ButtonType;
  kvSize?: KVButtonSize;
  customTheme?: KVButtonCustomTheme;
  /** Look used when `customTheme` gives none. */
  type?: ButtonLook;
  disabled?: boolean;
  loading?: boolean;
  loadingProps?: ActivityIndicatorProps;
  loadingStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  icon?: IconNode;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconPosition?: ButtonIconPosition;
  iconRight?: boolean;
  /** A radius token of the theme's spacing, or a number. */
  radius?: keyof KVUISpacing | number | string;
  raised?: boolean;
  uppercase?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: Partial<TextProps>;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  TouchableComponent?: React.ElementType;
  /** Draws the body; a gradient view draws a gradient with `linearGradientProps`. */
  ViewComponent?: React.ElementType;
  linearGradientProps?: Record<string, unknown>;
  theme?: KVUITheme;
  /** Accepted for callers of the common kit's button; the size is `kvSize`. */
  size?: unknown;
}

const DIRECTIONS: Record<ButtonIconPosition, ViewStyle['flexDirection']> = {
  left: 'row',
  right: 'row-reverse',
  top: 'column',
  bottom: 'column-reverse',
};

function cornerRadius(
  radius: ButtonProps['radius'],
  spacing: KVUISpacing,
  schemeRadius: number,
): number {
  if (
    radius === undefined ||
    radius === null ||
    radius === 0 ||
    radius === ''
  ) {
    return schemeRadius;
  }
  if (typeof radius === 'string' && radius in spacing) {
    return spacing[radius as keyof KVUISpacing];
  }
  return Number(radius) || 0;
}

function outlineColor(
  titleColor: TextStyle['color'],
): ViewStyle['borderColor'] {
  if (typeof titleColor !== 'string') {
    return titleColor;
  }
  // A colour that does not parse is handed to the platform as given.
  return colorUtils.toRgbText(titleColor);
}

/** The kit's button: a colour scheme, a size, held-down colours and a spinner while loading. */
export function Button({
  title = '',
  children = title,
  buttonType = ButtonType.Primary,
  kvSize = KVButtonSize.M,
  customTheme,
  type,
  disabled = false,
  loading = false,
  loadingProps,
  loadingStyle,
  onPress,
  icon,
  iconContainerStyle,
  iconPosition = 'left',
  iconRight = false,
  radius,
  raised = false,
  uppercase = false,
  titleStyle,
  titleProps,
  containerStyle,
  buttonStyle,
  TouchableComponent = TouchableOpacity,
  ViewComponent = View,
  linearGradientProps,
  theme = kvuiTheme,
  size: _size,
  onPressIn,
  onPressOut,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const [pressed, setPressed] = useState(false);
  const held = pressed && !disabled;

  const base =
    buttonSchemes(theme.colors)[buttonType] ??
    buttonSchemes(theme.colors)[ButtonType.Primary];
  const scheme = { ...base, ...customTheme };
  const look: ButtonLook = customTheme?.type ?? type ?? scheme.type;
  const sizing = buttonSizes[kvSize] ?? buttonSizes[KVButtonSize.M];
  const borderRadius = cornerRadius(radius, theme.spacing, scheme.radius);

  const mergedTitleStyle = StyleSheet.flatten<TextStyle>([
    scheme.titleStyle,
    uppercase && styles.uppercase,
    styles.title,
    titleStyle,
    disabled && scheme.disabledTitleStyle,
    held && scheme.pressTitleStyle,
  ]);

  const bodyStyle = StyleSheet.flatten([
    styles.body,
    {
      backgroundColor: held
        ? scheme.backgroundPressColor
        : scheme.backgroundNormalColor,
      borderRadius,
      paddingHorizontal:
        buttonType === ButtonType.Label ? 0 : sizing.paddingHorizontal,
      flexDirection: DIRECTIONS[iconRight ? 'right' : iconPosition] ?? 'row',
    },
    look === 'outline' && {
      borderWidth: 1,
      // The border follows the title through rest, held-down and disabled colours.
      borderColor: outlineColor(mergedTitleStyle.color),
    },
    buttonStyle,
    disabled && { backgroundColor: scheme.backgroundDisableColor },
    { height: sizing.height },
  ]);

  const handlePress = (event: GestureResponderEvent) => {
    if (!loading && !disabled) {
      onPress?.(event);
    }
  };

  // Numbers count as text too: bare, they would fail outside a text view.
  const titles = React.Children.toArray(children).map((child, index) => (
    <React.Fragment key={index}>
      {typeof child === 'string' || typeof child === 'number'
        ? renderNode(Text, String(child), {
            theme,
            kvFont: sizing.kvFontStyle,
            maxLines: 1,
            ...titleProps,
            style: [mergedTitleStyle, titleProps?.style],
          })
        : child}
    </React.Fragment>
  ));

  return (
    <View
      style={[
        styles.container,
        { height: sizing.height, borderRadius },
        containerStyle,
        raised && !disabled && look !== 'clear' && styles.raised,
      ]}
    >
      <TouchableComponent
        activeOpacity={1}
        delayPressIn={0}
        accessibilityRole="button"
        accessibilityState={{
          disabled,
          busy: loading,
          ...accessibilityState,
        }}
        disabled={disabled}
        onPress={handlePress}
        onPressIn={(event: GestureResponderEvent) => {
          setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event: GestureResponderEvent) => {
          setPressed(false);
          onPressOut?.(event);
        }}
        {...rest}
      >
        <ViewComponent {...linearGradientProps} style={bodyStyle}>
          {loading ? (
            <ActivityIndicator
              style={[styles.loading, loadingStyle]}
              color={look === 'solid' ? 'white' : theme.colors.brand500}
              size="small"
              {...loadingProps}
            />
          ) : (
            <>
              {icon
                ? renderNode(Icon, icon, {
                    theme,
                    size: sizing.iconSize,
                    containerStyle: [styles.iconContainer, iconContainerStyle],
                  })
                : null}
              {titles}
            </>
          )}
        </ViewComponent>
      </TouchableComponent>
    </View>
  );
}

Button.displayName = 'Button';

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  body: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  uppercase: { textTransform: 'uppercase' },
  title: {
    fontSize: 16,
    textAlign: 'center',
    ...Platform.select({
      android: { fontFamily: 'sans-serif-medium' },
      default: { fontSize: 18 },
    }),
  },
  iconContainer: { marginHorizontal: 5 },
  loading: { marginVertical: 2 },
  raised: {
    backgroundColor: '#fff',
    overflow: 'visible',
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: 'rgba(0,0,0, .4)',
        shadowOffset: { height: 1, width: 1 },
        shadowOpacity: 1,
        shadowRadius: 1,
      },
    }),
  },
});
