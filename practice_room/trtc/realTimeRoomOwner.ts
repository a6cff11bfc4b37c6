// The one owner of a practice-room screen's real-time room: it says what
// the screen wants of the phone's one TRTC SDK (the room, its devices) and
// the SDK's one place asks the calls (rnlive/src/player/trtcEngine.ts); each
// step an entry waits for (the permissions, the credential, the enter
// request) is judged when it answers. A room no longer wanted then (the
// screen gone, the learner left, entering no longer enabled) goes no
// further, and a room the SDK entered meanwhile is left: whoever wants the
// SDK next (another screen, a class), a late "entered" leaves nobody in a
// room nobody wants.
import type { LoadTicket, PageLoads } from '../../foundation/pageLoads';
import {
  NO_TRTC,
  practiceRoomAvailable,
  practiceRoomAwaitsResult,
  practiceRoomHearing,
  practiceRoomHeld,
  practiceRoomPermissions,
  practiceRoomSend,
  practiceRoomSwitchCamera,
  trtcEngine,
  trtcIn,
} from '../../rnlive/src/player/trtcEngine';
import type {
  PracticeRoomTold,
  TrtcRoom,
  TrtcWants,
} from '../../rnlive/src/player/trtcEngine';
import { isRecord } from '../../foundation/utils/isRecord';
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
  /** The devices an entry comes in with, set before its result is told. */
  setEntryDevices(mic: boolean, camera: boolean): void;
  switchCamera(): void;
  /** Sends to the room while it is held; false when refused or not sent. */
  sendCustomMessage(cmdId: number, data: string): Promise<boolean>;
  /** Leaves the room; an entry still out enters nothing. Rejects when the exit fails. */
  leave(): Promise<void>;
  /**
   * Follows the engine's events; an enter result or an exit only of the
   * room it is in (a room left tells its own late), the enter result only
   * while the room is still wanted. Nothing when the host has no binding.
   */
  listen(handlers: Handlers): TRTCRoomSubscription[];
  /**
   * The screen goes: the room is left unless it is handed over; once a
   * hand-over turns out not taken, it ends again, not handed over.
   */
  end(handedOver: boolean): void;
}

const always = () => true;

/** A handler that takes a binding's payload as a record, an empty one when it sent none. */
const heard =
  <P extends object>(handler: (payload: P) => void) =>
  (payload: P) =>
    handler((isRecord(payload) ? payload : {}) as P);

export function createRealTimeRoomOwner(
  loads: PageLoads<RoomLoad>,
  enabled: () => boolean,
): RealTimeRoomOwner {
  const state = {
    entered: false,
    joining: false,
    // A leave out: one the owner made of a room entered too late, or asked.
    leaving: false as false | 'late' | 'asked',
    mic: false,
    camera: false,
    // The devices as the screen set them; null leaves them as the room has them.
    devicesSet: false,
    // The room the screen wants the SDK in, or none.
    room: null as TrtcRoom | null,
    // The latest entry's, or the hand-over's: no longer current once the
    // room was left or the screen has gone.
    ticket: undefined as LoadTicket | undefined,
    // An entry asked for while a late leave was out, made once it is done.
    enterAfterLeave: undefined as (() => void) | undefined,
  };

  const wants = (): TrtcWants => ({
    ...NO_TRTC(always),
    engine: 'practice',
    room: state.room,
    practiceMic: state.devicesSet ? state.mic : null,
    practiceCamera: state.devicesSet ? state.camera : null,
  });
  /** Says what the screen wants now; nothing once another holds the SDK. */
  const want = () => trtcEngine.want(owner, wants());

  /** A leave is done: an entry asked for during a late one goes now. */
  const leaveDone = () => {
    const again = state.enterAfterLeave;
    state.leaving = false;
    state.enterAfterLeave = undefined;
    again?.();
  };

  const setDevices = (mic: boolean, camera: boolean) => {
    state.mic = mic;
    state.camera = camera;
    state.devicesSet = true;
    want();
  };
  const wantedBy = (ticket: LoadTicket) => ticket.current && enabled();
  const holding = () =>
    state.entered && !state.leaving && state.ticket?.current === true;
  // Stopping what he sends is never refused while he is in the room: also
  // once another learner has signed in under the screen (his ticket late).
  const mayTurn = (on: boolean) =>
    on ? holding() : state.entered && !state.leaving;
  const roomLeft = () =>
    trtcEngine.until(
      owner,
      now => !now.held('room') && !now.pending('room'),
      part => part === 'room',
    );

  /** Leaves a room entered for an entry no longer wanted: muted, then out. */
  const leaveLate = () => {
    if (!trtcEngine.holds(owner)) {
      // Another screen or a class wants the SDK: what they do not want
      // goes by itself.
      return;
    }
    state.leaving = 'late';
    state.mic = false;
    state.camera = false;
    state.room = null;
    want();
    roomLeft().then(left => {
      if (!left) {
        leaveDone();
      }
    }, leaveDone);
  };

  const owner: RealTimeRoomOwner = {
    get available() {
      return practiceRoomAvailable();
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
      // Its enter asked, its result not yet told: a second entry would enter twice.
      if (
        state.entered ||
        state.joining ||
        practiceRoomAwaitsResult(owner) ||
        state.leaving ||
        !practiceRoomAvailable()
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
        permissions: () => step(() => practiceRoomPermissions()),
        step,
        enter: async (trtcRoomId, sdkAppId, userId, userSig) => {
          state.room = {
            by: 'practice',
            trtcRoomId,
            sdkAppId,
            userId,
            userSig,
          };
          state.devicesSet = false;
          trtcEngine.claim(owner, wants());
          let entered: boolean;
          try {
            entered = await trtcEngine.until(
              owner,
              now => trtcIn(now, 'room'),
              part => part === 'room',
            );
          } catch (error) {
            state.room = null;
            // The next entry starts afresh.
            trtcEngine.release(owner);
            throw wantedBy(ticket) ? error : new RoomNoLongerWanted();
          }
          if (!entered) {
            throw new RoomNoLongerWanted();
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
      state.ticket = loads.also('room');
      state.entered = true;
      state.mic = devices.mic;
      state.camera = devices.camera;
      state.devicesSet = true;
      state.room = practiceRoomHeld();
      trtcEngine.claim(owner, wants(), true);
    },
    setMic: on => {
      if (!mayTurn(on)) {
        return false;
      }
      setDevices(on, state.camera);
      return true;
    },
    setCamera: on => {
      if (!mayTurn(on)) {
        return false;
      }
      setDevices(state.mic, on);
      return true;
    },
    setEntryDevices: setDevices,
    switchCamera: () => {
      if (holding()) {
        practiceRoomSwitchCamera(owner);
      }
    },
    sendCustomMessage: async (cmdId, data) => {
      if (!holding()) {
        return false;
      }
      try {
        return Boolean(await practiceRoomSend(owner, cmdId, data));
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
      state.mic = false;
      state.camera = false;
      state.devicesSet = true;
      state.room = null;
      want();
      try {
        await roomLeft();
      } catch (error) {
        state.leaving = false;
        throw error;
      }
    },
    listen: handlers => {
      if (!practiceRoomAvailable()) {
        return [];
      }
      const hearing = practiceRoomHearing();
      // An event of the room it is in: answering the last call asked for
      // it, or told unasked while it holds the SDK.
      const ofItsRoom = ({ askedBy, latest }: PracticeRoomTold) =>
        askedBy === undefined
          ? trtcEngine.holds(owner)
          : latest && askedBy === owner;
      const heardUntil = (subscription: TRTCRoomSubscription) => ({
        remove: () => {
          subscription.remove();
          hearing.end();
        },
      });
      // Heard through the wrapper's registrations: a platform binding that
      // serves them is heard whatever it does behind them.
      return [
        heardUntil(
          TRTCRoom.onEnterRoom(
            heard(payload => {
              const told = hearing.entered(Number(payload.result));
              // A result for a room no longer wanted: its entry leaves that room.
              if (
                !ofItsRoom(told) ||
                state.leaving ||
                state.ticket?.current !== true
              ) {
                return;
              }
              if (Number(payload.result) > 0) {
                state.entered = true;
              }
              handlers.onEnterRoom(payload);
            }),
          ),
        ),
        heardUntil(
          TRTCRoom.onExitRoom(() => {
            const told = hearing.exited();
            if (ofItsRoom(told)) {
              Object.assign(state, {
                entered: false,
                mic: false,
                camera: false,
              });
              handlers.onExitRoom({});
              leaveDone();
            }
          }),
        ),
        TRTCRoom.onRemoteUserEnterRoom(heard(handlers.onRemoteUserEnterRoom)),
        TRTCRoom.onRemoteUserLeaveRoom(heard(handlers.onRemoteUserLeaveRoom)),
        TRTCRoom.onUserVideoAvailable(heard(handlers.onUserVideoAvailable)),
        TRTCRoom.onUserAudioAvailable(heard(handlers.onUserAudioAvailable)),
        TRTCRoom.onUserVoiceVolume(heard(handlers.onUserVoiceVolume)),
        TRTCRoom.onError(heard(handlers.onError)),
        TRTCRoom.onCustomMessage(heard(handlers.onCustomMessage)),
      ];
    },
    end: handedOver => {
      loads.raise('room');
      state.enterAfterLeave = undefined;
      // A room handed over is the next screen's; anything else of this
      // screen goes, an entry still out once it has answered.
      if (handedOver) {
        return;
      }
      state.entered = false;
      state.room = null;
      trtcEngine.release(owner);
    },
  };
  return owner;
}
