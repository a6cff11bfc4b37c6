import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { SHAKE_DURATION_MS, shakeValue } from '../../../kids/useShake';

/**
 * The selection the picture-option rows draw themselves: a tap selects; a
 * wrong one shakes (no taps meanwhile) and then lets the selection go.
 */
export function useChoiceSelection(
  rightIndex: number,
  onOptionPress: (index: number) => void,
) {
  const [selected, setSelected] = useState<number | null>(null);
  const shaking = useRef(false);
  const offsets = useRef<Animated.Value[]>([]);
  const shakeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  useEffect(() => () => clearTimeout(shakeTimer.current), []);

  const offsetOf = (index: number) => {
    offsets.current[index] ??= new Animated.Value(0);
    return offsets.current[index];
  };

  const tap = (index: number) => {
    if (shaking.current) {
      return;
    }
    setSelected(index);
    if (index !== rightIndex) {
      shaking.current = true;
      shakeValue(offsetOf(index));
      // Timed on its own: the error frame and the block last the whole shake.
      shakeTimer.current = setTimeout(() => {
        shaking.current = false;
        setSelected(null);
      }, SHAKE_DURATION_MS);
    }
    onOptionPress(index);
  };

  return { selected, tap, offsetOf };
}
