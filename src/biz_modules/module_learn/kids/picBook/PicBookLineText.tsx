/*
 * Draws a line's text, either as one plain piece or split into words so that the word being read
 * can be coloured. The caller supplies the highlight index; this component keeps no state of its
 * own.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isHarmony } from '../../../../../foundation/platformChecks';

import { isWordHighlighted, lineWords } from './picBookWords';

export const HIGHLIGHT_COLOUR = '#02D2BB';

export interface PicBookLineTextProps {
  text: string;
  wordStartTimes?: number[];
  highlight: number;
  /** Drawn as one plain text, without the highlight. */
  plain: boolean;
}

/** The line's text, word by word with the word being read in the accent colour. */
export function PicBookLineText({
  text,
  wordStartTimes,
  highlight,
  plain,
}: PicBookLineTextProps) {
  // "Hi , Tom" gives the two words "Hi ," and "Tom", so `wordStartTimes` has to count them the
  // same way.
  const words = useMemo(() => lineWords(text), [text]);
  const timed = wordStartTimes?.length ?? 0;
  if (plain || timed === 0 || words.length === 0) {
    return (
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    );
  }
  // With 5 words but 3 times, highlight 2 lights words 2, 3 and 4, since no later time would reach
  // the last two.
  const lit = (index: number) =>
    isWordHighlighted(index, highlight, timed, words.length);
  const last = words.length - 1;
  // Here the words are separate texts in a wrapping row, elsewhere spans nested in one text.
  if (isHarmony()) {
    return (
      <View style={styles.wrap}>
        {words.map((word, index) => (
          <Text
            key={index}
            allowFontScaling={false}
            style={[styles.text, lit(index) && styles.lit]}
          >
            {index < last ? `${word} ` : word}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <Text allowFontScaling={false} style={styles.text}>
      {words.map((word, index) => (
        <Text key={index} style={lit(index) ? styles.lit : undefined}>
          {index < last ? `${word} ` : word}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  lit: { color: HIGHLIGHT_COLOUR },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
