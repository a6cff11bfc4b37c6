import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { DateColumn as DateWheel } from '../examDate/DateColumn';

export { positionAt, ROW_HEIGHT } from '../examDate/DateColumn';

export interface DateColumnProps {
  /** The labels, in order. */
  data: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** One wheel of the leave date sheet: its blank rows take no taps. */
export const DateColumn = memo(function LeaveDateColumn(
  props: DateColumnProps,
) {
  return (
    <DateWheel
      {...props}
      blankRowTaps="none"
      labelStyle={styles.label}
      selectedLabelStyle={styles.labelOn}
    />
  );
});

const styles = StyleSheet.create({
  label: { color: '#9698A1' },
  labelOn: { color: '#1F2229', fontWeight: '600' },
});
