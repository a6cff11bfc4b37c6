/*
 * Draws a faint ring with a fixed dot in its centre and a white disc that grows from nothing to
 * the full ring while it fades, again and again until unmounting. One animated value from 0 to 1
 * drives both scale and opacity, so the disc reaches full size just as it vanishes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const SIZE = 86;
const DOT = 16;
const PULSE_MS = 2000;

/** A pulsing white ring that invites a tap. */
export function RippleEffect({ style }: { style?: StyleProp<ViewStyle> }) {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each pass starts again from 0. The jump back is not seen, because the disc is fully
    // transparent at 1 and has no size at 0.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it would run on after unmounting without this stop.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID="gesture-ripple" style={[styles.ring, style]}>
      <Animated.View
        style={[
          styles.disc,
          {
            opacity: pulse.interpolate({
              inputRange: [0, 1],
              outputRange: [1, 0],
            }),
            transform: [{ scale: pulse }],
          },
        ]}
      />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#FFFFFF',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#FFFFFF',
  },
});
