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

/**
 * The day count: the old number moves up and out while the new one comes in.
 * The width is a floor, so digits drawn wider than the day font's never get cut.
 */
export function DaysRoll({ days, roll }: DaysRollProps) {
  const up = roll.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -rollTravel()],
  });
  const incoming = roll.interpolate({
    inputRange: [0, 1],
    outputRange: [rollGap(), rollGap() - rollTravel()],
  });
  const width = roll.interpolate({
    inputRange: [0, 1],
    outputRange: [days.beforeWidth, days.afterWidth],
  });
  return (
    <Animated.View testID="days-roll" style={[styles.box, { minWidth: width }]}>
      <Animated.Text
        allowFontScaling={false}
        style={[
          styles.number,
          styles.outgoing,
          { transform: [{ translateY: up }] },
        ]}
      >
        {days.from}
      </Animated.Text>
      <Animated.Text
        allowFontScaling={false}
        style={[styles.number, { transform: [{ translateY: incoming }] }]}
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
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0 },
});
