// The TRTC engine's one place. On a phone the class's TRTC engine
// (`NativeTRTCPlayer`) and the practice rooms' real-time room (`TRTCRoom`)
// drive one SDK, in one room at a time: every call of either is asked here,
// for the engine's holder (a class's player, a practice-room screen), and
// what the SDK holds is brought to what the holder wants after every answer
// and every change of it. Nothing else calls either module (ESLint
// `engines/owner-steps` refuses it).
import { isRecord } from '../../../foundation/utils/isRecord';
import { TRTCRoom } from '../../../practice_room/native/TRTCRoom';
import type { TRTCRoomSubscription } from '../../../practice_room/native/TRTCRoom';
import {
  createEngineState,
  ENGINE_CALL_LIMIT_MS,
  knownToHold,
  partCalls,
} from './engineState';
import type {
  EngineCall,
  EngineHolder,
  EngineNow,
  PartMoves,
} from './engineState';
import { NativeTRTCPlayer } from './NativeTRTCPlayer';
import type { TRTCEnterParams } from './NativeTRTCPlayer';
import { log } from './playerLog';
import { TRTCStreamType } from './playerTypes';
import type { ViewTag } from './playerTypes';
import { askLeave, maybeLeft } from './roomLeftLate';

/** The room the SDK enters: the class's, or a practice room's with its credential. */
export type TrtcRoom =
  | { by: 'class'; params: TRTCEnterParams }
  | {
      by: 'practice';
      trtcRoomId: number;
      sdkAppId: number;
      userId: string;
      userSig: string;
    };

export interface TrtcWants {
  /** Whether its owner still wants the holder: nothing more starts once it says no. */
  live: () => boolean;
  /** The SDK used by a class (destroyed when it goes) or by a practice room. */
  engine: 'class' | 'practice' | null;
  room: TrtcRoom | null;
  /** The class's: his microphone sent. */
  microphone: boolean;
  /** The class's: his camera previewed in that view. */
  preview: { tag: ViewTag; front: boolean } | null;
  /**
   * The class's: the room receives that preview (his video is published).
   * An anchor's preview is sent, so one held back, kept for his own view,
   * is muted for the room, and starts only once that mute holds.
   */
  videoSent: boolean;
  /** The class's: his role in its room, 1 anchor or 2 audience; null as it was entered. */
  role: 1 | 2 | null;
  /** The class's: his devices muted (the SDK's mutes, which a practice room sets too). */
  muted: { camera: boolean; microphone: boolean };
  /** A practice room's devices: sent, muted, or (null) as the room has them. */
  practiceMic: boolean | null;
  practiceCamera: boolean | null;
  /** The class's: the view each remote stream is drawn in, by "<TRTC user id>:<stream type>". */
  remoteViews: ReadonlyMap<string, TrtcRemoteView>;
  /** The class's: each remote user's voice heard or muted, by TRTC user id. */
  voices: ReadonlyMap<string, TrtcVoice>;
}

/** A remote stream drawn in a view; each ask of the player is a new `ask`, asked of the engine again. */
export interface TrtcRemoteView {
  userId: string;
  streamType: TRTCStreamType;
  tag: ViewTag;
  ask: number;
}

/** A remote voice heard or muted; each ask of the player is a new `ask`. */
export interface TrtcVoice {
  heard: boolean;
  ask: number;
}

/** What the class wants of the engine before it asks for anything. */
export const NO_TRTC = (live: () => boolean): TrtcWants => ({
  live,
  engine: null,
  room: null,
  microphone: false,
  preview: null,
  videoSent: false,
  role: null,
  muted: { camera: false, microphone: false },
  practiceMic: null,
  practiceCamera: null,
  remoteViews: new Map(),
  voices: new Map(),
});

export const remoteViewKey = (userId: string, streamType: TRTCStreamType) =>
  `${userId}:${streamType}`;

const AUDIO_QUALITY = 2;

// The rooms asked for by their values, for a screen that takes one over.
const rooms = new Map<string, TrtcRoom>();
const roomValue = (room: TrtcRoom) => {
  // The same room whatever its signature: values stay out of secrets.
  const value = `${room.by} ${JSON.stringify(
    room.by === 'class'
      ? { ...room.params, userSig: undefined }
      : { ...room, userSig: undefined },
  )}`;
  rooms.set(value, room);
  return value;
};
const previewValue = ({ tag, front }: { tag: ViewTag; front: boolean }) =>
  `tag ${tag} front ${front}`;
// What goes with the room the SDK is in: his role, the remote views and
// voices. His devices' mutes are the SDK's: they stay from room to room.
const ofTheRoom = (part: string) =>
  part === 'role' || part.startsWith('remote ') || part.startsWith('voice ');
const remotePart = (key: string) => `remote ${key}`;
const voicePart = (userId: string) => `voice ${userId}`;

// Each remote view's stream by its key, for its stop.
const remoteStreams = new Map<string, TrtcRemoteView>();

function remoteMoves(key: string, view: TrtcRemoteView | undefined): PartMoves {
  if (view) {
    remoteStreams.set(key, view);
  }
  const stream = () => view ?? remoteStreams.get(key);
  return {
    start: value => ({
      part: remotePart(key),
      gives: value,
      what: `startRemoteView ${key} tag=${view!.tag}`,
      ask: () =>
        NativeTRTCPlayer.startRemoteView(
          view!.userId,
          view!.streamType,
          view!.tag,
        ),
    }),
    end: () => ({
      part: remotePart(key),
      gives: null,
      what: `stopRemoteView ${key}`,
      ask: () => {
        const gone = stream();
        if (gone) {
          NativeTRTCPlayer.stopRemoteView(gone.userId, gone.streamType);
        }
      },
    }),
  };
}

function voiceMoves(userId: string): PartMoves {
  const mute = (muted: boolean, gives: string | null): EngineCall => ({
    part: voicePart(userId),
    gives,
    what: `muteRemoteAudio ${userId} ${muted}`,
    ask: () => NativeTRTCPlayer.muteRemoteAudio(userId, muted),
  });
  return {
    start: value => mute(value.startsWith('muted'), value),
    // A voice nobody wants is muted.
    end: () => mute(true, null),
  };
}

// A destroy takes the room and what goes with it; what he sends is stopped
// by its own calls, first, and a preview start still out is not waited for.
const destroyed = (part: string) => part !== 'preview' && part !== 'microphone';

const MICROPHONE: PartMoves = {
  start: () => ({
    part: 'microphone',
    gives: 'on',
    what: `startLocalAudio ${AUDIO_QUALITY}`,
    ask: () => NativeTRTCPlayer.startLocalAudio(AUDIO_QUALITY),
  }),
  end: () => ({
    part: 'microphone',
    gives: null,
    what: 'stopLocalAudio',
    ask: () => NativeTRTCPlayer.stopLocalAudio(),
  }),
};

function previewMoves(preview: TrtcWants['preview']): PartMoves {
  return {
    start: value => ({
      part: 'preview',
      gives: value,
      what: `startLocalPreview tag=${preview!.tag} front=${preview!.front}`,
      ask: () =>
        NativeTRTCPlayer.startLocalPreview(preview!.front, preview!.tag),
    }),
    end: () => ({
      part: 'preview',
      gives: null,
      what: 'stopLocalPreview',
      ask: () => NativeTRTCPlayer.stopLocalPreview(),
    }),
    overtakes: 'starts',
  };
}

type Device = 'microphone' | 'camera';

/**
 * A device of his muted or unmuted, through the module of whoever asks
 * (the class's or a practice room's): one mute of the SDK, both starts.
 */
function muteMoves(device: Device, via: 'class' | 'practice'): PartMoves {
  const call = (muted: boolean): EngineCall => ({
    part: `${device} muted`,
    gives: muted ? 'muted' : 'unmuted',
    what: `${via === 'practice' ? 'TRTCRoom.' : ''}${
      device === 'microphone' ? 'muteLocalAudio' : 'muteLocalVideo'
    } ${muted}`,
    ask: () => {
      if (via === 'practice') {
        (device === 'microphone'
          ? TRTCRoom.muteLocalAudio
          : TRTCRoom.muteLocalVideo)(muted);
      } else if (device === 'microphone') {
        NativeTRTCPlayer.muteLocalAudio(muted);
      } else {
        NativeTRTCPlayer.muteLocalVideo(TRTCStreamType.Big, muted);
      }
    },
  });
  return { start: value => call(value === 'muted'), end: () => call(false) };
}

// His role in the class's room, switched; the entry's role stands until then.
const ROLE: PartMoves = {
  start: role => ({
    part: 'role',
    gives: role,
    what: `switchRole ${role}`,
    ask: () => NativeTRTCPlayer.switchRole(role === '1' ? 1 : 2),
  }),
  end: held => ROLE.start(held.value),
};

function roomMoves(room: TrtcRoom | null): PartMoves {
  return {
    start: () => {
      const wanted = room!;
      return {
        part: 'room',
        gives: roomValue(wanted),
        what:
          wanted.by === 'class'
            ? `enterRoom room=${wanted.params.strRoomId}`
            : `TRTCRoom.enterRoom room=${wanted.trtcRoomId}`,
        ask: () =>
          wanted.by === 'class'
            ? NativeTRTCPlayer.enterRoom(wanted.params)
            : practiceAsked('enter', () =>
                TRTCRoom.enterRoom(
                  wanted.trtcRoomId,
                  wanted.sdkAppId,
                  wanted.userId,
                  wanted.userSig,
                ),
              ),
        ends: ofTheRoom,
      };
    },
    end: held => {
      const practice = held.value.startsWith('practice ');
      return {
        part: 'room',
        gives: null,
        what: practice ? 'TRTCRoom.exitRoom' : 'exitRoom',
        ask: () =>
          askLeave(trtcEngine, 'room', () =>
            practice
              ? practiceAsked('exit', () => TRTCRoom.exitRoom())
              : NativeTRTCPlayer.exitRoom(),
          ),
        ends: ofTheRoom,
      };
    },
    // The next screen enters at once, over an entry or exit still out; an
    // exit that answers after that entry may have taken it.
    overtakes: 'any',
  };
}

function engineMoves(engine: TrtcWants['engine']): PartMoves {
  return {
    // Entering starts the SDK: this only claims it, once a destroy is done.
    start: () => ({
      part: 'engine',
      gives: engine!,
      what: `for the ${engine}`,
      ask: () => undefined,
    }),
    end: held =>
      held.value.startsWith('class')
        ? {
            part: 'engine',
            gives: null,
            what: 'destroy',
            ask: () =>
              askLeave(trtcEngine, 'engine', () => NativeTRTCPlayer.destroy()),
            ends: destroyed,
          }
        : { part: 'engine', gives: null, what: 'free', ask: () => undefined },
    overtakes: 'starts',
  };
}

function plan(now: EngineNow<TrtcWants>): EngineCall[] {
  const wants = now.wanted;
  const mine = (part: string, value: string) => {
    const held = now.held(part);
    return (
      held?.answered === true && held.by === now.holder && held.value === value
    );
  };
  const started = wants?.engine ? mine('engine', wants.engine) : false;
  const roomWanted =
    wants?.engine && wants.room && wants.live() ? roomValue(wants.room) : null;
  const inRoom = started && roomWanted !== null && mine('room', roomWanted);
  const classRoom = inRoom && wants?.room?.by === 'class';
  const held = now.held('room');
  const inPractice =
    held?.answered === true && held.value.startsWith('practice ');
  // Leaving a practice room, he is muted first.
  const leavingPractice = inPractice && held.value !== roomWanted;
  const practiceDevice = (want: boolean | null | undefined) =>
    leavingPractice
      ? 'muted'
      : want === null || want === undefined
      ? undefined
      : want
      ? 'unmuted'
      : 'muted';
  // A preview held back from the room runs only while its mute holds: it
  // starts once the mute is answered, never while it is refused or unknown.
  const heldBack = !!wants?.preview && !wants.videoSent;
  const cameraMute = now.held('camera muted');
  const mutedForRoom =
    cameraMute?.answered === true && cameraMute.value === 'muted';
  const previewWanted =
    classRoom && wants?.preview && (!heldBack || mutedForRoom)
      ? previewValue(wants.preview)
      : null;
  const sends = [
    ...partCalls(
      now,
      'microphone',
      classRoom && wants?.microphone ? 'on' : null,
      MICROPHONE,
    ),
    ...partCalls(
      now,
      'preview',
      previewWanted,
      previewMoves(wants?.preview ?? null),
    ),
  ];
  // What he sends ends first; his role and his mutes come before its starts.
  const calls: EngineCall[] = sends.filter(call => call.gives === null);
  // His role: as entered, until a publish or its end asks one, asked again
  // after every entry. Like an end, the audience's is asked also of an SDK
  // out of the class's room.
  const role =
    (classRoom || (started && wants?.engine === 'class' && wants.role === 2)) &&
    wants!.role !== null
      ? String(wants!.role)
      : null;
  if (role !== null && !knownToHold(now, 'role', role)) {
    calls.push(...partCalls(now, 'role', role, ROLE));
  }
  const practice = inPractice && (inRoom || leavingPractice);
  for (const [device, want] of [
    ['microphone', wants?.practiceMic],
    ['camera', wants?.practiceCamera],
  ] as const) {
    const muted = now.held(`${device} muted`)?.value;
    // A class unmutes what a practice room muted before it.
    const wanted = practice
      ? practiceDevice(want)
      : started && wants?.engine === 'class'
      ? wants.muted[device] || (device === 'camera' && heldBack)
        ? 'muted'
        : muted === 'muted'
        ? 'unmuted'
        : undefined
      : undefined;
    // A practice room's screen asks its devices as it sets them; a class
    // asks only what differs.
    if (wanted !== undefined && (practice || wanted !== muted)) {
      calls.push(
        ...partCalls(
          now,
          `${device} muted`,
          wanted,
          muteMoves(device, practice ? 'practice' : 'class'),
        ),
      );
    }
  }
  calls.push(...sends.filter(call => call.gives !== null));
  const views = classRoom
    ? wants!.remoteViews
    : new Map<string, TrtcRemoteView>();
  const voices = classRoom ? wants!.voices : new Map<string, TrtcVoice>();
  // A room that goes takes its views and voices with it.
  const roomGoes =
    held?.answered === true && (held.value !== roomWanted || !wants?.engine);
  for (const part of roomGoes ? [] : now.parts()) {
    const key = part.slice(part.indexOf(' ') + 1);
    if (part.startsWith('remote ') && !views.has(key)) {
      calls.push(...partCalls(now, part, null, remoteMoves(key, undefined)));
    } else if (part.startsWith('voice ') && !voices.has(key)) {
      calls.push(...partCalls(now, part, null, voiceMoves(key)));
    }
  }
  for (const [key, view] of views) {
    calls.push(
      ...partCalls(
        now,
        remotePart(key),
        `tag ${view.tag} ask ${view.ask}`,
        remoteMoves(key, view),
      ),
    );
  }
  for (const [userId, voice] of voices) {
    calls.push(
      ...partCalls(
        now,
        voicePart(userId),
        `${voice.heard ? 'heard' : 'muted'} ask ${voice.ask}`,
        voiceMoves(userId),
      ),
    );
  }
  const engine = now.held('engine');
  // A class's destroy takes its room with it; a practice room is left. A
  // class's entry that landed after the SDK was destroyed started it again.
  const relit =
    !wants?.engine &&
    engine === undefined &&
    !now.pending('engine') &&
    held?.value.startsWith('class ') === true;
  if (relit) {
    calls.push(
      engineMoves(null).end({ value: 'class', by: null, answered: true }),
    );
    return calls;
  }
  const destroys = !wants?.engine && engine?.value.startsWith('class') === true;
  // A room wanted is entered once the SDK is the holder's; until then
  // nothing of the room before is left, the entry goes over it. A practice
  // room that ended him is not entered again until an entry asks anew.
  const ended = !!wants?.room && wants.room === practiceAskEnded;
  if (!destroys && !(roomWanted && !started) && !ended) {
    // A room a late exit may have taken is exited, then entered again.
    calls.push(
      ...partCalls(
        now,
        'room',
        maybeLeft(held) ? null : roomWanted,
        roomMoves(wants?.room ?? null),
      ),
    );
  }
  const roomOut =
    now.held('room') !== undefined || now.pending('room') !== undefined;
  if (wants?.engine || destroys || !roomOut) {
    // An SDK a late destroy may have taken is destroyed, then taken again.
    calls.push(
      ...partCalls(
        now,
        'engine',
        maybeLeft(engine) ? null : wants?.engine ?? null,
        engineMoves(wants?.engine ?? null),
      ),
    );
  }
  return calls;
}

/** The TRTC SDK of the phone. */
export const trtcEngine = createEngineState<TrtcWants>({
  name: 'trtc',
  plan,
  log,
  limitMs: ENGINE_CALL_LIMIT_MS,
});

/** The holder's SDK is its own, and in the room it wants. */
export function trtcIn(
  now: EngineNow<TrtcWants>,
  part: 'engine' | 'room',
): boolean {
  const wants = now.wanted;
  const want =
    part === 'engine' ? wants?.engine : wants?.room && roomValue(wants.room);
  const held = now.held(part);
  return (
    !!want &&
    held?.answered === true &&
    held.by === now.holder &&
    held.value === want
  );
}

/**
 * The preview the holder wants runs in its view, and the room receives it
 * exactly as wanted: muted for the room while it is held back (or the
 * class mutes his camera), unmuted while his video is sent.
 */
export function trtcPreviewIn(now: EngineNow<TrtcWants>): boolean {
  const wants = now.wanted;
  const preview = wants?.preview;
  const held = now.held('preview');
  const mute = now.held('camera muted');
  const muted = mute?.answered === true && mute.value === 'muted';
  const unmuted =
    mute === undefined || (mute.answered && mute.value === 'unmuted');
  return (
    !!preview &&
    held?.answered === true &&
    held.by === now.holder &&
    held.value === previewValue(preview) &&
    (wants.muted.camera || !wants.videoSent ? muted : unmuted)
  );
}

/**
 * He sends as the holder wants: in the anchor's role it asked, and with
 * his microphone asked, on and unmuted. His camera is `trtcPreviewIn`'s.
 */
export function trtcSendsIn(
  now: EngineNow<TrtcWants>,
  microphone: boolean,
): boolean {
  const role = now.wanted?.role ?? null;
  const heldRole = now.held('role');
  const held = now.held('microphone');
  return (
    (role === null ||
      (heldRole?.answered === true && heldRole.value === String(role))) &&
    (!microphone ||
      (held?.answered === true &&
        held.by === now.holder &&
        held.value === 'on' &&
        now.held('microphone muted')?.value !== 'muted'))
  );
}

/** The practice room the SDK is in, for a screen that takes it over. */
export function practiceRoomHeld(): TrtcRoom | null {
  const held = trtcEngine.now.held('room');
  return held ? rooms.get(held.value) ?? null : null;
}

/** The engine told that the practice room's entry failed: the SDK is in no room, and enters it again only when asked anew. */
function trtcPracticeEntryRefused(code: number): void {
  const held = trtcEngine.now.held('room');
  if (held?.answered && held.value.startsWith('practice ')) {
    trtcEngine.startFailed('room', new Error(`enter result ${code}`));
  }
}

/**
 * The SDK told unasked, with nothing owed, that he is out of its practice
 * room (the room ended him): it is in no room, and the ask of that room is
 * done.
 */
function trtcPracticeRoomEnded(): void {
  const held = trtcEngine.now.held('room');
  if (
    held?.answered &&
    held.value.startsWith('practice ') &&
    practiceAsks.every(ask => ask.told)
  ) {
    const wanted = trtcEngine.now.wanted?.room;
    practiceAskEnded =
      wanted && roomValue(wanted) === held.value ? wanted : null;
    trtcEngine.heard('room', null);
  }
}

// The practice room's events and the calls they answer. The SDK tells one
// `onEnterRoom` for every `enterRoom` it carried out and one `onExitRoom`
// for every `exitRoom`, each kind in the order it carried them out; the
// events name no room. So each event is matched with the oldest call of its
// kind still owed, those answered first in the order answered: an exit or an
// enter result told late is the room's it was asked for, however many rooms
// were entered since, and it ends nothing of the room the SDK is in now.
type PracticeCall = 'enter' | 'exit';

interface PracticeAsk {
  readonly call: PracticeCall;
  readonly by: EngineHolder | null;
  /** When it was answered, among the calls answered; null while out. */
  answered: number | null;
  told: boolean;
}

/** Whose call an event of the practice room answers. */
export interface PracticeRoomTold {
  /** The holder the call was asked for; undefined when the SDK told it unasked (a room that ended him). */
  readonly askedBy: EngineHolder | null | undefined;
  /**
   * Nothing asked since ends what it says: an enter result with no room
   * call after it, an exit with no entry after it for the same holder. An
   * event told unasked is of the room the SDK is in now.
   */
  readonly latest: boolean;
}

/** A screen hears the room's enter results and exits through its own registrations. */
export interface PracticeRoomHearing {
  entered(result: number): PracticeRoomTold;
  exited(): PracticeRoomTold;
  /** It hears no more. */
  end(): void;
}

// The calls asked, oldest first, from the oldest still owed its event.
const practiceAsks: PracticeAsk[] = [];
// The ask of the practice room that last ended him: a new entry is a new ask.
let practiceAskEnded: TrtcRoom | null = null;
let practiceAnswers = 0;
// Every event told so far, by kind: each hearer counts what it hears, so
// the event it hears next is the same one whoever heard it first.
const practiceTold = {
  enter: new Map<number, PracticeRoomTold>(),
  exit: new Map<number, PracticeRoomTold>(),
};
const practiceToldCount = { enter: 0, exit: 0 };
// Enough of the events told for every hearer of one event to read it.
const PRACTICE_TOLD_KEPT = 16;
let screensHearing = 0;
// The place hears the room itself while it owes events nobody else hears.
let placeHears: TRTCRoomSubscription[] | null = null;

/** Asks a practice room's enter or exit, owed its event once it is asked. */
function practiceAsked(call: PracticeCall, ask: () => Promise<unknown>) {
  if (!TRTCRoom.isAvailable) {
    return ask();
  }
  const asked: PracticeAsk = {
    call,
    by: trtcEngine.now.holder,
    answered: null,
    told: false,
  };
  practiceAsks.push(asked);
  const forget = () => {
    // Refused: the SDK carried out nothing and tells nothing of it.
    const at = practiceAsks.indexOf(asked);
    if (at >= 0 && !asked.told) {
      practiceAsks.splice(at, 1);
    }
    practiceHearing();
  };
  let answer: Promise<unknown>;
  try {
    answer = ask();
  } catch (error) {
    forget();
    throw error;
  }
  practiceHearing();
  answer.then(() => {
    practiceAnswers += 1;
    asked.answered = practiceAnswers;
  }, forget);
  return answer;
}

/** The call an event answers: the oldest of its kind still owed, answered first. */
function practiceMatch(call: PracticeCall): PracticeRoomTold {
  const owed = practiceAsks.filter(ask => ask.call === call && !ask.told);
  const answered = owed
    .filter(ask => ask.answered !== null)
    .sort((a, b) => a.answered! - b.answered!);
  const ask = answered[0] ?? owed[0];
  if (!ask) {
    return { askedBy: undefined, latest: true };
  }
  ask.told = true;
  const after = practiceAsks.slice(practiceAsks.indexOf(ask) + 1);
  const latest =
    call === 'enter'
      ? after.length === 0
      : !after.some(later => later.call === 'enter' && later.by === ask.by);
  while (practiceAsks[0]?.told) {
    practiceAsks.shift();
  }
  return { askedBy: ask.by, latest };
}

/** The event of its kind numbered `index`: matched by its first hearer, read by the others. */
function practiceToldAt(
  call: PracticeCall,
  index: number,
  result?: number,
): PracticeRoomTold {
  const known = practiceTold[call].get(index);
  if (known) {
    return known;
  }
  const told = practiceMatch(call);
  const number = practiceToldCount[call];
  practiceToldCount[call] = number + 1;
  practiceTold[call].set(number, told);
  practiceTold[call].delete(number - PRACTICE_TOLD_KEPT);
  if (call === 'enter' && !(Number(result) > 0) && told.latest) {
    trtcPracticeEntryRefused(Number(result));
  } else if (call === 'exit' && told.askedBy === undefined) {
    trtcPracticeRoomEnded();
  }
  practiceHearing();
  return told;
}

/** Counts what one hearer hears from now on: its next event of each kind. */
function counted(): Pick<PracticeRoomHearing, 'entered' | 'exited'> {
  const next = { ...practiceToldCount };
  return {
    entered: result => practiceToldAt('enter', next.enter++, result),
    exited: () => practiceToldAt('exit', next.exit++),
  };
}

/** The place hears the room itself while it owes an event and no screen hears it. */
function practiceHearing() {
  const owes = practiceAsks.some(ask => !ask.told);
  if (owes && screensHearing === 0 && !placeHears) {
    const hearing = counted();
    placeHears = [
      TRTCRoom.onEnterRoom(payload =>
        hearing.entered(Number(isRecord(payload) ? payload.result : NaN)),
      ),
      TRTCRoom.onExitRoom(() => hearing.exited()),
    ];
  } else if (placeHears && (!owes || screensHearing > 0)) {
    const heard = placeHears;
    placeHears = null;
    heard.forEach(subscription => subscription.remove());
  }
}

/**
 * A practice-room screen hears the room's enter results and exits from now
 * on, each matched with the call it answers; `end` once it hears no more.
 */
export function practiceRoomHearing(): PracticeRoomHearing {
  const hearing = counted();
  let hears = true;
  screensHearing += 1;
  practiceHearing();
  return {
    ...hearing,
    end: () => {
      if (hears) {
        hears = false;
        screensHearing -= 1;
        practiceHearing();
      }
    },
  };
}

/** Whether the holder's entry, the last room call asked, still waits for its result. */
export function practiceRoomAwaitsResult(holder: EngineHolder): boolean {
  const last = practiceAsks.at(-1);
  return (
    last !== undefined &&
    last.call === 'enter' &&
    last.by === holder &&
    !last.told
  );
}

// The calls that leave nothing to bring back, asked only for the SDK's
// holder: the stop of a view the player has no record of, the volume
// evaluation, the encoder, the loudspeaker, the volume and the camera's
// flip. His role and the mutes are parts of what the SDK holds.
type TrtcTold =
  | 'stopRemoteView'
  | 'enableAudioVolumeEvaluation'
  | 'setVideoEncoderParam'
  | 'setLoudspeakerMute'
  | 'setVolume'
  | 'switchCamera';

type Args<K extends keyof typeof NativeTRTCPlayer> =
  (typeof NativeTRTCPlayer)[K] extends (...args: infer A) => unknown
    ? A
    : never;

/** Asks a plain call of the class's TRTC engine for its holder; false when the holder does not hold it. */
export function trtcTell<K extends TrtcTold>(
  holder: EngineHolder,
  operation: K,
  ...args: Args<K>
): boolean {
  const call = NativeTRTCPlayer[operation] as (...given: Args<K>) => void;
  return trtcEngine.tell(holder, operation, () => call(...args));
}

/** Whether the host links the practice rooms' real-time room. */
export const practiceRoomAvailable = () => TRTCRoom.isAvailable;

/** Asks the host for the camera and the microphone, for a practice room's entry. */
export const practiceRoomPermissions = () => TRTCRoom.requestPermissions();

/** Flips a practice room's camera, for the holder. */
export const practiceRoomSwitchCamera = (holder: EngineHolder) =>
  trtcEngine.tell(holder, 'TRTCRoom.switchCamera', () =>
    TRTCRoom.switchCamera(),
  );

/** Sends to the practice room, for the holder; rejects `EngineNotHeld` once it has lost the SDK. */
export const practiceRoomSend = (
  holder: EngineHolder,
  cmdId: number,
  data: string,
) =>
  trtcEngine.read(holder, `sendCustomMessage ${cmdId}`, () =>
    TRTCRoom.sendCustomMessage(cmdId, data),
  );
