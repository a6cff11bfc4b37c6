/*
 * Joins a screen to the native real-time room and turns what the engine reports into state to draw
 * and events to log. Commands go to a room owner object created once per screen; the engine's
 * answers come back through listeners registered once, which read current options and maps from
 * refs. An entry runs as a chain of awaited steps in joinRoom, while `entered` follows the
 * engine's enter and exit reports. A screen can also start from a room handed over by another
 * screen, or mark its own room for handing over before it goes. Remote media is kept twice, by
 * user id and by role.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageLoads } from '../../foundation/pageLoads';
import { EMPTY_ROOM_ID_TEXT, practiceRoomApi } from '../api';
import { getPracticeRoomAccount, nonEmpty } from '../environment';
import {
  NormalizedRoomEvent,
  OWNER_SIGNAL_CMD_ID,
  PRACTICE_SIGNAL_CMD_ID,
  buildOwnerSignal,
  buildPracticeSignal,
  getPresetByRole,
  isPlaceholderUserId,
} from '../roles';
import type {
  OwnerControlAction,
  PracticeControlAction,
  PracticeRole,
  RoomEventRecord,
} from '../roles';
import type { RemoteMediaState, TrtcCredential } from '../types';
import { SPEAKING_VOLUME, applyVolumes, withMedia } from '../trtc/remoteMedia';
import type { MediaMap } from '../trtc/remoteMedia';
import {
  RoomNoLongerWanted,
  createRealTimeRoomOwner,
} from '../trtc/realTimeRoomOwner';
import type { RoomLoad } from '../trtc/realTimeRoomOwner';
import {
  consumeTrtcSessionHandoff,
  markTrtcSessionHandoff,
  releaseTrtcSessionHandoff,
} from '../trtc/sessionHandoff';

export const TRTC_MODULE_MISSING_TEXT =
  '原生 TRTCRoom 模块不可用（当前端未链接；Android 已封装并实测、iOS 已提交初版封装待构建验证、鸿蒙已封装待接入 TRTC SDK 后构建验证）';
export const BAD_TRTC_ROOM_ID_TEXT = 'trtcRoomId 非法（需为正整数，见 C1）';
export const PERMISSION_DENIED_TEXT = '摄像头/麦克风权限未授予';
export const SIGNED_OUT_TEXT = '请先登录后再进入练习室';

/**
 * Callers may leave the level out; emit fills in "info".
 */
type EventInput = Omit<RoomEventRecord, 'level'> &
  Partial<Pick<RoomEventRecord, 'level'>>;

export interface TrtcRoomOptions {
  roomId: string;
  trtcRoomId?: number;
  role: PracticeRole;
  /** The local real-time user id; the role preset's placeholder when absent. */
  myUserId?: string;
  /**
   * A user missing here is still tracked by id, but has no entry among the roles.
   */
  roleByUserId?: Record<string, PracticeRole | undefined>;
  /**
   * Only an explicit true lets this member send signals.
   */
  isOwner?: boolean;
  /**
   * Only false turns the room off; leaving it out means on.
   */
  enabled?: boolean;
  /**
   * Only false brings the member in with his role's devices. It is read at the first draw, so a
   * later change of the option has no effect.
   */
  silentJoin?: boolean;
  /**
   * When absent, the credential is fetched from the practice room service.
   */
  fetchCredential?: () => Promise<TrtcCredential>;
  onEvent?: (record: RoomEventRecord) => void;
  /** The in-session screen: starts entered from its room's hand-off. */
  takesHandoff?: boolean;
}

export interface TrtcRoomHandle {
  /**
   * Turns true on the engine's positive enter report, or from the first frame for a room taken
   * over.
   */
  entered: boolean;
  micOn: boolean;
  cameraOn: boolean;
  localSpeaking: boolean;
  remoteMediaByRole: Partial<Record<PracticeRole, RemoteMediaState>>;
  remoteMediaByUserId: Record<string, RemoteMediaState>;
  /**
   * A user who left stays with the value false; the map is emptied only when this member exits.
   */
  remoteEntered: Record<string, boolean>;
  myUserId: string;
  /**
   * Reasons an entry fails come as JOIN_FAILED events, so a caller awaiting this learns nothing
   * from a normal return.
   */
  joinRoom(): Promise<void>;
  /**
   * A failing leave is told as an ERROR event and does not reject.
   */
  leaveRoom(): Promise<void>;
  startLocalMedia(): void;
  /**
   * Has no effect on the shown state when the room's owner refuses the change.
   */
  setMic(on: boolean): void;
  setCamera(on: boolean): void;
  /**
   * Goes straight to the room's owner; no state changes and no event is emitted here.
   */
  switchCamera(): void;
  sendPracticeSignal(action: PracticeControlAction): Promise<boolean>;
  sendOwnerSignal(
    targetUserId: string,
    action: OwnerControlAction,
  ): Promise<boolean>;
  /**
   * The waiting room hands this member, in the room, to the in-session
   * screen; a member not (yet) entered is not handed over, so the next
   * screen enters by itself. True when handed over.
   */
  markSessionHandoff(): boolean;
}

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/** A map held in a ref for the callbacks and in state for drawing. */
function useHeldMap<T>() {
  // Engine events can come several to one draw. Each builds on the ref, which is already up to
  // date, where the drawn value would lose the change before it.
  const ref = useRef<Record<string, T>>({});
  const [value, setValue] = useState<Record<string, T>>({});
  const put = useCallback((next: Record<string, T>) => {
    // An update that hands back the very same map causes no draw, which matters for frequent
    // reports such as volumes. A changed map must therefore be a new object, not the old one
    // altered.
    if (next !== ref.current) {
      ref.current = next;
      setValue(next);
    }
  }, []);
  return [ref, value, put] as const;
}

/** The screens' handle on the real-time room: entering, local media, remote media and signals. */
export function useTrtcRoomNative(options: TrtcRoomOptions): TrtcRoomHandle {
  const myUserId =
    nonEmpty(options.myUserId) ?? getPresetByRole(options.role).userId;
  // The resolved id replaces the option of the same name, so callbacks never meet an empty one.
  const latest = useRef({ ...options, myUserId });
  latest.current = { ...options, myUserId };

  const loads = usePageLoads<RoomLoad>();
  // Every engine call goes through the room's owner, which judges each step
  // of an entry when it answers.
  const [room] = useState(() =>
    createRealTimeRoomOwner(loads, () => latest.current.enabled !== false),
  );
  // Taken at the first draw: a room handed over comes with its devices as
  // they are sending, so the screen shows them so from its first frame.
  const [handedDevices] = useState(() => {
    // Runs in a state initializer because taking the hand-off consumes it; a later draw must not
    // ask again. Without takesHandoff or a waiting room the result is undefined, and the screen
    // starts as not entered.
    const devices =
      options.takesHandoff === true
        ? consumeTrtcSessionHandoff(options.roomId)
        : undefined;
    if (devices) {
      room.takeOver(devices);
    }
    return devices;
  });
  // Everything but an explicit false counts as silent. startLocalMedia lifts it for the rest of
  // the screen's life.
  const silent = useRef(options.silentJoin !== false);

  const [entered, setEntered] = useState(handedDevices !== undefined);
  const [micOn, setMicOn] = useState(handedDevices?.mic === true);
  const [cameraOn, setCameraOn] = useState(handedDevices?.camera === true);
  const [localSpeaking, setLocalSpeaking] = useState(false);
  // Each call gives the ref for callbacks, the drawn value and the one function that changes both.
  const [byUser, remoteMediaByUserId, putByUser] =
    useHeldMap<RemoteMediaState>();
  const [byRole, remoteMediaByRole, putByRole] = useHeldMap<RemoteMediaState>();
  const [enteredRef, remoteEntered, putEntered] = useHeldMap<boolean>();

  const emit = useCallback((record: EventInput) => {
    latest.current.onEvent?.({ level: 'info', ...record });
  }, []);
  const roleOf = useCallback(
    (userId: string) => latest.current.roleByUserId?.[userId],
    [],
  );
  const setRemote = useCallback(
    (userId: string, change: Partial<RemoteMediaState>) => {
      // The user's map is updated whether or not his role is known. Members sharing a role share
      // one role entry, where the latest change stands.
      putByUser(withMedia(byUser.current, userId, change));
      const role = roleOf(userId);
      if (role) {
        putByRole(withMedia(byRole.current, role, change));
      }
    },
    [byRole, byUser, putByRole, putByUser, roleOf],
  );
  const remoteEvent = useCallback(
    (type: NormalizedRoomEvent, userId: string) =>
      emit({ type, userId, role: roleOf(userId) }),
    [emit, roleOf],
  );

  const setMic = useCallback(
    (on: boolean) => {
      // The owner is asked first; on a refusal the button state stays as it was and no event is
      // emitted.
      if (!room.setMic(on)) {
        return;
      }
      setMicOn(on);
      if (!on) {
        // Clears the speaking mark at once, without waiting for the next volume report.
        setLocalSpeaking(false);
      }
      emit({
        type: NormalizedRoomEvent.LOCAL_MEDIA_CHANGED,
        message: `mic=${on}`,
      });
    },
    [emit, room],
  );
  const setCamera = useCallback(
    (on: boolean) => {
      if (!room.setCamera(on)) {
        return;
      }
      setCameraOn(on);
      emit({
        type: NormalizedRoomEvent.LOCAL_MEDIA_CHANGED,
        message: `camera=${on}`,
      });
    },
    [emit, room],
  );

  // Registration, once; going away leaves the room unless this hook handed it over.
  useEffect(() => {
    // A missing module is reported once here, and the listeners are registered all the same.
    if (!room.available) {
      emit({
        type: NormalizedRoomEvent.ERROR,
        level: 'danger',
        message: TRTC_MODULE_MISSING_TEXT,
      });
    }
    const subscriptions = room.listen({
      onEnterRoom: ({ result }) => {
        const code = Number(result);
        // Only a positive number is an entry: 120 or "120" sets entered, while 0, -1 or something
        // that is no number, which becomes NaN, is reported as a failed join with that code.
        if (code > 0) {
          setEntered(true);
          emit({ type: NormalizedRoomEvent.ENTER_ROOM_SUCCESS, code });
        } else {
          emit({
            type: NormalizedRoomEvent.JOIN_FAILED,
            level: 'danger',
            code,
            message: `进房失败 code=${code}`,
          });
        }
      },
      onExitRoom: () => {
        // Everything tied to the room is cleared together, so a later entry does not start with
        // people or media from this one.
        setEntered(false);
        setMicOn(false);
        setCameraOn(false);
        setLocalSpeaking(false);
        putByUser({});
        putByRole({});
        putEntered({});
        emit({ type: NormalizedRoomEvent.ACTIVE_EXIT });
      },
      onRemoteUserEnterRoom: ({ userId }) => {
        const id = String(userId ?? '');
        // Built on the ref's map, so two members arriving before a draw are both kept.
        putEntered({ ...enteredRef.current, [id]: true });
        remoteEvent(NormalizedRoomEvent.REMOTE_USER_ENTER, id);
      },
      onRemoteUserLeaveRoom: ({ userId }) => {
        const id = String(userId ?? '');
        putEntered({ ...enteredRef.current, [id]: false });
        // Media is switched off by hand, so a leaving member does not stay shown as speaking or
        // sending when no separate media report comes.
        setRemote(id, {
          audioAvailable: false,
          videoAvailable: false,
          speaking: false,
          volume: 0,
        });
        remoteEvent(NormalizedRoomEvent.REMOTE_USER_EXIT, id);
      },
      onUserVideoAvailable: ({ userId, available }) => {
        const id = String(userId ?? '');
        const on = available === true;
        if (on) {
          // Available video also proves the member is in the room, in case his enter report has
          // not come. Losing video says nothing about his presence and leaves the mark alone.
          putEntered({ ...enteredRef.current, [id]: true });
        }
        setRemote(id, { videoAvailable: on });
        remoteEvent(
          on
            ? NormalizedRoomEvent.REMOTE_VIDEO_AVAILABLE
            : NormalizedRoomEvent.REMOTE_VIDEO_UNAVAILABLE,
          id,
        );
      },
      onUserAudioAvailable: ({ userId, available }) => {
        const id = String(userId ?? '');
        const on = available === true;
        // Sound becoming available leaves speaking and volume to the volume reports; sound going
        // away has to reset them, as his last volume would otherwise stay.
        setRemote(
          id,
          on
            ? { audioAvailable: true }
            : { audioAvailable: false, speaking: false, volume: 0 },
        );
        remoteEvent(
          on
            ? NormalizedRoomEvent.REMOTE_AUDIO_AVAILABLE
            : NormalizedRoomEvent.REMOTE_AUDIO_UNAVAILABLE,
          id,
        );
      },
      onUserVoiceVolume: ({ volumes }) => {
        const users = new Map<string, number>();
        const roles = new Map<string, number>();
        let local: number | undefined;
        // A report whose volumes are no array is treated as an empty list.
        for (const entry of Array.isArray(volumes) ? volumes : []) {
          const id = String(entry?.userId ?? '');
          // A missing or unreadable volume counts as 0.
          const volume = Number(entry?.volume ?? 0) || 0;
          // The entry with an empty user id is this member's own, so it goes to neither remote
          // map.
          if (id === '') {
            local = volume;
            continue;
          }
          users.set(id, volume);
          const role = roleOf(id);
          if (role) {
            // When two listed members share a role, the later entry's volume is the role's.
            roles.set(role, volume);
          }
        }
        // Needs the microphone on, an own entry in this report and a volume at or above the
        // threshold. A report without the own entry turns the mark off.
        setLocalSpeaking(
          room.devices.mic && local !== undefined && local >= SPEAKING_VOLUME,
        );
        putByUser(applyVolumes(byUser.current, users));
        putByRole(applyVolumes(byRole.current as MediaMap, roles));
      },
      onError: ({ code, msg }) => {
        emit({
          type: NormalizedRoomEvent.ERROR,
          level: 'danger',
          code: typeof code === 'number' ? code : undefined,
          message: String(msg ?? ''),
        });
      },
      onCustomMessage: ({ userId, cmdId, data }) => {
        let signal: unknown;
        // Any member's data may arrive here, so text that is not JSON, or JSON that is a bare
        // value or null, is dropped without an event.
        try {
          signal = JSON.parse(String(data));
        } catch {
          return;
        }
        if (typeof signal !== 'object' || signal === null) {
          return;
        }
        const { action, targetUserId } = signal as Record<string, unknown>;
        const sender = String(userId ?? '');
        // The command id tells the two kinds of signal apart; any other id is ignored.
        if (Number(cmdId) === PRACTICE_SIGNAL_CMD_ID) {
          emit({
            type: NormalizedRoomEvent.PRACTICE_SIGNAL_RECEIVED,
            userId: sender,
            action: String(action ?? ''),
          });
        } else if (Number(cmdId) === OWNER_SIGNAL_CMD_ID) {
          // No target means the signal is for everyone. A target is compared as text, so 42 and
          // "42" both reach the member whose id is "42" and nobody else.
          const target =
            targetUserId === undefined || targetUserId === null
              ? undefined
              : String(targetUserId);
          // A stand-in names every member of its role without an id of his
          // own: a signal so aimed is not his (the channel names him).
          if (
            target === undefined ||
            (target === latest.current.myUserId && !isPlaceholderUserId(target))
          ) {
            emit({
              type: NormalizedRoomEvent.OWNER_SIGNAL_RECEIVED,
              level: 'warn',
              userId: sender,
              action: String(action ?? ''),
            });
          }
        }
      },
    });
    return () => {
      // Listeners go first, so an exit report caused by ending the room no longer reaches a screen
      // that has gone.
      subscriptions.forEach(subscription => subscription.remove());
      // Kept only for the in-session screen of its room: a room that ended
      // him, or a hand-over nobody took in time, is left as after any close.
      const handingOver = releaseTrtcSessionHandoff(room, () =>
        room.end(false),
      );
      room.end(handingOver && room.entered);
    };
    // Registered once: every handler reads the latest options through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the ids, asks for permissions, fetches the credential, enters and then sets the
  // devices. The options are taken once at the start, so all requests of one entry speak of the
  // same room even if the screen draws again meanwhile.
  const joinRoom = useCallback(async () => {
    const o = latest.current;
    if (o.enabled === false) {
      return;
    }
    // Refused while a room entered too late is still being left: the
    // entry is made again once it is.
    const entry = room.beginEntry(() => {
      joinRoom();
    });
    if (!entry) {
      return;
    }
    const fail = (message: string, code?: number) =>
      emit({
        type: NormalizedRoomEvent.JOIN_FAILED,
        level: 'danger',
        message,
        ...(code === undefined ? {} : { code }),
      });
    try {
      if (!nonEmpty(o.roomId)) {
        fail(EMPTY_ROOM_ID_TEXT);
        return;
      }
      const trtcRoomId = o.trtcRoomId;
      // Undefined, 0, -5 and 1.5 are all refused here, before the user is asked for any
      // permission.
      if (
        trtcRoomId === undefined ||
        !Number.isInteger(trtcRoomId) ||
        trtcRoomId <= 0
      ) {
        fail(BAD_TRTC_ROOM_ID_TEXT);
        return;
      }
      if (!(await entry.permissions())) {
        fail(PERMISSION_DENIED_TEXT);
        return;
      }
      // Passed through the entry rather than awaited directly, so the owner can judge on the
      // answer whether the room is still wanted.
      const credential = await entry.step(() =>
        o.fetchCredential
          ? o.fetchCredential()
          : practiceRoomApi.fetchTRTCCredential(
              o.roomId,
              getPracticeRoomAccount().userId || o.myUserId,
            ),
      );
      // The id the credential was made out for comes first, as its signature goes with it; the
      // screen's own id only fills a gap.
      const userId = nonEmpty(credential.userId) ?? o.myUserId;
      // A preset's stand-in is nobody's id: the room never sees it.
      if (isPlaceholderUserId(userId)) {
        fail(SIGNED_OUT_TEXT);
        return;
      }
      await entry.enter(
        trtcRoomId,
        credential.sdkAppId,
        userId,
        credential.userSig,
      );
      // Not silent, he comes in with his role's devices, shown as sent:
      // never with the mutes an earlier room left.
      const preset = getPresetByRole(latest.current.role);
      // A role with sound but no picture by default gives mic true and camera false when not
      // silent. Silent, both are false whatever the role says.
      const mic = !silent.current && preset.defaultAudio;
      const camera = !silent.current && preset.defaultVideo;
      room.setEntryDevices(mic, camera);
      setMicOn(mic);
      setCameraOn(camera);
      // A silent entry changes no device the user would hear of, so it emits nothing.
      if (!silent.current) {
        emit({
          type: NormalizedRoomEvent.LOCAL_MEDIA_CHANGED,
          message: `mic=${mic}`,
        });
        emit({
          type: NormalizedRoomEvent.LOCAL_MEDIA_CHANGED,
          message: `camera=${camera}`,
        });
      }
    } catch (error) {
      // A room no longer wanted tells nobody why its entry stopped.
      if (!(error instanceof RoomNoLongerWanted)) {
        fail(errorText(error));
      }
    } finally {
      // Reached by the early returns as well as by success and errors, so the owner always learns
      // that this entry is over.
      entry.finish();
    }
  }, [emit, room]);

  useEffect(() => {
    // A change of room, real-time room id or user id asks for an entry again. The effect has no
    // cleanup, so leaving belongs to leaveRoom and to the unmount above.
    if (options.enabled !== false) {
      joinRoom();
    }
  }, [joinRoom, options.enabled, myUserId, options.roomId, options.trtcRoomId]);

  const leaveRoom = useCallback(async () => {
    try {
      // The shown state is not touched here; it is cleared when the engine reports the exit.
      await room.leave();
    } catch (error) {
      emit({
        type: NormalizedRoomEvent.ERROR,
        level: 'danger',
        message: `退房失败：${errorText(error)}`,
      });
    }
  }, [emit, room]);

  const startLocalMedia = useCallback(() => {
    // Set before the devices are tried: even if the owner refuses them now, a later entry comes in
    // with the role's devices.
    silent.current = false;
    const preset = getPresetByRole(latest.current.role);
    setMic(preset.defaultAudio);
    setCamera(preset.defaultVideo);
  }, [setCamera, setMic]);

  // Three conditions for any signal: the member is the owner, the room is held, and his id is a
  // real one. They are read at each call, so a transferred ownership counts from the next signal
  // on.
  const maySignal = useCallback(
    () =>
      latest.current.isOwner === true &&
      room.holding &&
      !isPlaceholderUserId(latest.current.myUserId),
    [room],
  );

  const sendPracticeSignal = useCallback(
    async (action: PracticeControlAction) => {
      // False means nothing was sent; otherwise the result is the room owner's answer.
      if (!maySignal()) {
        return false;
      }
      const o = latest.current;
      return room.sendCustomMessage(
        PRACTICE_SIGNAL_CMD_ID,
        buildPracticeSignal(action, String(o.trtcRoomId ?? ''), o.myUserId),
      );
    },
    [maySignal, room],
  );
  const sendOwnerSignal = useCallback(
    async (targetUserId: string, action: OwnerControlAction) => {
      // A stand-in is nobody's id: the member it stands for hears the
      // control over the channel alone.
      if (
        !maySignal() ||
        !nonEmpty(targetUserId) ||
        isPlaceholderUserId(targetUserId)
      ) {
        return false;
      }
      // Sender and target both go into the signal, and the receiving side compares the target with
      // its own id before acting on it.
      const o = latest.current;
      return room.sendCustomMessage(
        OWNER_SIGNAL_CMD_ID,
        buildOwnerSignal(
          action,
          String(o.trtcRoomId ?? ''),
          o.myUserId,
          targetUserId,
        ),
      );
    },
    [maySignal, room],
  );

  const markSessionHandoff = useCallback(() => {
    if (!room.holding) {
      return false;
    }
    // The devices are given as a function, not a copy, so a mute made after marking is still seen
    // when it is called. By then a room no longer entered yields undefined, which leaves nothing
    // to take over.
    markTrtcSessionHandoff(latest.current.roomId, room, () =>
      room.entered ? room.devices : undefined,
    );
    return true;
  }, [room]);

  return {
    entered,
    micOn,
    cameraOn,
    localSpeaking,
    remoteMediaByRole: remoteMediaByRole as TrtcRoomHandle['remoteMediaByRole'],
    remoteMediaByUserId,
    remoteEntered,
    myUserId,
    joinRoom,
    leaveRoom,
    startLocalMedia,
    setMic,
    setCamera,
    switchCamera: room.switchCamera,
    sendPracticeSignal,
    sendOwnerSignal,
    markSessionHandoff,
  };
}
