import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import {
  rollGap,
  rollTravel,
  type DaysRoll as Roll,
} from './useCapsuleAnimations';

export interface DaysRollProps {
  days: Roll;
  roll: Animated.Value;
}

/** The day count: the old number moves up and out while the new one comes in. */
export function DaysRoll({ days, roll }: DaysRollProps) {
  const up = roll.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -rollTravel()],
  });
  const width = roll.interpolate({
    inputRange: [0, 1],
    outputRange: [days.beforeWidth, days.afterWidth],
  });
  return (
    <Animated.View testID="days-roll" style={[styles.box, { width }]}>
      <Animated.Text
        allowFontScaling={false}
        style={[
          styles.number,
          styles.next,
          { top: 0, transform: [{ translateY: up }] },
        ]}
      >
        {days.from}
      </Animated.Text>
      <Animated.Text
        allowFontScaling={false}
        style={[
          styles.number,
          styles.next,
          { top: rollGap(), transform: [{ translateY: up }] },
        ]}
      >
        {days.to}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: 22, overflow: 'hidden' },
  number: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 18,
    lineHeight: 22,
    color: '#23252D',
    textAlign: 'center',
  },
  next: { position: 'absolute', left: 0, right: 0 },
});
