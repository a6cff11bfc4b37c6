import { useRef } from 'react';
import { Animated } from 'react-native';

// A wrong choice shakes side to side: 50 ms a step, 250 ms in all.
const SHAKE_STEPS = [-12, 12, -8, 8, 0];
const STEP_MS = 50;
/** How long one shake lasts. */
export const SHAKE_DURATION_MS = SHAKE_STEPS.length * STEP_MS;

/** Moves a horizontal offset through the shake once. */
export function shakeValue(offset: Animated.Value) {
  offset.stopAnimation();
  Animated.sequence(
    SHAKE_STEPS.map(toValue =>
      Animated.timing(offset, {
        toValue,
        duration: STEP_MS,
        useNativeDriver: true,
      }),
    ),
  ).start();
}

/** A horizontal offset with its shake. */
export function useShake() {
  const offset = useRef(new Animated.Value(0)).current;
  return { offset, shake: () => shakeValue(offset) };
}
