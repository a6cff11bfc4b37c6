/*
 * Connects one question's state to its layout and buttons. Answers come up from the layout through
 * the answer provider, pass a check here and go on to the surrounding page context under the
 * question's unique id. The same context supplies the moves behind the previous and next buttons
 * and the index on screen, which decides whether this page counts as shown. The page holds no
 * answers itself, only a busy flag that content below it can raise.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../../../basic/kvui';
import { ExerciseModelEnum } from '../main/question/exerciseEnums';
import { QuestionLogicTypeId } from '../main/question/questionEnums';
import type { AnswerIntentType } from '../main/question/questionEnums';
import type {
  AnswerResource,
  QuestionPageUIState,
} from '../main/question/types';
import { flashQuestionShowTracker } from '../main/track/flashTrack';

import {
  QuestionShowProvider,
  QuestionUserAnswerProvider,
  useFlashPageChange,
  usePageUserAnswer,
} from './context';
import { FillQuestionLayout } from './questionPage/FillQuestionLayout';
import { ListQuestionLayout } from './questionPage/ListQuestionLayout';
import { QuestionBottomButtons } from './questionPage/QuestionBottomButtons';
import { questionButtons } from './questionPage/questionButtons';
import { questionPageSizes } from './questionPage/questionPageSizes';

export interface QuestionPageProps {
  pageUIState: QuestionPageUIState;
  index: number;
  allQuestionCount: number;
  /** For tracking only. */
  clazzNumber?: string;
  lessonNumber?: string;
}

const EXERCISE_MODULE_TYPE = 'exercise';
const EXERCISE_MODULE_NAME = '练习';

/** One question of a pager: its rows, the pinned keys or recorder, and the moves. */
export function QuestionPage({
  pageUIState,
  index,
  allQuestionCount,
  clazzNumber = '',
  lessonNumber = '',
}: QuestionPageProps) {
  const { updatePageUserAnswer, preClick, nextClick } = usePageUserAnswer();
  const { showingIndex } = useFlashPageChange();
  const { width, height } = useScreen();
  // Set from inside the layout through `updateAnswerStatus` and read by `questionButtons`, so
  // content below the provider can affect the buttons without knowing them.
  const [busy, setBusy] = useState(false);
  const sizes = questionPageSizes(width, height);
  const isShown = index === showingIndex;

  // The effect also runs on mount, which counts the first view of a page that is built because it
  // was reached. Every built page runs it when the shown index changes, so the `isShown` check
  // leaves one report per move. Depending on the page state as well would report again after state
  // updates such as a new answer.
  useEffect(() => {
    if (isShown) {
      flashQuestionShowTracker(
        pageUIState.questionType ?? '',
        clazzNumber,
        lessonNumber,
        index,
        EXERCISE_MODULE_TYPE,
        EXERCISE_MODULE_NAME,
      );
    }
    // A view each time this page becomes the shown one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showingIndex]);

  const { isShowedAnswer, qUniqueId } = pageUIState;
  // `isShowedAnswer` has to be among the dependencies: with an older callback, the page would go
  // on taking answers after its analysis appeared.
  const updateUserAnswer = useCallback(
    (answer: AnswerResource, intent: AnswerIntentType) => {
      // A page that already shows its analysis takes no more answers.
      if (!isShowedAnswer) {
        updatePageUserAnswer?.(answer, qUniqueId, intent);
      }
    },
    [isShowedAnswer, qUniqueId, updatePageUserAnswer],
  );

  // Both conditions are needed: a fill-in question opened in another model, such as one that shows
  // results, is drawn by the list layout.
  const isFillPage =
    pageUIState.questionType === QuestionLogicTypeId.FILL_BLANK_M &&
    pageUIState.model === ExerciseModelEnum.Exercise;

  return (
    <QuestionShowProvider onShow={isShown} onHide={!isShown}>
      <QuestionUserAnswerProvider
        updateUserAnswer={updateUserAnswer}
        updateAnswerStatus={setBusy}
      >
        <View style={styles.page} testID={`question-page-${index}`}>
          {isFillPage ? (
            <FillQuestionLayout
              items={pageUIState.questionItems}
              pinItems={pageUIState.pinBottomItems}
              keysMinHeight={sizes.fillKeysMinHeight}
              columnWidth={sizes.columnWidth}
            />
          ) : (
            <ListQuestionLayout
              items={pageUIState.questionItems}
              pinItems={pageUIState.pinBottomItems}
              model={pageUIState.model}
              columnWidth={sizes.columnWidth}
            />
          )}
          <QuestionBottomButtons
            buttons={questionButtons(
              pageUIState,
              index,
              allQuestionCount,
              busy,
            )}
            singleSidePadding={sizes.singleButtonSidePadding}
            onPrevious={preClick}
            onNext={nextClick}
          />
        </View>
      </QuestionUserAnswerProvider>
    </QuestionShowProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
