/*
 * Turns touches on the captured picture into a scale and an offset. Each move passes through
 * `write`, which limits the values, keeps them in a ref for `current()` and sets the animated
 * values without a React render. The pan anchor and the pinch distance hold the previous touch, so
 * each event adds just its own change.
 */
import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import type {
  GestureResponderEvent,
  GestureResponderHandlers,
} from 'react-native';

import { clampOffset, clampScale } from './cropGeometry';
import type { Rect, Size } from './cropGeometry';

export interface CropTransform {
  s: number;
  tx: number;
  ty: number;
}

interface Point {
  x: number;
  y: number;
}

export interface CropGestures {
  /** Animated values of the picture: written on every move, so a gesture does not redraw the page. */
  scale: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
  handlers: GestureResponderHandlers;
  current(): CropTransform;
  reset(): void;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Pan with one finger and pinch with two over the captured picture. The
 * frame and display size are read when a move comes, from `geometry`.
 */
export function useCropGestures(geometry: {
  current: { frame: Rect; display: Size };
}): CropGestures {
  const transform = useRef<CropTransform>({ s: 1, tx: 0, ty: 0 });
  const panAnchor = useRef<Point | null>(null);
  const pinchDistance = useRef<number | null>(null);

  // Pass the same `geometry` object on each render: another one would build new animated values,
  // starting from 1 and 0.
  return useMemo(() => {
    const scale = new Animated.Value(1);
    const translateX = new Animated.Value(0);
    const translateY = new Animated.Value(0);

    const write = (next: CropTransform) => {
      const { frame, display } = geometry.current;
      // The scale is limited first because the offset limits depend on it. With frame and picture
      // both 770 wide, the offset may reach 770 at scale 1 and 1155 at scale 2.
      const s = clampScale(next.s);
      const applied = {
        s,
        tx: clampOffset(next.tx, frame.w, display.w, s),
        ty: clampOffset(next.ty, frame.h, display.h, s),
      };
      transform.current = applied;
      scale.setValue(applied.s);
      translateX.setValue(applied.tx);
      translateY.setValue(applied.ty);
    };

    const forget = () => {
      panAnchor.current = null;
      pinchDistance.current = null;
    };

    const move = (event: GestureResponderEvent) => {
      const touches = event.nativeEvent.touches ?? [];
      const points = touches.map(touch => ({ x: touch.pageX, y: touch.pageY }));
      if (points.length >= 2) {
        panAnchor.current = null;
        const d = distance(points[0], points[1]);
        const previous = pinchDistance.current;
        pinchDistance.current = d;
        // The first event with two fingers just records their distance. From then on, fingers
        // going from 100 to 150 apart multiply the scale by 1.5.
        if (previous === null || previous <= 0) {
          return;
        }
        write({
          ...transform.current,
          s: (transform.current.s * d) / previous,
        });
        return;
      }
      if (points.length === 1) {
        // Dropping the other gesture's memory on a change of finger count keeps the picture from
        // jumping when a finger lifts or lands.
        pinchDistance.current = null;
        const anchor = panAnchor.current;
        panAnchor.current = points[0];
        if (!anchor) {
          return;
        }
        write({
          ...transform.current,
          tx: transform.current.tx + points[0].x - anchor.x,
          ty: transform.current.ty + points[0].y - anchor.y,
        });
      }
    };

    const handlers: GestureResponderHandlers = {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // Refuses to hand the touch over when another view asks for it in mid-gesture.
      onResponderTerminationRequest: () => false,
      onResponderGrant: move,
      onResponderMove: move,
      onResponderRelease: forget,
      onResponderTerminate: forget,
    };

    return {
      scale,
      translateX,
      translateY,
      handlers,
      current: () => transform.current,
      reset: () => {
        // Without this, a finger still down would go on from its old anchor after the reset.
        forget();
        transform.current = { s: 1, tx: 0, ty: 0 };
        scale.setValue(1);
        translateX.setValue(0);
        translateY.setValue(0);
      },
    };
  }, [geometry]);
}
