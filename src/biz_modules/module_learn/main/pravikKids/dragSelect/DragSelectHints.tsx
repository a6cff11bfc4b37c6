/*
 * Draws two teaching hands over the drag-select question: one pulses in place at a point, the
 * other slides from one point to another. Both are placed absolutely at the given coordinates, let
 * touches through and stack high above their siblings. The sliding hand makes a single pass for
 * each pair of points and then reports through `onPass`, so a repeat depends on the parent handing
 * in a new point object.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import { KIDS_QUESTION_IMAGES } from '../kidsQuestionImages';

import type { WindowPoint } from './dragSelectLayout';

const HAND = 90;
/** One pass of the moving hand, per axis, ms. */
export const DRAG_HINT_PASS_MS = 2000;
const TAP_MS = 400;

/**
 * A zero on either axis counts as not measured: { x: 0, y: 120 } draws no moving hand.
 */
const known = (point: WindowPoint | null): point is WindowPoint =>
  point !== null && point.x !== 0 && point.y !== 0;

/** A hand tapping on and on at the right letter. */
export function TapHint({ at }: { at: WindowPoint }) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 0.85,
          duration: TAP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: TAP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View
      testID="tap-hint"
      pointerEvents="none"
      style={[styles.hand, { left: at.x, top: at.y, transform: [{ scale }] }]}
    >
      <Image source={KIDS_QUESTION_IMAGES.dragUsage} style={styles.picture} />
    </Animated.View>
  );
}

export interface DragHintProps {
  /** A new point starts a pass from it. */
  from: WindowPoint | null;
  to: WindowPoint | null;
  /** The x move of a pass has completed. */
  onPass: () => void;
}

/** A hand moving from the right letter to the card; drawn only with both ends known. */
export function DragHint({ from, to, onPass }: DragHintProps) {
  const position = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // The ref lets a running pass reach the newest `onPass`; as an effect dependency, a fresh
  // closure on each parent render would restart the hand.
  const onPassRef = useRef(onPass);
  onPassRef.current = onPass;
  const ready = known(from) && known(to);

  useEffect(() => {
    if (!known(from) || !known(to)) {
      return;
    }
    position.setValue(from);
    const moveX = Animated.timing(position.x, {
      toValue: to.x,
      duration: DRAG_HINT_PASS_MS,
      useNativeDriver: false,
    });
    const moveY = Animated.timing(position.y, {
      toValue: to.y,
      duration: DRAG_HINT_PASS_MS,
      useNativeDriver: false,
    });
    // Only the x animation reports, so a pass counts once. `stop()` ends it with `finished` false,
    // so a pass cut short by unmounting or a new point is not counted.
    moveX.start(({ finished }) => finished && onPassRef.current());
    moveY.start();
    return () => {
      moveX.stop();
      moveY.stop();
    };
  }, [from, position, to]);

  if (!ready) {
    return null;
  }
  return (
    <Animated.View
      testID="drag-hint"
      pointerEvents="none"
      style={[styles.hand, { left: position.x, top: position.y }]}
    >
      <Image source={KIDS_QUESTION_IMAGES.dragUsage} style={styles.picture} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hand: {
    position: 'absolute',
    width: HAND,
    height: HAND,
    zIndex: 1000,
    elevation: 1000,
  },
  picture: { width: HAND, height: HAND },
});
