/*
 * Draws one row of the course list, a small hollow ring followed by a time string shown exactly as
 * moduleData.timeText delivers it. It keeps no state and handles no taps, so the text must arrive
 * already formatted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import type { CourseListModuleCodeEnum } from '../constants';
import type { CourseListModuleViewProps } from '../types';

/** The start time before the first Zorv lesson that carries it. */
export function TimeTextModuleView({
  moduleData,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.TimeText>) {
  return (
    <View style={styles.row}>
      <View style={styles.ring} />
      <Text kvFont={KVTextFont.body3} style={styles.text}>
        {moduleData.timeText}
      </Text>
    </View>
  );
}

/**
 * A radius of 4 on an 8 by 8 box turns the border into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ring: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'rgba(0,205,255,0.3)',
    marginHorizontal: 12,
  },
  text: { color: kvuiTheme.colors.fontGy3 },
});
