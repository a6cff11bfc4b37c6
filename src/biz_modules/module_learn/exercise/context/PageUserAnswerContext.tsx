/*
 * Hands three callbacks down the component tree through React context. The provider packs them
 * into one value and the hook returns it, throwing when no provider is above.
 */
import React, { createContext, useMemo } from 'react';

import type { AnswerIntentType } from '../../main/question/questionEnums';
import type { AnswerResource } from '../../main/question/types';

import { useRequiredContext } from './useRequiredContext';

/** How a question page reports an answer and asks for its neighbours. */
export interface PageUserAnswerContextValue {
  /**
   * The unique id says which page the answer belongs to, since one handler serves several
   * questions.
   */
  updatePageUserAnswer: (
    answer: AnswerResource,
    qUniqueId: string,
    intent: AnswerIntentType,
  ) => void;
  preClick: () => void;
  nextClick: () => void;
}

export const PageUserAnswerContext = createContext<
  PageUserAnswerContextValue | undefined
>(undefined);

export function PageUserAnswerProvider({
  updatePageUserAnswer,
  preClick,
  nextClick,
  children,
}: PageUserAnswerContextValue & { children?: React.ReactNode }) {
  // The value keeps its identity while the three callbacks keep theirs. Passing new closures on
  // every render would re-render all consumers.
  const value = useMemo(
    () => ({ updatePageUserAnswer, preClick, nextClick }),
    [nextClick, preClick, updatePageUserAnswer],
  );
  return (
    <PageUserAnswerContext.Provider value={value}>
      {children}
    </PageUserAnswerContext.Provider>
  );
}

export const usePageUserAnswer = () =>
  useRequiredContext(
    PageUserAnswerContext,
    'usePageUserAnswer',
    'PageUserAnswerProvider',
  );
