import { TRTCEvents } from '../rnlive/src/player/engineEvents';
import type { TRTCEventName } from '../rnlive/src/player/engineEvents';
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

// Simulated `NativeTRTCPlayer`, the TRTC engine's host module: it records a
// small engine in `state.values.trtcEngine` (see `TRTCEngineState`). Events
// go out through the host's `emit` (`emitTrtc`); answers can be held
// (`holdEngineAnswer('NativeTRTCPlayer', 'enterRoom')`). The practice rooms'
// `TRTCRoom` is the same SDK: entering or leaving with one leaves the room
// the other entered, the calls of both are carried out in one order, and
// the local mutes either sets are the SDK's (a destroy clears them).

const MODULE = 'NativeTRTCPlayer';

export interface TRTCEngineState extends JsonRecord {
  room: JsonRecord | null;
  /** 1 anchor, 2 audience: only an anchor sends to the class's room. */
  role: number | null;
  localAudio: boolean;
  previewTag: number;
  frontCamera: boolean;
  /** View tag by "<TRTC user id>:<stream type>". */
  remoteViews: Record<string, number>;
  /** Muted remote audio by TRTC user id. */
  remoteAudioMuted: Record<string, boolean>;
  /** The SDK's local mutes, whichever module set them. */
  localAudioMuted: boolean;
  localVideoMuted: boolean;
  volumeEvaluation: number;
  encoderParam: number[] | null;
  loudspeakerMuted: boolean;
  volume: number | null;
  destroyed: boolean;
}

const freshEngine = (): TRTCEngineState => ({
  room: null,
  role: null,
  localAudio: false,
  previewTag: -1,
  frontCamera: true,
  remoteViews: {},
  remoteAudioMuted: {},
  localAudioMuted: false,
  localVideoMuted: false,
  volumeEvaluation: 0,
  encoderParam: null,
  loudspeakerMuted: false,
  volume: null,
  destroyed: false,
});

// What the engine's calls start and end, carried out in the order asked:
// entering a room starts the engine too.
export const ENTERS: EngineOrder = { starts: ['engine', 'room'] };
export const EXITS: EngineOrder = { ends: ['room'] };
const ORDERS = engineOrders(MODULE, {
  enterRoom: ENTERS,
  exitRoom: EXITS,
  destroy: { ends: ['engine'] },
});

// The practice rooms' real-time room (`TRTCRoom.ts`) drives the same SDK:
// the SDK is in one room at a time, whichever module entered it.
function leavePracticeRoom(ctx: HostContext) {
  const practice = ctx.state.values.trtcRoom as JsonRecord | undefined;
  if (practice) {
    practice.room = null;
  }
}

/** The SDK left the class's room: the practice rooms' module entered, exited or the SDK went. */
export function leaveClassRoom(ctx: HostContext) {
  const engine = ctx.state.values.trtcEngine as TRTCEngineState | undefined;
  if (engine?.room) {
    Object.assign(engine, { room: null, remoteViews: {} });
    notifyVideoViewBindings();
  }
}

/** The simulated TRTC engine's state. */
export function trtcEngine(host: {
  state: { values: JsonRecord };
}): TRTCEngineState {
  const values = host.state.values;
  if (!values.trtcEngine) {
    values.trtcEngine = freshEngine();
  }
  return values.trtcEngine as TRTCEngineState;
}

/** Sends one TRTC engine event as the host would. */
export function emitTrtc(
  host: { emit(event: string, payload?: unknown): void },
  name: TRTCEventName,
  payload?: unknown,
): void {
  host.emit(TRTCEvents[name], payload);
}

export function createNativeTRTCPlayer(ctx: HostContext): HostModule {
  installVideoViewBindings(ctx);
  clearHeldAnswers(MODULE);
  const engine = () => trtcEngine(ctx);
  const answer = <T>(method: string, apply: () => T, order?: EngineOrder) =>
    engineAnswer(MODULE, method, apply, order, outOfOrder(ctx));

  return refusable(MODULE, {
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,

    enterRoom: (params: JsonRecord) =>
      answer(
        'enterRoom',
        () => {
          leavePracticeRoom(ctx);
          engine().room = params;
          engine().role = Number(params.role);
          engine().destroyed = false;
        },
        ORDERS.enterRoom,
      ),
    exitRoom: () => {
      // Carried out in the order asked, it takes the views the room held
      // then, not those started for a later entry while its answer was out;
      // one carried out as answered takes what the room holds then.
      const taken = outOfOrder(ctx) ? null : { ...engine().remoteViews };
      return answer(
        'exitRoom',
        () => {
          leavePracticeRoom(ctx);
          const { remoteViews } = engine();
          Object.assign(engine(), {
            room: null,
            remoteViews: Object.fromEntries(
              Object.entries(remoteViews).filter(
                ([view, tag]) => taken !== null && taken[view] !== tag,
              ),
            ),
          });
          notifyVideoViewBindings();
        },
        ORDERS.exitRoom,
      );
    },
    destroy: () =>
      answer(
        'destroy',
        () => {
          leavePracticeRoom(ctx);
          Object.assign(ctx.state.values, { trtcEngine: freshEngine() });
          engine().destroyed = true;
          notifyVideoViewBindings();
        },
        ORDERS.destroy,
      ),
    switchRole: (role: number) => {
      engine().role = role;
    },
    startLocalPreview: (frontCamera: boolean, tag: number) =>
      answer('startLocalPreview', () => {
        Object.assign(engine(), { previewTag: tag, frontCamera });
        notifyVideoViewBindings();
      }),
    stopLocalPreview: () => {
      engine().previewTag = -1;
      notifyVideoViewBindings();
    },
    startLocalAudio: (_quality: number) => {
      engine().localAudio = true;
    },
    stopLocalAudio: () => {
      engine().localAudio = false;
    },
    switchCamera: () => {
      engine().frontCamera = !engine().frontCamera;
    },
    startRemoteView: (userId: string, streamType: number, tag: number) => {
      engine().remoteViews[`${userId}:${streamType}`] = tag;
      notifyVideoViewBindings();
    },
    stopRemoteView: (userId: string, streamType: number) => {
      delete engine().remoteViews[`${userId}:${streamType}`];
      notifyVideoViewBindings();
    },
    muteRemoteAudio: (userId: string, mute: boolean) => {
      engine().remoteAudioMuted[userId] = mute;
    },
    muteLocalAudio: (mute: boolean) => {
      engine().localAudioMuted = mute;
    },
    muteLocalVideo: (_streamType: number, mute: boolean) => {
      engine().localVideoMuted = mute;
    },
    enableAudioVolumeEvaluation: (interval: number) => {
      engine().volumeEvaluation = interval;
    },
    setVideoEncoderParam: (width: number, height: number, fps: number) => {
      engine().encoderParam = [width, height, fps];
    },
    setLoudspeakerMute: (mute: boolean) => {
      engine().loudspeakerMuted = mute;
    },
    setVolume: (volume: number) => {
      engine().volume = volume;
    },
  });
}
