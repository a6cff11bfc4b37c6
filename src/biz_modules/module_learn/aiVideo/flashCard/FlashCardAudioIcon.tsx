/*
 * Draws the round sound button of a flash card and runs its looping wave animation while the
 * caller says that sound is playing. It plays no audio itself: a press goes to the caller, and the
 * answer comes back as isAudioPlaying. The vertical offset depends on the card variant.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { buildConfig } from '../../../../../foundation/buildConfig';

export type FlashCardOrientation = 'portrait' | 'landscape';
export type FlashCardIconVariant =
  | 'word'
  | 'sentence'
  | 'knowledge'
  | 'default';

/**
 * Widens the touch area of the 24 wide box to 10 + 24 + 10 = 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** How far the sound icon sits below the top of its title. */
export function getIconTop(
  isPad: boolean,
  orientation: FlashCardOrientation,
  variant: FlashCardIconVariant,
): number {
  // Sentence offsets depend on orientation and ignore isPad; knowledge offsets do the reverse. A
  // sentence card in landscape gets 8, a knowledge card on a pad 4.
  switch (variant) {
    case 'word':
      return 0;
    case 'sentence':
      return orientation === 'landscape' ? 8 : 7;
    case 'knowledge':
      return isPad ? 4 : 5;
    default:
      return 4;
  }
}

export interface FlashCardAudioIconProps {
  isPad: boolean;
  orientation: FlashCardOrientation;
  variant: FlashCardIconVariant;
  isAudioPlaying: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The front's sound icon: its wave moves while the sound plays. */
export function FlashCardAudioIcon({
  isPad,
  orientation,
  variant,
  isAudioPlaying,
  onPress,
  containerStyle,
}: FlashCardAudioIconProps) {
  const wave = useRef<LottieView>(null);
  // Runs on mount as well, so an icon that appears during playback starts moving although autoPlay
  // is off. On stopping, reset returns the wave to its first frame; pause alone would leave it
  // frozen halfway.
  useEffect(() => {
    if (isAudioPlaying) {
      wave.current?.play();
    } else {
      wave.current?.pause();
      wave.current?.reset();
    }
  }, [isAudioPlaying]);
  return (
    <Pressable
      testID="flash-card-audio-icon"
      accessibilityRole="button"
      accessibilityLabel="播放读音"
      accessibilityState={{ busy: isAudioPlaying }}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={containerStyle}
    >
      <View
        style={[
          styles.box,
          { marginTop: getIconTop(isPad, orientation, variant) },
        ]}
      >
        <LottieView
          ref={wave}
          source={{ uri: buildConfig.makerHosts.flashCardAudioIconLottie }}
          autoPlay={false}
          loop
          style={styles.wave}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: '#E3F4FF',
  },
  wave: { width: 18, height: 18 },
});
