import React from 'react';
import { StyleSheet } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../basic/kvui';

/** A lesson's tag directly followed by its name. */
export const lessonTitle = (item: {
  clazzLessonTagDesc?: string;
  clazzLessonName?: string;
}) => `${item.clazzLessonTagDesc ?? ''}${item.clazzLessonName ?? ''}`;

/** The light grey position number at the start of a row, from 1. */
export function RowNumber({ index }: { index: number }) {
  return (
    <Text
      kvFont={KVTextFont.title2}
      style={{ color: kvuiTheme.colors.fontGy4 }}
    >
      {index + 1}
    </Text>
  );
}

/** The title of a lesson row: at most two lines, cut at the end. */
export function LessonTitle({ title }: { title: string }) {
  return (
    <Text
      kvFont={KVTextFont.body1}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={{ color: kvuiTheme.colors.fontGy1 }}
    >
      {title}
    </Text>
  );
}

export const lessonRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kvuiTheme.colors.gray2,
  },
  lead: { width: 44, alignItems: 'center' },
  body: { flex: 1 },
});
