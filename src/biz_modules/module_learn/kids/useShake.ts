import { useRef } from 'react';
import { Animated } from 'react-native';

// A wrong choice shakes side to side: 50 ms a step, 250 ms in all.
const SHAKE_STEPS = [-12, 12, -8, 8, 0];
const STEP_MS = 50;

/** Moves a horizontal offset through the shake once; `done` runs when it has. */
export function shakeValue(offset: Animated.Value, done?: () => void) {
  offset.stopAnimation();
  Animated.sequence(
    SHAKE_STEPS.map(toValue =>
      Animated.timing(offset, {
        toValue,
        duration: STEP_MS,
        useNativeDriver: true,
      }),
    ),
  ).start(({ finished }) => {
    if (finished) {
      done?.();
    }
  });
}

/** A horizontal offset with its shake. */
export function useShake() {
  const offset = useRef(new Animated.Value(0)).current;
  return { offset, shake: (done?: () => void) => shakeValue(offset, done) };
}
