import { TRTCRoomEvents } from '../practice_room/native/trtcRoomEvents';
import type {
  TRTCRoomEventName,
  TRTCRoomEventPayloads,
} from '../practice_room/native/trtcRoomEvents';
import { clearHeldAnswers, engineAnswer, outOfOrder } from './engineAnswers';
import type { EngineOrder } from './engineAnswers';
import { ENTERS, EXITS, leaveClassRoom, trtcEngine } from './NativeTRTCPlayer';
import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `TRTCRoom`, the practice rooms' real-time room: a small room in
// `state.values.trtcRoom` (see `TRTCRoomState`). The enter and exit results
// come back as events a turn after the request, as the SDK sends them;
// other events go out with `emitTrtcRoom`; answers and results can be held
// (`holdEngineAnswer('TRTCRoom', 'enterRoom')`, `… 'onEnterRoom'`). It is the
// class's TRTC engine (`NativeTRTCPlayer.ts`) on a phone: one SDK, in one
// room at a time, its calls of both modules carried out in the order asked
// (`EngineOrder`), or as answered with the host value `enginesOutOfOrder`.
// Its local mutes are the SDK's too: a microphone muted here stays muted for
// the class's TRTC until one of them unmutes it or the SDK is destroyed.

const MODULE = 'TRTCRoom';

export interface TRTCRoomState extends JsonRecord {
  /** False plays a host whose binding is not linked. */
  available: boolean;
  permissionsGranted: boolean;
  /** The result the next entry reports: above 0 entered, else a failure code. */
  enterResult: number;
  /** The room entered, with the credential it was entered with. */
  room: {
    trtcRoomId: number;
    sdkAppId: number;
    userId: string;
    userSig: string;
  } | null;
  audioMuted: boolean | null;
  videoMuted: boolean | null;
  frontCamera: boolean;
  /** Custom messages sent, oldest first. */
  sent: { cmdId: number; data: string }[];
  exits: number;
}

const freshRoom = (): TRTCRoomState => ({
  available: true,
  permissionsGranted: true,
  enterResult: 120,
  room: null,
  audioMuted: null,
  videoMuted: null,
  frontCamera: true,
  sent: [],
  exits: 0,
});

/** The simulated real-time room's state. */
export function trtcRoomState(host: {
  state: { values: JsonRecord };
}): TRTCRoomState {
  const values = host.state.values;
  if (!values.trtcRoom) {
    values.trtcRoom = freshRoom();
  }
  return values.trtcRoom as TRTCRoomState;
}

/** Sends one event of the real-time room as the host would. */
export function emitTrtcRoom<K extends TRTCRoomEventName>(
  host: { emit(event: string, payload?: unknown): void },
  name: K,
  payload: TRTCRoomEventPayloads[K],
): void {
  host.emit(TRTCRoomEvents[name], payload);
}

/** Another member of the room enters, with the streams named. */
export function trtcMemberEnters(
  host: { emit(event: string, payload?: unknown): void },
  userId: string,
  streams: { audio?: boolean; video?: boolean } = {},
): void {
  emitTrtcRoom(host, 'onRemoteUserEnterRoom', { userId });
  if (streams.audio) {
    emitTrtcRoom(host, 'onUserAudioAvailable', { userId, available: true });
  }
  if (streams.video) {
    emitTrtcRoom(host, 'onUserVideoAvailable', { userId, available: true });
  }
}

/** Another member sends a custom message to the room. */
export function trtcMemberSends(
  host: { emit(event: string, payload?: unknown): void },
  userId: string,
  cmdId: number,
  data: string,
): void {
  emitTrtcRoom(host, 'onCustomMessage', { userId, cmdId, data });
}

export function createTRTCRoom(ctx: HostContext): HostModule {
  clearHeldAnswers(MODULE);
  const room = () => trtcRoomState(ctx);
  const answer = <T>(method: string, apply: () => T, order?: EngineOrder) =>
    engineAnswer(MODULE, method, apply, order, outOfOrder(ctx));
  // The results can be held too, by their event's name
  // (`holdEngineAnswer('TRTCRoom', 'onEnterRoom')`); one rejected never comes.
  const later = (name: TRTCRoomEventName, payload: JsonRecord) =>
    setTimeout(() => {
      answer(name, () => ctx.emit(TRTCRoomEvents[name], payload)).catch(
        () => undefined,
      );
    }, 0);

  return {
    addListener: (_event: string) => undefined,
    removeListeners: (_count: number) => undefined,
    isAvailable: () => room().available,
    requestPermissions: () =>
      answer('requestPermissions', () => room().permissionsGranted),
    enterRoom: (
      trtcRoomId: number,
      sdkAppId: number,
      userId: string,
      userSig: string,
    ) =>
      answer(
        'enterRoom',
        () => {
          const result = room().enterResult;
          if (result > 0) {
            leaveClassRoom(ctx);
            room().room = { trtcRoomId, sdkAppId, userId, userSig };
          }
          later('onEnterRoom', { result });
        },
        ENTERS,
      ),
    exitRoom: () =>
      answer(
        'exitRoom',
        () => {
          leaveClassRoom(ctx);
          room().room = null;
          room().exits += 1;
          later('onExitRoom', {});
        },
        EXITS,
      ),
    muteLocalAudio: (mute: boolean) => {
      room().audioMuted = mute;
      trtcEngine(ctx).localAudioMuted = mute;
    },
    muteLocalVideo: (mute: boolean) => {
      room().videoMuted = mute;
      trtcEngine(ctx).localVideoMuted = mute;
    },
    switchCamera: () => {
      room().frontCamera = !room().frontCamera;
    },
    sendCustomMessage: (cmdId: number, data: string) =>
      answer('sendCustomMessage', () => {
        room().sent.push({ cmdId, data });
        return true;
      }),
  };
}
