/*
 * Passes the lesson's state and callbacks down to its task pages through a React context. The
 * provider packs its props into one value, and `useMainFlashPage` returns that value or throws
 * when no provider stands above the caller.
 */
import React, { createContext, useContext, useMemo } from 'react';

import type { FlashPageContextValue } from './types';

/** How task pages reach their lesson shell; deliberately without a default. */
export const FlashMainPageContext = createContext<
  FlashPageContextValue | undefined
>(undefined);

export type MainFlashPageProviderProps = FlashPageContextValue & {
  children?: React.ReactNode;
};

export function MainFlashPageProvider({
  againStatus,
  backDialogShow,
  coinUIState,
  onFinish,
  reportFinishApi,
  onBackClick,
  submitAnswer,
  children,
}: MainFlashPageProviderProps) {
  // The same object is kept until a member changes; a new one on every render would redraw all
  // consumers. A further member must go into both the object and the dependency list, or pages
  // would miss it or keep an old one.
  const value = useMemo<FlashPageContextValue>(
    () => ({
      againStatus,
      backDialogShow,
      coinUIState,
      onFinish,
      reportFinishApi,
      onBackClick,
      submitAnswer,
    }),
    [
      againStatus,
      backDialogShow,
      coinUIState,
      onFinish,
      reportFinishApi,
      onBackClick,
      submitAnswer,
    ],
  );
  return (
    <FlashMainPageContext.Provider value={value}>
      {children}
    </FlashMainPageContext.Provider>
  );
}

/** The lesson of the nearest `MainFlashPageProvider`; a page outside one is a programming fault. */
export function useMainFlashPage(): FlashPageContextValue {
  const value = useContext(FlashMainPageContext);
  if (!value) {
    throw new Error(
      'useMainFlashPage must be used inside MainFlashPageProvider',
    );
  }
  return value;
}
