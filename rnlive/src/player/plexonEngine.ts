// The Plexon engine's one place: every call of the engine is asked here,
// for its holder (a class's player, or a TRTC class's paint room), and
// what the engine holds is brought to what the holder wants after every
// answer and every change of it. Nothing else calls the engine (ESLint
// `engines/owner-steps` refuses it).
import { errorText } from '../utils/errorText';
import { createEngineState, EngineNotHeld, partCalls } from './engineState';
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
import type { ClientRole, StreamId, ViewTag } from './playerTypes';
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

// What he sends, started and ended by the engine's plain calls: his camera
// sent ("sends"), or only running for his own preview ("runs").
function cameraMoves(held: string | undefined): PartMoves {
  return {
    start: value => ({
      part: 'camera',
      gives: value,
      what: `camera ${value}`,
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
    ask: () => {
      NativePlexonPlayer.addLocalDefaultAudioStream('');
      NativePlexonPlayer.unmuteMicrophone();
    },
  }),
  end: () => ({
    part: 'microphone',
    gives: null,
    what: 'microphone off',
    ask: () => {
      NativePlexonPlayer.muteMicrophone();
      NativePlexonPlayer.removeLocalDefaultAudioStream();
    },
  }),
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
        NativePlexonPlayer.unbindRenderFromStream(streamIds.get(id) ?? id),
    }),
    // A view of the next page binds over a binding still out: the late one
    // that lands after it is bound again.
    overtakes: 'starts',
  };
}

function roomMoves(room: PlexonRoom | null): PartMoves {
  return {
    start: () => ({
      part: 'room',
      gives: roomValue(room!),
      what: `joinRoom room=${room!.roomId}`,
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
      ends: isView,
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
      ask: () => NativePlexonPlayer.destroy(),
      ends: everything,
    }),
    // A destroy may be carried out after a later initialize: it is waited for.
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
    ...partCalls(
      now,
      'camera',
      inRoom ? wants?.camera ?? null : null,
      cameraMoves(now.held('camera')?.value),
    ),
    ...partCalls(
      now,
      'microphone',
      inRoom && wants?.microphone ? 'on' : null,
      MICROPHONE,
    ),
  ];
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
      ...partCalls(
        now,
        'engine',
        startValue(wants.engine),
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
  views: new Map(),
});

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
// beauty filter and the drawing operations.
type PlexonTold =
  | 'requestVideoStream'
  | 'rejectVideoStream'
  | 'requestAudioStream'
  | 'rejectAudioStream'
  | 'requestDataStream'
  | 'restartAudioDevice'
  | 'registerLocalPreview'
  | 'switchCamera'
  | 'muteVideo'
  | 'unmuteVideo'
  | 'muteMicrophone'
  | 'unmuteMicrophone'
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

/** Switches the learner's role in the room, for the holder; rejects `EngineNotHeld` once it has lost the engine. */
export const plexonSwitchRole = (holder: EngineHolder, role: ClientRole) =>
  plexonEngine.read(holder, `switchClientRole ${role}`, () =>
    NativePlexonPlayer.switchClientRole(role),
  );

/** The engine's reads for the holder: the beauty filter's state, the streams' quality data. */
export const plexonRead = (
  holder: EngineHolder,
  read: 'getBeautyState' | 'getStreamStatus',
) => plexonEngine.read(holder, read, () => NativePlexonPlayer[read]());
