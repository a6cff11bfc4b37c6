/*
 * Draws the map page's arrows and its turning loading ring as vectors that scale with a `size`
 * prop through a fixed view box. The two arrows are plain pictures without state. The ring owns
 * one animated value, which starts looping when it is mounted and is stopped when it goes.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// The map page's small pictures, drawn as vectors at their sizes.

export function ShareIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="map-share-icon">
      <Path
        d="M12 3 L12 15 M7.5 7.5 L12 3 L16.5 7.5"
        stroke="#23252D"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M5 12 L5 19.5 Q5 21 6.5 21 L17.5 21 Q19 21 19 19.5 L19 12"
        stroke="#23252D"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function BackIcon({ size, white }: { size: number; white: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4 L7 12 L15 20"
        stroke={white ? '#FFFFFF' : '#23252D'}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The loading picture: a ring turning in the upper half of its square, for as long as it is drawn. */
export function LoadingRing({ size }: { size: number }) {
  // Held in a ref so that a new render goes on with the same turn instead of starting from zero.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One turn takes 0.9 seconds. The even speed and the equal look of 0 and 360 degrees hide the
    // jump back at the end of each round; an eased turn would seem to halt there.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the ring is gone.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });
  // For a size of 100 the ring is 32 wide, starts 34 from the left and 18 from the top, and so
  // ends at 50, leaving the lower half free for a caption.
  const ring = size * 0.32;
  return (
    <View style={{ width: size, height: size }} testID="map-loading-picture">
      <Animated.View
        style={[
          styles.ring,
          {
            left: (size - ring) / 2,
            top: size * 0.18,
            width: ring,
            height: ring,
            transform: [{ rotate }],
          },
        ]}
      >
        <Svg width={ring} height={ring} viewBox="0 0 32 32">
          <Circle
            cx={16}
            cy={16}
            r={13}
            stroke="#E8EEF7"
            strokeWidth={3}
            fill="none"
          />
          <Path
            d="M16 3 A13 13 0 0 1 29 16"
            stroke="#52AEFF"
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute' } });
