/*
 * Places a fixed-size Lottie animation over a point of the bar and starts it by hand whenever
 * `shown` turns true. The start waits one frame through `useNextFrame`, and `onEnd` is handed on
 * as the animation's finish callback. The view stays mounted while hidden, so the ref still has a
 * player to start later.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOTTIE_WEB_FILL } from '../components/lottieWebFill';

import { useNextFrame } from './useNextFrame';

export const LIGHTNING_WIDTH = 95;
const LIGHTNING_HEIGHT = 37;

/** One sparkle over the bar: played once at half speed when shown, then transparent. */
export function StreakSparkle({
  url,
  centreX,
  barTop,
  shown,
  onEnd,
  testID,
}: {
  url: string;
  /**
   * Together with `barTop` this is the middle of the sparkle, not its corner: 100 and 20 give left
   * 52.5 and top 1.5.
   */
  centreX: number;
  barTop: number;
  shown: boolean;
  onEnd: () => void;
  testID: string;
}) {
  const lottie = useRef<LottieView>(null);
  const nextFrame = useNextFrame();
  useEffect(() => {
    if (shown) {
      nextFrame(() => lottie.current?.play());
    }
  }, [shown, nextFrame]);
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.sparkle,
        {
          left: centreX - LIGHTNING_WIDTH / 2,
          top: barTop - LIGHTNING_HEIGHT / 2,
        },
        !shown && styles.hidden,
      ]}
    >
      <LottieView
        ref={lottie}
        testID={`${testID}-lottie`}
        source={{ uri: url }}
        autoPlay={false}
        loop={false}
        speed={0.5}
        onAnimationFinish={onEnd}
        style={StyleSheet.absoluteFill}
        webStyle={LOTTIE_WEB_FILL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  sparkle: {
    position: 'absolute',
    width: LIGHTNING_WIDTH,
    height: LIGHTNING_HEIGHT,
  },
});
