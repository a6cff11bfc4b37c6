import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

export interface CustomNavBarWithBackImageProps {
  onBackPress: () => void;
  backImageSource: ImageSourcePropType;
  rightButtonTitle?: string;
  rightButtonColor?: string;
  onRightButtonPress?: () => void;
}

/** A bar without a title: the back picture at the left, a text button at the right. */
export function CustomNavBarWithBackImage({
  onBackPress,
  backImageSource,
  rightButtonTitle,
  rightButtonColor,
  onRightButtonPress,
}: CustomNavBarWithBackImageProps) {
  return (
    <View style={[styles.bar, { backgroundColor: kvuiTheme.colors.white }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBackPress}
      >
        <Image
          source={backImageSource}
          style={[styles.back, { tintColor: kvuiTheme.colors.black }]}
        />
      </Pressable>
      {rightButtonTitle ? (
        <Pressable accessibilityRole="button" onPress={onRightButtonPress}>
          <Text
            kvFont={KVTextFont.body2}
            style={{ color: rightButtonColor ?? kvuiTheme.colors.black }}
          >
            {rightButtonTitle}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  back: { width: 24, height: 24 },
});
