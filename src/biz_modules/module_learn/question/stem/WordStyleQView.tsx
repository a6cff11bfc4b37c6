/*
 * Splits the stem body into a word and the remaining nodes and stacks them as two rich text blocks
 * with separate styles. Only the word block sizes its text automatically. The second block is left
 * out when the remaining nodes hold no text, so blank paragraphs take no space.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { hasNotBlankChild } from '../../main/question/nodeSearch';
import type { QuestionNode } from '../../main/question/types';
import { CommonRichTextView } from '../richText';

import { splitWordBody } from './splitWordBody';

export interface WordStyleQViewProps {
  qBody?: QuestionNode;
  wordTextStyle?: StyleProp<TextStyle>;
  wordContentTextStyle?: StyleProp<TextStyle>;
}

/** A `WORD` stem: its word on one line, shrunk to fit, and the content below when it has text. */
export function WordStyleQView({
  qBody,
  wordTextStyle,
  wordContentTextStyle,
}: WordStyleQViewProps) {
  // For a blank paragraph, then "apple", then "a fruit", the word is "apple" and the content keeps
  // the blank one and "a fruit". A missing body gives two empty lists.
  const { word, content } = useMemo(
    () => splitWordBody(qBody?.child ?? []),
    [qBody],
  );
  return (
    <View style={styles.word}>
      <CommonRichTextView
        child={word}
        textStyle={wordTextStyle}
        containerStyle={styles.full}
        isAutoTextSize
      />
      {hasNotBlankChild(content) ? (
        <CommonRichTextView
          child={content}
          textStyle={wordContentTextStyle}
          containerStyle={styles.full}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  word: { width: '100%', alignItems: 'center' },
  full: { width: '100%' },
});
