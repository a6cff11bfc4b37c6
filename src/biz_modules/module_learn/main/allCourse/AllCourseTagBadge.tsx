/*
 * Draws a small coloured label over a course cover. The tag number is looked up in a fixed table
 * of text and colours, and a tag without an entry draws nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../basic/kvui';

import { CourseTagType } from './CourseTagType';

/**
 * Keyed by plain number, so the type promises an entry for any tag; the check in the component
 * catches those that have none.
 */
const BADGES: Readonly<
  Record<number, { text: string; background: string; color: string }>
> = {
  [CourseTagType.NEW_ENROLLMENT]: {
    text: '最近报名',
    background: '#4C8DFF',
    color: '#FFFFFF',
  },
  [CourseTagType.UPDATED]: {
    text: '有更新',
    background: '#FF443D',
    color: '#FFFFFF',
  },
  [CourseTagType.COMPLETED]: {
    text: '已学完',
    background: '#4C8DFF',
    color: '#FFFFFF',
  },
  [CourseTagType.EXPIRED]: {
    text: '已过期',
    background: '#D7D7DB',
    color: '#525461',
  },
};

/** A course state's badge in the cover's top-left corner; none for other states. */
export function AllCourseTagBadge({
  tagType,
}: {
  tagType?: CourseTagType | number | null;
}) {
  // Null and undefined skip the lookup; a number outside the table, such as 9, also ends as
  // undefined.
  const badge =
    tagType === null || tagType === undefined ? undefined : BADGES[tagType];
  if (!badge) {
    return null;
  }
  return (
    <View
      style={[styles.badge, { backgroundColor: badge.background }]}
      testID="all-course-tag-badge"
    >
      <Text style={[styles.text, { color: badge.color }]}>{badge.text}</Text>
    </View>
  );
}

/**
 * Absolute placement takes the label out of the layout, so it covers its parent's corner without
 * moving the cover.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 6,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  text: { fontSize: 11, lineHeight: 18 },
});
