import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoopingLottie } from '../common/LoopingLottie';
import type { AnimationHandle } from '../common/LoopingLottie';

import { audioPlayingLottie } from './audioPlayingLottie';
import { largeHornLottie } from './largeHornLottie';

/** 1: the large horn; 2: the small sounding horn (`audioPlayingLottie`). */
export type HornIconType = 1 | 2;

export interface HornViewProps {
  hornRef?: React.Ref<AnimationHandle>;
  /** Its `width` and `height` size the button. */
  hornStyles?: StyleProp<ViewStyle>;
  iconType?: HornIconType;
  onPress?: () => void;
}

/** The horn of a stem: a tappable animation that its owner starts and resets. */
export function HornView({
  hornRef,
  hornStyles,
  iconType = 1,
  onPress,
}: HornViewProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel="播放题目音频"
      onPress={onPress}
      style={hornStyles}
    >
      <LoopingLottie
        animationRef={hornRef}
        source={iconType === 2 ? audioPlayingLottie : largeHornLottie}
        style={StyleSheet.absoluteFill}
        testID="horn-animation"
      />
    </TouchableOpacity>
  );
}
