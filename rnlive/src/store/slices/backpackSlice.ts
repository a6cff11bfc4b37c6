/*
 * Holds the backpack's switch, prop pack configuration and class status text for the room. Each
 * setter passes one field to a shared patch, which copies the slice and replaces just that field.
 * The three values are independent: switching the gate off leaves the configuration and the status
 * as they were.
 */
import type { PropPackConfig } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

export interface BackpackSliceState {
  /** The backpack feature is on in this room. */
  gateOn: boolean;
  propPackConfig: PropPackConfig | null;
  /** The last "class_status" text: whether a class period is running. */
  classStatus: string | null;
}

export interface BackpackSlice extends BackpackSliceState {
  setGateOn(flag: boolean): void;
  setPropPackConfig(config: PropPackConfig | null): void;
  setClassStatus(status: string | null): void;
}

export const BACKPACK_INITIAL_STATE: BackpackSliceState = {
  gateOn: false,
  propPackConfig: null,
  classStatus: null,
};

type Part = { backpack: BackpackSlice };

export const createBackpackSlice: SliceCreator<Part> = set => {
  // Copies the current slice before applying the change, because the store merges only its top
  // level; without the copy the setters and the other fields would be lost.
  const patch = (change: Partial<BackpackSliceState>) =>
    set(state => ({ backpack: { ...state.backpack, ...change } }));
  return {
    backpack: {
      ...BACKPACK_INITIAL_STATE,
      setGateOn: gateOn => patch({ gateOn }),
      setPropPackConfig: propPackConfig => patch({ propPackConfig }),
      setClassStatus: classStatus => patch({ classStatus }),
    },
  };
};
