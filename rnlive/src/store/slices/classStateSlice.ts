import type { SliceCreator } from './sliceTypes';

/** The class and the teacher. */
export interface ClassState {
  /** The class recording has begun ("cloud_record"). */
  isBeginClass: boolean;
  classStarted: boolean;
  teacherOnline: boolean;
  /** The room-state overlay (not started, ended, teacher away) may show. */
  roomStateVisible: boolean;
  teacherUserId: string | null;
  teacherNumber: string | null;
  /** Scheduled start, seconds since 1970. */
  classStartTime: number;
  /** Scheduled end, seconds since 1970. */
  classEndTime: number;
  /** A "class_end" signal was received. */
  recordClassEnd: boolean;
  /** The learner is in the parent (big) room. */
  isParentRoom: boolean;
  /** The room server's session tag of the login. */
  sessionTag: string;
  /** Server time minus device time, seconds. */
  serverTimeOffsetSec: number;
}

export const CLASS_STATE_INITIAL: ClassState = {
  isBeginClass: false,
  classStarted: false,
  teacherOnline: false,
  roomStateVisible: true,
  teacherUserId: null,
  teacherNumber: null,
  classStartTime: 0,
  classEndTime: 0,
  recordClassEnd: false,
  isParentRoom: false,
  sessionTag: '',
  serverTimeOffsetSec: 0,
};

export interface ClassStatePart {
  classState: ClassState;
  setClassState(patch: Partial<ClassState>): void;
}

export const createClassStateSlice: SliceCreator<ClassStatePart> = set => ({
  classState: { ...CLASS_STATE_INITIAL },
  setClassState: patch =>
    set(state => ({ classState: { ...state.classState, ...patch } })),
});
