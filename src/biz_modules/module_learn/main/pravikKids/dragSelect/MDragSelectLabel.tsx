/*
 * Renders the sentence of a drag-select card as one centred row. The text is cut into runs once
 * per text; plain runs are drawn as they are, and each blank run becomes a fixed-width slot above
 * a bar. Slots take their letter and colour from `answerString` by blank order, pale while the
 * letter is only expected and dark once it is filled.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MMoveFillBlackItem } from '../mQuestionItem';

import { BLANK, constructShowTextList } from './dragSelectText';
import type { BlankAnswer } from './dragSelectText';

export interface MDragSelectLabelProps {
  contentModel: Pick<MMoveFillBlackItem, 'text' | 'showPlaceholderFlag'>;
  style?: StyleProp<ViewStyle>;
  answerString: BlankAnswer[];
  fontSize: number;
}

/** The card's text line: its runs with a slot and a bar for every blank. */
export function MDragSelectLabel({
  contentModel,
  style,
  answerString,
  fontSize,
}: MDragSelectLabelProps) {
  const runs = useMemo(
    () => constructShowTextList(contentModel.text),
    [contentModel.text],
  );
  // Counts blanks apart from runs and starts over on every render. For "c_t_" the runs are c, _,
  // t, _, so the runs at 1 and 3 read `answerString[0]` and `answerString[1]`.
  let blank = -1;
  return (
    <View style={[styles.row, style]}>
      {runs.map((run, i) => {
        if (run !== BLANK) {
          return (
            <Text key={i} style={[styles.run, { fontSize }]}>
              {run}
            </Text>
          );
        }
        blank += 1;
        // May be undefined when the answers are shorter than the blanks; the slot then stays
        // empty.
        const entry = answerString[blank];
        return (
          <View key={i} testID={`blank-${blank}`} style={styles.blank}>
            <Text
              style={[
                styles.slot,
                { fontSize },
                entry?.isFinished ? styles.filled : styles.expected,
              ]}
            >
              {contentModel.showPlaceholderFlag ? entry?.text ?? '' : ''}
            </Text>
            <View style={styles.bar} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  run: { color: '#3E3E45', fontWeight: '500' },
  blank: { width: 30, marginHorizontal: 4, alignItems: 'center' },
  slot: {
    width: 30,
    height: 30,
    lineHeight: 30,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  expected: { color: '#F1E3BE' },
  filled: { color: '#3E3E45' },
  bar: { width: 30, height: 3, marginTop: 5, backgroundColor: '#FFCC43' },
});
