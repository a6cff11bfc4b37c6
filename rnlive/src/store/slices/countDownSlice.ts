/*
 * Stores the teacher's timer as one model that is replaced whole. The slice does no counting
 * itself: a timer switched off stays stored as its last model until another replaces it or clear
 * sets null.
 */
import type { CountDownModel } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

export interface CountDownSliceState {
  /** The running or cancelled timer. */
  model: CountDownModel | null;
}

export interface CountDownSlice extends CountDownSliceState {
  setModel(model: CountDownModel | null): void;
  clear(): void;
}

export const COUNT_DOWN_INITIAL_STATE: CountDownSliceState = { model: null };

type Part = { countDown: CountDownSlice };

export const createCountDownSlice: SliceCreator<Part> = set => {
  // Shared by the public setter and clear; the copy of the slice keeps both operations in place.
  const setModel = (model: CountDownModel | null) =>
    set(state => ({ countDown: { ...state.countDown, model } }));
  return {
    countDown: {
      ...COUNT_DOWN_INITIAL_STATE,
      setModel,
      clear: () => setModel(null),
    },
  };
};
