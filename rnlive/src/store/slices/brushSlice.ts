import type { SliceCreator } from './sliceTypes';

export interface BrushSliceState {
  /** The teacher lets this learner draw. */
  authorized: boolean;
  /** User ids the teacher granted the brush to. */
  grantedUserIds: string[];
}

export interface BrushSlice extends BrushSliceState {
  setAuthority(flag: boolean, grantedUserIds: string[]): void;
}

export const BRUSH_INITIAL_STATE: BrushSliceState = {
  authorized: false,
  grantedUserIds: [],
};

type Part = { brush: BrushSlice };

export const createBrushSlice: SliceCreator<Part> = set => ({
  brush: {
    ...BRUSH_INITIAL_STATE,
    setAuthority: (authorized, grantedUserIds) =>
      set(state => ({
        brush: { ...state.brush, authorized, grantedUserIds },
      })),
  },
});
