// The one owner of a practice-room screen's real-time room: every call the
// screen makes of the engine goes through it, and each step an entry waits
// for (the permissions, the credential, the enter request) is judged when it
// answers. A room no longer wanted then (the screen gone, the learner left,
// entering no longer enabled) goes no further, and a room the engine entered
// meanwhile is left at once: a late "entered" leaves nobody in a room without
// its screen. The engine is one for the process, so a late entry leaves only
// while no other screen has asked it for a room since.
import type { LoadTicket, PageLoads } from '../../foundation/pageLoads';
import { TRTCRoom } from '../native/TRTCRoom';
import type {
  TRTCRoomEventPayloads,
  TRTCRoomSubscription,
} from '../native/TRTCRoom';
import type { HandedOverDevices } from './sessionHandoff';

/** Why an entry's step goes no further: its room is no longer wanted. */
export class RoomNoLongerWanted extends Error {
  constructor() {
    super('the real-time room is no longer wanted');
    this.name = 'RoomNoLongerWanted';
  }
}

export type RoomLoad = 'room';

/** One entry into the room, from its permissions to its enter request. */
export interface RoomEntry {
  /** Asks for the camera and microphone. */
  permissions(): Promise<boolean>;
  /**
   * Waits for one step the entry needs (its credential); throws
   * `RoomNoLongerWanted`, whatever the step answered, once the room is no
   * longer wanted.
   */
  step<T>(run: () => Promise<T>): Promise<T>;
  /** Asks to enter; a room entered once it is no longer wanted is left. */
  enter(
    trtcRoomId: number,
    sdkAppId: number,
    userId: string,
    userSig: string,
  ): Promise<void>;
  /** The entry is over, entered or not. */
  finish(): void;
}

type Handlers = {
  [K in keyof TRTCRoomEventPayloads]: (
    payload: TRTCRoomEventPayloads[K],
  ) => void;
};

export interface RealTimeRoomOwner {
  /** False on a host without the binding: nothing is registered and nothing enters. */
  readonly available: boolean;
  /** The engine has the room: reported entered, or handed over. */
  readonly entered: boolean;
  /** Entered, and neither left nor gone with the screen: media and signals act only then. */
  readonly holding: boolean;
  /** The microphone and camera as the room sends them. */
  readonly devices: HandedOverDevices;
  /**
   * Starts an entry; none while one runs, while its result is out, while in
   * the room or leaving. One refused while the owner leaves a room entered
   * for an entry no longer wanted is the room wanted again (the membership
   * back): `again` runs once that leave is done, to enter anew.
   */
  beginEntry(again?: () => void): RoomEntry | undefined;
  /** Takes the room the screen before handed over, with its devices. */
  takeOver(devices: HandedOverDevices): void;
  /** Switches the microphone while the room is held; false when nothing was switched. */
  setMic(on: boolean): boolean;
  /** Switches the camera while the room is held; false when nothing was switched. */
  setCamera(on: boolean): boolean;
  muteDevices(): void;
  switchCamera(): void;
  /** Sends to the room while it is held; false when refused or not sent. */
  sendCustomMessage(cmdId: number, data: string): Promise<boolean>;
  /** Leaves the room; an entry still out enters nothing. Rejects when the exit fails. */
  leave(): Promise<void>;
  /**
   * Follows the engine's events; the enter result only while the room is
   * still wanted. Nothing when the host has no binding.
   */
  listen(handlers: Handlers): TRTCRoomSubscription[];
  /** The screen goes: the room is left unless it was handed over. */
  end(handedOver: boolean): void;
}

// The owner that last asked the engine for a room, or took one over.
let engineHolder: RealTimeRoomOwner | undefined;

const ignore = () => undefined;

export function createRealTimeRoomOwner(
  loads: PageLoads<RoomLoad>,
  enabled: () => boolean,
): RealTimeRoomOwner {
  const state = {
    entered: false,
    joining: false,
    // Asked to enter, its result not yet reported: a second entry would enter twice.
    awaitingResult: false,
    // A leave out: one the owner made of a room entered too late, or asked.
    leaving: false as false | 'late' | 'asked',
    mic: false,
    camera: false,
    // The latest entry's, or the hand-over's: no longer current once the
    // room was left or the screen has gone.
    ticket: undefined as LoadTicket | undefined,
    // An entry asked for while a late leave was out, made once it is done.
    enterAfterLeave: undefined as (() => void) | undefined,
  };

  /** A leave is done: an entry asked for during a late one goes now. */
  const leaveDone = () => {
    const again = state.enterAfterLeave;
    state.leaving = false;
    state.enterAfterLeave = undefined;
    again?.();
  };

  const muteDevices = () => {
    TRTCRoom.muteLocalAudio(true);
    TRTCRoom.muteLocalVideo(true);
    state.mic = false;
    state.camera = false;
  };
  const wantedBy = (ticket: LoadTicket) => ticket.current && enabled();
  const holding = () =>
    state.entered && !state.leaving && state.ticket?.current === true;

  /** Leaves a room entered for an entry no longer wanted, unless another screen has asked since. */
  const leaveLate = () => {
    if (engineHolder !== owner) {
      return;
    }
    state.leaving = 'late';
    muteDevices();
    TRTCRoom.exitRoom().catch(leaveDone);
  };

  const owner: RealTimeRoomOwner = {
    get available() {
      return TRTCRoom.isAvailable;
    },
    get entered() {
      return state.entered;
    },
    get holding() {
      return holding();
    },
    get devices() {
      return { mic: state.mic, camera: state.camera };
    },
    beginEntry: again => {
      if (state.leaving === 'late') {
        state.enterAfterLeave = again;
        return undefined;
      }
      if (
        state.entered ||
        state.joining ||
        state.awaitingResult ||
        state.leaving ||
        !TRTCRoom.isAvailable
      ) {
        return undefined;
      }
      const ticket = loads.also('room');
      state.ticket = ticket;
      state.joining = true;
      const step = async <T>(run: () => Promise<T>): Promise<T> => {
        let value: T;
        try {
          value = await run();
        } catch (error) {
          throw wantedBy(ticket) ? error : new RoomNoLongerWanted();
        }
        if (!wantedBy(ticket)) {
          throw new RoomNoLongerWanted();
        }
        return value;
      };
      return {
        permissions: () => step(() => TRTCRoom.requestPermissions()),
        step,
        enter: async (trtcRoomId, sdkAppId, userId, userSig) => {
          engineHolder = owner;
          state.awaitingResult = true;
          try {
            await TRTCRoom.enterRoom(trtcRoomId, sdkAppId, userId, userSig);
          } catch (error) {
            state.awaitingResult = false;
            throw wantedBy(ticket) ? error : new RoomNoLongerWanted();
          }
          if (!wantedBy(ticket)) {
            leaveLate();
            throw new RoomNoLongerWanted();
          }
        },
        finish: () => {
          state.joining = false;
          ticket.end();
        },
      };
    },
    takeOver: devices => {
      engineHolder = owner;
      state.ticket = loads.also('room');
      state.entered = true;
      state.mic = devices.mic;
      state.camera = devices.camera;
    },
    setMic: on => {
      if (!holding()) {
        return false;
      }
      TRTCRoom.muteLocalAudio(!on);
      state.mic = on;
      return true;
    },
    setCamera: on => {
      if (!holding()) {
        return false;
      }
      TRTCRoom.muteLocalVideo(!on);
      state.camera = on;
      return true;
    },
    muteDevices,
    switchCamera: () => {
      if (holding()) {
        TRTCRoom.switchCamera();
      }
    },
    sendCustomMessage: async (cmdId, data) => {
      if (!holding()) {
        return false;
      }
      try {
        return Boolean(await TRTCRoom.sendCustomMessage(cmdId, data));
      } catch {
        return false;
      }
    },
    leave: async () => {
      // Nothing enters after the learner's own leave.
      state.enterAfterLeave = undefined;
      if (state.leaving) {
        state.leaving = 'asked';
        return;
      }
      loads.raise('room');
      state.leaving = 'asked';
      muteDevices();
      try {
        await TRTCRoom.exitRoom();
      } catch (error) {
        state.leaving = false;
        throw error;
      }
    },
    listen: handlers => {
      if (!TRTCRoom.isAvailable) {
        return [];
      }
      return [
        TRTCRoom.onEnterRoom(payload => {
          state.awaitingResult = false;
          // A result for a room no longer wanted: its entry leaves that room.
          if (state.leaving || state.ticket?.current !== true) {
            return;
          }
          if (Number(payload.result) > 0) {
            state.entered = true;
          }
          handlers.onEnterRoom(payload);
        }),
        TRTCRoom.onExitRoom(() => {
          Object.assign(state, {
            entered: false,
            awaitingResult: false,
            mic: false,
            camera: false,
          });
          handlers.onExitRoom({});
          leaveDone();
        }),
        TRTCRoom.onRemoteUserEnterRoom(handlers.onRemoteUserEnterRoom),
        TRTCRoom.onRemoteUserLeaveRoom(handlers.onRemoteUserLeaveRoom),
        TRTCRoom.onUserVideoAvailable(handlers.onUserVideoAvailable),
        TRTCRoom.onUserAudioAvailable(handlers.onUserAudioAvailable),
        TRTCRoom.onUserVoiceVolume(handlers.onUserVoiceVolume),
        TRTCRoom.onError(handlers.onError),
        TRTCRoom.onCustomMessage(handlers.onCustomMessage),
      ];
    },
    end: handedOver => {
      loads.raise('room');
      state.enterAfterLeave = undefined;
      // A room another screen has asked for since is that screen's now; a
      // leave under way leaves by itself, and so does an entry still out
      // once its enter request answers.
      if (
        handedOver ||
        state.leaving ||
        !(state.entered || state.awaitingResult) ||
        engineHolder !== owner
      ) {
        return;
      }
      state.leaving = 'asked';
      muteDevices();
      TRTCRoom.exitRoom().catch(ignore);
      state.entered = false;
    },
  };
  return owner;
}
