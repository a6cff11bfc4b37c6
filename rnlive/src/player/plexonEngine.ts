// The Plexon engine's one place: every call of the engine is asked here,
// for its holder (a class's player, or a TRTC class's paint room), and
// what the engine holds is brought to what the holder wants after every
// answer and every change of it. Nothing else calls the engine (ESLint
// `engines/owner-steps` refuses it).
import { errorText } from '../utils/errorText';
import {
  createEngineState,
  ENGINE_CALL_LIMIT_MS,
  EngineNotHeld,
  knownToHold,
  partCalls,
} from './engineState';
import type {
  EngineCall,
  EngineHolder,
  EngineNow,
  PartMoves,
} from './engineState';
import { NativePlexonPlayer } from './NativePlexonPlayer';
import type {
  PaintOperation,
  PlexonInitConfig,
  PlexonJoinProfile,
} from './NativePlexonPlayer';
import { log } from './playerLog';
import { ClientRole } from './playerTypes';
import type { StreamId, ViewTag } from './playerTypes';
import { askLeave, maybeLeft } from './roomLeftLate';

/** What the engine is initialised with: for a class, or only for a TRTC class's strokes. */
export interface PlexonStart {
  appId: number;
  appName: string;
  multiStream: boolean;
  config: PlexonInitConfig;
}

export interface PlexonRoom {
  roomId: string;
  userId: string;
  profile: PlexonJoinProfile;
  /** The whiteboard's pixel size, set as the room is joined. */
  whiteboard: { width: number; height: number };
}

/** A stream drawn in a view; a new `layout` binds it again to the same view. */
export interface PlexonView {
  streamId: StreamId;
  tag: ViewTag;
  source: number;
  layout: number;
}

export interface PlexonWants {
  /** Whether its owner still wants the holder: nothing more starts once it says no. */
  live: () => boolean;
  engine: PlexonStart | null;
  room: PlexonRoom | null;
  /** His camera sent (and previewed), only running for his own preview, or off. */
  camera: 'sends' | 'runs' | null;
  microphone: boolean;
  /** His role in the room: as it was joined (null), or switched to. */
  role: ClientRole | null;
  /** His camera and microphone muted while they are sent. */
  muted: { camera: boolean; microphone: boolean };
  /** The view each stream is drawn in, by stream id as text. */
  views: ReadonlyMap<string, PlexonView>;
}

const viewPart = (streamId: StreamId) => `view ${String(streamId)}`;
const isView = (part: string) => part.startsWith('view ');
const viewValue = ({ tag, source, layout }: PlexonView) =>
  `tag ${tag} source ${source} layout ${layout}`;
const startValue = (start: PlexonStart) => JSON.stringify(start);
// The same room whatever its token: values stay out of secrets.
const roomValue = (room: PlexonRoom) =>
  JSON.stringify([
    room.roomId,
    room.userId,
    { ...room.profile, appToken: undefined },
  ]);

const everything = () => true;

// A start or an end of what he sends unmutes or mutes that device: its
// mute is the engine's again.
const endsMuteOf = (device: 'camera' | 'microphone') => (part: string) =>
  part === `${device} muted`;

// What he sends, started and ended by the engine's plain calls: his camera
// sent ("sends"), or only running for his own preview ("runs").
function cameraMoves(held: string | undefined): PartMoves {
  return {
    start: value => ({
      part: 'camera',
      gives: value,
      what: `camera ${value}`,
      ends: endsMuteOf('camera'),
      ask: () => {
        if (value === 'runs') {
          if (held === 'sends') {
            NativePlexonPlayer.muteVideo();
            NativePlexonPlayer.removeLocalDefaultVideoStream();
          } else {
            NativePlexonPlayer.startCamera();
          }
          return;
        }
        NativePlexonPlayer.startCamera();
        NativePlexonPlayer.addLocalDefaultVideoStream('');
        NativePlexonPlayer.unmuteVideo();
      },
    }),
    end: () => ({
      part: 'camera',
      gives: null,
      what: 'camera off',
      ends: endsMuteOf('camera'),
      ask: () => {
        if (held === 'sends') {
          NativePlexonPlayer.muteVideo();
          NativePlexonPlayer.removeLocalDefaultVideoStream();
        }
        NativePlexonPlayer.stopCamera();
      },
    }),
  };
}

const MICROPHONE: PartMoves = {
  start: () => ({
    part: 'microphone',
    gives: 'on',
    what: 'microphone on',
    ends: endsMuteOf('microphone'),
    ask: () => {
      NativePlexonPlayer.addLocalDefaultAudioStream('');
      NativePlexonPlayer.unmuteMicrophone();
    },
  }),
  end: () => ({
    part: 'microphone',
    gives: null,
    what: 'microphone off',
    ends: endsMuteOf('microphone'),
    ask: () => {
      NativePlexonPlayer.muteMicrophone();
      NativePlexonPlayer.removeLocalDefaultAudioStream();
    },
  }),
};

// A device of his muted or unmuted while it is sent: both are starts.
function muteMoves(device: 'camera' | 'microphone'): PartMoves {
  const call = (muted: boolean): EngineCall => ({
    part: `${device} muted`,
    gives: muted ? 'muted' : 'unmuted',
    what: `${device} ${muted ? 'muted' : 'unmuted'}`,
    ask: () => {
      if (device === 'camera') {
        (muted
          ? NativePlexonPlayer.muteVideo
          : NativePlexonPlayer.unmuteVideo)();
      } else {
        (muted
          ? NativePlexonPlayer.muteMicrophone
          : NativePlexonPlayer.unmuteMicrophone)();
      }
    },
  });
  return { start: value => call(value === 'muted'), end: () => call(false) };
}

// His role in the room, switched; the join's role stands until then.
const ROLE: PartMoves = {
  start: role => ({
    part: 'role',
    gives: role,
    what: `switchClientRole ${role}`,
    ask: () => NativePlexonPlayer.switchClientRole(role as ClientRole),
  }),
  end: held => ROLE.start(held.value),
};

// The room's audio session, in recording mode while an in-room recording
// runs (older hosts lack the call, which then does nothing).
const AUDIO_SESSION: PartMoves = {
  start: () => ({
    part: 'audio session',
    gives: 'recording',
    what: 'setRoomAudiosession true',
    ask: () => NativePlexonPlayer.setRoomAudiosession(true),
  }),
  end: () => ({
    part: 'audio session',
    gives: null,
    what: 'setRoomAudiosession false',
    ask: () => NativePlexonPlayer.setRoomAudiosession(false),
  }),
};

// The in-room recordings that run now, by what records.
const recordings = new Set<string>();

// Each stream's id as the engine gave it, by its text: an unbind takes it so.
const streamIds = new Map<string, StreamId>();

function viewMoves(id: string, view: PlexonView | undefined): PartMoves {
  if (view) {
    streamIds.set(id, view.streamId);
  }
  return {
    start: value => ({
      part: viewPart(id),
      gives: value,
      what: `bindRenderToStream tag=${view!.tag} stream=${id} source=${
        view!.source
      }`,
      // A host that binds at once answers nothing.
      ask: () =>
        NativePlexonPlayer.bindRenderToStream(
          view!.tag,
          view!.streamId,
          view!.source,
        ),
    }),
    end: () => ({
      part: viewPart(id),
      gives: null,
      what: `unbindRenderFromStream stream=${id}`,
      ask: () =>
        askLeave(plexonEngine, viewPart(id), () =>
          NativePlexonPlayer.unbindRenderFromStream(streamIds.get(id) ?? id),
        ),
    }),
    // A view of the next page binds at once, over a binding or an unbind of
    // the page before still out: a late binding that lands after it is
    // bound again, and so is a binding a late unbind may have taken.
    overtakes: 'any',
  };
}

function roomMoves(room: PlexonRoom | null): PartMoves {
  return {
    start: () => ({
      part: 'room',
      gives: roomValue(room!),
      what: `joinRoom room=${room!.roomId}`,
      // He is in the room in the role it is joined with.
      ends: part => part === 'role',
      ask: () => {
        NativePlexonPlayer.setWhiteboardPixelSize(
          room!.whiteboard.width,
          room!.whiteboard.height,
        );
        return NativePlexonPlayer.joinRoom(
          room!.roomId,
          room!.userId,
          room!.profile,
        );
      },
    }),
    end: () => ({
      part: 'room',
      gives: null,
      what: 'leaveRoom',
      ask: () =>
        askLeave(plexonEngine, 'room', () => NativePlexonPlayer.leaveRoom()),
      ends: part => isView(part) || part === 'role',
    }),
    // The next page joins at once, over a join or leave of the page before
    // still out; a leave that answers after that join may have taken it.
    overtakes: 'any',
  };
}

function engineMoves(start: PlexonStart | null): PartMoves {
  return {
    start: () => ({
      part: 'engine',
      gives: startValue(start!),
      what: `initialize${start!.config.paintOnly ? ' paint' : ''}`,
      ask: () =>
        NativePlexonPlayer.initialize(
          start!.appId,
          start!.appName,
          start!.multiStream,
          start!.config,
        ),
    }),
    end: () => ({
      part: 'engine',
      gives: null,
      what: 'destroy',
      ask: () =>
        askLeave(plexonEngine, 'engine', () => NativePlexonPlayer.destroy()),
      ends: everything,
    }),
    // A destroy may be carried out after a later initialize: it is waited
    // for, unless the engine leaves it unanswered past the limit.
    overtakes: 'starts',
  };
}

function plan(now: EngineNow<PlexonWants>): EngineCall[] {
  const wants = now.wanted;
  const mine = (part: string, value: string) => {
    const held = now.held(part);
    return (
      held?.answered === true && held.by === now.holder && held.value === value
    );
  };
  const started = wants?.engine
    ? mine('engine', startValue(wants.engine))
    : false;
  const room = wants?.room && wants.live() ? wants.room : null;
  const inRoom = started && room ? mine('room', roomValue(room)) : false;
  // The audio session records while a recording runs, whoever holds the
  // engine; it is set again once a destroy still out is done.
  const recording =
    recordings.size > 0 && now.pending('engine')?.gives !== null;
  // His role: as joined, until a publish or its end asks one, asked again
  // after every join; what he sends starts only once he is in it. Like an
  // end, the viewer's role is asked also of an engine out of his room.
  const roleWanted =
    inRoom || (started && wants?.role === ClientRole.VIEWER)
      ? wants!.role
      : null;
  const roleHeld = now.held('role');
  const inRole =
    roleWanted === null ||
    (roleHeld?.value === roleWanted && roleHeld.answered);
  const cameraWanted = inRoom ? wants?.camera ?? null : null;
  const microphoneWanted = inRoom && wants?.microphone ? 'on' : null;
  // What he sends and the views end first, at once, also where the room
  // is left because its owner no longer wants it; they start only in the
  // holder's room.
  const calls = [
    ...partCalls(
      now,
      'audio session',
      recording ? 'recording' : null,
      AUDIO_SESSION,
    ),
    ...(cameraWanted === 'sends' && !inRole
      ? []
      : partCalls(
          now,
          'camera',
          cameraWanted,
          cameraMoves(now.held('camera')?.value),
        )),
    ...(microphoneWanted && !inRole
      ? []
      : partCalls(now, 'microphone', microphoneWanted, MICROPHONE)),
    // A role held already is not asked again, unless its switch is
    // unknown (unanswered past the limit).
    ...(roleWanted === null || knownToHold(now, 'role', roleWanted)
      ? []
      : partCalls(now, 'role', roleWanted, ROLE)),
  ];
  if (started) {
    for (const device of ['camera', 'microphone'] as const) {
      const muted = now.held(`${device} muted`)?.value;
      const wanted = wants!.muted[device]
        ? 'muted'
        : muted === 'muted'
        ? 'unmuted'
        : undefined;
      if (wanted !== undefined && wanted !== muted) {
        calls.push(
          ...partCalls(now, `${device} muted`, wanted, muteMoves(device)),
        );
      }
    }
  }
  const views = inRoom ? wants!.views : new Map<string, PlexonView>();
  for (const part of now.parts().filter(isView)) {
    const id = part.slice('view '.length);
    if (!views.has(id)) {
      calls.push(...partCalls(now, part, null, viewMoves(id, undefined)));
    }
  }
  for (const [id, view] of views) {
    calls.push(
      ...partCalls(now, viewPart(id), viewValue(view), viewMoves(id, view)),
    );
  }
  if (wants?.engine) {
    // A room a late leave may have taken is left, then joined again.
    const joins = room && !maybeLeft(now.held('room'));
    calls.push(
      ...(room && !started
        ? []
        : partCalls(
            now,
            'room',
            joins ? roomValue(room) : null,
            roomMoves(room),
          )),
      // An engine a late destroy may have taken is destroyed, then
      // started again, with all it holds.
      ...partCalls(
        now,
        'engine',
        maybeLeft(now.held('engine')) ? null : startValue(wants.engine),
        engineMoves(wants.engine),
      ),
    );
    return calls;
  }
  // Nothing wanted of the engine: destroyed, once its unbinds have answered;
  // a room a late join gave a destroyed engine is left.
  if (!now.held('engine') && !now.pending('engine')) {
    calls.push(...partCalls(now, 'room', null, roomMoves(null)));
    return calls;
  }
  const unbinding = now.parts().some(part => isView(part) && now.pending(part));
  if (!unbinding) {
    calls.push(...partCalls(now, 'engine', null, engineMoves(null)));
  }
  return calls;
}

/** The Plexon engine of the process. */
export const plexonEngine = createEngineState<PlexonWants>({
  name: 'plexon',
  plan,
  log,
  limitMs: ENGINE_CALL_LIMIT_MS,
});

/**
 * An in-room recording (by what records: "the quiz page", "the voice
 * evaluation") runs, or has ended: the room's audio session is in
 * recording mode while any runs, and back once none does.
 */
export function plexonRecordingAudio(recorder: string, running: boolean) {
  if (running) {
    recordings.add(recorder);
  } else {
    recordings.delete(recorder);
  }
  plexonEngine.replan();
}

/** What the holder wants of the engine while it holds nothing. */
export const NO_PLEXON = (live: () => boolean): PlexonWants => ({
  live,
  engine: null,
  room: null,
  camera: null,
  microphone: false,
  role: null,
  muted: { camera: false, microphone: false },
  views: new Map(),
});

/** He is in the room in the role the holder wants. */
export function plexonInRole(now: EngineNow<PlexonWants>): boolean {
  const role = now.wanted?.role;
  if (!role || !plexonIn(now, 'room')) {
    return false;
  }
  const held = now.held('role');
  return held?.answered === true && held.value === role;
}

/**
 * What he is to send goes out as the holder wants: each device asked
 * started (his camera sent, his microphone on) by its calls, unmuted.
 */
export function plexonSendsIn(
  now: EngineNow<PlexonWants>,
  devices: { camera: boolean; microphone: boolean },
): boolean {
  const out = (device: 'camera' | 'microphone', value: string) => {
    const held = now.held(device);
    return (
      held?.answered === true &&
      held.by === now.holder &&
      held.value === value &&
      now.held(`${device} muted`)?.value !== 'muted'
    );
  };
  return (
    (!devices.camera || out('camera', 'sends')) &&
    (!devices.microphone || out('microphone', 'on'))
  );
}

/** The holder's engine is started as it wants, and its room joined. */
export function plexonIn(
  now: EngineNow<PlexonWants>,
  part: 'engine' | 'room',
): boolean {
  const wants = now.wanted;
  const want =
    part === 'engine'
      ? wants?.engine && startValue(wants.engine)
      : wants?.room && roomValue(wants.room);
  const held = now.held(part);
  return (
    !!want &&
    held?.answered === true &&
    held.by === now.holder &&
    held.value === want
  );
}

/**
 * Whether the engine draws the stream in the view the holder wants it in,
 * whether a binding of it is out, and whether the engine refused it (asked
 * again only for a new view or layout).
 */
export function plexonViewState(
  holder: EngineHolder,
  view: PlexonView,
): { bound: boolean; binding: boolean; refused: boolean } {
  const { now } = plexonEngine;
  const part = viewPart(view.streamId);
  const held = now.held(part);
  return {
    bound:
      held?.answered === true &&
      held.by === holder &&
      held.value === viewValue(view),
    binding: now.pending(part) !== undefined,
    refused: now.holder === holder && now.refused(part, viewValue(view)),
  };
}

// The engine's calls that leave nothing to bring back, asked only for the
// engine's holder: its streams' requests and rejections (gone with its
// room), the whiteboard's size, the audio device, the preview's view, the
// loudspeaker, the encoder, the visible streams, the volume monitor, the
// beauty filter and the drawing operations. His role and his mutes are
// parts of what the engine holds, asked by the plan.
type PlexonTold =
  | 'requestVideoStream'
  | 'rejectVideoStream'
  | 'requestAudioStream'
  | 'rejectAudioStream'
  | 'requestDataStream'
  | 'restartAudioDevice'
  | 'registerLocalPreview'
  | 'switchCamera'
  | 'setLoudspeakerMute'
  | 'setEncoderMaxBitRate'
  | 'setVideoOutputParam'
  | 'setResolution'
  | 'stopVolumeMonitor'
  | 'startFaceBeauty'
  | 'stopFaceBeauty';

type Args<K extends keyof typeof NativePlexonPlayer> =
  (typeof NativePlexonPlayer)[K] extends (...args: infer A) => unknown
    ? A
    : never;

/** Asks a plain call of the engine for its holder; false when the holder does not hold it. */
export function plexonTell<K extends PlexonTold>(
  holder: EngineHolder,
  operation: K,
  ...args: Args<K>
): boolean {
  const call = NativePlexonPlayer[operation] as (...given: Args<K>) => void;
  return plexonEngine.tell(holder, operation, () => call(...args));
}

/** Whether the host has the operation (older hosts lack some). */
export const plexonHas = (operation: string) =>
  NativePlexonPlayer.has(operation);

/**
 * A call whose answer nobody waits for (the volume monitor's start, a
 * stream's visibility, a drawing operation), for the holder; a failure is
 * handed to `failed`, or logged.
 */
export function plexonAsk(
  holder: EngineHolder,
  what: string,
  ask: PlexonAnswered,
  failed?: (error: unknown) => void,
): void {
  plexonEngine
    .read(holder, what, () => asked(ask))
    .catch((error: unknown) => {
      if (error instanceof EngineNotHeld || !failed) {
        log(`${what} failed: ${errorText(error)}`);
        return;
      }
      failed(error);
    });
}

/** The calls whose answers nobody waits for, by what they ask. */
export type PlexonAnswered =
  | { operation: 'startVolumeMonitor'; interval: number }
  | {
      operation: 'setRemoteVideoVisible';
      userId: string;
      source: number;
      visible: boolean;
    }
  | { operation: 'paint'; name: PaintOperation; args: unknown[] };

function asked(ask: PlexonAnswered): unknown {
  switch (ask.operation) {
    case 'startVolumeMonitor':
      return NativePlexonPlayer.startVolumeMonitor(ask.interval);
    case 'setRemoteVideoVisible':
      return NativePlexonPlayer.setRemoteVideoVisible(
        ask.userId,
        ask.source,
        ask.visible,
      );
    default:
      return NativePlexonPlayer.callPaint(ask.name, ask.args);
  }
}

/** The engine's reads for the holder: the beauty filter's state, the streams' quality data. */
export const plexonRead = (
  holder: EngineHolder,
  read: 'getBeautyState' | 'getStreamStatus',
) => plexonEngine.read(holder, read, () => NativePlexonPlayer[read]());
