import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const MAX_HEARTS_PER_BURST = 20;
export const MAX_HEARTS = 50;
const FLIGHT_MS = 1100;
const STAGGER_MS = 60;

export interface Heart {
  id: number;
  progress: Animated.Value;
  dx: number;
  picture: number;
}

// Shared by every like view, so a heart's picture keeps turning across photos.
let nextHeartId = 0;

/** Right, left, right …, 6 to 30 points out, again from 6 with the sixth heart. */
export const heartOffset = (i: number) =>
  (i % 2 === 0 ? 1 : -1) * (6 + (i % 5) * 6);

/** Hearts in flight, bounded per burst and in all; `clear` drops them at once. */
export function useHeartBursts() {
  const [hearts, setHearts] = useState<Heart[]>([]);
  const flying = useRef<Heart[]>([]);

  const update = (next: Heart[]) => {
    flying.current = next;
    setHearts(next);
  };

  const burst = useCallback((count: number) => {
    const wanted = Math.min(MAX_HEARTS_PER_BURST, Math.max(0, count));
    const fits = Math.min(wanted, MAX_HEARTS - flying.current.length);
    if (fits <= 0) {
      return;
    }
    const added: Heart[] = [];
    for (let i = 0; i < fits; i += 1) {
      nextHeartId += 1;
      const heart = {
        id: nextHeartId,
        progress: new Animated.Value(0),
        dx: heartOffset(i),
        picture: nextHeartId % 5,
      };
      added.push(heart);
      Animated.timing(heart.progress, {
        toValue: 1,
        duration: FLIGHT_MS,
        delay: i * STAGGER_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }).start(() =>
        update(flying.current.filter(other => other.id !== heart.id)),
      );
    }
    update([...flying.current, ...added]);
  }, []);

  const clear = useCallback(() => {
    const gone = flying.current;
    update([]);
    gone.forEach(heart => heart.progress.stopAnimation());
  }, []);

  useEffect(
    () => () => flying.current.forEach(heart => heart.progress.stopAnimation()),
    [],
  );

  return { hearts, burst, clear };
}
