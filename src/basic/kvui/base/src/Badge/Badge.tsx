import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type {
  PressableProps,
  StyleProp,
  TextStyle,
  ViewProps,
  ViewStyle,
} from 'react-native';

import { isHarmony } from '../../../../../../foundation/platformChecks';
import { commonTextStyle, kvuiTheme, normalizeText } from '../theme';
import type { KVUITheme } from '../theme';
import { Text } from '../Text';
import type { TextProps } from '../Text';

import { badgeContent, badgeType } from './badgeContent';
import type { BadgeValue } from './badgeContent';
import { BadgeType } from './BadgeType';

type PressHandler = NonNullable<PressableProps['onPress']>;

export interface BadgeProps extends ViewProps {
  value?: BadgeValue;
  containerStyle?: StyleProp<ViewStyle>;
  /** The badge shape, applied last. */
  badgeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textProps?: Partial<TextProps>;
  onPress?: PressHandler;
  onLongPress?: PressHandler;
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  Component?: React.ElementType;
  pressableProps?: PressableProps;
  theme?: KVUITheme;
}

/** A count or a short word on an icon; a dot when there is nothing to say. */
export function Badge({
  value,
  containerStyle,
  badgeStyle,
  textStyle,
  textProps,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  Component,
  pressableProps,
  theme = kvuiTheme,
  ...rest
}: BadgeProps) {
  const pressable = !!(onPress || onLongPress || onPressIn || onPressOut);
  const Shape = Component ?? (pressable ? Pressable : View);
  const content = badgeContent(value);
  const kind = badgeType(value);
  const fontSize = isHarmony() ? 10 : normalizeText(10);

  return (
    <View style={containerStyle}>
      <Shape
        accessibilityRole={pressable ? 'button' : undefined}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        {...pressableProps}
        {...rest}
        style={[
          styles.badge,
          {
            backgroundColor: theme.colors.brand500,
            borderColor: theme.colors.white,
          },
          kind === BadgeType.TEXT && styles.bubble,
          !content && styles.dot,
          badgeStyle,
        ]}
      >
        {content ? (
          <Text
            theme={theme}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              commonTextStyle,
              { color: theme.colors.white, fontSize },
              textStyle,
            ]}
            {...textProps}
          >
            {content}
          </Text>
        ) : null}
      </Shape>
    </View>
  );
}

Badge.displayName = 'Badge';

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
  },
  // A speech bubble: its bottom-left corner points at what it marks.
  bubble: { borderBottomLeftRadius: 0 },
  dot: {
    minWidth: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
});
