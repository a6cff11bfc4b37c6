/*
 * Wraps question views in the three contexts of a learning page, fixed to page 0 and shown, so
 * that they can be drawn outside a real lesson.
 */
import React, { useCallback } from 'react';

import {
  FlashPageChangeProvider,
  QuestionShowProvider,
  QuestionUserAnswerProvider,
} from '../../src/biz_modules/module_learn/exercise/context';
import type { AnswerResource } from '../../src/biz_modules/module_learn/main/question/types';

/** A shown question page around the preview's views; what they report goes to `onAnswer`. */
export function DemoQuestion({
  children,
  onAnswer,
}: {
  children: React.ReactNode;
  onAnswer?: (answer: AnswerResource) => void;
}) {
  // Changes only when onAnswer does, so a caller passing a stable function keeps the context
  // callback stable too. Without onAnswer the answer is dropped.
  const updateUserAnswer = useCallback(
    (answer: AnswerResource) => onAnswer?.(answer),
    [onAnswer],
  );
  // Status reports are ignored.
  const updateAnswerStatus = useCallback(() => {}, []);
  return (
    <FlashPageChangeProvider
      showingIndex={0}
      clazzNumber="demo"
      lessonNumber="demo"
    >
      <QuestionShowProvider onShow onHide={false}>
        <QuestionUserAnswerProvider
          updateUserAnswer={updateUserAnswer}
          updateAnswerStatus={updateAnswerStatus}
        >
          {children}
        </QuestionUserAnswerProvider>
      </QuestionShowProvider>
    </FlashPageChangeProvider>
  );
}
