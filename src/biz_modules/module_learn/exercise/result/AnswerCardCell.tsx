/*
 * Draws one cell of the answer card, either a pressable circle with a question number or an empty
 * view of the same size that keeps the last row aligned.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AnswerResultEnum } from '../../main/question/questionEnums';

import { isFillerCell } from './resultFormat';
import type { QuestionResultItem } from './resultTypes';

export const CELL_SIZE = 48;

/** One question of the answer card: its number, green when right, red otherwise. */
export function AnswerCardCell({
  item,
  index,
  onPress,
}: {
  item: QuestionResultItem;
  /**
   * Counted from 0 and handed to onPress unchanged; the number and the spoken label add 1, so
   * index 4 reads as 5.
   */
  index: number;
  onPress: (index: number) => void;
}) {
  // Must come before the status is read: a filler carries -1 and would otherwise be drawn as a
  // wrong, pressable question.
  if (isFillerCell(item)) {
    return <View style={styles.cell} testID="answer-card-filler" />;
  }
  const right = item.questionStatus === AnswerResultEnum.ALL_RIGHT;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`第${index + 1}题${right ? '正确' : '错误'}`}
      style={[styles.cell, right ? styles.rightCell : styles.wrongCell]}
      onPress={() => onPress(index)}
    >
      <Text
        allowFontScaling={false}
        style={[styles.number, right ? styles.rightText : styles.wrongText]}
      >
        {index + 1}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: CELL_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightCell: { backgroundColor: 'rgba(45, 223, 163, 0.1)' },
  wrongCell: { backgroundColor: 'rgba(255, 87, 80, 0.1)' },
  number: { fontSize: 18, fontWeight: '500' },
  rightText: { color: '#1FCC92' },
  wrongText: { color: '#FF5750' },
});
