/*
 * Draws a circular progress gauge with the percentage in its middle. A pale full circle lies under
 * a coloured one whose single dash is as long as the circumference, and the dash offset hides the
 * part not yet done.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../../../../basic/kvui';

const SIZE = 86;
const CENTRE = 43;
/**
 * With a stroke of 8 the band runs from 35 to 43: its outer edge touches the 86 wide canvas and
 * its inner edge meets the white disc.
 */
const RADIUS = 39;
/**
 * About 245.04; at 25 percent the offset is 183.78, which leaves a quarter of the circle visible.
 */
export const RING_CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The plan's task progress as an arc that starts at twelve o'clock. */
export function PlanProgressRing({ percent }: { percent: number }) {
  // The percentage is not clamped here, so the caller must keep it within 0 to 100.
  return (
    <View style={styles.ring}>
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={CENTRE} cy={CENTRE} r={35} fill="#FFFFFF" />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke="#FFF2F1"
          strokeWidth={8}
          fill="none"
        />
        <Circle
          testID="plan-progress-arc"
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          stroke="#FF5750"
          strokeWidth={8}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
          strokeDashoffset={RING_CIRCUMFERENCE * (1 - percent / 100)}
          rotation={-90}
          origin={`${CENTRE}, ${CENTRE}`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text allowFontScaling={false} style={styles.percent}>
          {`${percent}%`}
        </Text>
        <Text allowFontScaling={false} style={styles.caption}>
          任务进度
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 18, fontWeight: '700', color: '#1F2229' },
  caption: { fontSize: 10, color: '#8A8F99', marginTop: 1 },
});
