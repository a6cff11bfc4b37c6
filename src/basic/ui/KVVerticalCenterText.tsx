import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native';

export interface KVVerticalCenterTextProps
  extends Pick<
    TextProps,
    | 'lineBreakMode'
    | 'nativeID'
    | 'testID'
    | 'onTextLayout'
    | 'numberOfLines'
    | 'ellipsizeMode'
    | 'onPress'
    | 'onPressIn'
    | 'onPressOut'
    | 'onLongPress'
    | 'onLayout'
  > {
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

// Keys that size and place the box only; the text inside it takes the rest.
const BOX_ONLY_KEYS = [
  'height',
  'width',
  'marginEnd',
  'marginStart',
  'marginTop',
  'position',
] as const;

/** A text centred vertically in its box, which takes the whole style. */
export function KVVerticalCenterText({
  style,
  children,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  onLayout,
  lineBreakMode,
  nativeID,
  testID,
  onTextLayout,
  numberOfLines,
  ellipsizeMode,
}: KVVerticalCenterTextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const textStyle: Record<string, unknown> = { ...flat };
  BOX_ONLY_KEYS.forEach(key => delete textStyle[key]);
  return (
    <Pressable
      style={[flat as ViewStyle, styles.box]}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLongPress={onLongPress}
      onLayout={onLayout}
      disabled={!onPress && !onPressIn && !onPressOut && !onLongPress}
    >
      <Text
        style={textStyle as TextStyle}
        lineBreakMode={lineBreakMode}
        nativeID={nativeID}
        testID={testID}
        onTextLayout={onTextLayout}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
