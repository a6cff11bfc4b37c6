/*
 * Holds the expansion configuration as one reply that is replaced whole.
 */
import type { ExpansionConfig } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

export interface VerticalSliceState {
  /** The whole reply of the expansion configuration request. */
  expansionConfig: ExpansionConfig | null;
}

export interface VerticalSlice extends VerticalSliceState {
  setExpansionConfig(config: ExpansionConfig | null): void;
}

export const VERTICAL_INITIAL_STATE: VerticalSliceState = {
  expansionConfig: null,
};

type Part = { vertical: VerticalSlice };

export const createVerticalSlice: SliceCreator<Part> = set => ({
  vertical: {
    ...VERTICAL_INITIAL_STATE,
    // Nothing is merged with the previous reply: a member missing from the new one is gone, and
    // null drops the configuration altogether.
    setExpansionConfig: expansionConfig =>
      set(state => ({ vertical: { ...state.vertical, expansionConfig } })),
  },
});
