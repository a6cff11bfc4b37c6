/*
 * Draws two looping or one-shot animations in the same slot and blends between them: `streakIp`
 * fades the streak mascot in exactly as far as it fades the plain one out. The parent raises
 * `streakIp` and the play counter; when the one-shot animation ends, this component sets
 * `streakIp` back to 0, which brings the plain mascot back. `fold` fades and shrinks the whole
 * slot.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LOTTIE_WEB_FILL } from '../components/lottieWebFill';

export interface CapsuleMascotProps {
  /**
   * An empty string draws no plain mascot.
   */
  url: string;
  streakIpImg?: string;
  /** Opacity of the streak mascot over the plain one. */
  streakIp: Animated.Value;
  /** Each increase plays the streak mascot once. */
  streakIpPlays: number;
  /**
   * Runs from 0 (open) to 1 (folded); at 0.5 the slot has opacity 0.5 and scale 0.75.
   */
  fold: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/** The mascot at the capsule's bottom-left corner, giving way as the capsule folds. */
export function CapsuleMascot({
  url,
  streakIpImg,
  streakIp,
  streakIpPlays,
  fold,
}: CapsuleMascotProps) {
  const streakMascot = useRef<LottieView>(null);
  useEffect(() => {
    // The counter's starting value of 0 must not play anything at mount.
    if (streakIpPlays > 0) {
      streakMascot.current?.play();
    }
  }, [streakIpPlays]);

  // The plain animation is keyed by its url, so a new url mounts a fresh view that starts from the
  // beginning.
  return (
    <Animated.View
      testID="capsule-mascot"
      pointerEvents="none"
      style={[
        styles.slot,
        {
          opacity: Animated.subtract(1, fold),
          transform: [
            {
              scale: fold.interpolate({
                inputRange: [0, 1],
                outputRange: [1, 0.5],
              }),
            },
          ],
        },
      ]}
    >
      {url !== '' && (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { opacity: Animated.subtract(1, streakIp) },
          ]}
        >
          <LottieView
            key={url}
            source={{ uri: url }}
            autoPlay
            loop
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            webStyle={LOTTIE_WEB_FILL}
          />
        </Animated.View>
      )}
      {!!streakIpImg && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: streakIp }]}>
          <LottieView
            ref={streakMascot}
            source={{ uri: streakIpImg }}
            autoPlay={false}
            loop={false}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            webStyle={LOTTIE_WEB_FILL}
            onAnimationFinish={() => streakIp.setValue(0)}
          />
        </Animated.View>
      )}
    </Animated.View>
  );
}

/**
 * The 66 width equals the left margin the title row gives the capsule's text while unfolded.
 */
const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 66,
    height: 39,
    overflow: 'hidden',
    zIndex: 2,
  },
});
