import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** The offer card's entrance: a spring of its scale while it fades in over 300 ms. */
export function usePopIn(fromScale: number) {
  const scale = useRef(new Animated.Value(fromScale)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.parallel([
      Animated.spring(scale, {
        toValue: 1,
        friction: 8,
        tension: 40,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: 300,
        useNativeDriver: true,
      }),
    ]).start();
  }, [scale, opacity]);
  return { opacity, transform: [{ scale }] };
}
