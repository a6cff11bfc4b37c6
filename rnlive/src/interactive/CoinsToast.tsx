/*
 * Shows a coin badge with a count that floats up and fades, then removes itself from the
 * interactive store. The badge first renders with a height of 0, which keeps the animation idle;
 * its measured height then starts one run whose progress from 0 to 1 drives both position and
 * opacity. A script timer of the same length ends the showing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useInteractiveStore } from './interactiveStore';
import { InteractiveType } from './InteractiveType';

const COIN = require('../assets/flow_ic_coin.png');
const RUN_MS = 2000;
const POINTS = [0, 0.25, 0.75, 1];

export interface CoinsToastProps {
  count: number;
}

/** "+N" coins rising and fading over 2000 ms, then gone. */
export function CoinsToast({ count }: CoinsToastProps) {
  const [height, setHeight] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Before layout the height is 0 and the badge would not move at all, so the run waits for a
    // real measurement.
    if (height === 0) {
      return;
    }
    Animated.timing(progress, {
      toValue: 1,
      duration: RUN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
    // Timed on the script side: the run's end on the drawing thread is not
    // reported back reliably once the view goes away.
    const done = setTimeout(
      () => useInteractiveStore.getState().hide(InteractiveType.COIN_TOAST),
      RUN_MS,
    );
    // Going away early cancels the pending hide, which names a type and not a showing, so it could
    // otherwise close a later toast.
    return () => {
      clearTimeout(done);
      progress.stopAnimation();
    };
  }, [height, progress]);

  // This return has to stay below the hooks, since React needs the same hooks on every render.
  if (count <= 0) {
    return null;
  }

  // Only the first measured height counts, so the run never restarts.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) {
      setHeight(current => current || measured);
    }
  };
  // For a badge 34 high: it rises to -34 by 500 ms, rests there until 1500 ms and ends at -68 at
  // 2000 ms.
  const translateY = progress.interpolate({
    inputRange: POINTS,
    outputRange: [0, -height, -height, -2 * height],
  });
  const opacity = progress.interpolate({
    inputRange: POINTS,
    outputRange: [0, 1, 1, 0],
  });

  return (
    <Animated.View pointerEvents="none" style={styles.cover}>
      <Animated.View
        testID="coins-toast-badge"
        onLayout={onLayout}
        style={[styles.badge, { opacity, transform: [{ translateY }] }]}
      >
        <Image source={COIN} style={styles.coin} resizeMode="contain" />
        <Text style={styles.text}>{`+${count}`}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 60,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17,
    paddingLeft: 6,
    paddingRight: 11,
    backgroundColor: 'rgba(255, 201, 99, 0.85)',
  },
  coin: { width: 24, height: 24 },
  text: { fontSize: 14, color: '#FFFFFF' },
});
