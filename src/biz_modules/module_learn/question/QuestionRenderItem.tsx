/*
 * Turns one question item into its row by switching on qItemModuleCode and handing the item, or
 * its fields, to the matching view. An explanation leaves early and skips the shared wrapper; the
 * other kinds end up in one padded View whose testID carries the code. No state is kept here, so
 * the choice of row depends on the item alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isAnalysisModel } from '../main/question/exerciseEnums';
import { ExerciseModuleCode } from '../main/question/itemCodes';
import type { QuestionItem } from '../main/question/types';

import { QAnalysisView } from './analysis/QAnalysisView';
import { QFillBodyView } from './fill/QFillBodyView';
import { QListenerRepeatView } from './listenRepeat/QListenerRepeatView';
import { QListenRepeatBodyView } from './listenRepeat/QListenRepeatBodyView';
import { QChoiceOptionsView } from './options/QChoiceOptionsView';
import { QFillOptionView } from './options/QFillOptionView';
import { QChoiceBodyView } from './stem/QChoiceBodyView';

/** One row of a question page, drawn by its kind; an unknown kind is an empty padded row. */
export function QuestionRenderItem({ item }: { item: QuestionItem }) {
  // The data comes from the service: a kind outside the union must not fail.
  const code = item.qItemModuleCode as string;
  // Returned before the wrapper, so the explanation gets neither the 28 side padding nor the
  // question-item testID.
  if (item.qItemModuleCode === ExerciseModuleCode.Answer_Analysis) {
    return <QAnalysisView item={item} />;
  }
  let content: React.ReactNode = null;
  // There is no default case: a kind added to the enum needs a case here, or its row comes out
  // blank.
  switch (item.qItemModuleCode) {
    case ExerciseModuleCode.Choice_Option:
      content = (
        <>
          <QChoiceOptionsView {...item} />
          {isAnalysisModel(item.model) ? null : (
            <View style={styles.optionsGap} />
          )}
        </>
      );
      break;
    case ExerciseModuleCode.Choice_Body:
      content = <QChoiceBodyView item={item} />;
      break;
    case ExerciseModuleCode.Fill_Body:
      content = <QFillBodyView item={item} />;
      break;
    case ExerciseModuleCode.Listen_Repeat_Body:
      content = <QListenRepeatBodyView item={item} />;
      break;
    // This view receives the options alone, so it cannot tell the model the item is shown in.
    case ExerciseModuleCode.Fill_OPTION:
      content = <QFillOptionView options={item.options} />;
      break;
    case ExerciseModuleCode.Listen_Repeat_Control:
      content = <QListenerRepeatView {...item} />;
      break;
  }
  return (
    <View style={styles.padded} testID={`question-item-${code}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: 28 },
  optionsGap: { height: 24 },
});
