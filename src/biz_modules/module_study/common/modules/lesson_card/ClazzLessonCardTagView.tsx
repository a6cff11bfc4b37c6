/*
 * Draws a lesson card's corner badge in two versions, both pinned to the top right of the view
 * that holds them and filled with the tag's own colour. Being absolute, they take no room in the
 * card's layout. The first version shows plain text, the second HTML text on one line.
 */
import React, { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { KVFontStyles, kvuiTheme } from '../../../../../basic/kvui';

import { LessonHtmlText } from './LessonHtmlText';
import type { LessonCardCornerTag } from './lessonCardTypes';

export interface ClazzLessonCardTagViewProps {
  cardTag?: LessonCardCornerTag;
}

/** The first-version corner badge, 4 above the card; nothing for an empty text. */
function ClazzLessonCardTagViewBody({ cardTag }: ClazzLessonCardTagViewProps) {
  if (!cardTag?.text) {
    return null;
  }
  return (
    <View
      testID="lessonCardTag"
      style={[styles.v1, { backgroundColor: cardTag.color }]}
    >
      <NativeText allowFontScaling={false} style={styles.v1Text}>
        {cardTag.text}
      </NativeText>
    </View>
  );
}

/** The second-version corner badge, flush with the card's top; drawn for any given text, even an empty one. */
function ClazzLessonCardTagViewV2Body({
  cardTag,
}: ClazzLessonCardTagViewProps) {
  // A plain truth test would also drop an empty string, which here still gives a coloured badge at
  // least 16 high.
  if (cardTag?.text === undefined || cardTag.text === null) {
    return null;
  }
  return (
    <View
      testID="lessonCardTagV2"
      style={[styles.v2, { backgroundColor: cardTag.color }]}
    >
      <LessonHtmlText
        html={cardTag.text}
        textStyle={v2TextStyle}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * memo compares the tag by reference, so a tag changed in place is not drawn again.
 */
export const ClazzLessonCardTagView = memo(ClazzLessonCardTagViewBody);
export const ClazzLessonCardTagViewV2 = memo(ClazzLessonCardTagViewV2Body);

/**
 * Read only when a badge renders, after the whole module has run, so it can stand below its user.
 */
const v2TextStyle = [
  KVFontStyles.caption3,
  { color: kvuiTheme.colors.brand500 },
];

/**
 * The top of -4 needs a parent that does not clip. LessonCardFrame therefore puts the badge next
 * to its clipped box, not inside it.
 */
const styles = StyleSheet.create({
  v1: {
    position: 'absolute',
    top: -4,
    right: 0,
    paddingHorizontal: 6,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 0,
  },
  v1Text: { ...KVFontStyles.caption3, color: '#FFFFFF' },
  v2: {
    position: 'absolute',
    top: 0,
    right: 0,
    minHeight: 16,
    paddingHorizontal: 6,
    borderBottomLeftRadius: 8,
  },
});
