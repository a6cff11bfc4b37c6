/*
 * Scatters dots over the screen that fade and grow in endless loops and let touches through. The
 * parent draws the positions, and each dot runs its own animation with its own random step length,
 * so they drift out of time with each other. Loops start on mount and stop on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

const DOT_COUNT = 10;

/** A sparkle's step length: 500 to 1200 ms. */
export const randomDuration = () => 500 + Math.random() * 700;

function BlinkingDot({ x, y }: { x: number; y: number }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // Drawn on render and listed as an effect dependency, so a new render of the dot restarts its
  // loops with another length.
  const duration = randomDuration();
  useEffect(() => {
    const step = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    // Both loops share the step length, so a dot is at double size when it is fully faded, and
    // both end where they began.
    const loops = [
      Animated.loop(Animated.sequence([step(opacity, 0), step(opacity, 1)])),
      Animated.loop(Animated.sequence([step(scale, 2), step(scale, 1)])),
    ];
    loops.forEach(loop => loop.start());
    return () => loops.forEach(loop => loop.stop());
  }, [duration, opacity, scale]);
  return (
    <Animated.View
      style={[styles.dot, { left: x, top: y, opacity, transform: [{ scale }] }]}
    />
  );
}

/** Ten sparkles blinking at places drawn once over the window. */
export function RandomBlinkingDots() {
  const { width, height } = useWindowDimensions();
  const [places] = useState(() =>
    Array.from({ length: DOT_COUNT }, () => ({
      x: Math.random() * width,
      y: Math.random() * height,
    })),
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {places.map((place, index) => (
        <BlinkingDot key={index} x={place.x} y={place.y} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FFF6C8',
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.9,
    shadowRadius: 4,
  },
});
