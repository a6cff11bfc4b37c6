/*
 * Gives the views inside one question a way to report answers and a busy state through React
 * context. The provider memoises both callbacks as one value, and the hook throws without a
 * provider.
 */
import React, { createContext, useMemo } from 'react';

import type { AnswerIntentType } from '../../main/question/questionEnums';
import type { AnswerResource } from '../../main/question/types';

import { useRequiredContext } from './useRequiredContext';

/** How an answer view inside a question page reports an answer or a busy state. */
export interface QuestionUserAnswerContextValue {
  /**
   * No question id is passed here, unlike updatePageUserAnswer, so whoever supplies the callback
   * must know the question.
   */
  updateUserAnswer: (answer: AnswerResource, intent: AnswerIntentType) => void;
  updateAnswerStatus: (busy: boolean) => void;
}

// Reached only through its provider and hook.
const QuestionUserAnswerContext = createContext<
  QuestionUserAnswerContextValue | undefined
>(undefined);

export function QuestionUserAnswerProvider({
  updateUserAnswer,
  updateAnswerStatus,
  children,
}: QuestionUserAnswerContextValue & { children?: React.ReactNode }) {
  // Stable callbacks keep this value stable and spare the consumers a re-render.
  const value = useMemo(
    () => ({ updateUserAnswer, updateAnswerStatus }),
    [updateAnswerStatus, updateUserAnswer],
  );
  return (
    <QuestionUserAnswerContext.Provider value={value}>
      {children}
    </QuestionUserAnswerContext.Provider>
  );
}

export const useQuestionUserAnswer = () =>
  useRequiredContext(
    QuestionUserAnswerContext,
    'useQuestionUserAnswer',
    'QuestionUserAnswerProvider',
  );
