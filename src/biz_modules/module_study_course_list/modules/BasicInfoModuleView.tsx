/*
 * Draws the class's basic information as two stacked texts taken from moduleData alone, with no
 * state, requests or press handling.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';
import type { CourseListModuleCodeEnum } from '../constants';
import type { CourseListModuleViewProps } from '../types';

/** The class name and how long the class stays open. */
export function BasicInfoModuleView({
  moduleData,
}: CourseListModuleViewProps<CourseListModuleCodeEnum.BasicInfo>) {
  // A missing expiry description is drawn as an empty text rather than left out, so the second row
  // stays in the tree either way.
  return (
    <View style={styles.column}>
      <Text kvFont={KVTextFont.title1} style={styles.title}>
        {moduleData.title}
      </Text>
      <Text kvFont={KVTextFont.body3} style={styles.expire}>
        {moduleData.expireTimeDesc ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  title: { color: kvuiTheme.colors.fontGy1 },
  expire: { marginTop: 2, color: kvuiTheme.colors.fontGy3 },
});
