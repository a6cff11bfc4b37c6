// The waiting room's state and operations: the room followed by poll and
// channel, the real-time room entered once seated, the owner's controls, the
// hand-over to the running practice and every way out, each run once.
import {
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { commitOnce } from '../../foundation/commitOnce';
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '../../foundation/keepAwake';
import { usePageForegroundListener } from '../../foundation/hooks/usePageForegroundListener';
import { useScreenLearner } from '../../foundation/hooks/useSignedInLearner';
import { usePageLoads } from '../../foundation/pageLoads';
import { SCREEN_PRACTICE_IN_SESSION } from '../../foundation/routeNames';
import { showToast } from '../../src/basic/kvui';
import { practiceRoomApi } from '../api';
import { nonEmpty, normalizePracticeRoomParams } from '../environment';
import type { PracticeLearner } from '../environment';
import { releaseOwnerControlOnRemoteReopen } from '../media/memberMediaState';
import {
  applyOwnerControl,
  controlLoadOf,
  runOwnerControl,
} from '../media/ownerControl';
import type { ControlLoad } from '../media/ownerControl';
import { useOwnDevices } from '../media/useOwnDevices';
import {
  NormalizedRoomEvent,
  getRoleName,
  isPlaceholderUserId,
  isPracticeRole,
} from '../roles';
import type {
  OwnerControlAction,
  PracticeRole,
  RoomEventRecord,
} from '../roles';
import { memberMaps, trtcUserIdOf } from '../seats/memberMaps';
import { settleWithin } from '../seats/sessionSeats';
import type {
  OwnerControlRecord,
  PracticeRoomMember,
  PracticeRoomRecord,
} from '../types';
import {
  EXIT_LEAVE_BOUND_MS,
  usePracticeRoomExit,
} from './usePracticeRoomExit';
import { useRoomChannel } from './useRoomChannel';
import { useTeacherEntry } from './useTeacherEntry';
import { useTrtcRoomNative } from './useTrtcRoomNative';
import type { TrtcRoomHandle } from './useTrtcRoomNative';
import { leaveScreen } from '../../foundation/leaveScreen';

export { trtcUserIdOf } from '../seats/memberMaps';

/**
 * The poll's period while the channel is up, when pushed frames already trigger reads and the poll
 * catches what they miss. Without the channel the poll is the main source, so it runs at the
 * shorter period.
 */
export const POLL_CONNECTED_MS = 15000;
export const POLL_DISCONNECTED_MS = 4000;
const CLOSED_STATUSES = ['ending', 'ended', 'closed'];
const REMOVED_TEXT = '你已被移出房间';
const EXPIRED_TEXT = '房间已到期，本局练习结束';

type Params = Record<string, unknown>;
const NO_PARAMS: Params = {};

type WaitingLoad = 'room' | 'join' | 'start' | 'cancel' | ControlLoad;

const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : '';

/**
 * Whole seconds left, rounded down and never below 0: 90,500 ms give 90, 900 ms give 0. A missing
 * expiry also gives 0, so 0 alone does not mean expired; the expiry effect tests expireAt first.
 */
const secondsUntil = (expireAt: number | undefined) =>
  expireAt === undefined
    ? 0
    : Math.max(0, Math.floor((expireAt - Date.now()) / 1000));

const isRoomNumber = (value: number | undefined) =>
  Number.isInteger(value) && (value ?? 0) > 0;

/**
 * The reason goes before the status: 'ended' with the reason 'expired' gives the expiry text,
 * while 'closed' without a known reason gets the last, general one.
 */
function closedToast(status: unknown, closeReason: unknown): string {
  if (closeReason === 'expired') {
    return '房间已过期';
  }
  if (closeReason === 'cancelled') {
    return '房主已取消房间';
  }
  return status === 'ended' || status === 'ending'
    ? '房主已结束练习'
    : '房间已关闭';
}

/**
 * Keeps no state, so it can judge a room just read: setRecord shows in latest only after the next
 * render, and fetchRoom, handleStatus and handOver call this with the fresh record instead.
 */
function identityOf(
  params: Params,
  record: PracticeRoomRecord | undefined,
  learner: PracticeLearner,
) {
  const normalized = normalizePracticeRoomParams(params, record, learner);
  const ownMember = record?.members.find(
    member => member.userId === normalized.userId,
  );
  const seatRole: PracticeRole = isPracticeRole(ownMember?.role)
    ? ownMember.role
    : normalized.role;
  return {
    params: normalized,
    roomId: normalized.roomId,
    isOwner: normalized.isOwner,
    /** The start-up role: no seat and no hand-over, but no rights either. */
    isTeacher: normalized.role === 'teacher',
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
  const loads = usePageLoads<WaitingLoad>();
  // What the screen reads, saves and judges is for the learner it was opened for.
  const learner = useScreenLearner();

  const [record, setRecord] = useState<PracticeRoomRecord>();
  const [remaining, setRemaining] = useState(0);
  const [starting, setStarting] = useState(false);
  const [joining, setJoining] = useState(false);
  const [pendingRole, setPendingRole] = useState<PracticeRole>();
  const [enteredOnce, setEnteredOnce] = useState(false);
  const [ownerCtrl, setOwnerCtrl] = useState<
    Record<string, OwnerControlRecord>
  >({});

  const identity = useMemo(
    () => identityOf(routeParams, record, learner),
    [routeParams, record, learner],
  );
  const members = record?.members;
  const maps = useMemo(() => memberMaps(members), [members]);

  // Kept over renders and changed without causing one. expiryHandled lets the expiry end the room
  // once; wasSeated tells a removed member from a visitor who never sat.
  const marks = useRef({ expiryHandled: false, wasSeated: false }).current;
  const latest = useRef({ identity, record, maps, routeParams });
  // Refreshed on every render, so that callbacks running after an await or from a timer read
  // current values without being rebuilt. Inside one callback it may be older than a record just
  // fetched.
  latest.current = { identity, record, maps, routeParams };
  // The exit and teacher hooks are called before the real-time hook yet need its handle, so they
  // reach it through this ref when they run.
  const trtcRef = useRef<TrtcRoomHandle | undefined>(undefined);

  const exit = usePracticeRoomExit({
    leaveRoom: () => trtcRef.current?.leaveRoom(),
    close: () => {
      leaveScreen(navigation);
    },
  });

  const { isTeacher } = identity;
  // This hook and the real-time one feed each other: it supplies the room, id and permission to
  // enter, and enteredOnce, set by an effect further down, brings the entry back on a later
  // render.
  const teacher = useTeacherEntry({
    roomId: identity.roomId,
    teacherMode: isTeacher,
    handoffToken: identity.params.handoffToken,
    enteredOnce,
    leaveRealTimeRoom: () => {
      trtcRef.current?.leaveRoom().catch(() => undefined);
    },
  });
  const managing = identity.isOwner || teacher.confirmed;

  const trtcRoomId = isTeacher ? teacher.trtcRoomId : identity.trtcRoomId;
  // A learner enters only once the record lists his seat and the room id is a positive integer:
  // seated with id 0 or none, he waits for a later read.
  const trtc = useTrtcRoomNative({
    roomId: identity.roomId,
    trtcRoomId,
    role: identity.seatRole,
    myUserId: isTeacher ? teacher.trtcUserId : identity.trtcUserId,
    roleByUserId: maps.roleByUserId,
    isOwner: identity.isOwner,
    silentJoin: true,
    fetchCredential: teacher.fetchCredential,
    enabled: isTeacher
      ? teacher.canEnter
      : identity.seated && isRoomNumber(trtcRoomId),
    // handlers is declared further down, so this arrow may run only after the render has passed
    // that line; called while the hook itself runs, it would throw.
    onEvent: event => handlers.current.onTrtcEvent(event),
  });
  trtcRef.current = trtc;

  /** Gives way to the running practice, with the room as the given record says. */
  const handOver = useCallback(
    (room?: PracticeRoomRecord) => {
      // A poll, a pushed frame, the owner's signal and the owner's own start can all report the
      // same beginning; the first to claim the exit navigates, the rest stop here.
      if (!exit.claim()) {
        return;
      }
      const now = latest.current;
      const who = identityOf(now.routeParams, room ?? now.record, learner);
      trtcRef.current?.markSessionHandoff();
      navigation.dispatch(
        StackActions.replace(SCREEN_PRACTICE_IN_SESSION, {
          roomId: who.roomId,
          roomNo: who.roomNo,
          role: who.seatRole,
          isOwner: who.isOwner,
          trtcRoomId: who.trtcRoomId,
          userId: who.userId,
        }),
      );
    },
    [exit, navigation, learner],
  );

  /** Leaving by the viewer's wish or by removal; a second cause does nothing. */
  const leave = useCallback(
    async (toast?: string) => {
      if (!exit.claim()) {
        return;
      }
      if (toast) {
        showToast(toast);
      }
      const { identity: who } = latest.current;
      // Whatever the service answers, or not at all: the learner must not
      // stay heard and seen in the real-time room.
      await settleWithin(
        practiceRoomApi.leaveRoom(who.roomId, who.userId),
        EXIT_LEAVE_BOUND_MS,
      );
      await exit.leaveAndClose();
    },
    [exit],
  );

  /** The status of the record it came with (or of a pushed frame); true when handled. */
  const handleStatus = useCallback(
    (
      status: unknown,
      closeReason: unknown,
      room?: PracticeRoomRecord,
    ): boolean => {
      const who = room
        ? identityOf(latest.current.routeParams, room, learner)
        : latest.current.identity;
      // A teacher has no hand-over: 'in_session' is none of the closed statuses, so false is
      // returned and he stays, with the reads going on.
      if (status === 'in_session' && !who.isTeacher) {
        handOver(room);
        return true;
      }
      if (!CLOSED_STATUSES.includes(String(status))) {
        return false;
      }
      exit.exit(closedToast(status, closeReason));
      return true;
    },
    [exit, handOver, learner],
  );

  const fetchRoom = useCallback(async () => {
    const { roomId } = latest.current.identity;
    // Another learner signed in, heard of or not: the room is read for
    // nobody, and its ticket would count for him.
    if (!roomId || !learner.signedIn) {
      return;
    }
    const ticket = loads.also('room');
    let room: PracticeRoomRecord;
    try {
      room = await practiceRoomApi.getRoomDetail(roomId);
    } catch {
      // A failed read leaves the record as it was and says nothing; the next poll asks again.
      return;
    } finally {
      ticket.end();
    }
    if (!ticket.current || exit.claimed()) {
      return;
    }
    // A read asked before this one, answering later, would show the room as
    // it was: the learner's seat gone, and him taken for removed.
    ticket.supersede();
    setRecord(room);
    // Set from the clock at each read, which corrects whatever the one-second countdown has
    // drifted.
    setRemaining(secondsUntil(room.expireAt));
    if (handleStatus(room.status, room.closeReason, room)) {
      return;
    }
    // Missing from the list means removal only for a member seen seated by an earlier read, in a
    // room still open. Seated in one read and absent from the next with 'ready', he leaves; absent
    // from the first, he stays and may still choose.
    const who = identityOf(latest.current.routeParams, room, learner);
    if (who.seated) {
      marks.wasSeated = true;
    } else if (
      marks.wasSeated &&
      ['recruiting', 'ready', 'in_session'].includes(String(room.status)) &&
      !who.isOwner &&
      !who.isTeacher
    ) {
      leave(REMOVED_TEXT);
    }
  }, [loads, exit, marks, handleStatus, leave, learner]);

  const {
    muted: selfMuted,
    cameraOn: videoOn,
    applyOwnControl,
    toggleMic,
    toggleCamera,
  } = useOwnDevices({
    trtc,
    learner,
    canReconcile: !isTeacher && identity.seated && trtc.entered,
    ownMicOn: identity.ownMember?.micOn,
    ownCameraOn: identity.ownMember?.cameraOn,
    mutedByOwnerText: '房主已将你静音',
  });

  const applyControl = useCallback(
    (action: unknown) => {
      // The same command may come by the channel and by the real-time room. A second kick changes
      // nothing, since leave finds the exit claimed.
      if (action === 'kick') {
        leave(REMOVED_TEXT);
      } else {
        applyOwnControl(action);
      }
    },
    [leave, applyOwnControl],
  );

  /** Only the owner's own real-time id may signal; a stand-in id could be anybody's. */
  const fromOwner = (sender: string | undefined) => {
    const { record: room, maps: known } = latest.current;
    const ownerId = nonEmpty(room?.ownerUserId);
    const ownerTrtc = ownerId ? known.userIdToTrtcUserId[ownerId] : undefined;
    // Without the first test an unknown owner would let in an event without a sender, undefined
    // being equal to undefined.
    return (
      ownerTrtc !== undefined &&
      !isPlaceholderUserId(ownerTrtc) &&
      sender === ownerTrtc
    );
  };

  const handlers = useRef({
    onTrtcEvent: (_event: RoomEventRecord) => {},
  });
  // Replaced on each render, so an event meets the current applyControl and handOver even though
  // the handlers object stays the same.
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
    // The room is read again for everybody, the command obeyed only by its target. Both ids are
    // compared as text, so 42 matches '42'; the null test keeps a missing target from becoming the
    // text 'null'.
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
  const { roomId, isOwner, userId, seatRole, roomNo } = identity;
  // The identity's fields are listed singly because each read makes a new identity object:
  // depending on it would start the poll again after every answer, and each start reads at once,
  // without end.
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
    // One timeout per second: 3 sets a timer, becomes 2, and the effect runs again. At 0 the chain
    // stops until a read sets a new count.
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
    // The clock decides, and remaining is only a dependency that makes the test run again: it is 0
    // before the first read too, and may still be so when the record is in and has minutes left. A
    // running practice is not ended here.
    if (
      expireAt === undefined ||
      status === 'in_session' ||
      secondsUntil(expireAt) > 0 ||
      marks.expiryHandled
    ) {
      return;
    }
    marks.expiryHandled = true;
    exit.exit(EXPIRED_TEXT);
  }, [remaining, expireAt, status, marks, exit]);

  useEffect(() => {
    if (trtc.entered) {
      setEnteredOnce(true);
    }
  }, [trtc.entered]);

  const remembered = useRef(trtc.remoteMediaByUserId);
  useEffect(() => {
    // Taken out before the ref is overwritten: the updater below may run later, and reading the
    // ref there would compare the new map with itself.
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
  useEffect(() => () => deactivateKeepAwake(), []);

  // Only marks the choice; join sends it. Refused while a join runs, because that join clears
  // pendingRole when it succeeds and the new choice would be lost.
  const takeSeat = (role: PracticeRole) => {
    if (
      isTeacher ||
      identity.seated ||
      status === 'in_session' ||
      loads.running('join') > 0
    ) {
      return;
    }
    setPendingRole(role);
  };

  const join = () =>
    commitOnce(loads, 'join', async ticket => {
      const role = pendingRole;
      if (!role) {
        return;
      }
      setJoining(true);
      // The join answers with the room: a room read of its own, asked with it.
      const read = loads.also('room');
      try {
        const room = await practiceRoomApi.joinRoom({
          roomId,
          role,
          nickname: identity.params.nickname,
        });
        // A room closed meanwhile is not entered.
        if (exit.stillIn(ticket)) {
          // If a poll asked after the join has answered first, its newer record stays and only the
          // seat is announced. Otherwise the join's room is shown and older reads are outdated, so
          // none of them can take the new seat away again.
          if (read.current) {
            read.supersede();
            setRecord(room);
          }
          setPendingRole(undefined);
          showToast(`已以${getRoleName(role)}入座`);
        }
      } catch (error) {
        if (exit.stillIn(ticket)) {
          showToast(`入座失败：${errorMessage(error) || '请重试'}`);
        }
      } finally {
        read.end();
        // The seat's spinner goes with the join's answer, whoever is signed
        // in by then.
        setJoining(false);
      }
    });

  const start = () =>
    commitOnce(loads, 'start', async ticket => {
      if (!isOwner || exit.claimed()) {
        return;
      }
      setStarting(true);
      try {
        await practiceRoomApi.startRoom(roomId);
        if (!ticket.current) {
          return;
        }
        // Sent only after the service has accepted the start, and awaited because handOver
        // replaces this screen.
        await trtcRef.current?.sendPracticeSignal('practice-start');
        if (ticket.current) {
          handOver();
        }
      } catch (error) {
        if (ticket.current) {
          showToast(`开始失败：${errorMessage(error) || '请确认成员已到齐'}`);
        }
      } finally {
        // "开始中" goes with the start's answer, whoever is signed in by then.
        setStarting(false);
      }
    });

  const controlMember = (target: ControlTarget, action: OwnerControlAction) => {
    const targetUserId = target.member.userId;
    const targetTrtcUserId = trtcUserIdOf(target.member, target.role);
    return commitOnce(
      loads,
      controlLoadOf(targetUserId, action),
      async ticket => {
        const done = await runOwnerControl({
          managing,
          targetRole: target.role,
          targetUserId,
          targetTrtcUserId,
          action,
          // The service goes first and its refusal ends the send. The signal is extra: its failure
          // is swallowed, as the member can also hear of the command by the channel.
          send: async () => {
            await practiceRoomApi.controlRoom(
              { roomId, action, targetUserId, operatorUserId: userId },
              ticket,
            );
            await trtcRef.current
              ?.sendOwnerSignal(targetTrtcUserId, action)
              .catch(() => false);
          },
          stillIn: () => exit.stillIn(ticket),
        });
        if (done && exit.stillIn(ticket)) {
          // Built from the controls of that moment, since two controls can finish close together
          // and a captured map would lose the first.
          setOwnerCtrl(controls => ({
            ...controls,
            [targetUserId]: applyOwnerControl(controls[targetUserId], done),
          }));
        }
      },
    );
  };

  /** The owner cancels the room; a refused cancel keeps the owner in, free to try again. */
  const endBeforeStart = () =>
    commitOnce(loads, 'cancel', async ticket => {
      // Claimed before the request, so that a poll or frame reporting the room closed by this very
      // cancel cannot send the owner out a second time.
      if (!exit.claim()) {
        return;
      }
      try {
        await practiceRoomApi.cancelRoom(roomId);
      } catch (error) {
        if (ticket.current) {
          exit.release();
          showToast(`取消失败：${errorMessage(error)}`);
        }
        return;
      }
      // Sent while the owner is still in the real-time room, which leaveAndClose leaves; a failed
      // signal does not hold up the exit.
      await trtcRef.current
        ?.sendPracticeSignal('practice-cancel')
        .catch(() => false);
      await exit.leaveAndClose();
    });

  return {
    identity,
    managing,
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
    // Wrapped so that a press event handed in by a button is not taken for the toast text.
    leave: () => leave(),
    endBeforeStart,
  };
}

export type WaitingRoom = ReturnType<typeof useWaitingRoom>;
