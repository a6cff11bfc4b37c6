import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

/** Phase 0 is the grey start, 1 the highlighted look, 2 the resting look. */
export const PHASE_IN_MS = 300;
export const PHASE_HOLD_MS = 4000;
export const PHASE_OUT_MS = 300;
export const ACTIVATION_RUN_MS = PHASE_IN_MS + PHASE_HOLD_MS + PHASE_OUT_MS;

export interface ActivationRunInputs {
  enabled: boolean;
  animationKey: string;
}

/** Whether a run may play now; reduce-motion keeps the resting look. */
export function useRunAllowed(enabled: boolean): boolean {
  const reduceMotion = useReduceMotion();
  return enabled && !reduceMotion;
}

/**
 * The phase value of the activation run, restarted whenever the inputs
 * change; without a run it rests at 2.
 */
export function useActivationPhase({
  enabled,
  animationKey,
}: ActivationRunInputs): Animated.Value {
  const mayRun = useRunAllowed(enabled);
  const phase = useRef(new Animated.Value(mayRun ? 0 : 2)).current;

  useEffect(() => {
    phase.stopAnimation();
    if (!mayRun) {
      phase.setValue(2);
      return;
    }
    phase.setValue(0);
    const run = Animated.sequence([
      Animated.timing(phase, {
        toValue: 1,
        duration: PHASE_IN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      Animated.delay(PHASE_HOLD_MS),
      Animated.timing(phase, {
        toValue: 2,
        duration: PHASE_OUT_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [phase, mayRun, animationKey]);

  return phase;
}
