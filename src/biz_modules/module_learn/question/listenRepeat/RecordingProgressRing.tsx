import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 66;
const RADIUS = 31;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring over the record button, filling clockwise from the top as `progress` runs from 0 to 1. */
export function RecordingProgressRing({
  progress,
}: {
  progress: Animated.Value;
}) {
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      style={styles.ring}
      pointerEvents="none"
      testID="recording-progress"
    >
      <AnimatedCircle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke="#BADFFF"
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={progress.interpolate({
          inputRange: [0, 1],
          outputRange: [CIRCUMFERENCE, 0],
        })}
        // Starts at the top and runs clockwise.
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
