/*
 * Carries the two visibility flags of a question page to the views below it through React context;
 * the hook throws when it is used outside the provider.
 */
import React, { createContext, useMemo } from 'react';

import { useRequiredContext } from './useRequiredContext';

/** Two independent flags, not callbacks: whether this page is the one on screen. */
export interface QuestionShowContextValue {
  onShow: boolean;
  onHide: boolean;
}

export const QuestionShowContext = createContext<
  QuestionShowContextValue | undefined
>(undefined);

export function QuestionShowProvider({
  onShow,
  onHide,
  children,
}: QuestionShowContextValue & { children?: React.ReactNode }) {
  // Rebuilt just when a flag flips, so other renders of the provider do not disturb the consumers.
  const value = useMemo(() => ({ onShow, onHide }), [onHide, onShow]);
  return (
    <QuestionShowContext.Provider value={value}>
      {children}
    </QuestionShowContext.Provider>
  );
}

export const useQuestionShow = () =>
  useRequiredContext(
    QuestionShowContext,
    'useQuestionShow',
    'QuestionShowProvider',
  );
