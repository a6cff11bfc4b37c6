/*
 * Keeps the mini room's stage and online students as two lists that are always written together,
 * so they come from the same update.
 */
import type { MiniRoomUser } from './sliceRecords';
import type { SliceCreator } from './sliceTypes';

export interface MiniRoomUsersSliceState {
  /** Students on the stage. */
  stage: MiniRoomUser[];
  /** Online students. */
  online: MiniRoomUser[];
}

export interface MiniRoomUsersSlice extends MiniRoomUsersSliceState {
  set(stage: MiniRoomUser[], online: MiniRoomUser[]): void;
  clear(): void;
}

export const MINI_ROOM_USERS_INITIAL_STATE: MiniRoomUsersSliceState = {
  stage: [],
  online: [],
};

type Part = { miniRoomUsers: MiniRoomUsersSlice };

export const createMiniRoomUsersSlice: SliceCreator<Part> = set => {
  // Takes the full state rather than a partial one, so a caller cannot replace one list and leave
  // the other stale.
  const patch = (change: MiniRoomUsersSliceState) =>
    set(state => ({ miniRoomUsers: { ...state.miniRoomUsers, ...change } }));
  return {
    miniRoomUsers: {
      ...MINI_ROOM_USERS_INITIAL_STATE,
      // This is the slice's own operation; the store's set of the same name is the one used inside
      // patch.
      set: (stage, online) => patch({ stage, online }),
      clear: () => patch({ stage: [], online: [] }),
    },
  };
};
