/*
 * Draws the progress bar of the loading cover, with a head picture moving along it. One animated
 * value follows the progress property, and both the bar's width and the head's position are
 * interpolated from it, so they move together. The head also needs the measured width, which
 * arrives through onLayout after the first render.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { isNotBlank } from '../../../../../foundation/utils/stringUtils';

export interface LoadingSliderProps {
  /** 0 to 1. */
  progress?: number;
  /**
   * When blank, the head is left out and only the track is drawn.
   */
  imageUrl?: string;
}

const HEAD = 48;
// The head's centre stops this far short of the right edge.
const HEAD_END_INSET = 16;

/** A track that fills with the progress and carries the teacher's head along it. */
export function LoadingSlider({
  progress = 0,
  imageUrl = '',
}: LoadingSliderProps) {
  // Is 0 until the first layout, so the head sits near the middle for that moment.
  const [width, setWidth] = useState(0);
  // Starts at the first progress, so the bar appears there at once instead of growing from 0.
  const value = useRef(new Animated.Value(progress)).current;

  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: progress,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run before the next begins; the new one carries on from wherever the value
    // stands.
    return () => run.stop();
  }, [progress, value]);

  // Made once per width: a value whose last interpolation goes away stops its animation.
  const share = useMemo(
    () =>
      value.interpolate({
        inputRange: [0, 1],
        outputRange: ['0%', '100%'],
        extrapolate: 'clamp',
      }),
    [value],
  );
  // The head is centred by its style, so the shift counts from the middle. At width 300 and
  // progress 0.8 it is -150 + 0.8 * 284 = 77.2, which puts the centre 227.2 from the left edge; at
  // progress 1 it is 284.
  const shift = useMemo(
    () =>
      value.interpolate({
        inputRange: [0, 1],
        outputRange: [-width / 2, -width / 2 + (width - HEAD_END_INSET)],
      }),
    [value, width],
  );

  return (
    <View
      testID="face-loading-slider"
      style={styles.slider}
      onLayout={event => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { width: share }]}>
          <LinearGradient
            colors={['#7B61FF', '#16B1FF']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </View>
      {isNotBlank(imageUrl) ? (
        <Animated.View
          style={[styles.head, { transform: [{ translateX: shift }] }]}
        >
          <Image
            testID="face-loading-head"
            source={{ uri: imageUrl }}
            resizeMode="contain"
            style={styles.headImage}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The left of 50% and the margin of minus half of HEAD centre the head, which the shift relies on.
 */
const styles = StyleSheet.create({
  slider: { width: '100%', height: HEAD },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 21,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 1,
    justifyContent: 'center',
    opacity: 0.3,
  },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  head: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -HEAD / 2,
    width: HEAD,
    height: HEAD,
  },
  headImage: { width: HEAD, height: HEAD },
});
