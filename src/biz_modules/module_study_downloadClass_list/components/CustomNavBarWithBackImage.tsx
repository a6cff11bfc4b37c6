/*
 * Lays out a navigation bar from two shared parts, with the back picture at one edge and an
 * optional text button at the other. It holds no state and passes presses straight to the
 * callbacks it was given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui';
import { BackImageButton, NavTextButton } from './navBarParts';

export interface CustomNavBarWithBackImageProps {
  onBackPress: () => void;
  backImageSource: ImageSourcePropType;
  /**
   * Decides whether the right button exists at all: when it is missing or empty, the colour and
   * press handler below have no effect.
   */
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
      <BackImageButton source={backImageSource} onPress={onBackPress} />
      {rightButtonTitle ? (
        <NavTextButton
          title={rightButtonTitle}
          color={rightButtonColor}
          onPress={onRightButtonPress}
        />
      ) : null}
    </View>
  );
}

/**
 * With space-between, a lone back button stays at the left edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
