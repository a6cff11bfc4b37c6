// The teacher's side of a small class as the live sweeps drive it: he
// closes and opens the learner's or a classmate's microphone or camera, by
// a change ("mute_res") or by a restatement of every mute he holds
// ("mute_status_res"), which every room of the class keeps for its next
// status request; he invites a trial listener to speak and ends it; he
// takes the learner's place on the stage and gives it back. Each is
// recorded as sent (`teacherSide` of the class), and the judge works out
// from that record what the room is to receive; the learner allows what
// the page then asks of his devices.
import { mutesAfter } from '../../../devhost/signalScript';
import type { Frame, MuteFlag } from '../../../devhost/signalScript';
import {
  acting,
  advance,
  allowingFor,
  HEARD_MS,
  openConnection,
  serversOf,
  setStage,
} from './liveClassWatch';
import type { ClassRun } from './liveClassWatch';

export type TeacherDevice = 'microphone' | 'camera';
export type MuteBy = 'mute_res' | 'mute_status_res';
export type Whose = 'his' | "a classmate's";

const NUMBERS: Record<Whose, string> = {
  his: '7001',
  "a classmate's": '7002',
};
const KEYS = { microphone: 'audio_mute', camera: 'video_mute' } as const;

// The forms the teacher's side writes a mute in, read by the room's flag rules.
const CLOSED: readonly MuteFlag[] = [1, '1', true, 'TRUE'];
const OPEN: readonly MuteFlag[] = [0, '0', 'FALSE', false];

/** Sends a frame of the teacher's side on the room the class is on, and records it as heard. */
function sendTeacher(run: ClassRun, frame: Frame) {
  const connection = openConnection(run, 'room');
  if (connection) {
    connection.send(frame);
    run.teacherSide.frames.push({ at: Date.now(), frame });
  }
}

/** Whether the teacher holds the device of that learner closed now. */
export function mutedNow(
  run: ClassRun,
  whose: Whose,
  device: TeacherDevice,
): boolean {
  const held = run.sub.room.mutes.action_list.find(
    user => user.user_number === NUMBERS[whose],
  );
  const flag = held?.[KEYS[device]];
  return CLOSED.includes(flag ?? 0);
}

/**
 * The teacher closes or opens the device of the learner or a classmate:
 * every room holds it, and the room on now hears it by the frame given;
 * the learner allows what the page then asks, unless `leavingAsks`.
 */
export async function teacherMutes(
  run: ClassRun,
  whose: Whose,
  device: TeacherDevice,
  closed: boolean,
  by: MuteBy,
  leavingAsks = false,
) {
  const forms = closed ? CLOSED : OPEN;
  const flag = forms[run.teacherSide.frames.length % forms.length];
  const change = {
    action: { user_number: NUMBERS[whose], [KEYS[device]]: flag },
  };
  for (const server of serversOf(run, 'room')) {
    server.mutes = mutesAfter(server.mutes, change);
  }
  await acting(
    run,
    `the teacher ${closed ? 'closes' : 'opens'} ${whose} ${device} by "${by}"`,
    () =>
      sendTeacher(
        run,
        by === 'mute_res'
          ? { message_type: 'mute_res', ...change }
          : { message_type: 'mute_status_res', ...run.sub.room.mutes },
      ),
  );
  const heard = `${whose} ${device} ${closed ? 'closed' : 'opened'}`;
  await (leavingAsks
    ? advance(run, HEARD_MS, heard)
    : allowingFor(run, HEARD_MS, heard));
}

/** The teacher invites a trial listener to speak, or ends it. */
export async function trialTurn(run: ClassRun, invited: boolean) {
  const type = invited
    ? 'trial_media_publish_invite'
    : 'trial_media_publish_close';
  await acting(run, `"${type}"`, () =>
    sendTeacher(run, { message_type: type }),
  );
  await allowingFor(run, HEARD_MS, `after "${type}"`);
}

/** The teacher takes his place on the stage, or gives it back. */
export async function stageTurn(run: ClassRun, onStage: boolean) {
  await acting(
    run,
    onStage ? 'his place on stage given back' : 'his place on stage taken',
    () => setStage(run, onStage),
  );
  await allowingFor(run, HEARD_MS, onStage ? 'back on stage' : 'off the stage');
}

/** A small class by the rules its room information sets the learner. */
export type SmallClass =
  | 'a new small class'
  | 'not a new small class'
  | 'a trial listener';
export const SMALL_CLASS_INFO: Record<SmallClass, Record<string, unknown>> = {
  'a new small class': {},
  'not a new small class': { newSmallClassFlag: false },
  'a trial listener': { auditStatus: 1 },
};
