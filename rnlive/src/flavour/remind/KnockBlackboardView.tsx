/*
 * Draws a full-size looping animation chosen by category, with a pulsing text banner in the
 * centre. The layer ignores touches, so whatever lies below stays usable. It has no timer or close
 * action of its own and lasts until its parent unmounts it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { SVGAModule } from '../../../../foundation/utils/svgaPlayer';
import { SVGAViewSafe } from '../SVGAViewSafe';

/**
 * Indexed by category - 1. The upper bound of 4 in the check below has to follow the length of
 * this list.
 */
const ANIMATIONS = [
  () => require('../assets/remind/knock_blackboard_1.svga'),
  () => require('../assets/remind/knock_blackboard_2.svga'),
  () => require('../assets/remind/knock_blackboard_3.svga'),
  () => require('../assets/remind/knock_blackboard_4.svga'),
];
const DEFAULT_CATEGORY = 2;

/** The teacher's knock on the blackboard: an attention overlay by category. */
export function KnockBlackboardView({ category }: { category: number }) {
  // Values such as 0, 5, 2.5 or NaN fall back to category 2, so the index stays within 0 to 3.
  // Category 3, for example, takes the file at index 2.
  const shown =
    Number.isInteger(category) && category >= 1 && category <= 4
      ? category
      : DEFAULT_CATEGORY;
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One beat takes 800 ms: 400 up to 1.08 and 400 back to 1. Ending at the starting scale lets
    // the loop repeat without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.08,
          duration: 400,
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 400,
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      testID={`knockBlackboard-${shown}`}
    >
      <SVGAViewSafe
        source={SVGAModule.getAssets(ANIMATIONS[shown - 1]())}
        loops={0}
        style={styles.animation}
      />
      <Animated.View style={[styles.banner, { transform: [{ scale: pulse }] }]}>
        <Text style={styles.text}>敲黑板，这里是重点！</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { ...StyleSheet.absoluteFill },
  banner: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: 'rgba(232,73,65,0.92)',
  },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
