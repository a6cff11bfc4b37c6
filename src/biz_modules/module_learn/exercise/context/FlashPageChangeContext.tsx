import React, { createContext, useMemo } from 'react';

import type { QuestionPageUIState } from '../../main/question/types';

import { useRequiredContext } from './useRequiredContext';

/** Which page a pager shows, with the numbers its pages track under. */
export interface FlashPageChangeContextValue {
  showingIndex: number;
  clazzNumber: string;
  /** The pagers hand the exercise service's lesson number. */
  lessonNumber: string;
  /** Absent while nothing is loaded. */
  page?: QuestionPageUIState;
}

export const FlashPageChangeContext = createContext<
  FlashPageChangeContextValue | undefined
>(undefined);

export function FlashPageChangeProvider({
  showingIndex,
  clazzNumber,
  lessonNumber,
  page,
  children,
}: FlashPageChangeContextValue & { children?: React.ReactNode }) {
  const value = useMemo(
    () => ({ showingIndex, clazzNumber, lessonNumber, page }),
    [clazzNumber, lessonNumber, page, showingIndex],
  );
  return (
    <FlashPageChangeContext.Provider value={value}>
      {children}
    </FlashPageChangeContext.Provider>
  );
}

export const useFlashPageChange = () =>
  useRequiredContext(
    FlashPageChangeContext,
    'useFlashPageChange',
    'FlashPageChangeProvider',
  );
