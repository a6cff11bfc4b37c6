/*
 * Animates the text of the streak capsule through two cooperating values. The phase from the
 * shared hook controls which text layer is opaque and in what colour, while a local width uncovers
 * the call to action from left to right. Both restart with animationKey, so the two stay in step
 * only if they receive the same key and enabled flag. Harmony skips the width animation and
 * changes its layers by phase alone.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { isHarmony } from '../../../../../../foundation/platformChecks';

import { useActivationPhase, useRunAllowed } from './useActivationPhase';

export const LABEL_HEIGHT = 22;
const HARMONY_LABEL_WIDTH = 80;
const LABEL_WIDTH = 64;
const REVEAL_DELAY_MS = 300;
/**
 * One sweep and its hold add up to 2000 ms (775.296 + 1224.704). With the 300 ms delay, the second
 * sweep starts at 2300 ms and the whole sequence lasts 4300 ms. Changing one of the pair without
 * the other shifts the second sweep.
 */
const REVEAL_MS = 775.296;
const REVEAL_HOLD_MS = 1224.704;
const DARK = '#23252D';

export interface StreakActivationLabelProps {
  enabled: boolean;
  animationKey: string;
  /** The call to action. */
  text: string;
}

/**
 * Exported as a function so that layout outside the label can use the same platform width that the
 * label gives its layers.
 */
export const activationLabelWidth = () =>
  isHarmony() ? HARMONY_LABEL_WIDTH : LABEL_WIDTH;

/**
 * Width is a layout property, which the native driver cannot animate, so this runs on the script
 * driver. Progress is linear: from 1 to 64, the width is 32.5 after about 388 ms.
 */
const widen = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: REVEAL_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  });

/** Fades between the stops of the phase: opacity at phases 0, 1 and 2. */
const byPhase = (phase: Animated.Value, outputRange: number[]) =>
  phase.interpolate({ inputRange: [0, 1, 2], outputRange });

/**
 * The capsule's call to action during the activation run: "0天连胜" gives way
 * to the white text swept in twice from the left, which settles dark.
 */
export function StreakActivationLabel({
  enabled,
  animationKey,
  text,
}: StreakActivationLabelProps) {
  const harmony = isHarmony();
  const width = activationLabelWidth();
  const phase = useActivationPhase({ enabled, animationKey });
  // The hook stands on the left of the && so that it is called on every render; behind a
  // short-circuit it could be skipped and break the hook order.
  const sweeps = useRunAllowed(enabled) && !harmony;
  // Starts at full width, so the text is not cut off when no sweep runs.
  const reveal = useRef(new Animated.Value(width)).current;

  useEffect(() => {
    reveal.stopAnimation();
    // Without a sweep the clip must be opened fully again, because a run stopped halfway leaves
    // the width wherever it was.
    if (!sweeps) {
      reveal.setValue(width);
      return;
    }
    reveal.setValue(1);
    // The reset between the sweeps is a zero-length timing because a sequence accepts only
    // animations, not a setValue call. It uses the script driver like the other steps, since one
    // value cannot switch back once it is native.
    const run = Animated.sequence([
      Animated.delay(REVEAL_DELAY_MS),
      widen(reveal, width),
      Animated.delay(REVEAL_HOLD_MS),
      Animated.timing(reveal, {
        toValue: 1,
        duration: 0,
        useNativeDriver: false,
      }),
      widen(reveal, width),
      Animated.delay(REVEAL_HOLD_MS),
    ]);
    run.start();
    return () => run.stop();
  }, [sweeps, animationKey, reveal, width]);

  // Gone by phase 1 and clamped there, so the opening layer does not return or go negative as the
  // phase moves on to 2.
  const beforeOpacity = phase.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const one = { width, height: LABEL_HEIGHT };

  // The text layers keep the fixed full size while only their clipping parent changes width, so
  // letters are uncovered in place and do not reflow. On Harmony the opening layer shows the call
  // to action itself, not the day count, and white turns dark abruptly between phases 1.4999 and
  // 1.5. Elsewhere the two cross-fade: at phase 1.5 each is half opaque.
  return (
    <View style={[styles.label, one]} pointerEvents="none">
      <Animated.View style={[styles.layer, one, { opacity: beforeOpacity }]}>
        {harmony ? (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.end}>
            {text}
          </Text>
        ) : (
          <View style={styles.days}>
            <Text allowFontScaling={false} style={styles.zero}>
              0
            </Text>
            <Text allowFontScaling={false} style={styles.daysText}>
              天连胜
            </Text>
          </View>
        )}
      </Animated.View>
      <Animated.View
        testID="streak-activation-reveal"
        style={[styles.layer, styles.reveal, { width: reveal }]}
      >
        {harmony ? (
          <>
            <Animated.Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.middle,
                one,
                {
                  opacity: phase.interpolate({
                    inputRange: [0, 1, 1.4999, 1.5],
                    outputRange: [0, 1, 1, 0],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              {text}
            </Animated.Text>
            <Animated.Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.end,
                styles.layer,
                one,
                {
                  opacity: phase.interpolate({
                    inputRange: [0, 1.4999, 1.5],
                    outputRange: [0, 0, 1],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              {text}
            </Animated.Text>
          </>
        ) : (
          <>
            <Animated.Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.middle,
                one,
                { opacity: byPhase(phase, [0, 1, 0]) },
              ]}
            >
              {text}
            </Animated.Text>
            <Animated.Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[
                styles.end,
                styles.layer,
                one,
                { opacity: byPhase(phase, [0, 0, 1]) },
              ]}
            >
              {text}
            </Animated.Text>
          </>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The reveal layer's hidden overflow is what turns its changing width into a sweep. The white and
 * dark texts share font size and line height, so they overlap closely when one replaces the other.
 */
const styles = StyleSheet.create({
  label: { height: LABEL_HEIGHT },
  layer: { position: 'absolute', left: 0, top: 0 },
  reveal: { height: LABEL_HEIGHT, overflow: 'hidden' },
  days: { flexDirection: 'row', alignItems: 'flex-end', height: LABEL_HEIGHT },
  zero: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 18,
    lineHeight: LABEL_HEIGHT,
    color: DARK,
  },
  daysText: { marginLeft: 2, fontSize: 12, lineHeight: 18, color: DARK },
  middle: {
    fontSize: 14,
    lineHeight: LABEL_HEIGHT,
    fontWeight: '500',
    color: '#FFFFFF',
  },
  end: {
    fontSize: 14,
    lineHeight: LABEL_HEIGHT,
    fontWeight: '400',
    color: DARK,
  },
});

export default StreakActivationLabel;
