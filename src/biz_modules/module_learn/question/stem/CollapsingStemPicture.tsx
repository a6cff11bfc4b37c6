/*
 * Shows a tappable picture whose row and image follow a scroll position that the caller owns. Two
 * animated styles are computed from that shared value and the full picture size, then laid over
 * the static styles. The component only reads the scroll position, and a tap is passed straight to
 * the caller.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';

import {
  collapsingPictureStyle,
  collapsingRowStyle,
} from './collapsingPicture';

export interface CollapsingStemPictureProps {
  uri: string;
  width: number;
  height: number;
  scrollY: SharedValue<number>;
  onPress: () => void;
}

/** The in-video panel's picture: pinned while the panel scrolls by its height, shrinking as it goes. */
export function CollapsingStemPicture({
  uri,
  width,
  height,
  scrollY,
  onPress,
}: CollapsingStemPictureProps) {
  // The shared value has to be read inside this callback: that is what makes the style follow the
  // scroll without a React render. Read outside, it would be a fixed number until the next render.
  const rowStyle = useAnimatedStyle(() =>
    collapsingRowStyle(scrollY.value, height),
  );
  const pictureStyle = useAnimatedStyle(() =>
    collapsingPictureStyle(scrollY.value, width, height),
  );
  return (
    <Animated.View style={[styles.row, rowStyle]} testID="collapsing-picture">
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="imagebutton"
        accessibilityLabel="查看大图"
        onPress={onPress}
      >
        <Animated.Image
          source={{ uri }}
          resizeMode="cover"
          style={[styles.picture, pictureStyle]}
        />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: kvuiTheme.colors.white,
  },
  picture: { borderRadius: 16, overflow: 'hidden' },
});
