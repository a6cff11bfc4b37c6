import { useCallback, useRef } from 'react';
import { Animated } from 'react-native';

import { EASE_IN } from './dialogEasing';

/** An opacity with the downward offset that goes with it. */
export interface FadeRise {
  opacity: Animated.Value;
  offset: Animated.Value;
}

const BACKDROP_MS = 300;
const STAGE_MS = 250;
const PAUSE_MS = 100;

const fadeRise = (offset: number): FadeRise => ({
  opacity: new Animated.Value(0),
  offset: new Animated.Value(offset),
});

function show(
  { opacity, offset }: FadeRise,
  duration: number,
): Animated.CompositeAnimation {
  const to = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration,
      easing: EASE_IN,
      useNativeDriver: true,
    });
  return Animated.parallel([to(opacity, 1), to(offset, 0)]);
}

/**
 * The three-stage entrance of the win and fail dialogs: the backdrop rises
 * from 500 below, then the middle part from 20 below, then the last part,
 * each stage 100 ms after the one before. `onMiddle` runs as the middle
 * stage begins; an interrupted stage starts nothing after it.
 */
export function useDialogEntrance() {
  const values = useRef({
    backdrop: fadeRise(500),
    middle: fadeRise(20),
    last: fadeRise(20),
  }).current;

  const start = useCallback(
    (onMiddle: () => void) => {
      const then = (next: () => void) => (result: { finished: boolean }) => {
        if (result.finished) {
          Animated.delay(PAUSE_MS).start(pause => pause.finished && next());
        }
      };
      show(values.backdrop, BACKDROP_MS).start(
        then(() => {
          onMiddle();
          show(values.middle, STAGE_MS).start(
            then(() => show(values.last, STAGE_MS).start()),
          );
        }),
      );
    },
    [values],
  );

  return { ...values, start };
}
