/*
 * Shares the lesson whose comments the drawer shows between the code that opens the drawer and the
 * sheet that draws it.
 */
import { createContext, useContext } from 'react';

export interface DashiCommentParams {
  clazzNumber: string;
  lessonNumber: string;
}

export interface DashiCommentValue {
  commentParams: DashiCommentParams | null;
  setCommentParams(params: DashiCommentParams | null): void;
  /** Makes the lesson's comments the drawer's content; the caller opens the drawer. */
  openCommentDrawer(params: DashiCommentParams): void;
}

/**
 * Outside a provider the params are null and both functions do nothing, so a consumer can render
 * there without throwing.
 */
export const DashiCommentContext = createContext<DashiCommentValue>({
  commentParams: null,
  setCommentParams: () => {},
  openCommentDrawer: () => {},
});

export function useDashiComment(): DashiCommentValue {
  return useContext(DashiCommentContext);
}
