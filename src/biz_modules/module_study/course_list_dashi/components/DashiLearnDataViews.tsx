import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { Text } from '../../../../basic/kvui';
import { parseDuration } from '../parseDuration';
import type { DashiLearnData } from '../types';

/** Text styles of the progress card's figures, worked out once per window size and theme. */
export interface DashiLearnTextMetrics {
  number: TextStyle;
  percentUnit: TextStyle;
  durationUnit: TextStyle;
  caption: TextStyle;
}

export interface LearnDataViewProps {
  item: DashiLearnData;
  textMetrics: DashiLearnTextMetrics;
}

const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** A percentage: its number, then its sign right after it. */
export function PercentDataView({ item, textMetrics }: LearnDataViewProps) {
  return (
    <View style={styles.percent}>
      <Text style={textMetrics.number}>{textOf(item.majorData)}</Text>
      <Text style={textMetrics.percentUnit}>{textOf(item.separator)}</Text>
    </View>
  );
}

/** A duration: its digits large, its unit words small between them. */
export function DurationDataView({ item, textMetrics }: LearnDataViewProps) {
  const parts = parseDuration(textOf(item.majorData));
  return (
    <View style={styles.duration}>
      {parts.map((part, index) => (
        <Text
          key={index}
          style={part.isUnit ? textMetrics.durationUnit : textMetrics.number}
        >
          {part.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  percent: { flexDirection: 'row', alignItems: 'flex-end' },
  duration: { flexDirection: 'row', alignItems: 'center' },
});
