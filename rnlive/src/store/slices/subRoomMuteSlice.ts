import type { SliceCreator } from './sliceTypes';

export interface SubRoomMuteSliceState {
  /** The teacher muted every student's audio. */
  audioMuteAll: boolean;
  /** The teacher turned every student's video off. */
  videoMuteAll: boolean;
  /** The teacher muted this learner's microphone. */
  audioMuteSelf: boolean;
  /** The teacher turned this learner's camera off. */
  videoMuteSelf: boolean;
  /** The learner chose to watch only their own video. */
  onlyPlaySelf: boolean;
  /** A trial listener is allowed to speak. */
  trialSpeaking: boolean;
}

export interface SubRoomMuteSlice extends SubRoomMuteSliceState {
  set(patch: Partial<SubRoomMuteSliceState>): void;
  setOnlyPlaySelf(flag: boolean): void;
  setTrialSpeaking(flag: boolean): void;
}

export const SUB_ROOM_MUTE_INITIAL_STATE: SubRoomMuteSliceState = {
  audioMuteAll: false,
  videoMuteAll: false,
  audioMuteSelf: false,
  videoMuteSelf: false,
  onlyPlaySelf: false,
  trialSpeaking: false,
};

const MEMBERS = Object.keys(
  SUB_ROOM_MUTE_INITIAL_STATE,
) as (keyof SubRoomMuteSliceState)[];

type Part = { subRoomMute: SubRoomMuteSlice };

export const createSubRoomMuteSlice: SliceCreator<Part> = set => {
  const patch = (change: Partial<SubRoomMuteSliceState>) =>
    set(state => ({ subRoomMute: { ...state.subRoomMute, ...change } }));
  return {
    subRoomMute: {
      ...SUB_ROOM_MUTE_INITIAL_STATE,
      // Only the members present in the patch: a patch never reaches the operations.
      set: change => {
        const members: Partial<SubRoomMuteSliceState> = {};
        for (const key of MEMBERS) {
          if (typeof change?.[key] === 'boolean') {
            members[key] = change[key];
          }
        }
        patch(members);
      },
      setOnlyPlaySelf: onlyPlaySelf => patch({ onlyPlaySelf }),
      setTrialSpeaking: trialSpeaking => patch({ trialSpeaking }),
    },
  };
};
