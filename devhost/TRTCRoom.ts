import { TRTCRoomEvents } from '../practice_room/native/trtcRoomEvents';
import type {
  TRTCRoomEventName,
  TRTCRoomEventPayloads,
} from '../practice_room/native/trtcRoomEvents';
import {
  clearHeldAnswers,
  engineAnswer,
  engineOrders,
  outOfOrder,
} from './engineAnswers';
import type { EngineOrder } from './engineAnswers';
import { ENTERS, EXITS, leaveClassRoom, trtcEngine } from './NativeTRTCPlayer';
import type { HostContext, HostModule, JsonRecord } from './types';

// Simulated `TRTCRoom`, the practice rooms' real-time room: a small room in
// `state.values.trtcRoom` (see `TRTCRoomState`). The enter and exit results
// come back as events a turn after the request is answered, as the SDK sends
// them: one `onEnterRoom` for every enter, one `onExitRoom` for every exit
// (also one carried out before a later entry, whose answer came after it),
// each kind in the order of its requests; other events go out with
// `emitTrtcRoom`; answers and results can be held
// (`holdEngineAnswer('TRTCRoom', 'enterRoom')`, `… 'onEnterRoom'`): a result
// held holds the later ones of its kind, not those of the other. It is the
// class's TRTC engine (`NativeTRTCPlayer.ts`) on a phone: one SDK, in one
// room at a time, its calls of both modules carried out in the order asked
// (`EngineOrder`), or as answered with the host value `enginesOutOfOrder`.
// Its local mutes are the SDK's too: a microphone muted here stays muted for
// the class's TRTC until one of them unmutes it or the SDK is destroyed.

const MODULE = 'TRTCRoom';
const ORDERS = engineOrders(MODULE, { enterRoom: ENTERS, exitRoom: EXITS });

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

/**
 * The room ends him (removed from it, or the room closed): the SDK is in no
 * room and tells its exit unasked.
 */
export function trtcRoomEndsHim(host: {
  state: { values: JsonRecord };
  emit(event: string, payload?: unknown): void;
}): void {
  trtcRoomState(host).room = null;
  emitTrtcRoom(host, 'onExitRoom', {});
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

// The results a room still owed as the host was reset (a test's fake
// clock cleared, an answer held): told as the next room is made, since an
// SDK tells every result it owes.
let untold: (() => void)[] = [];

export function createTRTCRoom(ctx: HostContext): HostModule {
  const owed = untold;
  untold = [];
  // Once the host's modules are made again: a clock the test fakes keeps
  // no promise from running.
  Promise.resolve().then(() => owed.forEach(tell => tell()));
  clearHeldAnswers(MODULE);
  const room = () => trtcRoomState(ctx);
  const answer = <T>(method: string, apply: () => T, order?: EngineOrder) =>
    engineAnswer(MODULE, method, apply, order, outOfOrder(ctx));
  // The results can be held too, by their event's name
  // (`holdEngineAnswer('TRTCRoom', 'onEnterRoom')`); one rejected never comes.
  // Each kind is told in turn: the SDK answers its requests in order.
  const told = new Map<TRTCRoomEventName, Promise<void>>();
  const later = (name: TRTCRoomEventName, payload: JsonRecord) => {
    let owes = true;
    const tell = () => {
      if (owes) {
        owes = false;
        untold = untold.filter(other => other !== tell);
        ctx.emit(TRTCRoomEvents[name], payload);
      }
    };
    const dropped = () => {
      owes = false;
      untold = untold.filter(other => other !== tell);
    };
    untold.push(tell);
    const turn = (told.get(name) ?? Promise.resolve()).then(
      () =>
        new Promise<void>(done =>
          setTimeout(() => {
            answer(name, tell).then(done, () => {
              dropped();
              done();
            });
          }, 0),
        ),
    );
    told.set(name, turn);
  };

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
        ORDERS.enterRoom,
      ),
    exitRoom: () => {
      const exited = answer(
        'exitRoom',
        () => {
          leaveClassRoom(ctx);
          room().room = null;
          room().exits += 1;
        },
        ORDERS.exitRoom,
      );
      exited.then(
        () => later('onExitRoom', {}),
        () => undefined,
      );
      return exited;
    },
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
