/*
 * Turns touches on a transparent full-size view into paint events for the player. Layout stores
 * the surface size in a ref, and each touch is divided by that size, so strokes do not depend on
 * the screen's dimensions. The player's data channel is open exactly while the canvas is active
 * and has a player.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import type { BrushPlayer } from './brushTypes';
import { PaintEvent } from './brushTypes';

export interface BrushCanvasProps {
  player: BrushPlayer | null;
  active: boolean;
  onGestureStart(): void;
}

/**
 * A finger that slides off the surface still reports positions, for example 520 on a width of 500,
 * which becomes 1 instead of 1.04.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The drawing surface over the courseware: the learner's strokes go to the player as fractions of the surface. */
export function BrushCanvas({
  player,
  active,
  onGestureStart,
}: BrushCanvasProps) {
  // A ref rather than state, because a new size matters only to the next touch and needs no
  // redraw.
  const size = useRef({ width: 0, height: 0 });

  useEffect(() => {
    if (!active || !player) {
      return;
    }
    player.registerDataChannel();
    // Runs on unmount, on deactivation and when the player changes, so each registered channel is
    // closed on the same player that opened it.
    return () => player.destroyDataChannel();
  }, [active, player]);

  const paint = (event: number, touch: GestureResponderEvent) => {
    const { width, height } = size.current;
    // Until the first layout the size is 0 by 0, and dividing by it would give no usable fraction,
    // so such touches are dropped.
    if (!player || width <= 0 || height <= 0) {
      return;
    }
    const { locationX, locationY, force } = touch.nativeEvent;
    player.processPaintEvent(
      event,
      clamp(locationX / width),
      clamp(locationY / height),
      typeof force === 'number' && force > 0 ? force : 1,
    );
  };

  return (
    <View
      testID="brush-canvas"
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        size.current = { width, height };
      }}
      onStartShouldSetResponder={() => active}
      onMoveShouldSetResponder={() => active}
      onResponderGrant={touch => {
        // Called before painting and even when `paint` drops the touch, so the parent can react to
        // any stroke start.
        onGestureStart();
        paint(PaintEvent.Down, touch);
      }}
      onResponderMove={touch => paint(PaintEvent.Move, touch)}
      onResponderRelease={touch => paint(PaintEvent.Up, touch)}
      onResponderTerminate={touch => paint(PaintEvent.Up, touch)}
    />
  );
}
