import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageLoads } from '../../foundation/pageLoads';
import { EMPTY_ROOM_ID_TEXT, practiceRoomApi } from '../api';
import { getPracticeRoomAccount, nonEmpty } from '../environment';
import { TRTCRoom } from '../native/TRTCRoom';
import type { TRTCRoomSubscription } from '../native/TRTCRoom';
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
  consumeTrtcSessionHandoff,
  markTrtcSessionHandoff,
  releaseTrtcSessionHandoff,
} from '../trtc/sessionHandoff';
import type { HandedOverDevices } from '../trtc/sessionHandoff';

export const TRTC_MODULE_MISSING_TEXT =
  '原生 TRTCRoom 模块不可用（当前端未链接；Android 已封装并实测、iOS 已提交初版封装待构建验证、鸿蒙已封装待接入 TRTC SDK 后构建验证）';
export const BAD_TRTC_ROOM_ID_TEXT = 'trtcRoomId 非法（需为正整数，见 C1）';
export const PERMISSION_DENIED_TEXT = '摄像头/麦克风权限未授予';
export const SIGNED_OUT_TEXT = '请先登录后再进入练习室';

type EventInput = Omit<RoomEventRecord, 'level'> &
  Partial<Pick<RoomEventRecord, 'level'>>;

export interface TrtcRoomOptions {
  roomId: string;
  trtcRoomId?: number;
  role: PracticeRole;
  /** The local real-time user id; the role preset's placeholder when absent. */
  myUserId?: string;
  roleByUserId?: Record<string, PracticeRole | undefined>;
  isOwner?: boolean;
  enabled?: boolean;
  silentJoin?: boolean;
  fetchCredential?: () => Promise<TrtcCredential>;
  onEvent?: (record: RoomEventRecord) => void;
  /** The in-session screen: starts entered from its room's hand-off. */
  takesHandoff?: boolean;
}

export interface TrtcRoomHandle {
  entered: boolean;
  micOn: boolean;
  cameraOn: boolean;
  localSpeaking: boolean;
  remoteMediaByRole: Partial<Record<PracticeRole, RemoteMediaState>>;
  remoteMediaByUserId: Record<string, RemoteMediaState>;
  remoteEntered: Record<string, boolean>;
  myUserId: string;
  joinRoom(): Promise<void>;
  leaveRoom(): Promise<void>;
  startLocalMedia(): void;
  setMic(on: boolean): void;
  setCamera(on: boolean): void;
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
  const ref = useRef<Record<string, T>>({});
  const [value, setValue] = useState<Record<string, T>>({});
  const put = useCallback((next: Record<string, T>) => {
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
  const latest = useRef({ ...options, myUserId });
  latest.current = { ...options, myUserId };

  const owner = useRef({}).current;
  // Taken at the first draw: a room handed over comes with its devices as
  // they are sending, so the screen shows them so from its first frame.
  const handedOver = useRef<{ devices?: HandedOverDevices } | undefined>(
    undefined,
  );
  if (handedOver.current === undefined) {
    handedOver.current = {
      devices:
        options.takesHandoff === true
          ? consumeTrtcSessionHandoff(options.roomId)
          : undefined,
    };
  }
  const handedDevices = handedOver.current.devices;
  const loads = usePageLoads<'join'>();
  const guards = useRef({
    entered: handedDevices !== undefined,
    joining: false,
    // Asked to enter, its result not yet reported: a second entry would enter twice.
    awaitingResult: false,
    leaving: false,
    silent: options.silentJoin !== false,
    mic: handedDevices?.mic === true,
    camera: handedDevices?.camera === true,
  });

  const [entered, setEntered] = useState(handedDevices !== undefined);
  const [micOn, setMicOn] = useState(handedDevices?.mic === true);
  const [cameraOn, setCameraOn] = useState(handedDevices?.camera === true);
  const [localSpeaking, setLocalSpeaking] = useState(false);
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
      if (!guards.current.entered) {
        return;
      }
      TRTCRoom.muteLocalAudio(!on);
      guards.current.mic = on;
      setMicOn(on);
      if (!on) {
        setLocalSpeaking(false);
      }
      emit({
        type: NormalizedRoomEvent.LOCAL_MEDIA_CHANGED,
        message: `mic=${on}`,
      });
    },
    [emit],
  );
  const setCamera = useCallback(
    (on: boolean) => {
      if (!guards.current.entered) {
        return;
      }
      TRTCRoom.muteLocalVideo(!on);
      guards.current.camera = on;
      setCameraOn(on);
      emit({
        type: NormalizedRoomEvent.LOCAL_MEDIA_CHANGED,
        message: `camera=${on}`,
      });
    },
    [emit],
  );
  const muteDevice = () => {
    TRTCRoom.muteLocalAudio(true);
    TRTCRoom.muteLocalVideo(true);
    guards.current.mic = false;
    guards.current.camera = false;
  };

  // Registration, once; going away leaves the room unless this hook handed it over.
  useEffect(() => {
    const g = guards.current;
    const subscriptions: TRTCRoomSubscription[] = [];
    if (!TRTCRoom.isAvailable) {
      emit({
        type: NormalizedRoomEvent.ERROR,
        level: 'danger',
        message: TRTC_MODULE_MISSING_TEXT,
      });
    } else {
      subscriptions.push(
        TRTCRoom.onEnterRoom(({ result }) => {
          guards.current.awaitingResult = false;
          const code = Number(result);
          if (code > 0) {
            guards.current.entered = true;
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
        }),
        TRTCRoom.onExitRoom(() => {
          Object.assign(guards.current, {
            entered: false,
            awaitingResult: false,
            leaving: false,
            mic: false,
            camera: false,
          });
          setEntered(false);
          setMicOn(false);
          setCameraOn(false);
          setLocalSpeaking(false);
          putByUser({});
          putByRole({});
          putEntered({});
          emit({ type: NormalizedRoomEvent.ACTIVE_EXIT });
        }),
        TRTCRoom.onRemoteUserEnterRoom(({ userId }) => {
          const id = String(userId ?? '');
          putEntered({ ...enteredRef.current, [id]: true });
          remoteEvent(NormalizedRoomEvent.REMOTE_USER_ENTER, id);
        }),
        TRTCRoom.onRemoteUserLeaveRoom(({ userId }) => {
          const id = String(userId ?? '');
          putEntered({ ...enteredRef.current, [id]: false });
          setRemote(id, {
            audioAvailable: false,
            videoAvailable: false,
            speaking: false,
            volume: 0,
          });
          remoteEvent(NormalizedRoomEvent.REMOTE_USER_EXIT, id);
        }),
        TRTCRoom.onUserVideoAvailable(({ userId, available }) => {
          const id = String(userId ?? '');
          const on = available === true;
          if (on) {
            putEntered({ ...enteredRef.current, [id]: true });
          }
          setRemote(id, { videoAvailable: on });
          remoteEvent(
            on
              ? NormalizedRoomEvent.REMOTE_VIDEO_AVAILABLE
              : NormalizedRoomEvent.REMOTE_VIDEO_UNAVAILABLE,
            id,
          );
        }),
        TRTCRoom.onUserAudioAvailable(({ userId, available }) => {
          const id = String(userId ?? '');
          const on = available === true;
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
        }),
        TRTCRoom.onUserVoiceVolume(({ volumes }) => {
          const users = new Map<string, number>();
          const roles = new Map<string, number>();
          let local: number | undefined;
          for (const entry of Array.isArray(volumes) ? volumes : []) {
            const id = String(entry?.userId ?? '');
            const volume = Number(entry?.volume ?? 0) || 0;
            if (id === '') {
              local = volume;
              continue;
            }
            users.set(id, volume);
            const role = roleOf(id);
            if (role) {
              roles.set(role, volume);
            }
          }
          setLocalSpeaking(
            guards.current.mic &&
              local !== undefined &&
              local >= SPEAKING_VOLUME,
          );
          putByUser(applyVolumes(byUser.current, users));
          putByRole(applyVolumes(byRole.current as MediaMap, roles));
        }),
        TRTCRoom.onError(({ code, msg }) => {
          emit({
            type: NormalizedRoomEvent.ERROR,
            level: 'danger',
            code: typeof code === 'number' ? code : undefined,
            message: String(msg ?? ''),
          });
        }),
        TRTCRoom.onCustomMessage(({ userId, cmdId, data }) => {
          let signal: unknown;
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
          if (Number(cmdId) === PRACTICE_SIGNAL_CMD_ID) {
            emit({
              type: NormalizedRoomEvent.PRACTICE_SIGNAL_RECEIVED,
              userId: sender,
              action: String(action ?? ''),
            });
          } else if (Number(cmdId) === OWNER_SIGNAL_CMD_ID) {
            const target =
              targetUserId === undefined || targetUserId === null
                ? undefined
                : String(targetUserId);
            if (target === undefined || target === latest.current.myUserId) {
              emit({
                type: NormalizedRoomEvent.OWNER_SIGNAL_RECEIVED,
                level: 'warn',
                userId: sender,
                action: String(action ?? ''),
              });
            }
          }
        }),
      );
    }
    return () => {
      subscriptions.forEach(subscription => subscription.remove());
      // Only a room this hook is in, or has asked to enter, is left: the next
      // screen may be entering the same room now (a join still waiting for
      // permissions or its credential ends with the screen).
      if (
        releaseTrtcSessionHandoff(owner) ||
        g.leaving ||
        !(g.entered || g.awaitingResult)
      ) {
        return;
      }
      g.leaving = true;
      muteDevice();
      TRTCRoom.exitRoom().catch(() => undefined);
      g.entered = false;
    };
    // Registered once: every handler reads the latest options through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const joinRoom = useCallback(async () => {
    const o = latest.current;
    const g = guards.current;
    if (
      o.enabled === false ||
      g.entered ||
      g.joining ||
      g.awaitingResult ||
      g.leaving
    ) {
      return;
    }
    if (!TRTCRoom.isAvailable) {
      return;
    }
    const fail = (message: string, code?: number) =>
      emit({
        type: NormalizedRoomEvent.JOIN_FAILED,
        level: 'danger',
        message,
        ...(code === undefined ? {} : { code }),
      });
    if (!nonEmpty(o.roomId)) {
      fail(EMPTY_ROOM_ID_TEXT);
      return;
    }
    const trtcRoomId = o.trtcRoomId;
    if (
      trtcRoomId === undefined ||
      !Number.isInteger(trtcRoomId) ||
      trtcRoomId <= 0
    ) {
      fail(BAD_TRTC_ROOM_ID_TEXT);
      return;
    }
    const run = loads.also('join');
    // After each wait: the screen may have gone, or no longer want the room
    // (the practice ended, the learner left).
    const wanted = () => run.current && latest.current.enabled !== false;
    g.joining = true;
    try {
      const granted = await TRTCRoom.requestPermissions();
      if (!wanted()) {
        return;
      }
      if (!granted) {
        fail(PERMISSION_DENIED_TEXT);
        return;
      }
      const credential = o.fetchCredential
        ? await o.fetchCredential()
        : await practiceRoomApi.fetchTRTCCredential(
            o.roomId,
            getPracticeRoomAccount().userId || o.myUserId,
          );
      if (!wanted()) {
        return;
      }
      const userId = nonEmpty(credential.userId) ?? o.myUserId;
      // A preset's stand-in is nobody's id: the room never sees it.
      if (isPlaceholderUserId(userId)) {
        fail(SIGNED_OUT_TEXT);
        return;
      }
      g.awaitingResult = true;
      try {
        await TRTCRoom.enterRoom(
          trtcRoomId,
          credential.sdkAppId,
          userId,
          credential.userSig,
        );
      } catch (error) {
        g.awaitingResult = false;
        throw error;
      }
      if (!run.current) {
        return;
      }
      if (g.silent) {
        muteDevice();
        setMicOn(false);
        setCameraOn(false);
      }
    } catch (error) {
      if (run.current) {
        fail(errorText(error));
      }
    } finally {
      g.joining = false;
      run.end();
    }
  }, [emit, loads]);

  useEffect(() => {
    if (options.enabled !== false) {
      joinRoom();
    }
  }, [joinRoom, options.enabled, myUserId, options.roomId, options.trtcRoomId]);

  const leaveRoom = useCallback(async () => {
    const g = guards.current;
    if (g.leaving) {
      return;
    }
    // A join still waiting for permissions or its credential enters nothing.
    loads.raise('join');
    g.leaving = true;
    muteDevice();
    try {
      await TRTCRoom.exitRoom();
    } catch (error) {
      g.leaving = false;
      emit({
        type: NormalizedRoomEvent.ERROR,
        level: 'danger',
        message: `退房失败：${errorText(error)}`,
      });
    }
  }, [emit, loads]);

  const startLocalMedia = useCallback(() => {
    guards.current.silent = false;
    const preset = getPresetByRole(latest.current.role);
    setMic(preset.defaultAudio);
    setCamera(preset.defaultVideo);
  }, [setCamera, setMic]);

  const send = useCallback(
    async (cmdId: number, text: string): Promise<boolean> => {
      try {
        return Boolean(await TRTCRoom.sendCustomMessage(cmdId, text));
      } catch {
        return false;
      }
    },
    [],
  );
  const maySignal = () =>
    latest.current.isOwner === true &&
    guards.current.entered &&
    !isPlaceholderUserId(latest.current.myUserId);

  const sendPracticeSignal = useCallback(
    async (action: PracticeControlAction) => {
      if (!maySignal()) {
        return false;
      }
      const o = latest.current;
      return send(
        PRACTICE_SIGNAL_CMD_ID,
        buildPracticeSignal(action, String(o.trtcRoomId ?? ''), o.myUserId),
      );
    },
    [send],
  );
  const sendOwnerSignal = useCallback(
    async (targetUserId: string, action: OwnerControlAction) => {
      if (!maySignal() || !nonEmpty(targetUserId)) {
        return false;
      }
      const o = latest.current;
      return send(
        OWNER_SIGNAL_CMD_ID,
        buildOwnerSignal(
          action,
          String(o.trtcRoomId ?? ''),
          o.myUserId,
          targetUserId,
        ),
      );
    },
    [send],
  );

  const markSessionHandoff = useCallback(() => {
    if (!guards.current.entered || guards.current.leaving) {
      return false;
    }
    const g = guards.current;
    markTrtcSessionHandoff(latest.current.roomId, owner, () => ({
      mic: g.mic,
      camera: g.camera,
    }));
    return true;
  }, [owner]);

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
    switchCamera: TRTCRoom.switchCamera,
    sendPracticeSignal,
    sendOwnerSignal,
    markSessionHandoff,
  };
}
