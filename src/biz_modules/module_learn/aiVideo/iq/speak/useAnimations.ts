/*
 * Holds four animated values in a ref, so each render hands out the same ones, and runs them
 * together over `duration` milliseconds when the returned function is called.
 */
import { useCallback, useRef } from 'react';
import { Animated } from 'react-native';

/** The entrance of the spoken-answer feedback: the banner rises, the slogan grows and fades in. */
export function useAnimations(duration: number) {
  // The banner starts 56 too low but opaque, as it only slides; the slogan starts at half size and
  // transparent.
  const values = useRef({
    emojiTranslateY: new Animated.Value(56),
    opacity: new Animated.Value(1),
    commentScale: new Animated.Value(0.5),
    commentOpacity: new Animated.Value(0),
  }).current;

  const startMidPageAnimation = useCallback(
    (onDone?: () => void) => {
      const to = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration, useNativeDriver: true });
      Animated.parallel([
        to(values.emojiTranslateY, 0),
        to(values.opacity, 1),
        to(values.commentScale, 1),
        to(values.commentOpacity, 1),
      ]).start(({ finished }) => {
        // An animation that is stopped early reports `finished` false, and `onDone` is then not
        // called.
        if (finished) {
          onDone?.();
        }
      });
    },
    [duration, values],
  );

  return { ...values, startMidPageAnimation };
}
