/*
 * Draws a chapter heading as one row: the title takes the free width on a single line and the
 * suffix keeps its natural width. It holds no state, and the caller's style comes after the row's
 * own, so it wins.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../../../basic/kvui';
import type { BffModuleViewProps } from '../BffModuleViewProps';

import type { LessonChapterData } from './chapterTypes';

/** A first-version chapter: title and suffix on one line; a time line around it draws the fold icons. */
export function LessonChapterModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  // Absent module data becomes an empty object, so both texts are drawn as empty strings.
  const data = (moduleData ?? {}) as LessonChapterData;
  return (
    <View style={[styles.row, style]}>
      <Text maxLines={1} style={[KVFontStyles.title4, styles.title]}>
        {data.title ?? ''}
      </Text>
      <Text style={[KVFontStyles.body3, styles.suffix]}>
        {data.titleSuffix ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: { flex: 1, color: kvuiTheme.colors.fontGy2 },
  suffix: { color: kvuiTheme.colors.fontGy3 },
});
