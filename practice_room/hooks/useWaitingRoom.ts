// The waiting room's state and operations: the room followed by poll and
// channel, the real-time room entered once seated, the owner's controls, the
// hand-over to the running practice and every way out, each run once.
import {
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '../../foundation/keepAwake';
import { usePageForegroundListener } from '../../foundation/hooks/usePageForegroundListener';
import { closeScreen } from '../../foundation/nativeIntentBridge';
import { SCREEN_PRACTICE_IN_SESSION } from '../../foundation/routeNames';
import { captureRoomGeneration } from '../../rnlive/src/store/roomGeneration';
import { showToast } from '../../src/basic/kvui';
import { practiceRoomApi } from '../api';
import { nonEmpty, normalizePracticeRoomParams } from '../environment';
import {
  reconcileForcedOff,
  releaseOwnerControlOnRemoteReopen,
} from '../media/memberMediaState';
import { applyOwnerControl, runOwnerControl } from '../media/ownerControl';
import {
  NormalizedRoomEvent,
  getPresetByRole,
  getRoleName,
  isPlaceholderUserId,
  isPracticeRole,
} from '../roles';
import type {
  OwnerControlAction,
  PracticeRole,
  RoomEventRecord,
} from '../roles';
import type {
  ForcedOffFlags,
  OwnerControlRecord,
  PracticeRoomMember,
  PracticeRoomRecord,
} from '../types';
import { useRoomChannel } from './useRoomChannel';
import { useTrtcRoomNative } from './useTrtcRoomNative';

export const POLL_CONNECTED_MS = 15000;
export const POLL_DISCONNECTED_MS = 4000;
export const EXPIRY_EXIT_MS = 1500;
const CLOSED_STATUSES = ['ending', 'ended', 'closed'];
const REMOVED_TEXT = '你已被移出房间';

type Params = Record<string, unknown>;
const NO_PARAMS: Params = {};

const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : '';

const secondsUntil = (expireAt: number | undefined) =>
  expireAt === undefined
    ? 0
    : Math.max(0, Math.floor((expireAt - Date.now()) / 1000));

/** The member's real-time user id, else its role's stand-in. */
export const trtcUserIdOf = (
  member: PracticeRoomMember | undefined,
  role: unknown,
) =>
  nonEmpty(member?.trtcUserId) ?? getPresetByRole(role ?? member?.role).userId;

function identityOf(params: Params, record: PracticeRoomRecord | undefined) {
  const normalized = normalizePracticeRoomParams(params, record);
  const ownMember = record?.members.find(
    member => member.userId === normalized.userId,
  );
  const seatRole: PracticeRole = isPracticeRole(ownMember?.role)
    ? ownMember.role
    : normalized.role;
  const isTeacher = normalized.role === 'teacher';
  return {
    params: normalized,
    roomId: normalized.roomId,
    isOwner: normalized.isOwner,
    isTeacher,
    managing: normalized.isOwner || isTeacher,
    userId: normalized.userId,
    ownMember,
    seated: ownMember !== undefined,
    seatRole,
    trtcUserId: trtcUserIdOf(ownMember, seatRole),
    trtcRoomId: record?.trtcRoomId ?? normalized.trtcRoomId,
    roomNo: nonEmpty(record?.roomNo) ?? normalized.roomNo,
  };
}

export type WaitingIdentity = ReturnType<typeof identityOf>;

export interface ControlTarget {
  role: PracticeRole | string | undefined;
  member: PracticeRoomMember;
}

export function useWaitingRoom() {
  const route = useRoute();
  const navigation = useNavigation();
  const routeParams = (route.params ?? NO_PARAMS) as Params;
  const sid = routeParams.sid == null ? '' : String(routeParams.sid);

  const [record, setRecord] = useState<PracticeRoomRecord>();
  const [remaining, setRemaining] = useState(0);
  const [starting, setStarting] = useState(false);
  const [joining, setJoining] = useState(false);
  const [pendingRole, setPendingRole] = useState<PracticeRole>();
  const [selfMuted, setSelfMuted] = useState(true);
  const [videoOn, setVideoOn] = useState(false);
  const [ownerCtrl, setOwnerCtrl] = useState<
    Record<string, OwnerControlRecord>
  >({});

  const identity = useMemo(
    () => identityOf(routeParams, record),
    [routeParams, record],
  );
  const members = record?.members;
  const maps = useMemo(() => {
    const roleByUserId: Record<string, PracticeRole | undefined> = {};
    const userIdToTrtcUserId: Record<string, string> = {};
    for (const member of members ?? []) {
      const role = isPracticeRole(member.role) ? member.role : undefined;
      const trtcUserId = nonEmpty(member.trtcUserId);
      if (trtcUserId) {
        roleByUserId[trtcUserId] = role;
      }
      if (member.userId) {
        userIdToTrtcUserId[member.userId] = trtcUserIdOf(member, member.role);
      }
    }
    return { roleByUserId, userIdToTrtcUserId };
  }, [members]);

  const life = useRef(captureRoomGeneration()).current;
  const marks = useRef({
    leaving: false,
    expiryHandled: false,
    wasSeated: false,
    exited: false,
    joining: false,
  }).current;
  const forced = useRef<ForcedOffFlags>({ mic: false, camera: false });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef({ identity, record, maps, routeParams });
  latest.current = { identity, record, maps, routeParams };

  const trtcRoomId = identity.trtcRoomId;
  const trtc = useTrtcRoomNative({
    roomId: identity.roomId,
    trtcRoomId,
    role: identity.seatRole,
    myUserId: identity.trtcUserId,
    roleByUserId: maps.roleByUserId,
    isOwner: identity.isOwner,
    silentJoin: true,
    enabled:
      (identity.seated || identity.isTeacher) &&
      Number.isInteger(trtcRoomId) &&
      (trtcRoomId ?? 0) > 0,
    onEvent: event => handlers.current.onTrtcEvent(event),
  });
  const trtcRef = useRef(trtc);
  trtcRef.current = trtc;

  const exitScreen = useCallback(() => {
    if (marks.exited || !life.isCurrent()) {
      return;
    }
    marks.exited = true;
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      closeScreen();
    }
  }, [marks, life, navigation]);

  const leaveTrtcThenExit = useCallback(() => {
    trtcRef.current.leaveRoom().then(exitScreen, exitScreen);
  }, [exitScreen]);

  const handOver = useCallback(() => {
    if (marks.leaving) {
      return;
    }
    marks.leaving = true;
    const { identity: who, record: room } = latest.current;
    trtcRef.current.markSessionHandoff();
    navigation.dispatch(
      StackActions.replace(SCREEN_PRACTICE_IN_SESSION, {
        roomId: who.roomId,
        roomNo: nonEmpty(room?.roomNo) ?? who.params.roomNo,
        role: who.seatRole,
        isOwner: who.isOwner,
        trtcRoomId: who.trtcRoomId,
        userId: who.userId,
      }),
    );
  }, [marks, navigation]);

  /** Leaving by the viewer's wish or by removal; a second cause does nothing. */
  const leave = useCallback(
    async (toast?: string) => {
      if (marks.leaving) {
        return;
      }
      marks.leaving = true;
      if (toast) {
        showToast(toast);
      }
      const { identity: who } = latest.current;
      await practiceRoomApi.leaveRoom(who.roomId, who.userId).catch(() => {});
      await trtcRef.current.leaveRoom().catch(() => {});
      exitScreen();
    },
    [marks, exitScreen],
  );

  const handleStatus = useCallback(
    (status: unknown, closeReason: unknown): boolean => {
      if (status === 'in_session' && !latest.current.identity.isTeacher) {
        handOver();
        return true;
      }
      if (!CLOSED_STATUSES.includes(String(status))) {
        return false;
      }
      if (marks.leaving) {
        return true;
      }
      marks.leaving = true;
      showToast(
        closeReason === 'expired'
          ? '房间已过期'
          : closeReason === 'cancelled'
          ? '房主已取消房间'
          : status === 'ended' || status === 'ending'
          ? '房主已结束练习'
          : '房间已关闭',
      );
      leaveTrtcThenExit();
      return true;
    },
    [handOver, marks, leaveTrtcThenExit],
  );

  const fetchRoom = useCallback(async () => {
    const { roomId } = latest.current.identity;
    if (!roomId) {
      return;
    }
    let room: PracticeRoomRecord;
    try {
      room = await practiceRoomApi.getRoomDetail(roomId);
    } catch {
      return;
    }
    if (!life.isCurrent() || marks.leaving) {
      return;
    }
    setRecord(room);
    setRemaining(secondsUntil(room.expireAt));
    if (handleStatus(room.status, room.closeReason)) {
      return;
    }
    const who = identityOf(latest.current.routeParams, room);
    if (who.seated) {
      marks.wasSeated = true;
    } else if (
      marks.wasSeated &&
      ['recruiting', 'ready', 'in_session'].includes(String(room.status)) &&
      !who.managing
    ) {
      leave(REMOVED_TEXT);
    }
  }, [life, marks, handleStatus, leave]);

  const applyControl = useCallback(
    (action: unknown) => {
      const room = trtcRef.current;
      switch (action) {
        case 'kick':
          leave(REMOVED_TEXT);
          return;
        case 'mute-audio':
          forced.current = { ...forced.current, mic: true };
          room.setMic(false);
          setSelfMuted(true);
          showToast('房主已将你静音');
          return;
        case 'unmute-audio':
          forced.current = { ...forced.current, mic: false };
          showToast('房主已允许你开麦，可点击麦克风开启');
          return;
        case 'stop-video':
          forced.current = { ...forced.current, camera: true };
          room.setCamera(false);
          setVideoOn(false);
          showToast('房主已关闭你的摄像头');
          return;
        case 'resume-video':
          forced.current = { ...forced.current, camera: false };
          showToast('房主已允许你开摄像头，可点击视频开启');
          return;
        default:
      }
    },
    [leave],
  );

  /** Only the owner's own real-time id may signal; a stand-in id could be anybody's. */
  const fromOwner = (sender: string | undefined) => {
    const { record: room, maps: known } = latest.current;
    const ownerId = nonEmpty(room?.ownerUserId);
    const ownerTrtc = ownerId ? known.userIdToTrtcUserId[ownerId] : undefined;
    return (
      ownerTrtc !== undefined &&
      !isPlaceholderUserId(ownerTrtc) &&
      sender === ownerTrtc
    );
  };

  const handlers = useRef({
    onTrtcEvent: (_event: RoomEventRecord) => {},
  });
  handlers.current.onTrtcEvent = (event: RoomEventRecord) => {
    if (event.type === NormalizedRoomEvent.JOIN_FAILED) {
      showToast(`进房失败：${event.message || '请检查权限'}`);
    } else if (event.type === NormalizedRoomEvent.OWNER_SIGNAL_RECEIVED) {
      if (fromOwner(event.userId)) {
        applyControl(event.action);
      }
    } else if (
      event.type === NormalizedRoomEvent.PRACTICE_SIGNAL_RECEIVED &&
      event.action === 'practice-start' &&
      !latest.current.identity.isTeacher &&
      fromOwner(event.userId)
    ) {
      handOver();
    }
  };

  const status = record?.status;
  const { connected } = useRoomChannel(identity.roomId, {
    fallbackSid: sid,
    enabled: !CLOSED_STATUSES.includes(String(status)),
    onResync: () => {
      fetchRoom();
    },
    onControl: payload => {
      fetchRoom();
      if (
        payload.targetUserId != null &&
        String(payload.targetUserId) === latest.current.identity.userId
      ) {
        applyControl(payload.action);
      }
    },
    onRoomState: payload => {
      if (!handleStatus(payload.status, payload.closeReason)) {
        fetchRoom();
      }
    },
  });

  // The poll starts over on every change of the channel or of who the viewer is.
  const { roomId, isOwner, isTeacher, userId, seatRole, roomNo } = identity;
  useEffect(() => {
    if (!roomId) {
      return undefined;
    }
    fetchRoom();
    const timer = setInterval(
      fetchRoom,
      connected ? POLL_CONNECTED_MS : POLL_DISCONNECTED_MS,
    );
    return () => clearInterval(timer);
  }, [
    fetchRoom,
    roomId,
    connected,
    isOwner,
    isTeacher,
    userId,
    seatRole,
    roomNo,
    trtcRoomId,
  ]);

  useEffect(() => {
    if (remaining <= 0) {
      return undefined;
    }
    const timer = setTimeout(
      () => setRemaining(value => Math.max(0, value - 1)),
      1000,
    );
    return () => clearTimeout(timer);
  }, [remaining]);

  const expireAt = record?.expireAt;
  useEffect(() => {
    if (
      expireAt === undefined ||
      status === 'in_session' ||
      secondsUntil(expireAt) > 0 ||
      marks.expiryHandled
    ) {
      return;
    }
    marks.expiryHandled = true;
    if (marks.leaving) {
      return;
    }
    marks.leaving = true;
    showToast('房间已到期，本局练习结束');
    timers.current.push(setTimeout(exitScreen, EXPIRY_EXIT_MS));
    leaveTrtcThenExit();
  }, [remaining, expireAt, status, marks, exitScreen, leaveTrtcThenExit]);

  const ownMicOn = identity.ownMember?.micOn;
  const ownCameraOn = identity.ownMember?.cameraOn;
  const canReconcile = !isTeacher && identity.seated && trtc.entered;
  useEffect(() => {
    if (!canReconcile) {
      return;
    }
    const report = reconcileForcedOff(
      { micOn: ownMicOn, cameraOn: ownCameraOn },
      forced.current,
      { audioOn: !selfMuted, videoOn },
    );
    forced.current = report.nextApplied;
    if (report.closeVideo) {
      trtcRef.current.setCamera(false);
      setVideoOn(false);
    }
    if (report.closeAudio) {
      trtcRef.current.setMic(false);
      setSelfMuted(true);
    }
  }, [canReconcile, ownMicOn, ownCameraOn, selfMuted, videoOn]);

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

  usePageForegroundListener(activateKeepAwake, deactivateKeepAwake);

  useEffect(
    () => () => {
      life.end();
      timers.current.forEach(clearTimeout);
      deactivateKeepAwake();
    },
    [life],
  );

  const takeSeat = (role: PracticeRole) => {
    if (
      isTeacher ||
      identity.seated ||
      status === 'in_session' ||
      marks.joining
    ) {
      return;
    }
    setPendingRole(role);
  };

  const join = async () => {
    const role = pendingRole;
    if (!role || marks.joining) {
      return;
    }
    marks.joining = true;
    setJoining(true);
    try {
      const room = await practiceRoomApi.joinRoom({
        roomId,
        role,
        nickname: identity.params.nickname,
      });
      if (life.isCurrent()) {
        setRecord(room);
        setPendingRole(undefined);
        showToast(`已以${getRoleName(role)}入座`);
      }
    } catch (error) {
      if (life.isCurrent()) {
        showToast(`入座失败：${errorMessage(error) || '请重试'}`);
      }
    } finally {
      marks.joining = false;
      if (life.isCurrent()) {
        setJoining(false);
      }
    }
  };

  const start = async () => {
    if (!isOwner || starting) {
      return;
    }
    setStarting(true);
    try {
      await practiceRoomApi.startRoom(roomId);
      await trtcRef.current.sendPracticeSignal('practice-start');
      if (life.isCurrent()) {
        handOver();
      }
    } catch (error) {
      if (life.isCurrent()) {
        showToast(`开始失败：${errorMessage(error) || '请确认成员已到齐'}`);
      }
    } finally {
      if (life.isCurrent()) {
        setStarting(false);
      }
    }
  };

  const controlMember = async (
    target: ControlTarget,
    action: OwnerControlAction,
  ) => {
    const targetUserId = target.member.userId;
    const targetTrtcUserId = trtcUserIdOf(target.member, target.role);
    const done = await runOwnerControl({
      managing: identity.managing,
      targetRole: target.role,
      targetUserId,
      targetTrtcUserId,
      action,
      send: async () => {
        await practiceRoomApi.controlRoom({
          roomId,
          action,
          targetUserId,
          operatorUserId: userId,
        });
        await trtcRef.current
          .sendOwnerSignal(targetTrtcUserId, action)
          .catch(() => false);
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
    const muted = !selfMuted;
    setSelfMuted(muted);
    trtc.setMic(!muted);
  };

  const toggleCamera = () => {
    if (!trtc.entered) {
      showToast('进入房间后才可控制摄像头');
      return;
    }
    const on = !videoOn;
    setVideoOn(on);
    trtc.setCamera(on);
  };

  const endBeforeStart = async () => {
    if (marks.leaving) {
      return;
    }
    marks.leaving = true;
    await practiceRoomApi.cancelRoom(roomId).catch(() => {});
    await trtcRef.current
      .sendPracticeSignal('practice-cancel')
      .catch(() => false);
    await trtcRef.current.leaveRoom().catch(() => {});
    exitScreen();
  };

  return {
    identity,
    record,
    remaining,
    starting,
    joining,
    pendingRole,
    selfMuted,
    videoOn,
    ownerCtrl,
    trtc,
    takeSeat,
    cancelSeat: () => setPendingRole(undefined),
    join,
    start,
    controlMember,
    toggleMic,
    toggleCamera,
    leave: () => leave(),
    endBeforeStart,
  };
}

export type WaitingRoom = ReturnType<typeof useWaitingRoom>;
