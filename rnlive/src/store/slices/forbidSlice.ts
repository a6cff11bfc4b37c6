import type { SliceCreator } from './sliceTypes';

export interface ForbidSliceState {
  /** The teacher banned the whole class from chatting. */
  all: boolean;
  /** This learner is banned. */
  self: boolean;
}

export interface ForbidSlice extends ForbidSliceState {
  setAll(flag: boolean): void;
  /** A ban comes with its length in seconds; it lifts itself when that has passed. */
  setSelf(flag: boolean, duration?: number): void;
}

export const FORBID_INITIAL_STATE: ForbidSliceState = {
  all: false,
  self: false,
};

// The running ban's end, kept outside the store so that leaving the room can
// drop it with the rest of the room.
let banTimer: ReturnType<typeof setTimeout> | undefined;

/** Drops the pending end of a ban. */
export function resetForbidSlice(): void {
  if (banTimer !== undefined) {
    clearTimeout(banTimer);
    banTimer = undefined;
  }
}

type Part = { forbid: ForbidSlice };

export const createForbidSlice: SliceCreator<Part> = set => {
  const patch = (change: Partial<ForbidSliceState>) =>
    set(state => ({ forbid: { ...state.forbid, ...change } }));
  return {
    forbid: {
      ...FORBID_INITIAL_STATE,
      setAll: all => patch({ all }),
      setSelf: (self, duration) => {
        resetForbidSlice();
        patch({ self });
        if (self && typeof duration === 'number' && duration > 0) {
          banTimer = setTimeout(() => {
            banTimer = undefined;
            patch({ self: false });
          }, duration * 1000);
        }
      },
    },
  };
};
