import {
  PAINT_OPERATIONS,
  PlexonEvents,
} from '../rnlive/src/player/engineEvents';
import type { PlexonEventName } from '../rnlive/src/player/engineEvents';
import {
  clearHeldAnswers,
  engineAnswer,
  engineOrders,
  outOfOrder,
  refusable,
} from './engineAnswers';
import type { EngineOrder } from './engineAnswers';
import type { HostContext, HostModule, JsonRecord } from './types';
import {
  installVideoViewBindings,
  notifyVideoViewBindings,
} from './videoViewBindings';

// Simulated `NativePlexonPlayer`, the Plexon engine's host module: it records
// a small engine in `state.values.plexonEngine` (see `PlexonEngineState`);
// `state.values.plexonStreamStatus` is what `getStreamStatus` answers (text).
// Events go out through the host's `emit` (`emitPlexon`); answers can be held
// (`holdEngineAnswer('NativePlexonPlayer', 'joinRoom')`). The optional
// operations can be removed to play an old host. Under Jest the snapshots of
// `plexonSnapshots.ts` join it.

const MODULE = 'NativePlexonPlayer';

export const SNAPSHOT_SIZE = { width: 64, height: 48 };

export interface PlexonEngineState extends JsonRecord {
  initialized: JsonRecord | null;
  room: { roomId: string; userId: string; profile: JsonRecord } | null;
  /** The learner's role in the room: only a co-host ("cohost") sends to it. */
  role: string | null;
  camera: boolean;
  localVideo: boolean;
  localAudio: boolean;
  videoMuted: boolean;
  microphoneMuted: boolean;
  previewTag: number;
  whiteboard: { width: number; height: number } | null;
  encoderMaxBitRate: number | null;
  outputParam: number[] | null;
  requestedVideo: number[];
  requestedAudio: number[];
  requestedData: number[];
  /** View tag by stream id. */
  bound: Record<string, number>;
  beauty: boolean;
  loudspeakerMuted: boolean;
  volumeMonitor: number;
  roomAudiosession: boolean;
  destroyed: boolean;
}

const freshEngine = (): PlexonEngineState => ({
  initialized: null,
  room: null,
  role: null,
  camera: false,
  localVideo: false,
  localAudio: false,
  videoMuted: false,
  microphoneMuted: false,
  previewTag: -1,
  whiteboard: null,
  encoderMaxBitRate: null,
  outputParam: null,
  requestedVideo: [],
  requestedAudio: [],
  requestedData: [],
  bound: {},
  beauty: false,
  loudspeakerMuted: false,
  volumeMonitor: 0,
  roomAudiosession: false,
  destroyed: false,
});

/** The simulated Plexon engine's state. */
export function plexonEngine(host: {
  state: { values: JsonRecord };
}): PlexonEngineState {
  const values = host.state.values;
  if (!values.plexonEngine) {
    values.plexonEngine = freshEngine();
  }
  return values.plexonEngine as PlexonEngineState;
}

/** Sends one Plexon engine event as the host would. */
export function emitPlexon(
  host: { emit(event: string, payload?: unknown): void },
  name: PlexonEventName,
  payload?: unknown,
): void {
  host.emit(PlexonEvents[name], payload);
}

// What the engine's calls start and end, carried out in the order asked.
const ORDERS = engineOrders(MODULE, {
  initialize: { starts: ['engine'] },
  joinRoom: { starts: ['room'] },
  leaveRoom: { ends: ['room'] },
  destroy: { ends: ['engine'] },
});

/** The streams the engine's room holds now, requested and bound. */
const heldStreams = (state: PlexonEngineState) => ({
  requestedVideo: [...state.requestedVideo],
  requestedAudio: [...state.requestedAudio],
  requestedData: [...state.requestedData],
  bound: { ...state.bound },
});
type HeldStreams = ReturnType<typeof heldStreams>;

/** The streams the room holds now without those taken (each once); all of them without `taken`. */
function streamsLeft(
  state: PlexonEngineState,
  taken: HeldStreams | null,
): HeldStreams {
  const less = (list: number[], gone: number[] = list) => {
    const left = [...list];
    gone.forEach(value => remove(left, value));
    return left;
  };
  return {
    requestedVideo: less(state.requestedVideo, taken?.requestedVideo),
    requestedAudio: less(state.requestedAudio, taken?.requestedAudio),
    requestedData: less(state.requestedData, taken?.requestedData),
    bound: Object.fromEntries(
      Object.entries(state.bound).filter(
        ([stream, tag]) => taken !== null && taken.bound[stream] !== tag,
      ),
    ),
  };
}

const remove = (list: number[], value: number) => {
  const at = list.indexOf(value);
  if (at >= 0) {
    list.splice(at, 1);
  }
};

export function createNativePlexonPlayer(ctx: HostContext): HostModule {
  installVideoViewBindings(ctx);
  clearHeldAnswers(MODULE);
  const engine = () => plexonEngine(ctx);
  const answer = <T>(method: string, apply: () => T, order?: EngineOrder) =>
    engineAnswer(MODULE, method, apply, order, outOfOrder(ctx));
  const view = (streamId: unknown) => `view ${String(streamId)}`;
  const set =
    (apply: (state: PlexonEngineState) => void) =>
    (..._args: unknown[]) => {
      apply(engine());
    };

  const paint: HostModule = {};
  for (const name of PAINT_OPERATIONS) {
    paint[name] = (..._args: unknown[]) => answer(name, () => undefined);
  }

  return refusable(MODULE, {
    // The host counts listeners for its event emitter.
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,

    initialize: (
      appId: number,
      appName: string,
      multiStream: boolean,
      config: JsonRecord,
    ) =>
      answer(
        'initialize',
        () => {
          engine().initialized = { appId, appName, multiStream, ...config };
          engine().destroyed = false;
        },
        ORDERS.initialize,
      ),
    joinRoom: (roomId: string, userId: string, profile: JsonRecord) =>
      answer(
        'joinRoom',
        () => {
          engine().room = { roomId, userId, profile };
          engine().role = String(profile.role ?? '');
        },
        ORDERS.joinRoom,
      ),
    leaveRoom: () => {
      // Carried out in the order asked, it takes the streams the room held
      // then, not those a later join's report brought while its answer was
      // out; one carried out as answered takes what the room holds then.
      const taken = outOfOrder(ctx) ? null : heldStreams(engine());
      return answer(
        'leaveRoom',
        () => {
          Object.assign(engine(), {
            room: null,
            role: null,
            ...streamsLeft(engine(), taken),
          });
          notifyVideoViewBindings();
        },
        ORDERS.leaveRoom,
      );
    },
    destroy: () =>
      answer(
        'destroy',
        () => {
          Object.assign(ctx.state.values, { plexonEngine: freshEngine() });
          engine().destroyed = true;
          notifyVideoViewBindings();
        },
        ORDERS.destroy,
      ),

    requestVideoStream: (id: number) => {
      engine().requestedVideo.push(id);
    },
    rejectVideoStream: (id: number) => remove(engine().requestedVideo, id),
    requestAudioStream: (id: number) => {
      engine().requestedAudio.push(id);
    },
    rejectAudioStream: (id: number) => remove(engine().requestedAudio, id),
    requestDataStream: (id: number) => {
      engine().requestedData.push(id);
    },
    bindRenderToStream: (tag: number, streamId: unknown, _source: number) =>
      answer(
        'bindRenderToStream',
        () => {
          engine().bound[String(streamId)] = tag;
          notifyVideoViewBindings();
        },
        { starts: [view(streamId)] },
      ),
    unbindRenderFromStream: (streamId: unknown) =>
      answer(
        'unbindRenderFromStream',
        () => {
          delete engine().bound[String(streamId)];
          notifyVideoViewBindings();
        },
        { ends: [view(streamId)] },
      ),
    setRemoteVideoVisible: (_userId: string, _source: number, _on: boolean) =>
      undefined,

    switchClientRole: (role: string) =>
      answer('switchClientRole', () => {
        engine().role = role;
      }),
    restartAudioDevice: (_mini: boolean, _pub: boolean, _mic: boolean) =>
      undefined,
    registerLocalPreview: (tag: number) => {
      engine().previewTag = tag;
      notifyVideoViewBindings();
    },
    startCamera: set(s => {
      s.camera = true;
      notifyVideoViewBindings();
    }),
    stopCamera: set(s => {
      s.camera = false;
      notifyVideoViewBindings();
    }),
    switchCamera: () => undefined,
    muteVideo: set(s => (s.videoMuted = true)),
    unmuteVideo: set(s => (s.videoMuted = false)),
    muteMicrophone: set(s => (s.microphoneMuted = true)),
    unmuteMicrophone: set(s => (s.microphoneMuted = false)),
    addLocalDefaultVideoStream: set(s => (s.localVideo = true)),
    addLocalDefaultAudioStream: set(s => (s.localAudio = true)),
    removeLocalDefaultVideoStream: set(s => (s.localVideo = false)),
    removeLocalDefaultAudioStream: set(s => (s.localAudio = false)),
    setWhiteboardPixelSize: (width: number, height: number) => {
      engine().whiteboard = { width, height };
    },
    setLoudspeakerMute: (mute: boolean) => {
      engine().loudspeakerMuted = mute;
    },
    setEncoderMaxBitRate: (bitrate: number) => {
      engine().encoderMaxBitRate = bitrate;
    },
    setVideoOutputParam: (width: number, height: number, fps: number) => {
      engine().outputParam = [width, height, fps];
    },
    setResolution: (width: number, height: number, fps: number) => {
      engine().outputParam = [width, height, fps];
    },
    startVolumeMonitor: (interval: number) =>
      answer('startVolumeMonitor', () => {
        engine().volumeMonitor = interval;
      }),
    stopVolumeMonitor: set(s => (s.volumeMonitor = 0)),
    startFaceBeauty: set(s => (s.beauty = true)),
    stopFaceBeauty: set(s => (s.beauty = false)),
    getBeautyState: () => answer('getBeautyState', () => engine().beauty),
    getStreamStatus: () =>
      answer(
        'getStreamStatus',
        () => ctx.state.values.plexonStreamStatus ?? '',
      ),
    setRoomAudiosession: (on: boolean) => {
      engine().roomAudiosession = on;
    },
    ...paint,
  });
}
