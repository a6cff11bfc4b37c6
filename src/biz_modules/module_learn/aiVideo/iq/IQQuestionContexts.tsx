/*
 * Defines the React contexts through which a question pager reaches its pages without handing
 * props down: the answer status with its callbacks, the flag of an open dialog, and the index of
 * the page on screen. Each has a provider for the pager and a hook for the pages. Without a
 * provider the first two fall back to defaults, while the page index throws. Values that are
 * objects are memoised, so pages reading them do not render again just because the provider did.
 */
import React, { createContext, useContext, useMemo } from 'react';

import type { FlashStageInfo } from '../../main/lesson/types';

import { IQBottomButtonStatus } from './iqTypes';

/** What the question pager shares with its pages. */
export interface IQQuestionStatusValue {
  /**
   * A page passes its new status up through this call; the status valid for all readers comes down
   * as questionState.
   */
  updateQuestionStates: (status: IQBottomButtonStatus) => void;
  openAnalysisVideo: (url: string) => void;
  questionState: IQBottomButtonStatus;
  commonParams: FlashStageInfo;
}

/**
 * Gives the default context a complete stage, so readers need no null check on commonParams.
 */
const EMPTY_STAGE: FlashStageInfo = {
  stageId: '',
  lessonNumber: '',
  oesLessonNumber: '',
  clazzNumber: '',
  courseNumber: '',
  title: '',
  stageTitle: '',
  stageType: '',
};

const IQQuestionStatusContext = createContext<IQQuestionStatusValue>({
  // The default callbacks do nothing: a page without a provider may call them, but its
  // questionState stays as it is.
  updateQuestionStates: () => {},
  openAnalysisVideo: () => {},
  questionState: IQBottomButtonStatus.UNCILCKABLE_SUBMIT,
  commonParams: EMPTY_STAGE,
});

export function IQQuestionAnswerProvider({
  children,
  updateQuestionStates,
  openAnalysisVideo,
  questionState,
  commonParams,
}: IQQuestionStatusValue & { children?: React.ReactNode }) {
  // The object keeps its identity while all four fields stay the same. A callback created anew at
  // each render of the pager would defeat this, so callers should pass stable functions.
  const value = useMemo(
    () => ({
      updateQuestionStates,
      openAnalysisVideo,
      questionState,
      commonParams,
    }),
    [commonParams, openAnalysisVideo, questionState, updateQuestionStates],
  );
  return (
    <IQQuestionStatusContext.Provider value={value}>
      {children}
    </IQQuestionStatusContext.Provider>
  );
}

/** The pager's shared state; quiet defaults outside a pager. */
export const useIQQuestionStatus = () => useContext(IQQuestionStatusContext);

const IQDialogActiveContext = createContext(false);

export function IQDialogActiveProvider({
  children,
  isDialogActive,
}: {
  children?: React.ReactNode;
  isDialogActive: boolean;
}) {
  // A boolean is compared by value, so this provider needs no memo.
  return (
    <IQDialogActiveContext.Provider value={isDialogActive}>
      {children}
    </IQDialogActiveContext.Provider>
  );
}

/** True while the pager's skip dialog is open. */
export const useIQDialogActive = () => useContext(IQDialogActiveContext);

export interface PageChangeValue {
  showingIndex: number;
}

/**
 * The undefined default marks a missing provider, which is how usePageChange can tell.
 */
export const PageChangeContext = createContext<PageChangeValue | undefined>(
  undefined,
);

export function PageChangeProvider({
  showingIndex,
  children,
}: PageChangeValue & { children?: React.ReactNode }) {
  // The index is wrapped in an object, which without the memo would be new at each render and
  // update all its readers.
  const value = useMemo(() => ({ showingIndex }), [showingIndex]);
  return (
    <PageChangeContext.Provider value={value}>
      {children}
    </PageChangeContext.Provider>
  );
}

/** The page on screen; a page outside the pager is a programming fault. */
export function usePageChange(): PageChangeValue {
  const value = useContext(PageChangeContext);
  // Tests the wrapper and not the index, so the first page, with showingIndex 0, passes.
  if (!value) {
    throw new Error('usePageChange must be used within a PageChangeProvider');
  }
  return value;
}
