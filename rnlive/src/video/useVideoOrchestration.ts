import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { toast } from '../components/liveToast';
import { RoomController } from '../controller/RoomController';
import { LiveSDKWithUI } from '../LiveSDKWithUI';
import { Logger } from '../log/Logger';
import { buildJoinConfigFromEnterInfo } from '../player/joinConfig';
import { LivePlayer } from '../player/LivePlayer';
import { PlayerType, SourceType } from '../player/playerTypes';
import type { PlayerJoinConfig } from '../player/playerTypes';
import {
  clickRefresh,
  markTeacherFirstFrame,
  reportMoreSwitchLine,
  reportStageTalk,
} from '../report';
import { CatonReporter } from '../report/caton/CatonReporter';
import type { EnterRoomInfo } from '../room/EnterRoomInfo';
import {
  grayHitForceTrtcConfigHit,
  grayHitForcedToTRTC,
} from '../room/grayHit';
import { currentRoomEngineType, idText } from '../room/roomInfo';
import {
  isMiniRoomType,
  RoomEngineType,
  roomTypeFromLayoutKey,
} from '../room/roomTypes';
import {
  useMiniRoomOnlineUsers,
  useMiniRoomStageUsers,
  usePublishingUsers,
  useRoomStore,
  useSubRoomNotPlayOtherStudentVideo,
} from '../store/useRoomStore';
import { countsAsSet } from '../utils/countsAsSet';
import { errorText } from '../utils/errorText';
import { NativeLiveAudioSession } from './NativeLiveAudioSession';
import { syncRemotePlayback } from './remotePlayback';
import {
  buildSwitchRoomList,
  currentSwitchRoomId,
  requestSwitchTRTC,
} from './switchTRTC';
import { usePublishReconcile } from './usePublishReconcile';
import type { PublishReset } from './usePublishReconcile';
import type {
  RemoteUser,
  VideoAreaSize,
  VideoOrchestration,
  VideoViewRef,
} from './videoOrchestrationTypes';
import { useVolumeStore } from './volumeStore';
import { viewTagOf } from './viewTag';

export type {
  PermissionGuideKind,
  RemoteStream,
  RemoteUser,
  VideoAreaSize,
  VideoOrchestration,
  VideoViewRef,
} from './videoOrchestrationTypes';

const TAG = 'useVideoOrchestration';
const log = (line: string, alsoTrack = false) =>
  Logger.logToFile(TAG, line, alsoTrack);

export const SWITCHING_CLASS_TOAST = '正在切换教室,请稍等...';
export const SWITCHING_LINE_TOAST = '切换中，请稍候…';
export const SWITCH_LINE_FAILED_TOAST = '切换失败，请重试';
export const REFRESH_TOO_QUICK_TOAST = '请不要频繁点击~';
export const PLAYER_ERROR_TEXT = '播放器连接错误，请重试';
export const REFRESH_THROTTLE_MS = 10000;

const SWITCH_WAIT_MS = 1000;
// Spread over the class, so its learners do not all log in at once.
const SWITCH_SPREAD_MS = 2000;
const PLEXON_SWITCH_SPREAD_MS = 6000;
const STREAM_BIND_DELAY_MS = 100;
const BIND_RETRY_MS = 200;
const STREAM_BIND_RETRIES = 5;
const VIEW_BIND_RETRIES = 15;
const TEACHER_REBIND_DELAY_MS = 100;
const VOLUME_INTERVAL_MS = 300;
const LOUD_VOLUME = 2;
const DEFAULT_TALK_INTERVAL_S = 30;

// One for the whole process: a second page instance shares the throttle.
let lastRefreshAt = 0;

/** The key of a stream's view: the user id, "_" and the source type. */
export const refKey = (userId: string, sourceType: SourceType | string) =>
  `${userId}_${sourceType}`;

const store = () => useRoomStore.getState();

function talkIntervalMs(enter: EnterRoomInfo | null): number {
  const gray =
    idText(enter?.enter_room_type) === '1' && enter?.parent_room_enter_info
      ? enter?.gray_hit
      : enter?.small_gray_hit;
  const seconds = Number(gray?.speakIntervalOnStage);
  return (seconds > 0 ? seconds : DEFAULT_TALK_INTERVAL_S) * 1000;
}

/** The user id of a user number: the latest publisher with it, else the stage or online list. */
function resolveUserId(number: string): string | null {
  const state = store();
  let best: { id: string; at: number } | null = null;
  for (const [id, entry] of Object.entries(state.mediaPublish.users)) {
    if (entry?.user?.number === number) {
      const at = Number(entry.updatedAt);
      if (!best || at > best.at) {
        best = { id, at };
      }
    }
  }
  if (best) {
    return best.id;
  }
  const { stage, online } = state.miniRoomUsers;
  return (
    stage.find(user => user?.number === number)?.id ??
    online.find(user => user?.number === number)?.id ??
    null
  );
}

const isTrtcLine = (enter: EnterRoomInfo | null) =>
  enter !== null && currentRoomEngineType(enter) === RoomEngineType.TRTC;

/** The room's video: one player per join, remote streams bound to views, refreshes and switches. */
export function useVideoOrchestration(): VideoOrchestration {
  const status = useRoomStore(state => state.status);
  const enterRoomNative = useRoomStore(state => state.enterRoomNative);
  const switchSeq = useRoomStore(state => state.switchSeq);
  const refreshSeq = useRoomStore(state => state.refreshSeq);
  const storeTeacherId = useRoomStore(state => state.classState.teacherUserId);
  const teacherOnline = useRoomStore(state => state.classState.teacherOnline);
  const roomServerConnected = useRoomStore(state => state.roomServerConnected);
  const publishingUsers = usePublishingUsers();
  const notPlayOther = useSubRoomNotPlayOtherStudentVideo();
  const stageUsers = useMiniRoomStageUsers();
  const onlineUsers = useMiniRoomOnlineUsers();

  const [remoteUsers, setRemoteUsers] = useState<Record<string, RemoteUser>>(
    {},
  );
  const [exchangedMap, setExchangedMap] = useState<Record<string, boolean>>({});
  const [joined, setJoined] = useState(false);
  const [teacherId, setTeacherIdState] = useState('');
  const [videoAreaSize, setVideoAreaSize] = useState<VideoAreaSize>({
    w: 0,
    h: 0,
  });

  const playerRef = useRef<LivePlayer | null>(null);
  const engineTypeRef = useRef<PlayerType | null>(null);
  const teacherIdRef = useRef('');
  const videoRefs = useRef(new Map<string, VideoViewRef>());
  const userContainerRefs = useRef(new Map<string, VideoViewRef>());
  const videoAreaRef = useRef<View | null>(null);
  const miniRef = useRef(false);
  const selfNumberRef = useRef<string | undefined>(undefined);
  const remoteUsersRef = useRef(remoteUsers);
  const playing = useRef(new Set<string>());
  const suppressed = useRef(new Set<string>());
  const autoJoined = useRef(false);
  const prevSwitchSeq = useRef(switchSeq);
  const prevRefreshSeq = useRef(refreshSeq);
  const prevRsConnected = useRef(roomServerConnected);
  const lastReboundTeacher = useRef('');
  const pendingTeardown = useRef<Promise<void> | null>(null);
  const refreshBusy = useRef<Promise<void> | null>(null);
  const queuedReason = useRef<string | null>(null);
  const bindCallbacks = useRef(new Map<string, (view: unknown) => void>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const disposed = useRef(false);

  const selfNumber = RoomController.getInstance().getSelfUser()?.number;
  if (selfNumber !== undefined) {
    selfNumberRef.current = selfNumber;
  }
  remoteUsersRef.current = remoteUsers;

  const addLog = useCallback((line: string) => log(line), []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const publishing = usePublishReconcile({
    playerRef,
    engineTypeRef,
    joined,
    miniRef,
    selfNumberRef,
    addLog,
  });
  const { resetPublish } = publishing;

  const getOrCreateRef = useCallback(
    (userId: string, sourceType: SourceType): VideoViewRef => {
      const key = refKey(userId, sourceType);
      let ref = videoRefs.current.get(key);
      if (!ref) {
        ref = { current: null };
        videoRefs.current.set(key, ref);
      }
      return ref;
    },
    [],
  );

  const tryBind = useCallback(
    (userId: string, sourceType: SourceType, attempt = 0) => {
      const player = playerRef.current;
      if (!player) {
        return;
      }
      const tag = viewTagOf(getOrCreateRef(userId, sourceType).current);
      if (tag !== null) {
        player.setVideoView(userId, tag, sourceType);
      } else if (attempt < STREAM_BIND_RETRIES) {
        later(() => tryBind(userId, sourceType, attempt + 1), BIND_RETRY_MS);
      }
    },
    [getOrCreateRef, later],
  );

  const adoptTeacher = useCallback((id: string) => {
    teacherIdRef.current = id;
    setTeacherIdState(id);
    playerRef.current?.setTeacherId(id);
    CatonReporter.setTeacherId(id);
  }, []);

  /** Clears the room's video state after a teardown; the caller says which. */
  const resetVideo = useCallback(
    (kind: PublishReset) => {
      playerRef.current = null;
      engineTypeRef.current = null;
      setRemoteUsers({});
      setExchangedMap({});
      if (kind !== 'refresh') {
        useVolumeStore.getState().clear();
      }
      videoRefs.current.clear();
      userContainerRefs.current.clear();
      teacherIdRef.current = '';
      setTeacherIdState('');
      setJoined(false);
      playing.current.clear();
      suppressed.current.clear();
      if (kind !== 'media') {
        autoJoined.current = false;
      }
      resetPublish(kind);
    },
    [resetPublish],
  );

  const leaveAndDestroy = useCallback(async (what: string) => {
    const player = playerRef.current;
    if (!player) {
      return;
    }
    try {
      await player.leave();
      await player.destroy();
    } catch (error) {
      log(`${what} player teardown failed: ${errorText(error)}`);
    }
  }, []);

  const registerListeners = useCallback(
    (player: LivePlayer) => {
      const talkEvery = talkIntervalMs(store().enterRoomNative);
      const mini = miniRef.current;
      let lastLoudAt = 0;

      player.onUserLeft(({ userId }) => {
        setRemoteUsers(users => {
          if (!users[userId]) {
            return users;
          }
          const next = { ...users };
          delete next[userId];
          return next;
        });
        setExchangedMap(map => {
          if (!(userId in map)) {
            return map;
          }
          const next = { ...map };
          delete next[userId];
          return next;
        });
        for (const key of [...videoRefs.current.keys()]) {
          if (key.startsWith(`${userId}_`)) {
            videoRefs.current.delete(key);
          }
        }
        userContainerRefs.current.delete(userId);
        playing.current.delete(userId);
        log(`user left ${userId}`);
      });

      player.onVideoPlaying(({ userId, streamId, sourceType }) => {
        if (sourceType === SourceType.WHITEBOARD && !teacherIdRef.current) {
          adoptTeacher(userId);
          log(`Teacher identified (whiteboard fallback): ${userId}`);
        }
        if (userId === teacherIdRef.current) {
          markTeacherFirstFrame();
          store().setClassState({ roomStateVisible: false });
        }
        CatonReporter.start(player);
        const id = String(streamId);
        setRemoteUsers(users => {
          const user = users[userId] ?? {
            userId,
            audioPlaying: false,
            streams: {},
          };
          return {
            ...users,
            [userId]: {
              ...user,
              streams: {
                ...user.streams,
                [id]: { streamId: id, sourceType, playing: true },
              },
            },
          };
        });
        later(() => tryBind(userId, sourceType), STREAM_BIND_DELAY_MS);
      });

      player.onVideoAvailable(({ userId, streamId, sourceType }) => {
        const id = String(streamId);
        setRemoteUsers(users => {
          const user = users[userId];
          if (user?.streams[id]) {
            return users;
          }
          const base = user ?? { userId, audioPlaying: false, streams: {} };
          return {
            ...users,
            [userId]: {
              ...base,
              streams: {
                ...base.streams,
                [id]: { streamId: id, sourceType, playing: false },
              },
            },
          };
        });
        later(() => tryBind(userId, sourceType), STREAM_BIND_DELAY_MS);
      });

      player.onAudioPlaying(({ userId }) => {
        setRemoteUsers(users =>
          users[userId] && !users[userId].audioPlaying
            ? { ...users, [userId]: { ...users[userId], audioPlaying: true } }
            : users,
        );
      });

      player.onStreamLocationExchanged(({ userId, isExchanged }) => {
        setExchangedMap(map =>
          map[userId] === isExchanged ? map : { ...map, [userId]: isExchanged },
        );
        log(`camera of ${userId} moves to ${isExchanged ? 'main' : 'minor'}`);
      });

      player.onVideoStopped(({ userId, sourceType }) => {
        videoRefs.current.delete(refKey(userId, sourceType));
        setRemoteUsers(users => {
          const user = users[userId];
          if (!user) {
            return users;
          }
          const streams = Object.fromEntries(
            Object.entries(user.streams).filter(
              ([, stream]) => stream.sourceType !== sourceType,
            ),
          );
          return { ...users, [userId]: { ...user, streams } };
        });
      });

      player.onVideoFreeze(({ userId, streamId, catonTime }) => {
        log(`video freeze ${userId} stream=${streamId} ${catonTime}ms`);
        CatonReporter.onVideoFreeze({ userId, streamId, catonTime });
      });

      player.onError(({ code, desc }) =>
        log(`player error code=${String(code)} desc=${String(desc)}`),
      );

      player.onNeedRejoin(() => {
        if (playerRef.current !== player) {
          log('onNeedRejoin of a replaced player ignored');
          return;
        }
        log('onNeedRejoin → setError 播放器连接');
        store().setError(PLAYER_ERROR_TEXT, null);
      });

      player.onVolumeChanged(({ users }) => {
        useVolumeStore.getState().setVolumes(users);
        if (!mini) {
          return;
        }
        const selfId = RoomController.getInstance().getSelfUser()?.id;
        const loud =
          selfId !== undefined &&
          Array.isArray(users) &&
          users.some(
            entry => entry?.userId === selfId && entry.volume >= LOUD_VOLUME,
          );
        if (!loud) {
          return;
        }
        const now = Date.now();
        if (now - lastLoudAt > talkEvery) {
          reportStageTalk(countsAsSet(store().liveRoomInfo?.newSmallClassFlag));
        }
        lastLoudAt = now;
      });
    },
    [adoptTeacher, later, tryBind],
  );

  const joinPlayer = useCallback(
    async (config: PlayerJoinConfig) => {
      if (playerRef.current) {
        log('Player already exists, skip join');
        return;
      }
      let player: LivePlayer | null = null;
      try {
        player = new LivePlayer(config.type);
        playerRef.current = player;
        engineTypeRef.current = config.type;
        player.setUserIdResolver(resolveUserId);
        const roomType = roomTypeFromLayoutKey(store().layoutKey);
        player.setRoomType(roomType);
        miniRef.current = isMiniRoomType(roomType);
        const number = RoomController.getInstance().getSelfUser()?.number;
        if (number !== undefined) {
          selfNumberRef.current = number;
        }
        registerListeners(player);
        log(`Joining room ${config.roomId}`);
        await player.join(config);
        if (playerRef.current !== player) {
          // Torn down while joining: the new owner of the room decides.
          log('player replaced while joining, join result dropped');
          return;
        }
        if (teacherIdRef.current) {
          player.setTeacherId(teacherIdRef.current);
        }
        setJoined(true);
        log('Joined room successfully');
        player.startVolumeMonitor(VOLUME_INTERVAL_MS);
        player.restartAudioDevice(miniRef.current, false, false);
        NativeLiveAudioSession.registerOwner();
      } catch (error) {
        const message = errorText(error);
        log(`Join failed: ${message}`);
        log(`player join failed: ${message}`, true);
        if (player && playerRef.current === player) {
          store().setError(PLAYER_ERROR_TEXT, null);
        }
      }
    },
    [registerListeners],
  );

  // The host's audio session follows the engine once the teacher is there.
  useEffect(() => {
    const player = playerRef.current;
    if (joined && teacherOnline && player) {
      NativeLiveAudioSession.resetForPlexon(player.isPlexon());
    }
  }, [joined, teacherOnline]);

  // The teacher named by the room store.
  useEffect(() => {
    if (storeTeacherId && storeTeacherId !== teacherIdRef.current) {
      adoptTeacher(storeTeacherId);
      log(`Teacher identified (from store): ${storeTeacherId}`);
    }
  }, [storeTeacherId, adoptTeacher]);

  // A newly known teacher's streams are bound again to their views.
  useEffect(() => {
    if (!teacherId || teacherId === lastReboundTeacher.current) {
      return;
    }
    lastReboundTeacher.current = teacherId;
    const pending = timers.current;
    const streams = Object.values(
      remoteUsersRef.current[teacherId]?.streams ?? {},
    );
    const timer = later(() => {
      const player = playerRef.current;
      for (const stream of streams) {
        const tag = viewTagOf(
          videoRefs.current.get(refKey(teacherId, stream.sourceType))?.current,
        );
        if (player && tag !== null) {
          player.setVideoView(teacherId, tag, stream.sourceType);
        }
      }
    }, TEACHER_REBIND_DELAY_MS);
    return () => {
      clearTimeout(timer);
      pending.delete(timer);
    };
  }, [teacherId, later]);

  // TRTC knows users by number: map them to the room's user ids.
  useEffect(() => {
    const player = playerRef.current;
    if (!player || player.getType() !== PlayerType.TRTC) {
      return;
    }
    const ids = new Map<string, string>();
    for (const user of [...stageUsers, ...onlineUsers]) {
      if (user?.id && user.number) {
        ids.set(String(user.number), user.id);
      }
    }
    const latest = new Map<string, number>();
    for (const [id, entry] of Object.entries(publishingUsers)) {
      const number = entry?.user?.number;
      if (!number) {
        continue;
      }
      const at = Number(entry.updatedAt);
      if (at > (latest.get(String(number)) ?? -1)) {
        latest.set(String(number), at);
        ids.set(String(number), id);
      }
    }
    for (const [number, id] of ids) {
      player.remapRtcbridgeUser(number, id);
    }
  }, [stageUsers, onlineUsers, publishingUsers, joined]);

  // The remote publishers follow the publishing users and the suppression rule.
  useEffect(() => {
    const player = playerRef.current;
    if (!joined || !player) {
      playing.current.clear();
      suppressed.current.clear();
      return;
    }
    syncRemotePlayback({
      player,
      publishers: publishingUsers,
      remoteUsers,
      teacherId: teacherIdRef.current,
      notPlayOtherVideo: notPlayOther,
      stageUsers,
      playing: playing.current,
      suppressed: suppressed.current,
      log,
    });
  }, [
    publishingUsers,
    remoteUsers,
    joined,
    notPlayOther,
    stageUsers,
    teacherId,
  ]);

  // One player per join, once the room is connected with its enter information.
  useEffect(() => {
    log(
      `auto-join status=${status} enterInfo=${!!enterRoomNative} autoJoined=${
        autoJoined.current
      }`,
    );
    if (status !== 'connected' || !enterRoomNative || autoJoined.current) {
      return;
    }
    autoJoined.current = true;
    let config: PlayerJoinConfig;
    try {
      config = buildJoinConfigFromEnterInfo(
        enterRoomNative,
        roomTypeFromLayoutKey(store().layoutKey),
      );
    } catch (error) {
      log(`buildJoinConfig failed: ${errorText(error)}`);
      return;
    }
    log(
      `auto-join engine=${config.type} room=${config.roomId} user=${config.userId}`,
    );
    joinPlayer(config);
  }, [status, enterRoomNative, joinPlayer]);

  // A room left outside a refresh (the store emptied): the next room on this
  // page starts from nothing and gets its own player.
  const prevEnter = useRef(enterRoomNative);
  useEffect(() => {
    const before = prevEnter.current;
    prevEnter.current = enterRoomNative;
    if (enterRoomNative || !before || refreshBusy.current) {
      return;
    }
    const player = playerRef.current;
    log(`room left: video state reset player=${!!player}`);
    player
      ?.destroy()
      .catch(error => log(`destroy failed: ${errorText(error)}`));
    resetVideo('switch');
  }, [enterRoomNative, resetVideo]);

  // The room controller's last resort when it leaves the room.
  useEffect(() => {
    const controller = RoomController.getInstance();
    controller.setPlayerTeardown(() => {
      const player = playerRef.current;
      if (!player) {
        return;
      }
      playerRef.current = null;
      log('playerTeardown: destroy player (leaveRoom 兜底路径)');
      player
        .destroy()
        .catch(error => log(`destroy failed: ${errorText(error)}`));
    });
    return () => controller.setPlayerTeardown(null);
  }, []);

  const runRoomRefresh = useCallback(
    async (reason: string) => {
      const started = Date.now();
      log(`[刷新] performRoomRefresh start reason=${reason}`, true);
      store().markRefreshing();
      CatonReporter.stop();
      if (pendingTeardown.current) {
        await pendingTeardown.current;
      }
      await leaveAndDestroy('refresh');
      resetVideo('refresh');
      try {
        await LiveSDKWithUI.refreshRoom();
        log(
          `[刷新] performRoomRefresh done reason=${reason} cost=${
            Date.now() - started
          }ms`,
        );
      } catch (error) {
        log(
          `[刷新] performRoomRefresh failed reason=${reason} cost=${
            Date.now() - started
          }ms ${errorText(error)}`,
        );
      }
    },
    [leaveAndDestroy, resetVideo],
  );

  const performRoomRefresh = useCallback(
    async (reason: string) => {
      if (refreshBusy.current) {
        log(
          `[刷新] performRoomRefresh busy, queue reason=${reason} replaced=${
            queuedReason.current ?? 'none'
          }`,
        );
        queuedReason.current = reason;
        return;
      }
      let finish = () => {};
      refreshBusy.current = new Promise<void>(resolve => {
        finish = resolve;
      });
      try {
        let next: string | null = reason;
        while (next && !disposed.current) {
          await runRoomRefresh(next);
          next = queuedReason.current;
          queuedReason.current = null;
        }
      } finally {
        queuedReason.current = null;
        refreshBusy.current = null;
        finish();
      }
    },
    [runRoomRefresh],
  );

  const runClassSwitch = useCallback(
    async (seq: number) => {
      log(`[切班] class switch start seq=${seq}`, true);
      toast(SWITCHING_CLASS_TOAST);
      CatonReporter.stop();
      // Both rebuild the room: a running refresh finishes first.
      while (refreshBusy.current) {
        log(`[切班] waiting for the running refresh seq=${seq}`);
        await refreshBusy.current;
      }
      if (disposed.current) {
        return;
      }
      await leaveAndDestroy('class switch');
      resetVideo('switch');
      const plexon =
        currentRoomEngineType(store().enterRoomNative) ===
        RoomEngineType.Plexon;
      const spread = plexon ? PLEXON_SWITCH_SPREAD_MS : SWITCH_SPREAD_MS;
      const waitMs = SWITCH_WAIT_MS + Math.floor(Math.random() * spread);
      log(`[切班] class switch waits ${waitMs}ms seq=${seq}`);
      await new Promise<void>(resolve => later(resolve, waitMs));
      if (disposed.current) {
        return;
      }
      try {
        await LiveSDKWithUI.switchRoom();
        log(`[切班] class switch enterRoom resolved seq=${seq}`);
      } catch (error) {
        log(
          `[切班] class switch enterRoom failed seq=${seq} ${errorText(error)}`,
        );
      }
    },
    [later, leaveAndDestroy, resetVideo],
  );

  const teardownMedia = useCallback(
    async (reason: string) => {
      const player = playerRef.current;
      log(
        `media teardown (${reason}) steps=unpublish,leave,destroy player=${!!player}`,
      );
      CatonReporter.stop();
      if (player) {
        for (const [step, run] of [
          ['unpublish', () => player.unpublish()],
          ['leave', () => player.leave()],
          ['destroy', () => player.destroy()],
        ] as const) {
          try {
            await run();
          } catch (error) {
            log(`media teardown ${step} failed: ${errorText(error)}`);
          }
        }
      }
      if (playerRef.current !== player) {
        log('media teardown: player replaced meanwhile, reset skipped');
        return;
      }
      resetVideo('media');
    },
    [resetVideo],
  );

  const teardownForConflict = useCallback(
    () => teardownMedia('login_conflict'),
    [teardownMedia],
  );

  // Change detectors: the values seen at mount never count.
  useEffect(() => {
    if (switchSeq === prevSwitchSeq.current) {
      return;
    }
    prevSwitchSeq.current = switchSeq;
    runClassSwitch(switchSeq);
  }, [switchSeq, runClassSwitch]);

  useEffect(() => {
    const before = prevRsConnected.current;
    prevRsConnected.current = roomServerConnected;
    if (!before || roomServerConnected) {
      return;
    }
    const { status: now, loginConflict } = store();
    if (now !== 'connected' || loginConflict) {
      return;
    }
    const teardown = teardownMedia('rs_lost');
    pendingTeardown.current = teardown;
    teardown.finally(() => {
      if (pendingTeardown.current === teardown) {
        pendingTeardown.current = null;
      }
    });
  }, [roomServerConnected, teardownMedia]);

  useEffect(() => {
    if (refreshSeq === prevRefreshSeq.current) {
      return;
    }
    prevRefreshSeq.current = refreshSeq;
    performRoomRefresh(`refresh_seq#${refreshSeq}`);
  }, [refreshSeq, performRoomRefresh]);

  useEffect(() => {
    const pending = timers.current;
    disposed.current = false;
    return () => {
      disposed.current = true;
      pending.forEach(timer => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const handleRefresh = useCallback(async () => {
    const now = Date.now();
    if (lastRefreshAt !== 0 && now - lastRefreshAt <= REFRESH_THROTTLE_MS) {
      toast(REFRESH_TOO_QUICK_TOAST);
      log(`refresh throttled now=${now} last=${lastRefreshAt}`);
      return;
    }
    lastRefreshAt = now;
    clickRefresh(false);
    await performRoomRefresh('refresh_button');
    clickRefresh(true);
  }, [performRoomRefresh]);

  const handleSwitchLine = useCallback(
    async (toTRTC: boolean) => {
      const { enterRoomNative: enter, layoutKey } = store();
      const roomType = roomTypeFromLayoutKey(layoutKey);
      const onTrtc = isTrtcLine(enter);
      if (toTRTC === onTrtc) {
        return;
      }
      reportMoreSwitchLine(onTrtc ? 2 : 1, 0, toTRTC ? 2 : 1, 0);
      if (!toTRTC) {
        LiveSDKWithUI.setDisableGrayHitForceSwitch(true);
        toast(SWITCHING_LINE_TOAST);
        await performRoomRefresh('switch_line_plexon');
        return;
      }
      if (grayHitForcedToTRTC(enter, roomType)) {
        LiveSDKWithUI.setDisableGrayHitForceSwitch(false);
        toast(SWITCHING_LINE_TOAST);
        await performRoomRefresh('switch_line_trtc');
        return;
      }
      if (!grayHitForceTrtcConfigHit(enter, roomType)) {
        log('switchLine->TRTC skipped: configHit=false');
        return;
      }
      toast(SWITCHING_LINE_TOAST);
      let onTrtcNow: boolean;
      try {
        onTrtcNow = await requestSwitchTRTC(
          buildSwitchRoomList(enter),
          RoomController.getInstance().getSelfUser()?.number ?? '',
          currentSwitchRoomId(enter),
        );
      } catch (error) {
        log(`switchTRTC failed: ${errorText(error)}`);
        toast(SWITCH_LINE_FAILED_TOAST);
        return;
      }
      if (onTrtcNow) {
        await performRoomRefresh('switch_line_trtc_server');
      } else {
        log('switchTRTC requested, waiting refresh_room signal');
      }
    },
    [performRoomRefresh],
  );

  const getVideoBindRef = useCallback(
    (userId: string, sourceType: SourceType) => {
      const key = refKey(userId, sourceType);
      let callback = bindCallbacks.current.get(key);
      if (!callback) {
        const bind = (view: unknown, attempt: number) => {
          if (videoRefs.current.get(key)?.current !== view) {
            return;
          }
          const player = playerRef.current;
          const tag = viewTagOf(view);
          if (player && tag !== null) {
            player.setVideoView(userId, tag, sourceType);
          } else if (attempt < VIEW_BIND_RETRIES) {
            later(() => bind(view, attempt + 1), BIND_RETRY_MS);
          }
        };
        callback = (view: unknown) => {
          if (view === null || view === undefined) {
            const ref = videoRefs.current.get(key);
            if (ref) {
              ref.current = null;
            }
            return;
          }
          getOrCreateRef(userId, sourceType).current = view;
          bind(view, 0);
        };
        bindCallbacks.current.set(key, callback);
      }
      return callback;
    },
    [getOrCreateRef, later],
  );

  const rebindVideoOnLayout = useCallback(
    (userId: string, sourceType: SourceType) => {
      const player = playerRef.current;
      const tag = viewTagOf(
        videoRefs.current.get(refKey(userId, sourceType))?.current,
      );
      if (player && tag !== null) {
        player.rebindRenderOnLayout(userId, tag, sourceType);
      }
    },
    [],
  );

  return useMemo(
    () => ({
      remoteUsers,
      exchangedMap,
      inVideoRoom: joined,
      pubAudio: publishing.pubAudio,
      pubVideo: publishing.pubVideo,
      publishedNow: publishing.publishedNow,
      selfVideoOn: publishing.selfVideoOn,
      audioIntent: publishing.audioIntent,
      videoIntent: publishing.videoIntent,
      teacherId,
      videoAreaSize,
      setVideoAreaSize,
      playerRef,
      teacherIdRef,
      videoRefs,
      userContainerRefs,
      localPreviewRef: publishing.localPreviewRef,
      localPreviewNodeRef: publishing.localPreviewNodeRef,
      addLog,
      getOrCreateRef,
      getVideoBindRef,
      rebindVideoOnLayout,
      handleToggleVideo: publishing.handleToggleVideo,
      handleToggleAudio: publishing.handleToggleAudio,
      permissionGuide: publishing.permissionGuide,
      showPermissionGuide: publishing.showPermissionGuide,
      dismissPermissionGuide: publishing.dismissPermissionGuide,
      setAudioPublish: publishing.setAudioPublish,
      setVideoPublish: publishing.setVideoPublish,
      handleRefresh,
      performRoomRefresh,
      handleSwitchLine,
      teardownForConflict,
      videoAreaRef,
    }),
    [
      remoteUsers,
      exchangedMap,
      joined,
      publishing,
      teacherId,
      videoAreaSize,
      addLog,
      getOrCreateRef,
      getVideoBindRef,
      rebindVideoOnLayout,
      handleRefresh,
      performRoomRefresh,
      handleSwitchLine,
      teardownForConflict,
    ],
  );
}
