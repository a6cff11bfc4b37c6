import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../../../basic/kvui';

// A circle of radius 36 around (40, 40) without its part below y = 66: the
// two fill arcs run from the top down each side to the gap's ends.
const RADIUS = 36;
const HALF_GAP = Math.sqrt(RADIUS * RADIUS - 26 * 26);
const LEFT_END = `${40 - HALF_GAP} 66`;
const RIGHT_END = `${40 + HALF_GAP} 66`;
const TRACK = `M ${LEFT_END} A ${RADIUS} ${RADIUS} 0 1 1 ${RIGHT_END}`;
const LEFT_FILL = `M 40 4 A ${RADIUS} ${RADIUS} 0 0 0 ${LEFT_END}`;
const RIGHT_FILL = `M 40 4 A ${RADIUS} ${RADIUS} 0 0 1 ${RIGHT_END}`;
/** The length of one fill arc. */
export const FILL_ARC_LENGTH = RADIUS * (Math.PI / 2 + Math.asin(26 / RADIUS));

/** The shown share of each fill arc: the left one up to 50 %, the right one beyond. */
export function gaugeFillShares(percent: number): {
  left: number;
  right: number;
} {
  return {
    left: Math.min(percent, 50) / 50,
    right: Math.max(percent - 50, 0) / 50,
  };
}

function FillArc({
  d,
  share,
  testID,
}: {
  d: string;
  share: number;
  testID: string;
}) {
  if (share <= 0) {
    return null;
  }
  return (
    <Path
      testID={testID}
      d={d}
      stroke="#FF6C66"
      strokeWidth={8}
      strokeLinecap="round"
      fill="none"
      strokeDasharray={[FILL_ARC_LENGTH, FILL_ARC_LENGTH]}
      strokeDashoffset={FILL_ARC_LENGTH * (1 - share)}
    />
  );
}

export interface DailyProgressGaugeProps {
  percent: number;
  /** Nothing of the plan is scheduled: "--" and "暂无排入". */
  planEmpty: boolean;
}

/** Today's progress on a two-arc gauge, the figure in its middle. */
export function DailyProgressGauge({
  percent,
  planEmpty,
}: DailyProgressGaugeProps) {
  const { left, right } = gaugeFillShares(percent);
  return (
    <View style={styles.block}>
      <Svg width={80} height={80} viewBox="0 0 80 80">
        <Path
          d={TRACK}
          stroke="#FFE3DF"
          strokeWidth={8}
          strokeLinecap="round"
          fill="none"
        />
        <FillArc d={LEFT_FILL} share={left} testID="gauge-left-fill" />
        <FillArc d={RIGHT_FILL} share={right} testID="gauge-right-fill" />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.figure} testID="gauge-figure">
          {planEmpty ? '--' : String(percent)}
          {planEmpty ? null : <Text style={styles.percent}>%</Text>}
        </Text>
        <Text style={styles.label}>{planEmpty ? '暂无排入' : '今日进度'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: 82, height: 72, alignItems: 'center', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 6,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 20,
    lineHeight: 24,
    color: '#23252D',
  },
  percent: { fontFamily: 'BebasNeue-Regular', fontSize: 12, color: '#23252D' },
  label: { fontSize: 10, lineHeight: 14, color: '#919296' },
});
