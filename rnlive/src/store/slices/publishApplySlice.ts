/*
 * Holds at most one invitation to publish. A new one overwrites the one still waiting, and clear
 * sets null, which the room store also uses when the learner moves to another class.
 */
import type { SliceCreator } from './sliceTypes';

/** The teacher's invitation to publish: 1 microphone, 2 camera. */
export interface PublishApply {
  applyType: 1 | 2;
  teacherId: string;
}

export interface PublishApplySliceState {
  /** The invitation awaiting an answer. */
  pending: PublishApply | null;
}

export interface PublishApplySlice extends PublishApplySliceState {
  setPending(pending: PublishApply | null): void;
  clear(): void;
}

export const PUBLISH_APPLY_INITIAL_STATE: PublishApplySliceState = {
  pending: null,
};

type Part = { publishApply: PublishApplySlice };

export const createPublishApplySlice: SliceCreator<Part> = set => {
  // The pending value is stored as given; the slice copy keeps the operations next to it.
  const setPending = (pending: PublishApply | null) =>
    set(state => ({ publishApply: { ...state.publishApply, pending } }));
  return {
    publishApply: {
      ...PUBLISH_APPLY_INITIAL_STATE,
      setPending,
      clear: () => setPending(null),
    },
  };
};
