/*
 * Lays a full-window door over the map and runs its layers through one chain of animations. A
 * press and the ref handle both call `startAnimation`, which a guard lets through once per mount.
 * The chain takes 200 + 300 + 200 + 500 = 1200 ms and tells the owner when it starts, when the
 * fade begins and when it ends. Callbacks and lifts sit in refs, so the chain can read recent
 * values without being rebuilt. The component does not remove itself: after the fade it still
 * covers the window and takes presses until the owner unmounts it.
 */
import LottieView from 'lottie-react-native';
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { LOTTIE_WEB_FILL } from '../../home/components/lottieWebFill';
import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';

import { guideGlowLottie, openDoorGlowLottie } from './doorLotties';

// The door of a learner's first visit: a tap opens it once, the open door
// and its glow grow and rise, then everything fades to show the map.

export interface OpenDoorAnimationHandle {
  /**
   * Does the same as a tap; once the door has been started, by either way, it does nothing.
   */
  startAnimation(): void;
}

export interface OpenDoorAnimationProps {
  /**
   * Called at once, before the sound and the first frame.
   */
  onAnimationStart?(): void;
  /**
   * Called about 700 ms after the start, just before the fade is started.
   */
  onDisappearStart?(): void;
  /**
   * Called after the fade, and only if no step was stopped on the way.
   */
  onAnimationComplete?(): void;
  ref?: React.Ref<OpenDoorAnimationHandle>;
}

export const DOOR_OPEN_MS = 200;
export const DOOR_ZOOM_MS = 300;
export const DOOR_REST_MS = 200;
export const DOOR_FADE_MS = 500;
/**
 * Shared by the door and its glow so that they grow together.
 */
const ZOOM = 2.5;

/** How far the open door and its glow rise, before scaling, on a window this wide. */
export function doorLifts(width: number): { door: number; glow: number } {
  // Negative values move up. The styles list the scale before the shift, so the shift is scaled
  // too: at width 390 the door's -52 becomes -130 on screen at scale 2.5.
  return { door: (-52 * width) / 390, glow: (-30 * width) / 375 };
}

const DOOR_CLOSE = require('../assets/door/door_close.png');
const DOOR_OPEN = require('../assets/door/door_open.png');

/**
 * The native driver can animate opacity and transforms but not layout such as height or bottom, so
 * the values passed here must feed only the former.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.ease),
    useNativeDriver: true,
  });

export function OpenDoorAnimation({
  onAnimationStart,
  onDisappearStart,
  onAnimationComplete,
  ref,
}: OpenDoorAnimationProps) {
  const { audioManager } = useFlashMapContext();
  const { width } = useWindowDimensions();
  // Keeps the picture's proportions: 178 high on a window 375 wide, 356 on one 750 wide.
  const doorHeight = (width * 178) / 375;
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const armed = useRef(true);
  const glow = useRef<LottieView>(null);
  // `useRef` keeps the first object, so running animations survive a render. The open door starts
  // fully visible because the closed one is drawn over it.
  const v = useRef({
    doorScale: new Animated.Value(1),
    doorLift: new Animated.Value(0),
    closedOpacity: new Animated.Value(1),
    openOpacity: new Animated.Value(1),
    dimOpacity: new Animated.Value(0.6),
    guideOpacity: new Animated.Value(1),
    glowOpacity: new Animated.Value(0),
    glowScale: new Animated.Value(1),
    glowLift: new Animated.Value(0),
  }).current;
  const handlers = useRef({
    onAnimationStart,
    onDisappearStart,
    onAnimationComplete,
  });
  // Refreshed on each render, so a chain already running calls the newest callbacks.
  handlers.current = {
    onAnimationStart,
    onDisappearStart,
    onAnimationComplete,
  };
  const lifts = useRef(doorLifts(width));
  // Read once when the chain starts; a window resized after that does not change the running lift.
  lifts.current = doorLifts(width);

  const startAnimation = useCallback(() => {
    if (!armed.current) {
      return;
    }
    // Disarmed before the callback, so a callback that calls `startAnimation` again returns
    // straight away.
    armed.current = false;
    handlers.current.onAnimationStart?.();
    glow.current?.play();
    // Without an audio manager the door opens silently.
    audioManager?.playAudio(AudioType.EFFECT_OPEN_DOOR);
    const { door, glow: glowLift } = lifts.current;
    Animated.sequence([
      Animated.parallel([
        timing(v.closedOpacity, 0, DOOR_OPEN_MS),
        timing(v.guideOpacity, 0, DOOR_OPEN_MS),
        timing(v.openOpacity, 1, DOOR_OPEN_MS),
        timing(v.glowOpacity, 1, DOOR_OPEN_MS),
      ]),
      Animated.parallel([
        timing(v.doorScale, ZOOM, DOOR_ZOOM_MS),
        timing(v.doorLift, door, DOOR_ZOOM_MS),
        timing(v.glowScale, ZOOM, DOOR_ZOOM_MS),
        timing(v.glowLift, glowLift, DOOR_ZOOM_MS),
      ]),
      Animated.delay(DOOR_REST_MS),
    ]).start(({ finished }) => {
      // A stopped chain gets neither the fade nor the two later callbacks.
      if (!finished) {
        return;
      }
      handlers.current.onDisappearStart?.();
      Animated.parallel([
        timing(v.openOpacity, 0, DOOR_FADE_MS),
        timing(v.glowOpacity, 0, DOOR_FADE_MS),
        timing(v.dimOpacity, 0, DOOR_FADE_MS),
      ]).start(done => {
        if (done.finished) {
          handlers.current.onAnimationComplete?.();
        }
      });
    });
  }, [audioManager, v]);

  // The handle is replaced only when `startAnimation` changes, that is, with another audio
  // manager.
  useImperativeHandle(ref, () => ({ startAnimation }), [startAnimation]);

  const doorBox = { width, height: doorHeight };
  // Later children are drawn on top: dim, open door, glow, closed door, guide. The glow and the
  // guide let touches through to the `Pressable`.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={startAnimation}
      accessibilityRole="button"
      accessibilityLabel="开门"
      testID="map-open-door"
    >
      <StatusBar
        barStyle="dark-content"
        backgroundColor="transparent"
        translucent
      />
      <Animated.View
        style={[styles.dim, { opacity: v.dimOpacity }]}
        testID="door-dim"
      />
      <Animated.Image
        source={DOOR_OPEN}
        resizeMode="cover"
        style={[
          styles.door,
          doorBox,
          {
            opacity: v.openOpacity,
            transform: [{ scale: v.doorScale }, { translateY: v.doorLift }],
          },
        ]}
        testID="door-open"
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.glow,
          {
            width,
            height: width * 0.8,
            bottom: (-94 * width) / 375,
            opacity: v.glowOpacity,
            transform: [{ scale: v.glowScale }, { translateY: v.glowLift }],
          },
        ]}
        testID="door-glow"
      >
        <LottieView
          ref={glow}
          source={openDoorGlowLottie}
          style={styles.fill}
          webStyle={LOTTIE_WEB_FILL}
          autoPlay={false}
          loop
        />
      </Animated.View>
      <Animated.Image
        source={DOOR_CLOSE}
        resizeMode="cover"
        style={[styles.door, doorBox, { opacity: v.closedOpacity }]}
        testID="door-closed"
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.guide, { opacity: v.guideOpacity }]}
      >
        <LottieView
          source={guideGlowLottie}
          style={styles.fill}
          webStyle={LOTTIE_WEB_FILL}
          autoPlay
          loop
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The guide is 120 high and sits at -60, so its lower half lies below the window's edge.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  door: { position: 'absolute', left: 0, bottom: 0 },
  glow: { position: 'absolute', alignSelf: 'center' },
  guide: {
    position: 'absolute',
    width: 120,
    height: 120,
    bottom: -60,
    alignSelf: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
