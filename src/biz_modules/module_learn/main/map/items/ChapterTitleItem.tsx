/*
 * Draws a chapter's heading in the map list: the sub-title sits between two thin gradient rules
 * that fade outwards, with the chapter name centred below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

import { KVFontStyles, Text } from '../../../../../basic/kvui';

export const DEFAULT_CHAPTER_SUBTITLE = '章节';

const RULE = '#8C6A3F';
/**
 * The same colour as `RULE` (8C, 6A, 3F are 140, 106, 63) at zero alpha, so the gradient changes
 * in opacity and not in hue; change the two together.
 */
const CLEAR = 'rgba(140, 106, 63, 0)';

export interface ChapterTitleItemProps {
  chapterName?: string;
  subTitle?: string;
}

/** A chapter's heading: its sub-title between two rules, its name below. */
export function ChapterTitleItem({
  chapterName,
  subTitle,
}: ChapterTitleItemProps) {
  // An empty sub-title falls back to the default just as a missing one does, while a missing name
  // leaves an empty text.
  return (
    <View style={styles.column}>
      <View style={styles.line}>
        <LinearGradient
          colors={[CLEAR, RULE]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.rule}
        />
        <Text style={[KVFontStyles.title2, styles.subTitle]}>
          {subTitle || DEFAULT_CHAPTER_SUBTITLE}
        </Text>
        <LinearGradient
          colors={[RULE, CLEAR]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.rule}
        />
      </View>
      <Text style={[KVFontStyles.titleLarge, styles.name]}>
        {chapterName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', paddingTop: 31, alignItems: 'center' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { width: 59, height: 1 },
  subTitle: { marginHorizontal: 13, color: '#8C6A3F' },
  name: { marginHorizontal: 16, color: '#5B3A29', textAlign: 'center' },
});
