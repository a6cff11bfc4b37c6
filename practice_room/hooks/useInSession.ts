// The in-session screen's state and operations: the room followed by poll,
// channel and real-time room, the practice clock, the owner's controls, the
// viewer's own devices, a patrolling teacher's presence and every way out,
// each run once.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '../../foundation/keepAwake';
import { usePageForegroundListener } from '../../foundation/hooks/usePageForegroundListener';
import { captureRoomGeneration } from '../../rnlive/src/store/roomGeneration';
import { showToast } from '../../src/basic/kvui';
import { NetError, practiceRoomApi } from '../api';
import { nonEmpty, normalizePracticeRoomParams } from '../environment';
import { finishPracticeRoomToHome } from '../finishPracticeRoomToHome';
import {
  reconcileForcedOff,
  releaseOwnerControlOnRemoteReopen,
} from '../media/memberMediaState';
import { applyOwnerControl, runOwnerControl } from '../media/ownerControl';
import {
  NormalizedRoomEvent,
  getRoleName,
  isPlaceholderUserId,
  isPracticeRole,
  resolveSessionMaxSeconds,
} from '../roles';
import type {
  OwnerControlAction,
  PracticeRole,
  RoomEventRecord,
} from '../roles';
import {
  buildSessionSeats,
  formatClock,
  mySeatKeyOf,
  occupantOf,
  settleWithin,
} from '../seats/sessionSeats';
import type { PresenceOverlay } from '../seats/sessionSeats';
import {
  classifyEntryEdge,
  clearSelfMediaState,
  readSelfMediaState,
  saveSelfMediaState,
} from '../selfMediaMemory';
import type {
  ForcedOffFlags,
  OwnerControlRecord,
  PracticeRoomRecord,
  TrtcCredential,
} from '../types';
import { useRoomChannel } from './useRoomChannel';
import { useTeacherPresence } from './useTeacherPresence';
import { useTrtcRoomNative } from './useTrtcRoomNative';
import { trtcUserIdOf } from './useWaitingRoom';

export const SESSION_POLL_CONNECTED_MS = 15000;
export const SESSION_POLL_DISCONNECTED_MS = 4000;
export const SESSION_POLL_MEMBERS_MS = 2000;
/** Arrivals and departures in the real-time room fold into one refresh. */
const SCHEDULED_REFRESH_MS = 300;
/** At an exit the real-time room's leave is waited for this long at most. */
export const EXIT_LEAVE_BOUND_MS = 1500;
/** A dropped member counts as reconnecting this long. */
const RECONNECT_WINDOW_MS = 90000;
const NEAR_END_SECONDS = 180;
/** The practice ends this long after its maximum, so the last words are heard. */
const OVERTIME_SECONDS = 5;
/** The teacher's presence has lapsed; one heartbeat renews it. */
const PRESENCE_LAPSED_CODE = 115042;

export const ENDED_TEXT = '本局练习已结束';
export const EXPIRED_TEXT = '房间已到期，本局练习结束';
export const REMOVED_TEXT = '您已被移出房间';
export const REDEEM_FAILED_TEXT =
  '进房凭证缺失或已失效，请从教师工作台重新进入教室';
const LOAD_FAILED_TEXT = '房间信息获取失败，请重试';
const CLOSED_STATUSES = ['ending', 'ended', 'closed'];
const CONTROL_ACTIONS = ['mute-audio', 'stop-video', 'kick'];

export type SessionConfirmKind = 'leave' | 'end';

export type SessionPhase =
  | 'exiting'
  | 'missing'
  | 'failed'
  | 'preparing'
  | 'notFound'
  | 'waiting'
  | 'practising';

type Params = Record<string, unknown>;
type Payload = Record<string, unknown>;
const NO_PARAMS: Params = {};

const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : '';
const textOf = (value: unknown) => (value == null ? '' : String(value));
const textOnly = (value: unknown) =>
  typeof value === 'string' ? value : undefined;
const secondsSince = (at: number) =>
  Math.max(0, Math.floor((Date.now() - at) / 1000));

/** Whose leave a member-leave line names. */
function leaverName(role: unknown): string {
  const text = typeof role === 'string' ? role : '';
  if (text === '') {
    return '成员';
  }
  return isPracticeRole(text) ? getRoleName(text) : text;
}

export function useInSession() {
  const route = useRoute();
  const routeParams = (route.params ?? NO_PARAMS) as Params;
  const sid = textOf(routeParams.sid);

  const [detail, setDetail] = useState<PracticeRoomRecord>();
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string>();
  const [elapsed, setElapsed] = useState(0);
  const [expiryLeft, setExpiryLeft] = useState(0);
  const [starting, setStarting] = useState(false);
  const [busy, setBusy] = useState(false);
  const [exiting, setExiting] = useState(false);
  const [enteredOnce, setEnteredOnce] = useState(false);
  const [muted, setMuted] = useState(true);
  const [cameraOn, setCameraOn] = useState(false);
  const [ownerCtrl, setOwnerCtrl] = useState<
    Record<string, OwnerControlRecord>
  >({});
  const [overlay, setOverlay] = useState<PresenceOverlay>({});
  const [inviteShown, setInviteShown] = useState(false);
  const [membersShown, setMembersShown] = useState(false);
  const [actionsShown, setActionsShown] = useState(false);
  const [confirm, setConfirm] = useState<SessionConfirmKind>();
  const [caseExpanded, setCaseExpanded] = useState(false);

  const params = useMemo(
    () => normalizePracticeRoomParams(routeParams, detail),
    [routeParams, detail],
  );
  const { roomId, isOwner, userId } = params;
  const teacherMode = params.role === 'teacher';
  const paramStatus = textOnly(routeParams.status);
  const status = detail?.status ?? paramStatus;
  const started = status === 'in_session';

  const members = detail?.members;
  const observerCount = detail?.observerCount;
  const membersByRole = detail?.membersByRole;
  const seats = useMemo(
    () =>
      buildSessionSeats(
        members
          ? ({ members, observerCount, membersByRole } as PracticeRoomRecord)
          : undefined,
        teacherMode,
      ),
    [members, observerCount, membersByRole, teacherMode],
  );
  const self = useMemo(
    () => members?.find(member => member.userId === userId),
    [members, userId],
  );
  const seatRole: PracticeRole = isPracticeRole(self?.role)
    ? self.role
    : params.role;
  const mySeatKey = mySeatKeyOf(self, seatRole, seats);
  const maps = useMemo(() => {
    const roleByUserId: Record<string, PracticeRole | undefined> = {};
    const userIdToTrtcUserId: Record<string, string> = {};
    for (const member of members ?? []) {
      const trtcUserId = nonEmpty(member.trtcUserId);
      if (trtcUserId) {
        roleByUserId[trtcUserId] = isPracticeRole(member.role)
          ? member.role
          : undefined;
      }
      if (member.userId) {
        userIdToTrtcUserId[member.userId] = trtcUserIdOf(member, member.role);
      }
    }
    return { roleByUserId, userIdToTrtcUserId };
  }, [members]);
  const filledCount = seats.participantSeats.filter(
    candidate => occupantOf(candidate, seats) !== undefined,
  ).length;
  const allPresent =
    seats.participantSeats.length > 0 &&
    filledCount === seats.participantSeats.length;

  const life = useRef(captureRoomGeneration()).current;
  const marks = useRef({
    exited: false,
    expired: false,
    overtime: false,
    seenAsMember: false,
    wasEntered: false,
    wasStarted: false,
    armed: false,
    reportedCamera: undefined as boolean | undefined,
  }).current;
  const forced = useRef<ForcedOffFlags>({ mic: false, camera: false });
  const inFlight = useRef(new Set<string>()).current;
  const scheduled = useRef<ReturnType<typeof setTimeout>>(undefined);

  const presence = useTeacherPresence({
    roomId,
    enabled: teacherMode,
    handoffToken: params.handoffToken,
    trtcEntered: enteredOnce,
  });
  const confirmed = presence.isConfirmedTeacher;
  const credential = presence.teacherCredential;
  const credentialRoomId = Number(credential?.trtcRoomId);
  const credentialUserId = textOf(credential?.userId);
  const credentialUsable =
    credentialRoomId > 0 &&
    credentialUserId !== '' &&
    presence.presencePhase !== 'expired';
  const trtcRoomId = teacherMode
    ? credentialUsable
      ? credentialRoomId
      : undefined
    : detail?.trtcRoomId ?? params.trtcRoomId;
  const ownTrtcUserId = teacherMode
    ? credentialUserId || trtcUserIdOf(undefined, 'teacher')
    : trtcUserIdOf(self, seatRole);
  const canManage = isOwner || (teacherMode && confirmed);

  const fetchCredential = useMemo(
    () =>
      teacherMode && credential
        ? async (): Promise<TrtcCredential> => ({
            sdkAppId: Number(credential.sdkAppId),
            userId: textOf(credential.userId),
            userSig: textOf(credential.userSig),
            expireSeconds: credential.expireSeconds,
          })
        : undefined,
    [teacherMode, credential],
  );

  const trtc = useTrtcRoomNative({
    roomId,
    trtcRoomId,
    role: seatRole,
    myUserId: ownTrtcUserId,
    roleByUserId: maps.roleByUserId,
    isOwner,
    silentJoin: true,
    fetchCredential,
    takesHandoff: true,
    enabled:
      !exiting &&
      (teacherMode
        ? credentialUsable
        : Number.isInteger(trtcRoomId) && (trtcRoomId ?? 0) > 0),
    onEvent: event => handlers.current.onTrtcEvent(event),
  });
  const trtcRef = useRef(trtc);
  trtcRef.current = trtc;

  const latest = useRef({
    detail,
    params,
    teacherMode,
    confirmed,
    viewToken: presence.viewToken,
    maps,
    started,
  });
  latest.current = {
    detail,
    params,
    teacherMode,
    confirmed,
    viewToken: presence.viewToken,
    maps,
    started,
  };

  /** Marks the one exit; false when another way out came first. */
  const beginExit = useCallback(() => {
    if (marks.exited) {
      return false;
    }
    marks.exited = true;
    setExiting(true);
    setInviteShown(false);
    setMembersShown(false);
    setActionsShown(false);
    setConfirm(undefined);
    return true;
  }, [marks]);

  const exitPracticeRoom = useCallback(
    async (message?: string) => {
      if (!beginExit()) {
        return;
      }
      if (message) {
        showToast(message);
      }
      await settleWithin(trtcRef.current.leaveRoom(), EXIT_LEAVE_BOUND_MS);
      finishPracticeRoomToHome();
    },
    [beginExit],
  );

  const applyRoomStatus = useCallback(
    (next: unknown, closeReason: unknown): boolean => {
      if (!CLOSED_STATUSES.includes(textOf(next))) {
        return false;
      }
      exitPracticeRoom(
        next !== 'closed'
          ? ENDED_TEXT
          : closeReason === 'expired'
          ? EXPIRED_TEXT
          : closeReason === 'cancelled'
          ? '房主已取消房间'
          : ENDED_TEXT,
      );
      return true;
    },
    [exitPracticeRoom],
  );

  const refreshRoomDetail = useCallback(async () => {
    const now = latest.current;
    const id = now.params.roomId;
    if (!id || marks.exited || (now.teacherMode && !now.confirmed)) {
      return;
    }
    let room: PracticeRoomRecord;
    try {
      room = await practiceRoomApi.getRoomDetail(
        id,
        now.teacherMode ? nonEmpty(now.viewToken) : undefined,
      );
    } catch (error) {
      if (life.isCurrent() && !marks.exited) {
        setLoading(false);
        setLoadError(errorMessage(error) || LOAD_FAILED_TEXT);
      }
      return;
    }
    if (!life.isCurrent() || marks.exited) {
      return;
    }
    setDetail(room);
    setLoadError(undefined);
    setLoading(false);
    if (typeof room.startedAt === 'number') {
      setElapsed(secondsSince(room.startedAt));
    }
    if (applyRoomStatus(room.status, room.closeReason)) {
      return;
    }
    const who = normalizePracticeRoomParams(
      (route.params ?? NO_PARAMS) as Params,
      room,
    );
    if (room.members.some(member => member.userId === who.userId)) {
      marks.seenAsMember = true;
    } else if (marks.seenAsMember && !who.isOwner && who.role !== 'teacher') {
      exitPracticeRoom(REMOVED_TEXT);
    }
  }, [life, marks, applyRoomStatus, exitPracticeRoom, route]);
  const refreshRef = useRef(refreshRoomDetail);
  refreshRef.current = refreshRoomDetail;

  const scheduleRefresh = useCallback(() => {
    clearTimeout(scheduled.current);
    scheduled.current = setTimeout(() => {
      scheduled.current = undefined;
      refreshRef.current();
    }, SCHEDULED_REFRESH_MS);
  }, []);

  const applyControl = useCallback(
    (action: unknown) => {
      const room = trtcRef.current;
      switch (action) {
        case 'mute-audio':
          forced.current = { ...forced.current, mic: true };
          room.setMic(false);
          setMuted(true);
          showToast('你已被房主静音');
          return;
        case 'unmute-audio':
          forced.current = { ...forced.current, mic: false };
          showToast('房主已允许你开麦，可点击麦克风开启');
          return;
        case 'stop-video':
          forced.current = { ...forced.current, camera: true };
          room.setCamera(false);
          setCameraOn(false);
          showToast('房主已关闭你的摄像头');
          return;
        case 'resume-video':
          forced.current = { ...forced.current, camera: false };
          showToast('房主已允许你开摄像头，可点击视频开启');
          return;
        case 'kick':
          exitPracticeRoom(REMOVED_TEXT);
          return;
        default:
      }
    },
    [exitPracticeRoom],
  );

  /** Only the owner's own real-time id may signal; a stand-in id could be anybody's. */
  const fromOwner = (sender: unknown) => {
    const { detail: room, maps: known } = latest.current;
    const ownerId = nonEmpty(room?.ownerUserId);
    const ownerTrtc = ownerId ? known.userIdToTrtcUserId[ownerId] : undefined;
    return (
      ownerTrtc !== undefined &&
      !isPlaceholderUserId(ownerTrtc) &&
      textOf(sender) === ownerTrtc
    );
  };

  const handlers = useRef({
    onTrtcEvent: (_event: RoomEventRecord) => {},
  });
  handlers.current.onTrtcEvent = (event: RoomEventRecord) => {
    if (marks.exited) {
      return;
    }
    const id = textOf(event.userId);
    switch (event.type) {
      case NormalizedRoomEvent.JOIN_FAILED:
      case NormalizedRoomEvent.ERROR:
        showToast(event.message || '进房失败，请重试');
        return;
      case NormalizedRoomEvent.REMOTE_USER_EXIT:
        if (id) {
          setOverlay(current => ({
            ...current,
            [`trtc:${id}`]: {
              online: false,
              reconnectingUntil: Date.now() + RECONNECT_WINDOW_MS,
            },
          }));
        }
        scheduleRefresh();
        return;
      case NormalizedRoomEvent.REMOTE_USER_ENTER:
      case NormalizedRoomEvent.REMOTE_VIDEO_AVAILABLE:
        if (id) {
          setOverlay(current => {
            if (!(`trtc:${id}` in current)) {
              return current;
            }
            const rest = { ...current };
            delete rest[`trtc:${id}`];
            return rest;
          });
        }
        scheduleRefresh();
        return;
      case NormalizedRoomEvent.PRACTICE_SIGNAL_RECEIVED:
        refreshRef.current();
        return;
      case NormalizedRoomEvent.OWNER_SIGNAL_RECEIVED:
        if (fromOwner(event.userId)) {
          applyControl(event.action);
        }
        return;
      case NormalizedRoomEvent.REMOVED:
        exitPracticeRoom(REMOVED_TEXT);
        return;
      case NormalizedRoomEvent.ROOM_DISMISSED:
        exitPracticeRoom();
        return;
      default:
    }
  };

  const { connected } = useRoomChannel(roomId, {
    enabled: !exiting && (!teacherMode || confirmed),
    viewToken: teacherMode ? presence.viewToken : undefined,
    fallbackSid: sid,
    onResync: () => {
      refreshRef.current();
    },
    onControl: (payload: Payload) => {
      refreshRef.current();
      if (textOf(payload.targetUserId) === latest.current.params.userId) {
        applyControl(payload.action);
      }
    },
    onRoomState: (payload: Payload) => {
      if (
        !applyRoomStatus(
          textOnly(payload.status),
          textOnly(payload.closeReason),
        )
      ) {
        refreshRef.current();
      }
    },
    onMemberLeave: (payload: Payload) => {
      refreshRef.current();
      if (textOf(payload.userId) === latest.current.params.userId) {
        return;
      }
      const role = textOnly(payload.role);
      showToast(
        role === 'teacher' ? '二讲老师已离开巡场' : `${leaverName(role)}已离开`,
      );
    },
    onMemberJoin: (payload: Payload) => {
      refreshRef.current();
      if (!latest.current.teacherMode && textOnly(payload.role) === 'teacher') {
        showToast('二讲老师已进入巡场');
      }
    },
    onOwnerTransfer: () => {
      refreshRef.current();
    },
    onPresenceUpdate: (payload: Payload) => {
      const id = textOf(payload.userId);
      if (!id) {
        return;
      }
      const until = Number(payload.reconnectingUntil);
      setOverlay(current => ({
        ...current,
        [id]: {
          online: payload.online !== false,
          reconnectingUntil: Number.isFinite(until) ? until : 0,
        },
      }));
    },
  });

  // The poll starts over, with a refresh at once, whenever its pace or its inputs change.
  const viewToken = presence.viewToken;
  useEffect(() => {
    if (!roomId || exiting) {
      return undefined;
    }
    refreshRef.current();
    const pace = connected
      ? SESSION_POLL_CONNECTED_MS
      : membersShown
      ? SESSION_POLL_MEMBERS_MS
      : SESSION_POLL_DISCONNECTED_MS;
    const timer = setInterval(() => refreshRef.current(), pace);
    return () => clearInterval(timer);
  }, [
    connected,
    membersShown,
    exiting,
    roomId,
    confirmed,
    isOwner,
    teacherMode,
    userId,
    viewToken,
  ]);

  useEffect(() => {
    if (teacherMode && presence.redeemFailed) {
      showToast(REDEEM_FAILED_TEXT);
    }
  }, [teacherMode, presence.redeemFailed]);

  useEffect(() => {
    if (trtc.entered) {
      setEnteredOnce(true);
    }
  }, [trtc.entered]);

  // The clock: the practice's time after the start, the room's lifetime before it.
  const startedAt =
    typeof detail?.startedAt === 'number' ? detail.startedAt : undefined;
  const expireAt =
    typeof detail?.expireAt === 'number' ? detail.expireAt : undefined;
  useEffect(() => {
    if (exiting) {
      return undefined;
    }
    const tick = () => {
      if (started) {
        if (startedAt !== undefined) {
          setElapsed(secondsSince(startedAt));
        } else {
          setElapsed(value => value + 1);
        }
        return;
      }
      const left =
        expireAt === undefined
          ? 0
          : Math.max(0, Math.floor((expireAt - Date.now()) / 1000));
      setExpiryLeft(left);
      if (expireAt !== undefined && left === 0 && !marks.expired) {
        marks.expired = true;
        exitPracticeRoom(EXPIRED_TEXT);
      }
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [started, startedAt, expireAt, exiting, marks, exitPracticeRoom]);

  const maximum = resolveSessionMaxSeconds(detail?.sessionMaxSeconds);
  useEffect(() => {
    if (
      !exiting &&
      !marks.overtime &&
      started &&
      startedAt !== undefined &&
      elapsed >= maximum + OVERTIME_SECONDS
    ) {
      marks.overtime = true;
      exitPracticeRoom(ENDED_TEXT);
    }
  }, [elapsed, maximum, started, startedAt, exiting, marks, exitPracticeRoom]);

  // Closes a device the service says the owner forced off, once per such period.
  const ownMicOn = self?.micOn;
  const ownCameraOn = self?.cameraOn;
  const hasSelf = self !== undefined;
  useEffect(() => {
    if (teacherMode || !hasSelf || !trtc.entered) {
      return;
    }
    const report = reconcileForcedOff(
      { micOn: ownMicOn, cameraOn: ownCameraOn },
      forced.current,
      { audioOn: !muted, videoOn: cameraOn },
    );
    forced.current = report.nextApplied;
    if (report.closeVideo) {
      trtcRef.current.setCamera(false);
      setCameraOn(false);
    }
    if (report.closeAudio) {
      trtcRef.current.setMic(false);
      setMuted(true);
    }
  }, [
    teacherMode,
    hasSelf,
    trtc.entered,
    ownMicOn,
    ownCameraOn,
    muted,
    cameraOn,
  ]);

  const remembered = useRef(trtc.remoteMediaByUserId);
  useEffect(() => {
    const previous = remembered.current;
    remembered.current = trtc.remoteMediaByUserId;
    setOwnerCtrl(controls =>
      releaseOwnerControlOnRemoteReopen({
        controls,
        userIdToTrtcUserId: maps.userIdToTrtcUserId,
        previousRemoteMediaByUserId: previous,
        currentRemoteMediaByUserId: trtc.remoteMediaByUserId,
      }),
    );
  }, [trtc.remoteMediaByUserId, maps.userIdToTrtcUserId]);

  // Coming back into a running practice restores the own devices; starting it remembers them.
  useEffect(() => {
    const wasEntered = marks.wasEntered;
    const wasStarted = marks.wasStarted;
    marks.wasEntered = trtc.entered;
    marks.wasStarted = started;
    if (!trtc.entered || !started || teacherMode) {
      return;
    }
    const edge = classifyEntryEdge({
      wasEntered,
      entered: trtc.entered,
      wasStarted,
      practiceStarted: started,
    });
    if (edge === 'none') {
      return;
    }
    if (edge === 'join') {
      const saved = roomId
        ? readSelfMediaState(roomId, latest.current.params.userId)
        : undefined;
      const mic = saved?.mic ?? false;
      const camera = saved?.camera ?? false;
      trtcRef.current.setMic(mic);
      trtcRef.current.setCamera(camera);
      setMuted(!mic);
      setCameraOn(camera);
    }
    marks.armed = true;
    // Only these edges count; the room id and user are read as they are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trtc.entered, started, teacherMode]);

  useEffect(() => {
    if (trtc.entered && started && roomId && marks.armed && !teacherMode) {
      saveSelfMediaState(roomId, userId, { mic: !muted, camera: cameraOn });
    }
  }, [
    trtc.entered,
    started,
    roomId,
    userId,
    muted,
    cameraOn,
    teacherMode,
    marks,
  ]);

  // The own camera goes to the service on each change after the first seen.
  useEffect(() => {
    if (!roomId || !ownTrtcUserId || !trtc.entered) {
      return;
    }
    if (marks.reportedCamera === undefined) {
      marks.reportedCamera = cameraOn;
      return;
    }
    if (marks.reportedCamera === cameraOn) {
      return;
    }
    marks.reportedCamera = cameraOn;
    practiceRoomApi
      .reportEvent({
        roomId,
        operatorUserId: ownTrtcUserId,
        targetUserId: ownTrtcUserId,
        eventType: 'video_state',
        payload: { enabled: cameraOn },
      })
      .catch(() => {});
  }, [roomId, ownTrtcUserId, trtc.entered, cameraOn, marks]);

  usePageForegroundListener(activateKeepAwake, deactivateKeepAwake);

  useEffect(
    () => () => {
      life.end();
      clearTimeout(scheduled.current);
      deactivateKeepAwake();
    },
    [life],
  );

  const startPractice = async () => {
    if (!isOwner || !allPresent || starting) {
      return;
    }
    setStarting(true);
    try {
      await practiceRoomApi.startRoom(roomId);
    } catch (error) {
      if (life.isCurrent()) {
        showToast(`开始失败：${errorMessage(error) || '请确认成员已到齐'}`);
        setStarting(false);
      }
      return;
    }
    await trtcRef.current.sendPracticeSignal('practice-start').catch(() => {});
    await refreshRef.current();
    if (life.isCurrent()) {
      setStarting(false);
    }
  };

  const endOrCancelRoom = async () => {
    if (!isOwner || busy) {
      return;
    }
    setBusy(true);
    const running = started;
    try {
      await (running
        ? practiceRoomApi.endRoom(roomId)
        : practiceRoomApi.cancelRoom(roomId));
    } catch (error) {
      if (life.isCurrent()) {
        showToast(
          `${running ? '结束失败：' : '取消失败：'}${errorMessage(error)}`,
        );
        setBusy(false);
      }
      return;
    }
    await trtcRef.current
      .sendPracticeSignal(running ? 'practice-end' : 'practice-cancel')
      .catch(() => {});
    exitPracticeRoom(running ? ENDED_TEXT : '房间已取消');
  };

  const leaveAndClose = async () => {
    if (busy) {
      return;
    }
    setBusy(true);
    if (!started) {
      try {
        await practiceRoomApi.leaveRoom(roomId, userId);
      } catch (error) {
        if (life.isCurrent()) {
          showToast(`退出失败：${errorMessage(error) || '请重试'}`);
          setBusy(false);
        }
        return;
      }
    }
    if (!teacherMode) {
      clearSelfMediaState(roomId, userId);
    }
    await trtcRef.current.leaveRoom().catch(() => {});
    if (teacherMode) {
      await presence.leavePresence().catch(() => {});
    }
    if (beginExit()) {
      finishPracticeRoomToHome();
    }
  };

  /** The owner's or a confirmed teacher's control of one member; one of each at a time. */
  const controlMember = async (
    role: PracticeRole | string,
    targetUserId: string,
    trtcUserId: string,
    action: OwnerControlAction | string,
  ) => {
    if (!canManage || !targetUserId || !trtcUserId) {
      return;
    }
    const key = `${targetUserId}:${action}`;
    if (CONTROL_ACTIONS.includes(action)) {
      if (inFlight.has(key)) {
        return;
      }
      inFlight.add(key);
    }
    const viaTeacher = teacherMode && confirmed;
    const token = presence.heartbeatToken;
    const request = async () => {
      if (!viaTeacher) {
        await practiceRoomApi.controlRoom({
          roomId,
          action: action as OwnerControlAction,
          targetUserId,
          operatorUserId: userId,
        });
        return;
      }
      const ask = () =>
        practiceRoomApi.teacherControlMember({
          roomId,
          action,
          targetUserId,
          token: textOf(token),
        });
      try {
        await ask();
      } catch (error) {
        if (
          !(error instanceof NetError) ||
          error.code !== PRESENCE_LAPSED_CODE
        ) {
          throw error;
        }
        await practiceRoomApi.heartbeatTeacherPresence(textOf(token));
        await ask();
      }
    };
    const done = await runOwnerControl({
      managing: true,
      targetRole: role,
      targetUserId,
      targetTrtcUserId: trtcUserId,
      action,
      send: async () => {
        try {
          await request();
        } finally {
          inFlight.delete(key);
        }
        await trtcRef.current
          .sendOwnerSignal(trtcUserId, action as OwnerControlAction)
          .catch(() => false);
        practiceRoomApi
          .reportEvent({
            roomId,
            operatorUserId: userId,
            targetUserId,
            eventType:
              action === 'kick'
                ? 'kick'
                : action === 'stop-video' || action === 'resume-video'
                ? 'owner_stop_video'
                : 'owner_mute',
            payload: { role, action },
          })
          .catch(() => {});
      },
    });
    if (done && life.isCurrent()) {
      setOwnerCtrl(controls => ({
        ...controls,
        [targetUserId]: applyOwnerControl(controls[targetUserId], done),
      }));
    }
  };

  const toggleMic = () => {
    if (!trtc.entered) {
      showToast('进入房间后才可控制麦克风');
      return;
    }
    const next = !muted;
    setMuted(next);
    trtc.setMic(!next);
  };

  const toggleCamera = () => {
    if (!trtc.entered) {
      showToast('进入房间后才可控制摄像头');
      return;
    }
    const next = !cameraOn;
    setCameraOn(next);
    trtc.setCamera(next);
  };

  const switchCamera = () => {
    if (!trtc.entered) {
      showToast('进入房间后才可切换镜头');
      return;
    }
    trtc.switchCamera();
  };

  const retry = () => {
    setLoadError(undefined);
    setLoading(true);
    refreshRef.current();
  };

  const waitingForPresence = teacherMode && !confirmed;
  const phase: SessionPhase = exiting
    ? 'exiting'
    : detail
    ? started
      ? 'practising'
      : 'waiting'
    : !roomId
    ? 'missing'
    : loadError !== undefined && !loading && !waitingForPresence
    ? 'failed'
    : loading || waitingForPresence
    ? 'preparing'
    : 'notFound';

  const remainingSeconds = Math.max(0, maximum - elapsed);
  const missingLabels = seats.participantSeats
    .filter(candidate => !occupantOf(candidate, seats))
    .map(candidate => candidate.label);

  return {
    phase,
    params,
    detail,
    loadError,
    teacherMode,
    isOwner,
    canManage,
    started,
    starting,
    busy,
    muted,
    cameraOn,
    ownerCtrl,
    overlay,
    seats,
    mySeatKey,
    filledCount,
    allPresent,
    missingLabels,
    trtc,
    phaseLabel: started ? '练习中' : allPresent ? '可开始' : '等待成员到齐',
    clockText: started ? formatClock(elapsed) : '',
    remainingSeconds,
    nearEnd: started && remainingSeconds <= NEAR_END_SECONDS,
    expiryText: started ? '' : `房间 ${formatClock(expiryLeft)} 后失效`,
    inviteShown,
    setInviteShown,
    membersShown,
    setMembersShown,
    actionsShown,
    setActionsShown,
    confirm,
    setConfirm,
    caseExpanded,
    setCaseExpanded,
    retry,
    refreshRoomDetail,
    startPractice,
    endOrCancelRoom,
    leaveAndClose,
    controlMember,
    toggleMic,
    toggleCamera,
    switchCamera,
  };
}

export type InSession = ReturnType<typeof useInSession>;
