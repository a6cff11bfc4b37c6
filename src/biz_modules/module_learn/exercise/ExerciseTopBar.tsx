/*
 * Draws the head of the exercise from its props alone. It keeps no state, so the bar and the
 * counter stay at the furthest page only because the caller passes the furthest index rather than
 * the shown one.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui';

const BACK = require('../../../basic/kvui/base/src/Assets/kvui_nav_icon_back.png');

interface Props {
  /** The furthest page reached, from 0. */
  furthestIndex: number;
  pageCount: number;
  onBack: () => void;
}

/** The back arrow, the progress track and the page counter; both grow only forwards. */
export function ExerciseTopBar({ furthestIndex, pageCount, onBack }: Props) {
  // The index starts at 0, so one is added: index 4 of 10 pages gives 0.5, drawn as a 50% wide bar
  // beside "5/10". With no pages the check avoids a division by zero; the bar is then empty and
  // the counter blank. The value is not clamped, so the caller keeps the index below the page
  // count.
  const reached = pageCount > 0 ? (furthestIndex + 1) / pageCount : 0;
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={onBack}
      >
        <Image source={BACK} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.track}>
        <View
          testID="exercise-progress"
          style={[styles.filled, { width: `${reached * 100}%` }]}
        />
      </View>
      <Text allowFontScaling={false} style={styles.counter}>
        {pageCount > 0 ? `${furthestIndex + 1}/${pageCount}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  back: {
    height: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: kvuiTheme.colors.gray2,
  },
  filled: { height: 8, borderRadius: 4, backgroundColor: '#16B1FF' },
  counter: {
    marginLeft: 12,
    fontSize: 14,
    fontWeight: '500',
    color: kvuiTheme.colors.fontGy1,
  },
});
