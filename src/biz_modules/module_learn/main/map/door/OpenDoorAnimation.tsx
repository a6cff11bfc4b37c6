import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AudioType } from '../audio/AudioType';
import { useFlashMapContext } from '../context/FlashMapProvider';

// The door of a learner's first visit, as a plain door on a dimmed screen: a
// tap opens it once, it grows and rises, then everything fades.

export interface OpenDoorAnimationHandle {
  startAnimation(): void;
  resetAnimation(): void;
}

export interface OpenDoorAnimationProps {
  onAnimationStart?(): void;
  onDisappearStart?(): void;
  onAnimationComplete?(): void;
  ref?: React.Ref<OpenDoorAnimationHandle>;
}

const OPEN_MS = 200;
const ZOOM_MS = 300;
const REST_MS = 200;
const FADE_MS = 500;
const ZOOM = 2.5;
const RISE = -50;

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
  const armed = useRef(true);
  const opened = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const lift = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(1)).current;
  const hint = useRef(new Animated.Value(0.3)).current;
  const hintLoop = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const handlers = useRef({
    onAnimationStart,
    onDisappearStart,
    onAnimationComplete,
  });
  handlers.current = {
    onAnimationStart,
    onDisappearStart,
    onAnimationComplete,
  };

  const startAnimation = useCallback(() => {
    if (!armed.current) {
      return;
    }
    armed.current = false;
    hintLoop.current?.stop();
    hint.setValue(0);
    handlers.current.onAnimationStart?.();
    audioManager?.playAudio(AudioType.EFFECT_OPEN_DOOR);
    Animated.sequence([
      timing(opened, 1, OPEN_MS),
      Animated.parallel([
        timing(scale, ZOOM, ZOOM_MS),
        timing(lift, RISE, ZOOM_MS),
      ]),
      Animated.delay(REST_MS),
    ]).start(({ finished }) => {
      if (!finished) {
        return;
      }
      handlers.current.onDisappearStart?.();
      timing(fade, 0, FADE_MS).start(done => {
        if (done.finished) {
          handlers.current.onAnimationComplete?.();
        }
      });
    });
  }, [audioManager, opened, scale, lift, fade, hint]);

  const pulse = useCallback(() => {
    hint.setValue(0.3);
    hintLoop.current = Animated.loop(
      Animated.sequence([timing(hint, 1, 600), timing(hint, 0.3, 600)]),
    );
    hintLoop.current.start();
  }, [hint]);

  useEffect(() => {
    pulse();
    return () => hintLoop.current?.stop();
  }, [pulse]);

  const resetAnimation = useCallback(() => {
    for (const value of [opened, scale, lift, fade]) {
      value.stopAnimation();
    }
    opened.setValue(0);
    scale.setValue(1);
    lift.setValue(0);
    fade.setValue(1);
    armed.current = true;
    pulse();
  }, [opened, scale, lift, fade, pulse]);

  useImperativeHandle(ref, () => ({ startAnimation, resetAnimation }), [
    startAnimation,
    resetAnimation,
  ]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
      <Pressable
        style={styles.screen}
        onPress={startAnimation}
        accessibilityRole="button"
        testID="map-open-door"
      >
        <Animated.View
          style={[
            styles.door,
            { transform: [{ scale }, { translateY: lift }] },
          ]}
        >
          <Animated.View
            style={[styles.leaf, { opacity: Animated.subtract(1, opened) }]}
          />
          <View style={styles.knob} />
        </Animated.View>
        <Animated.View style={[styles.hint, { opacity: hint }]} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  door: {
    width: 120,
    height: 170,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    backgroundColor: '#FFE8A3',
    overflow: 'hidden',
  },
  leaf: { flex: 1, backgroundColor: '#A86B3C' },
  hint: {
    width: 160,
    height: 24,
    marginTop: 8,
    marginBottom: 24,
    borderRadius: 12,
    backgroundColor: '#FFE8A3',
  },
  knob: {
    position: 'absolute',
    right: 18,
    top: 95,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F7C23C',
  },
});
