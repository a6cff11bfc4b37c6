/*
 * Draws a lesson group's title as HTML text inside a box that takes the caller's style.
 */
import React from 'react';
import { View } from 'react-native';

import { KVFontStyles } from '../../../../../basic/kvui';
import type { BffModuleViewProps } from '../BffModuleViewProps';
import { LessonHtmlText } from '../lesson_card/LessonHtmlText';

const groupTextStyle = [KVFontStyles.body2, { color: '#A9B4C9' }];

/** The title of a group of lessons; nothing without one. */
export function LessonListGroupModuleView({
  moduleData,
  style,
}: BffModuleViewProps) {
  const title = moduleData?.title;
  // The check covers missing, non-string and empty titles; returning null also drops the styled
  // box, so no gap remains.
  if (typeof title !== 'string' || !title) {
    return null;
  }
  return (
    <View style={style}>
      <LessonHtmlText html={title} textStyle={groupTextStyle} />
    </View>
  );
}
