import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardType } from './CardType';
import { decodeHtmlText } from './cardTypeText';
import type { CardTagData } from './types';

const LINE_HEIGHT = 26;

/** The plain text of a title: line breaks kept, other tags dropped, entities decoded. */
export function lessonTitlePlainText(html?: string): string {
  return decodeHtmlText(
    (html ?? '').replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, ''),
  );
}

export interface LessonDetailTitleTextProps {
  title?: string;
  tags?: CardTagData[];
  /** 2 when absent; 0 or less for no limit. */
  titleNumberOfLines?: number;
}

/** A lesson title as plain text, flowing right after its tags when it has any. */
export function LessonDetailTitleText({
  title,
  tags,
  titleNumberOfLines = 2,
}: LessonDetailTitleTextProps) {
  const text = lessonTitlePlainText(title);
  const limited = titleNumberOfLines > 0;
  if (!tags || tags.length === 0) {
    return (
      <Text
        allowFontScaling={false}
        numberOfLines={limited ? titleNumberOfLines : undefined}
        style={[styles.title, styles.gap]}
      >
        {text}
      </Text>
    );
  }
  // One text per character lets the row wrap between any two of them.
  return (
    <View
      testID="lesson-title-flow"
      style={[
        styles.flow,
        styles.gap,
        limited && { maxHeight: titleNumberOfLines * LINE_HEIGHT },
      ]}
    >
      <CardType cardTags={tags} style={styles.tags} />
      {Array.from(text).map((char, index) => (
        <Text key={index} allowFontScaling={false} style={styles.title}>
          {char}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: 'rgba(27, 30, 46, 1)',
    fontSize: 18,
    fontWeight: '600',
    lineHeight: LINE_HEIGHT,
  },
  gap: { marginBottom: 4 },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tags: { marginRight: 6, alignSelf: 'center' },
});
