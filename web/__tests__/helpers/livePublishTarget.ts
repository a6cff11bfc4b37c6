// What the room is to receive of the learner, worked out from what the
// sweep itself had the teacher's side send, never from the page's store:
// the teacher's mutes of him (a change, or a restatement of them all),
// the trial listener's turn, his place on the small room's stage and the
// teacher's presence, each read by the room's flag rules, with his wish
// as his toggles show it.
import type { Frame } from '../../../devhost/signalScript';

/** A frame the room heard from the teacher's side, and when. */
export interface HeardFrame {
  at: number;
  frame: Frame;
}

/** A fact of the teacher's side and when it last changed. */
export interface Since<T> {
  value: T;
  at: number;
}

/** How the class's room information sets the learner's rules. */
export interface LearnerRules {
  /** His number, as the room's frames name him. */
  selfNumber: string;
  /** A trial listener: only the teacher's invitation lets him publish, and every restatement mutes his microphone. */
  trial: boolean;
  /** A new small class's learner: the teacher never turns his camera off. */
  autoVideoPublish: boolean;
  /** A small room: his microphone needs his place on stage, his camera the teacher in. */
  mini: boolean;
}

/** The teacher's side as the sweep drove it. */
export interface TeacherSide {
  /** "mute_res", "mute_status_res", "trial_media_publish_invite" and "…_close", oldest first. */
  frames: HeardFrame[];
  onStage: Since<boolean>;
  teacherIn: Since<boolean>;
}

export const newTeacherSide = (at: number): TeacherSide => ({
  frames: [],
  onStage: { value: true, at },
  teacherIn: { value: true, at },
});

/** A flag as the room reads it: a text is true unless empty, "0" or "false" in any case. */
export function asBool(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    return value !== 0;
  }
  if (typeof value === 'string') {
    return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  }
  return false;
}

const has = (value: unknown) => value !== undefined && value !== null;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Holds {
  audioMuteSelf: Since<boolean>;
  videoMuteSelf: Since<boolean>;
  trialSpeaking: Since<boolean>;
}

const changed = (held: Since<boolean>, value: boolean, at: number) =>
  held.value === value ? held : { value, at };

/** What the teacher's frames leave the learner held to, each since its last change. */
export function teacherHolds(frames: HeardFrame[], rules: LearnerRules): Holds {
  let holds: Holds = {
    audioMuteSelf: { value: false, at: 0 },
    videoMuteSelf: { value: false, at: 0 },
    trialSpeaking: { value: false, at: 0 },
  };
  for (const { at, frame } of frames) {
    const type = frame.message_type;
    if (type === 'mute_status_res') {
      const list = Array.isArray(frame.action_list) ? frame.action_list : [];
      const own = list.find(
        entry => isRecord(entry) && entry.user_number === rules.selfNumber,
      ) as Record<string, unknown> | undefined;
      const closed = (key: string) => has(own?.[key]) && asBool(own?.[key]);
      holds = {
        ...holds,
        audioMuteSelf: changed(
          holds.audioMuteSelf,
          rules.trial || closed('audio_mute'),
          at,
        ),
        videoMuteSelf: changed(
          holds.videoMuteSelf,
          !rules.autoVideoPublish && closed('video_mute'),
          at,
        ),
      };
    } else if (type === 'mute_res') {
      const { action } = frame;
      if (isRecord(action) && action.user_number === rules.selfNumber) {
        if (has(action.audio_mute)) {
          holds = {
            ...holds,
            audioMuteSelf: changed(
              holds.audioMuteSelf,
              asBool(action.audio_mute),
              at,
            ),
          };
        }
        if (has(action.video_mute) && !rules.autoVideoPublish) {
          holds = {
            ...holds,
            videoMuteSelf: changed(
              holds.videoMuteSelf,
              asBool(action.video_mute),
              at,
            ),
          };
        }
      }
    } else if (
      type === 'trial_media_publish_invite' ||
      type === 'trial_media_publish_close'
    ) {
      holds = {
        ...holds,
        trialSpeaking: changed(
          holds.trialSpeaking,
          type === 'trial_media_publish_invite',
          at,
        ),
      };
    }
  }
  return holds;
}

type Device = 'microphone' | 'camera';
/** Each of his devices: on, off, or not shown (null). */
export type Devices<T> = Record<Device, T>;

/** What the room is to receive of him, and what of it the teacher's side holds back since when. */
export interface Target {
  sends: Devices<boolean | null>;
  /** Held back by a mute or a missing grant, whatever he wishes. */
  heldBack: Devices<boolean>;
  /** When the teacher's side last changed what decides the device. */
  since: Devices<number>;
}

/**
 * The room's rules: a device goes out while he wishes it, the teacher has
 * not muted it and the room grants it (no room server, nothing; a trial
 * listener while invited; in a small room his microphone while on stage
 * with the teacher in, his camera while the teacher is in).
 */
export function publishTarget(
  wish: Devices<boolean | null>,
  side: TeacherSide,
  rules: LearnerRules,
  connected: boolean,
): Target {
  const holds = teacherHolds(side.frames, rules);
  const teacherIn = side.teacherIn.value;
  const grant = !connected
    ? { microphone: false, camera: false }
    : rules.trial
    ? {
        microphone: holds.trialSpeaking.value,
        camera: holds.trialSpeaking.value,
      }
    : rules.mini
    ? { microphone: teacherIn && side.onStage.value, camera: teacherIn }
    : { microphone: true, camera: true };
  const heldBack = {
    microphone: holds.audioMuteSelf.value || !grant.microphone,
    camera: holds.videoMuteSelf.value || !grant.camera,
  };
  const decided = rules.trial
    ? [holds.trialSpeaking.at]
    : rules.mini
    ? [side.teacherIn.at]
    : [];
  return {
    sends: {
      microphone:
        wish.microphone === null
          ? null
          : wish.microphone && !heldBack.microphone,
      camera: wish.camera === null ? null : wish.camera && !heldBack.camera,
    },
    heldBack,
    since: {
      microphone: Math.max(
        holds.audioMuteSelf.at,
        ...decided,
        rules.mini && !rules.trial ? side.onStage.at : 0,
      ),
      camera: Math.max(holds.videoMuteSelf.at, ...decided),
    },
  };
}
