import { useRef, useState } from 'react';
import { Animated } from 'react-native';

import { shakeValue } from '../../../kids/useShake';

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
      shakeValue(offsetOf(index), () => {
        shaking.current = false;
        setSelected(null);
      });
    }
    onOptionPress(index);
  };

  return { selected, tap, offsetOf };
}
