import { create } from 'zustand';

/** A synced window's place, each a fraction of the area it is drawn in. */
export interface WindowPosition {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One window of the teacher's "window_sync" broadcast. */
export interface WindowEntry {
  /** The user number of the window's owner. */
  windowID: string;
  position: WindowPosition;
}

export interface StudentPositionState {
  /** From the last broadcast that listed a window: the students' seats read it. */
  positions: Record<string, WindowPosition>;
  /** From the last broadcast, even an empty one: the teacher's video reads it. */
  allWindows: Record<string, WindowPosition>;
  setPositions(list: WindowEntry[]): void;
  setAllWindows(list: WindowEntry[]): void;
  clear(): void;
}

/** A later entry of the same id wins; entries without an id are left out. */
function toMap(list: WindowEntry[]): Record<string, WindowPosition> {
  const map: Record<string, WindowPosition> = {};
  for (const entry of list) {
    if (entry.windowID) {
      map[entry.windowID] = entry.position;
    }
  }
  return map;
}

/** The teacher's window places; lives as long as the package. */
export const useStudentPositionStore = create<StudentPositionState>()(set => ({
  positions: {},
  allWindows: {},
  setPositions: list => set({ positions: toMap(list) }),
  setAllWindows: list => set({ allWindows: toMap(list) }),
  clear: () => set({ positions: {}, allWindows: {} }),
}));

/** The synced place of one window for the teacher's video; none while unknown. */
export const useTeacherWindow = (
  windowId: string | null | undefined,
): WindowPosition | undefined =>
  useStudentPositionStore(state =>
    windowId ? state.allWindows[windowId] : undefined,
  );

/** The synced place of one student's seat; none while unknown. */
export const useStudentPosition = (
  windowId: string | null | undefined,
): WindowPosition | undefined =>
  useStudentPositionStore(state =>
    windowId ? state.positions[windowId] : undefined,
  );
