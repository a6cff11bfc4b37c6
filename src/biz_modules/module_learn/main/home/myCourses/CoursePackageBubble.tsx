/*
 * Shows a small hint bubble that glides down into place once when it mounts and then stays until
 * its parent removes it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '../../../../../basic/kvui';

export const COURSE_PACKAGE_BUBBLE_TEXT = '全部课程在这里哦';
const GLIDE_MS = 600;

/** The bubble over the module that points up at the view-more entry; it takes no touches. */
export function CoursePackageBubble() {
  // Starts 5 above its resting place; the ref keeps the same value across renders, so the glide is
  // not reset.
  const drop = useRef(new Animated.Value(-5)).current;
  useEffect(() => {
    const glide = Animated.timing(drop, {
      toValue: 0,
      duration: GLIDE_MS,
      useNativeDriver: true,
    });
    glide.start();
    // Unmounting in the middle of the glide stops it.
    return () => glide.stop();
  }, [drop]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: drop }] }]}
      >
        <View style={styles.triangle} />
        <View style={styles.box}>
          <Text style={styles.text}>{COURSE_PACKAGE_BUBBLE_TEXT}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by arrow and box so that they read as one shape.
 */
const BUBBLE_COLOUR = 'rgba(0, 0, 0, 0.6)';

/**
 * The arrow is a box of no size whose bottom border forms the triangle. Its top of 27 plus 6 of
 * height meets the box at 33.
 */
const styles = StyleSheet.create({
  triangle: {
    position: 'absolute',
    right: 66,
    top: 27,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE_COLOUR,
  },
  box: {
    position: 'absolute',
    right: 12,
    top: 33,
    borderRadius: 19,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: BUBBLE_COLOUR,
  },
  text: { fontSize: 14, lineHeight: 20, color: '#FFFFFF' },
});
