/*
 * Counts a number up from 0 on rolling digit columns and reports back when it is done. A ticker
 * raises the shown number by one per step, and each step slides the digit strips by whole digit
 * heights behind clipping windows. The step length is worked out from the target, so large and
 * small numbers take the same time overall.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

export interface FlashFaceEndingAnimateProps {
  targetNumber?: number;
  /** Called once the number has reached the target. */
  close?: () => void;
}

/**
 * Size of one digit and also the distance rolled per digit, so windows, pictures and offsets must
 * share it.
 */
const DIGIT = 36;
/** Two columns at most. */
export const ENDING_MAX_NUMBER = 99;
const DIGITS = [
  require('../assets/face_digit_0.png'),
  require('../assets/face_digit_1.png'),
  require('../assets/face_digit_2.png'),
  require('../assets/face_digit_3.png'),
  require('../assets/face_digit_4.png'),
  require('../assets/face_digit_5.png'),
  require('../assets/face_digit_6.png'),
  require('../assets/face_digit_7.png'),
  require('../assets/face_digit_8.png'),
  require('../assets/face_digit_9.png'),
];

/**
 * The strip ends at upTo: for 47 the tens column holds 0 to 4, while the units column needs all
 * ten digits.
 */
function Column({ upTo, offset }: { upTo: number; offset: Animated.Value }) {
  return (
    <View style={styles.window}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {DIGITS.slice(0, upTo + 1).map((digit, index) => (
          <Image key={index} source={digit} style={styles.digit} />
        ))}
      </Animated.View>
    </View>
  );
}

/** A number rolling up from 0 to its target in about a second, one step per tick. */
export function FlashFaceEndingAnimate({
  targetNumber = 0,
  close,
}: FlashFaceEndingAnimateProps) {
  // Keeps whole numbers from 0 to 99: 12.7 gives 12, 150 gives 99 and -3 gives 0.
  const target = Math.max(
    0,
    Math.min(Math.floor(targetNumber), ENDING_MAX_NUMBER),
  );
  const tens = useRef(new Animated.Value(0)).current;
  const units = useRef(new Animated.Value(0)).current;
  // Lets the parent pass a new close on each render without restarting the count, as the effect
  // does not depend on it.
  const closeRef = useRef(close);
  closeRef.current = close;
  const isMoreThanTen = target >= 10;

  useEffect(() => {
    // One step more than the target leaves time for the last digit to roll in: for 9 a step is 100
    // ms, the ninth tick starts the 9, and the tenth calls close at about 1000 ms.
    const step = 1000 / (target + 1);
    let shown = 0;
    // For 23 the tens strip moves to -72 and the units strip to -108.
    const showNumber = (n: number) => {
      Animated.parallel([
        Animated.timing(tens, {
          toValue: -DIGIT * Math.floor(n / 10),
          duration: step,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(units, {
          toValue: -DIGIT * (n % 10),
          duration: step,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]).start();
    };
    showNumber(0);
    const ticker = setInterval(() => {
      if (shown < target) {
        shown += 1;
        showNumber(shown);
      } else {
        // Stopped before close is called, so the count reports its end once.
        clearInterval(ticker);
        closeRef.current?.();
      }
    }, step);
    return () => clearInterval(ticker);
  }, [target, tens, units]);

  return (
    <View
      testID="face-ending-number"
      accessibilityLabel={String(target)}
      style={styles.row}
    >
      {isMoreThanTen ? (
        <Column upTo={Math.floor(target / 10)} offset={tens} />
      ) : null}
      <View style={isMoreThanTen ? styles.overlap : undefined}>
        <Column upTo={isMoreThanTen ? 9 : target} offset={units} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  window: { height: DIGIT, width: DIGIT, overflow: 'hidden' },
  digit: { width: DIGIT, height: DIGIT },
  overlap: { marginLeft: -13 },
});
