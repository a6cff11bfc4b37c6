import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isIOS } from '../../../../../foundation/platformChecks';
import { kvuiTheme } from '../../../../basic/kvui/base/src/theme';
import { Text } from '../../../../basic/kvui/base/src/Text';
import { EmptyAnswerUIState } from '../../main/question/answerState';
import {
  ExerciseModelEnum,
  isAnalysisModel,
} from '../../main/question/exerciseEnums';
import {
  AnswerResourceType,
  AnswerResultEnum,
} from '../../main/question/questionEnums';
import type { AnswerResource } from '../../main/question/types';

export interface FillBlankProps {
  /** The blank's first answer part; absent when nothing was recorded for it. */
  part?: AnswerResource;
  result?: AnswerResultEnum;
  model: ExerciseModelEnum;
  onPress?: (part: AnswerResource) => void;
}

function boxColor(model: ExerciseModelEnum, result?: AnswerResultEnum) {
  if (!isAnalysisModel(model)) {
    return { border: colors.gray2, text: colors.fontGy2 };
  }
  const color =
    result === AnswerResultEnum.ALL_RIGHT ? colors.green400 : colors.brand500;
  return { border: color, text: color };
}

/** One blank of a fill-in text, drawn inside the line: an empty gap, or the chosen word in a box. */
export function FillBlank({ part, result, model, onPress }: FillBlankProps) {
  const shown = part ?? EmptyAnswerUIState;
  const empty = shown.resourceType === AnswerResourceType.NONE;
  const color = boxColor(model, result);
  const ios = isIOS();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={empty ? '空白' : shown.showResource}
      onPress={() => onPress?.(shown)}
      style={[styles.tapArea, ios ? styles.tapAreaIOS : styles.tapAreaOther]}
    >
      {empty ? (
        <View style={styles.gap} testID="fill-blank-gap" />
      ) : (
        <View
          style={[styles.box, { borderColor: color.border }]}
          testID="fill-blank-box"
        >
          <Text numberOfLines={1} style={[styles.word, { color: color.text }]}>
            {shown.showResource}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const colors = kvuiTheme.colors;

const styles = StyleSheet.create({
  tapArea: { paddingHorizontal: 8 },
  tapAreaIOS: { paddingBottom: 4 },
  // Outside iOS an inline view is laid from its height: a zero height keeps the line box to the text's.
  tapAreaOther: { paddingBottom: 13, height: 0, justifyContent: 'center' },
  gap: { width: 41, height: 44, marginBottom: 4 },
  box: {
    height: 44,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    marginBottom: 4,
    justifyContent: 'center',
  },
  word: { fontSize: 16 },
});
