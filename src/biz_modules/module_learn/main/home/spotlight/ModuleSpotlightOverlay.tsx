/*
 * Draws a white veil with a clear window over one module and plays a 2800 ms pulse around it. When
 * a hole arrives while `visible` is set, an effect resets both opacities to 0 and starts two
 * parallel sequences, one for the veil and one for the gradient frame; the frame's sequence
 * reports its natural end through `onDismiss`. Geometry comes from `spotlightFrame`, so the
 * strips, the halo and the frame share the same edges. Stopping early, by unmounting or by a
 * changed prop, ends the run without `onDismiss`.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { spotlightFrame } from './spotlightGeometry';
import type { SpotlightHole } from './useModuleSpotlight';

/**
 * Both sequences add up to this: the veil takes 400 + 2400 ms and the frame 400 + 4 × 500 + 400
 * ms. Change one constant and the others have to follow, or the veil and the frame vanish at
 * different times.
 */
export const SPOTLIGHT_SHOW_MS = 2800;
const FADE_IN_MS = 400;
const PULSE_MS = 500;
const VEIL_HOLD_MS = 2400;
const FRAME_TAIL_MS = 400;
const VEIL_OPACITY = 0.8;
const HALO_COLOUR = '#CBCACA';

export interface ModuleSpotlightOverlayProps {
  visible: boolean;
  hole: SpotlightHole | null;
  moduleName: string;
  onDismiss: () => void;
}

/**
 * The native driver handles opacity but not layout, so positions stay in plain styles. A duration
 * of 0 serves as a jump at the end of a sequence.
 */
const to = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

/** A white veil around one module with a pulsing gradient frame; it takes every touch while shown. */
export function ModuleSpotlightOverlay({
  visible,
  hole,
  moduleName,
  onDismiss,
}: ModuleSpotlightOverlayProps) {
  const { width: W, height: H } = useWindowDimensions();
  const veil = useRef(new Animated.Value(0)).current;
  const frameOpacity = useRef(new Animated.Value(0)).current;
  const shown = visible && !!hole;
  const frame = useMemo(
    () => (hole ? spotlightFrame(hole, moduleName, W, H) : null),
    [hole, moduleName, W, H],
  );

  // A new `hole` object or a new `onDismiss` function restarts the run from 0, so the caller has
  // to pass stable references.
  useEffect(() => {
    veil.stopAnimation();
    frameOpacity.stopAnimation();
    veil.setValue(0);
    frameOpacity.setValue(0);
    if (!shown) {
      return;
    }
    const veilRun = Animated.sequence([
      to(veil, VEIL_OPACITY, FADE_IN_MS),
      Animated.delay(VEIL_HOLD_MS),
      to(veil, 0, 0),
    ]);
    const frameRun = Animated.sequence([
      to(frameOpacity, 1, FADE_IN_MS),
      to(frameOpacity, 0.3, PULSE_MS),
      to(frameOpacity, 1, PULSE_MS),
      to(frameOpacity, 0.3, PULSE_MS),
      to(frameOpacity, 1, PULSE_MS),
      Animated.delay(FRAME_TAIL_MS),
      to(frameOpacity, 0, 0),
    ]);
    veilRun.start();
    // `stop()` ends a run with `finished` false, so cleanup does not call `onDismiss`.
    frameRun.start(({ finished }) => {
      if (finished) {
        onDismiss();
      }
    });
    return () => {
      veilRun.stop();
      frameRun.stop();
    };
  }, [shown, hole, onDismiss, veil, frameOpacity]);

  if (!shown || !frame) {
    return null;
  }
  // Four strips leave the frame's area bare. For a frame from 9 to 366 and 292 to 576 in a 375 by
  // 812 window, the top strip is 292 high, the bottom one 236, and both side strips are 9 wide
  // over these rows.
  const rows = { top: frame.top, height: frame.height };
  return (
    <View
      testID="module-spotlight"
      style={styles.root}
      onStartShouldSetResponder={() => true}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: veil }]}>
        <View
          style={[
            styles.veil,
            styles.fromTopLeft,
            { width: W, height: frame.top },
          ]}
        />
        <View
          style={[
            styles.veil,
            styles.fromLeft,
            {
              top: frame.bottom,
              width: W,
              height: Math.max(0, H - frame.bottom),
            },
          ]}
        />
        <View
          style={[styles.veil, styles.fromLeft, rows, { width: frame.left }]}
        />
        <View
          style={[
            styles.veil,
            rows,
            { left: frame.right, width: Math.max(0, W - frame.right) },
          ]}
        />
      </Animated.View>
      <View
        style={[
          styles.halo,
          {
            left: frame.left,
            top: frame.top,
            width: frame.width,
            height: frame.height,
          },
        ]}
      />
      <Animated.View
        style={[
          styles.frame,
          { left: frame.left, top: frame.top, opacity: frameOpacity },
        ]}
      >
        <Svg width={frame.width} height={frame.height}>
          <Defs>
            <LinearGradient id="spotlight-frame" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#5EACFF" />
              <Stop offset="1" stopColor="#6EE9FF" />
            </LinearGradient>
          </Defs>
          <Rect
            x={1}
            y={1}
            width={Math.max(0, frame.width - 2)}
            height={Math.max(0, frame.height - 2)}
            rx={16}
            fill="none"
            stroke="url(#spotlight-frame)"
            strokeWidth={2}
            strokeOpacity={0.94}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 20 },
  veil: { position: 'absolute', backgroundColor: '#FFFFFF' },
  fromLeft: { left: 0 },
  fromTopLeft: { left: 0, top: 0 },
  frame: { position: 'absolute' },
  halo: {
    position: 'absolute',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'rgba(203,202,202,0.4)',
    shadowColor: HALO_COLOUR,
    shadowOpacity: 1,
    shadowRadius: 14.9,
    shadowOffset: { width: 0, height: 0 },
  },
});

export default ModuleSpotlightOverlay;
