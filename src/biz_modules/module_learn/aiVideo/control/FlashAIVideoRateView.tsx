/*
 * Shows the playback speeds as a column of buttons, fastest first, and reports the number of the
 * one pressed. It holds no state: the caller passes the current speed, and opens and closes the
 * list.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { KVTextFont, Text } from '../../../../basic/kvui';
import GradientText from '../../main/home/components/GradientText';

export const VIDEO_RATES: ReadonlyArray<{ label: string; rate: number }> = [
  { label: '2.0x', rate: 2 },
  { label: '1.5x', rate: 1.5 },
  { label: '1.25x', rate: 1.25 },
  { label: '1.0x', rate: 1 },
  { label: '0.75x', rate: 0.75 },
];
const CHOSEN_COLORS = ['#5C89FF', '#CB97FF'];

export interface FlashAIVideoRateViewProps {
  rate: number;
  onChoose: (rate: number) => void;
}

/** The speed list; the current speed in gradient text. */
export function FlashAIVideoRateView({
  rate,
  onChoose,
}: FlashAIVideoRateViewProps) {
  // The current speed is found by strict equality, so a rate that is not in the table, such as
  // 1.75, leaves all entries in plain white.
  return (
    <View style={styles.panel} testID="video-rate-list">
      {VIDEO_RATES.map(entry => (
        <TouchableOpacity
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          style={styles.entry}
          onPress={() => onChoose(entry.rate)}
        >
          {entry.rate === rate ? (
            <GradientText
              text={entry.label}
              font={KVTextFont.title4}
              colors={CHOSEN_COLORS}
            />
          ) : (
            <Text kvFont={KVTextFont.title4} style={styles.text}>
              {entry.label}
            </Text>
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The panel's height fits five entries exactly: 5 * 30 plus 2 * 11 of padding is 172. Adding or
 * removing a speed means changing it by 30.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 8,
    top: 93,
    width: 89,
    height: 172,
    borderRadius: 12,
    paddingVertical: 11,
    backgroundColor: 'rgba(20,20,28,0.9)',
    alignItems: 'center',
  },
  entry: { height: 30, justifyContent: 'center', alignItems: 'center' },
  text: { color: '#FFFFFF' },
});
