/*
 * Keeps the quiz list's switch, its items and the number still open. Each setter patches one
 * field, and nothing is derived from another field.
 */
import type { QuizListItem } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

export interface QuizListSliceState {
  /** The room offers the quiz list. */
  enabled: boolean;
  /** Quizzes not yet answered. */
  unAnswerCount: number;
  /** The last full status list. */
  items: QuizListItem[];
}

export interface QuizListSlice extends QuizListSliceState {
  setEnabled(flag: boolean): void;
  setItems(list: QuizListItem[]): void;
  setUnAnswerCount(count: number): void;
}

export const QUIZ_LIST_INITIAL_STATE: QuizListSliceState = {
  enabled: false,
  unAnswerCount: 0,
  items: [],
};

type Part = { quizList: QuizListSlice };

export const createQuizListSlice: SliceCreator<Part> = set => {
  const patch = (change: Partial<QuizListSliceState>) =>
    set(state => ({ quizList: { ...state.quizList, ...change } }));
  return {
    quizList: {
      ...QUIZ_LIST_INITIAL_STATE,
      setEnabled: enabled => patch({ enabled }),
      // Leaves unAnswerCount alone: storing three open quizzes does not make the count 3, so the
      // caller has to set it with setUnAnswerCount.
      setItems: items => patch({ items }),
      setUnAnswerCount: unAnswerCount => patch({ unAnswerCount }),
    },
  };
};
