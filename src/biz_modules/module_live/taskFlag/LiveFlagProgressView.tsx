/*
 * Plays the challenge's progress as a chain of animations: the card grows, the bar fills, then the
 * parent is told. A success fills the whole bar and sets off a pin animation just before the end;
 * a failure stops at half and has no pin. The parent relies on the completion call to move on to
 * the result card.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';
import { flagProgressPinLottie } from '../common/companionLotties';

/**
 * Shared by the bar's style and the fill's range, so a fill of 1 matches the track's width and 0.5
 * gives 97.
 */
const BAR_WIDTH = 194;
/**
 * Share of the fill at which the pin starts, about 184 of the 194 width.
 */
const PIN_AT = 0.95;

export interface LiveFlagProgressViewProps {
  success?: boolean;
  onComplete(): void;
}

/** The challenge's progress: the card scales in, then the bar fills to half or full. */
export function LiveFlagProgressView({
  success = true,
  onComplete,
}: LiveFlagProgressViewProps) {
  const scale = useRef(new Animated.Value(0)).current;
  const fill = useRef(new Animated.Value(0)).current;
  const pin = useRef<LottieView>(null);
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the animations through the effect's dependencies.
  const complete = useRef(onComplete);
  complete.current = onComplete;

  useEffect(() => {
    // The listener's id while it is attached, undefined otherwise; both removals depend on it.
    let watch: string | undefined;
    if (success) {
      watch = fill.addListener(({ value }) => {
        // Frames may step over 0.95 exactly, hence the "at least" test. Removing the listener on
        // the first hit keeps later frames from starting the pin again.
        if (value >= PIN_AT && watch !== undefined) {
          fill.removeListener(watch);
          watch = undefined;
          pin.current?.play();
        }
      });
    }
    // The fill starts in this animation's callback, so the two run in turn: 400 ms and then 800
    // ms, about 1.2 s before completion is reported.
    Animated.timing(scale, {
      toValue: 1,
      duration: 400,
      useNativeDriver: true,
    }).start(() =>
      // A width: the fill runs on the script side.
      Animated.timing(fill, {
        toValue: success ? 1 : 0.5,
        duration: 800,
        useNativeDriver: false,
      }).start(() => complete.current()),
    );
    // Needed when the view goes before the fill reaches the pin's mark, or when success changes.
    return () => {
      if (watch !== undefined) {
        fill.removeListener(watch);
      }
    };
  }, [scale, fill, success]);

  return (
    <Animated.View
      testID="flag-progress"
      style={[styles.card, { transform: [{ scale }] }]}
    >
      <Text style={styles.title}>本次挑战进度</Text>
      <View style={styles.bar}>
        <View style={styles.track} />
        <Animated.View
          testID="flag-progress-fill"
          style={[
            styles.fill,
            {
              width: fill.interpolate({
                inputRange: [0, 1],
                outputRange: [0, BAR_WIDTH],
              }),
            },
          ]}
        />
        {success ? (
          <View style={styles.pin}>
            <LottieView
              ref={pin}
              testID="flag-progress-pin"
              source={flagProgressPinLottie as unknown as AnimationObject}
              autoPlay={false}
              loop={false}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The pin reaches 8 beyond the bar's right end and above its top, which works because the bar does
 * not clip its children.
 */
const styles = StyleSheet.create({
  card: {
    width: 240,
    height: 97,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  title: {
    ...KVFontStyles.title3,
    color: kvuiTheme.colors.fontGy1,
    marginTop: 26,
  },
  bar: { width: BAR_WIDTH, height: 12, marginTop: 15 },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 6,
    backgroundColor: kvuiTheme.colors.gray2,
  },
  fill: { height: 12, borderRadius: 6, backgroundColor: '#FF6B6B' },
  pin: { position: 'absolute', right: -8, top: -8, width: 28, height: 28 },
});
