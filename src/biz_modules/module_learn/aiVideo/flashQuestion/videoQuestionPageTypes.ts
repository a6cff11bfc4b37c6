import type { MutableRefObject } from 'react';

/** What the non-stop view hands every question page over the running video (times in ms). */
export interface VideoQuestionPageProps {
  showTimestamp: number;
  startTimestamp: number;
  endTimestamp: number;
  /** Once per question: opens the result sheet and awards the coins. */
  showResultDialog: (score: number) => void;
  hideQuestionView: () => void;
  /** The page's step once the result sheet has gone. */
  resultDialogFinishCallbackRef: MutableRefObject<() => void>;
  isResultDialogShowingRef: MutableRefObject<boolean>;
}

export const RIGHT_SCORE = 3;
export const WRONG_SCORE = 1;
