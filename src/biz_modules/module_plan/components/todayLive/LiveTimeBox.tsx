import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Text } from '../../../../basic/kvui';
import {
  LIVE_STATUS_PLAYING,
  LIVE_STATUS_SOON_START,
  formatStartTime,
} from '../liveLessonUtils';

export const TIME_BOX_WIDTH = 42;

/** Live now or starting soon: the lesson's time is drawn red. */
export const isLiveHot = (status: number) =>
  status === LIVE_STATUS_PLAYING || status === LIVE_STATUS_SOON_START;

export interface LiveTimeBoxProps {
  start: unknown;
  status: number;
  background: string;
  /** The start time's and "今日"'s colours, plain and hot. */
  colours: { time: [string, string]; today: [string, string] };
}

/** A lesson's start time over "今日". */
export function LiveTimeBox({
  start,
  status,
  background,
  colours,
}: LiveTimeBoxProps) {
  const hot = isLiveHot(status) ? 1 : 0;
  return (
    <View style={[styles.box, { backgroundColor: background }]}>
      <Text
        style={[styles.time, { color: colours.time[hot] }]}
        testID="live-start-time"
      >
        {formatStartTime(start)}
      </Text>
      <Text style={[styles.today, { color: colours.today[hot] }]}>今日</Text>
    </View>
  );
}

/** A dashed vertical line down the middle of the time box's column. */
export function DashedTimeline({ colour }: { colour: string }) {
  return (
    <Svg width={2} height="100%" style={styles.timeline} pointerEvents="none">
      <Line
        x1={1}
        y1={0}
        x2={1}
        y2="100%"
        stroke={colour}
        strokeWidth={1}
        strokeDasharray={[3, 3]}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: {
    width: TIME_BOX_WIDTH,
    height: 42,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontFamily: 'BebasNeue-Regular', fontSize: 14, lineHeight: 18 },
  today: { fontSize: 10, lineHeight: 14 },
  timeline: {
    position: 'absolute',
    left: TIME_BOX_WIDTH / 2 - 1,
    top: 0,
    bottom: 0,
  },
});
