/*
 * Holds the random pick on show and lets a later signal change only its operation. A new pick
 * replaces the model whole, and null removes it.
 */
import type { RandomSelectModel } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

export interface RandomSelectSliceState {
  /** The pick on show. */
  model: RandomSelectModel | null;
}

export interface RandomSelectSlice extends RandomSelectSliceState {
  setModel(model: RandomSelectModel | null): void;
  /** "end" or "close"; nothing happens while no pick is stored. */
  updateOperation(operation: string): void;
}

export const RANDOM_SELECT_INITIAL_STATE: RandomSelectSliceState = {
  model: null,
};

type Part = { randomSelect: RandomSelectSlice };

export const createRandomSelectSlice: SliceCreator<Part> = (set, get) => {
  const patch = (change: () => Partial<RandomSelectSliceState>) =>
    set(state => ({ randomSelect: { ...state.randomSelect, ...change() } }));
  return {
    randomSelect: {
      ...RANDOM_SELECT_INITIAL_STATE,
      setModel: model => patch(() => ({ model })),
      updateOperation: operation => {
        const { model } = get().randomSelect;
        if (model) {
          // Builds a new model, so subscribers see a change, and keeps the count and both student
          // lists. A "close" is only recorded here; the model stays stored.
          patch(() => ({ model: { ...model, operation } }));
        }
      },
    },
  };
};
