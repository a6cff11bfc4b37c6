/*
 * Plays a full-screen celebration made of one or more phases taken from the streak result in the
 * app props. The raw result is parsed, turned into phases and given to a hook that supplies the
 * entrance values, the current position and the slide progress. While a next phase comes in, both
 * phases are drawn in one clipped window and move up together. A Lottie animation above that
 * window takes its address from the first phase and reports loading, failure and finish back to
 * the hook. The button below calls the native close once.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, useScreen } from '../../../basic/kvui';
import { useAppProps } from '../../../../foundation/appProps';
import { closeNativeDialog } from '../../../../foundation/nativeIntentBridge';
import { SCREEN_LEARN_WIN_DIALOG_VIEW } from '../../../../foundation/routeNames';
import { LOTTIE_WEB_FILL } from '../main/home/components/lottieWebFill';
import { trackStreakExposure } from '../main/stageResult/stageResultTrack';
import { StreakDialogBackdrop } from '../main/streakDialogs/shared/StreakDialogBackdrop';
import type { FadeRise } from '../main/streakDialogs/shared/useDialogEntrance';
import {
  buildFlashWinDialogPhases,
  parseStreakResultResponse,
} from '../main/streakDialogs/win/flashWinDialogPhases';
import { FlashWinDialogPhaseContent } from '../main/streakDialogs/win/FlashWinDialogPhaseContent';
import { useWinDialogPhases } from '../main/streakDialogs/win/useWinDialogPhases';

export type {
  FlashWinDialogPhase,
  StreakResultResponse,
} from '../main/streakDialogs/win/flashWinDialogPhases';

const CLIP_WITH_REWARDS = 193;
/**
 * The clip height has three uses: the size of the window the phases show through, the distance
 * they slide, and the base on which the animation stands. With rewards and a bottom inset of 34,
 * the animation starts at 193 + 84 + 34 = 311 from the bottom.
 */
const CLIP_WITHOUT_REWARDS = 113;
const ANIMATION_SIDE = 260;

/**
 * Turns one entrance pair into a style; the offset is a vertical shift, so a positive value puts
 * the part below its final place.
 */
const motion = ({ opacity, offset }: FadeRise) => ({
  opacity,
  transform: [{ translateY: offset }],
});

/**
 * The host's celebration of a streak: a won challenge first, when the result
 * carries one, then the streak itself. The button closes it at any time.
 */
export function FlashWinDialogView({
  children,
}: {
  /**
   * Drawn above the backdrop but beneath the animation, the phases and the button.
   */
  children?: React.ReactNode;
}) {
  const { streakResult } = useAppProps();
  // Parsing hangs on the raw prop, so the result and the phases built from it keep their identity
  // across redraws.
  const result = useMemo(
    () => parseStreakResultResponse(streakResult),
    [streakResult],
  );
  const phases = useMemo(() => buildFlashWinDialogPhases(result), [result]);
  const { width, isPad } = useScreen();
  const { bottom } = useSafeAreaInsets();
  const {
    entrance,
    progress,
    player,
    position,
    onAnimationLoaded,
    onAnimationFailure,
    onAnimationFinish,
  } = useWinDialogPhases(phases, streakResult);
  // A ref blocks a second tap at once, before any redraw, so the native close is not called twice.
  const closed = useRef(false);

  const streakDays = result?.streakDays;
  // The arrow passes on the tracker's return value, which React takes as the effect's cleanup; the
  // tracker must therefore return nothing or a function. It also runs with undefined when the
  // result has no day count.
  useEffect(() => trackStreakExposure(streakDays), [streakDays]);

  const close = () => {
    if (!closed.current) {
      closed.current = true;
      closeNativeDialog(SCREEN_LEARN_WIN_DIALOG_VIEW);
    }
  };

  // One phase with rewards is enough to give every phase the taller window, so neither the height
  // nor the slide distance changes between phases.
  const clip = phases.some(phase => phase.rewardList.length > 0)
    ? CLIP_WITH_REWARDS
    : CLIP_WITHOUT_REWARDS;
  // An empty phase list leaves this undefined, and no phase content is drawn.
  const showing = phases[position.current];
  // Compared with null because 0 is a valid index.
  const incoming =
    position.incoming === null ? undefined : phases[position.incoming];
  // The label switches as soon as the next phase begins to slide in, not when it has arrived.
  const buttonText = incoming?.buttonText ?? showing?.buttonText;
  // Fixed to the first phase, so a phase change does not hand the player a new source.
  const animationUrl = phases[0]?.animationUrl ?? '';

  // Both slides follow the same progress, which keeps the phases edge to edge. With a clip of 193
  // and progress 0.5, the showing phase is at -96.5 and the incoming one at 96.5; at 1 they are at
  // -193 and 0. The animation and the clip let touches through.
  return (
    <View style={StyleSheet.absoluteFill}>
      <StreakDialogBackdrop {...entrance.backdrop} />
      {children ? (
        <View style={StyleSheet.absoluteFill}>{children}</View>
      ) : null}
      {animationUrl !== '' ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.frame,
            { bottom: clip + 84 + bottom },
            motion(entrance.middle),
          ]}
        >
          <View style={styles.animation}>
            <LottieView
              ref={player}
              testID="win-dialog-animation"
              source={{ uri: animationUrl }}
              autoPlay={false}
              loop={false}
              style={StyleSheet.absoluteFill}
              webStyle={LOTTIE_WEB_FILL}
              onAnimationLoaded={onAnimationLoaded}
              onAnimationFailure={onAnimationFailure}
              onAnimationFinish={onAnimationFinish}
            />
          </View>
        </Animated.View>
      ) : null}
      <View
        pointerEvents="none"
        testID="win-dialog-clip"
        style={[styles.clip, { bottom: bottom + 84, height: clip }]}
      >
        {showing ? (
          <Animated.View
            testID="win-dialog-showing-phase"
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [{ translateY: Animated.multiply(progress, -clip) }],
              },
            ]}
          >
            <Animated.View style={motion(entrance.middle)}>
              <FlashWinDialogPhaseContent phase={showing} section="info" />
            </Animated.View>
            <Animated.View style={motion(entrance.last)}>
              <FlashWinDialogPhaseContent phase={showing} section="rewards" />
            </Animated.View>
          </Animated.View>
        ) : null}
        {incoming ? (
          <Animated.View
            testID="win-dialog-incoming-phase"
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [
                  {
                    translateY: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [clip, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <FlashWinDialogPhaseContent phase={incoming} />
          </Animated.View>
        ) : null}
      </View>
      {buttonText ? (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.buttonRow,
            { bottom: bottom + 30 },
            motion(entrance.last),
          ]}
        >
          <TouchableOpacity
            testID="win-dialog-button"
            accessibilityRole="button"
            activeOpacity={0.8}
            style={[
              styles.button,
              { width: isPad ? width * 0.7 : width - 116 },
            ]}
            onPress={close}
          >
            <Text style={styles.buttonText}>{buttonText}</Text>
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The button row starts 30 above the inset and the button is 44 high, so it ends at 74 and leaves
 * a gap of 10 below the clip at 84. The full-width frame is there to centre the square animation.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ANIMATION_SIDE,
    alignItems: 'center',
  },
  animation: { width: ANIMATION_SIDE, height: ANIMATION_SIDE },
  clip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#52AEFF' },
});

export default FlashWinDialogView;
