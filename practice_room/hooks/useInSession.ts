// The in-session screen's state and operations, bound together: the room
// followed by poll, channel and real-time room (session/useSessionRefresh,
// useSessionPoll, useSessionSignals), the practice clock (useSessionClock),
// the owner's controls (useSessionControl), the viewer's own devices
// (useSessionMedia), a patrolling teacher's entry (useTeacherEntry), the
// commands (useSessionCommands) and the one way out (usePracticeRoomExit).
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '../../foundation/keepAwake';
import { usePageForegroundListener } from '../../foundation/hooks/usePageForegroundListener';
import { useScreenLearner } from '../../foundation/hooks/useSignedInLearner';
import { usePageLoads } from '../../foundation/pageLoads';
import { finishPracticeRoomToHome } from '../finishPracticeRoomToHome';
import type { ControlLoad } from '../media/ownerControl';
import type { RoomEventRecord } from '../roles';
import { trtcUserIdOf } from '../seats/memberMaps';
import { useSessionClock } from '../session/useSessionClock';
import { useSessionCommands } from '../session/useSessionCommands';
import { useSessionControl } from '../session/useSessionControl';
import { useSessionIdentity } from '../session/useSessionIdentity';
import { useSessionMedia } from '../session/useSessionMedia';
import { useSessionPoll } from '../session/useSessionPoll';
import { useSessionRefresh } from '../session/useSessionRefresh';
import { useSessionSheets } from '../session/useSessionSheets';
import { useSessionSignals } from '../session/useSessionSignals';
import type { PracticeRoomRecord } from '../types';
import { usePracticeRoomExit } from './usePracticeRoomExit';
import { useRoomChannel } from './useRoomChannel';
import { useTeacherEntry } from './useTeacherEntry';
import { useTrtcRoomNative } from './useTrtcRoomNative';
import type { TrtcRoomHandle } from './useTrtcRoomNative';

export type { SessionConfirmKind } from '../session/useSessionSheets';

/**
 * What the screen shows as a whole, one value per render, so that it need not combine the loading,
 * error and exit flags itself.
 */
export type SessionPhase =
  | 'exiting'
  | 'missing'
  | 'failed'
  | 'preparing'
  | 'notFound'
  | 'waiting'
  | 'practising';

type Params = Record<string, unknown>;
type SessionLoad = 'detail' | 'start' | 'leave' | ControlLoad;
/**
 * One shared object, so a route without parameters gives the same reference on each render; a
 * fresh {} would look like a change to a hook that compares it.
 */
const NO_PARAMS: Params = {};

/**
 * The loose comparison catches null and undefined alike, which String would turn into the words
 * 'null' and 'undefined'; 0 still becomes '0'.
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));
/**
 * Refuses undefined, 0, negatives and fractions: 12 passes, 12.5 and 0 do not.
 */
const isRoomNumber = (value: number | undefined) =>
  Number.isInteger(value) && (value ?? 0) > 0;

/**
 * The order of the calls is a chain: the identity comes first because its ids and flags go into
 * nearly everything after it, then the exit, the real-time room, and the hooks that use both.
 * Where an earlier hook needs something made later, a ref filled during render closes the loop:
 * trtcRef for the handle, trtcEvents for the event handler.
 */
export function useInSession() {
  const route = useRoute();
  const routeParams = (route.params ?? NO_PARAMS) as Params;
  const loads = usePageLoads<SessionLoad>();

  const [detail, setDetail] = useState<PracticeRoomRecord>();
  const [exiting, setExiting] = useState(false);
  // Set by the effect on trtc.entered and not reset here, so the teacher's entry can still tell
  // that the real-time room was once entered after entered has turned false again.
  const [enteredOnce, setEnteredOnce] = useState(false);
  const sheets = useSessionSheets();
  // What the screen reads, saves and judges is for the learner it was opened for.
  const learner = useScreenLearner();
  const who = useSessionIdentity(routeParams, detail, learner);
  const { params, roomId, isOwner, userId, teacherMode, started } = who;
  // The exit and the teacher's entry are set up before the handle exists and reach it through this
  // ref. Until it is filled, the optional call makes leaving a no-op.
  const trtcRef = useRef<TrtcRoomHandle | undefined>(undefined);

  const exit = usePracticeRoomExit({
    leaveRoom: () => trtcRef.current?.leaveRoom(),
    close: shown => finishPracticeRoomToHome(shown),
    // The exiting flag set here does more than change the phase: it also switches off the
    // real-time room and the channel below.
    onClaim: () => {
      setExiting(true);
      sheets.hideAll();
    },
    // Lowers the flag only, so the room and channel may run again if their other conditions hold;
    // the call to hideAll is not undone.
    onRelease: () => setExiting(false),
  });

  const teacher = useTeacherEntry({
    roomId,
    teacherMode,
    handoffToken: params.handoffToken,
    enteredOnce,
    // Nobody waits for this leave, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    leaveRealTimeRoom: () => {
      trtcRef.current?.leaveRoom().catch(() => undefined);
    },
  });
  const { presence, confirmed } = teacher;
  // A teacher's number comes from his entry alone, with no fallback to the record or the start
  // parameters. For others the record wins: 7 in detail and 9 in params give 7, and 9 serves only
  // while the record has none.
  const trtcRoomId = teacherMode
    ? teacher.trtcRoomId
    : detail?.trtcRoomId ?? params.trtcRoomId;
  const ownTrtcUserId = teacherMode
    ? teacher.trtcUserId
    : trtcUserIdOf(who.self, who.seatRole);

  // The real-time room wants its event handler now, but the handler comes from the signals, which
  // need media, which needs the real-time room. A no-op fills the gap, and reading current inside
  // onEvent picks up the newest handler at each event.
  const trtcEvents = useRef((_event: RoomEventRecord) => {});
  // Enabled only while no exit is under way. A teacher also waits for canEnter; everyone else
  // needs a whole, positive room number.
  const trtc = useTrtcRoomNative({
    roomId,
    trtcRoomId,
    role: who.seatRole,
    myUserId: ownTrtcUserId,
    roleByUserId: who.maps.roleByUserId,
    isOwner,
    silentJoin: true,
    fetchCredential: teacher.fetchCredential,
    takesHandoff: true,
    enabled:
      !exiting && (teacherMode ? teacher.canEnter : isRoomNumber(trtcRoomId)),
    onEvent: event => trtcEvents.current(event),
  });
  trtcRef.current = trtc;

  useEffect(() => {
    if (trtc.entered) {
      setEnteredOnce(true);
    }
  }, [trtc.entered]);

  // Rewritten on every render, so the read functions below return the present values when they are
  // called, even from a timer or event that began under an older render.
  const latest = useRef({ routeParams, who, confirmed, presence, detail });
  latest.current = { routeParams, who, confirmed, presence, detail };

  // The only hook given setDetail, so the room record enters here; the next render then works out
  // the identity, seats and started from it afresh.
  const room = useSessionRefresh({
    loads,
    exit,
    learner,
    setDetail,
    read: () => {
      const now = latest.current;
      return {
        routeParams: now.routeParams,
        params: now.who.params,
        teacherMode: now.who.teacherMode,
        confirmed: now.confirmed,
        viewToken: now.presence.viewToken,
      };
    },
  });

  const media = useSessionMedia({
    trtc,
    learner,
    roomId,
    userId,
    ownTrtcUserId,
    self: who.self,
    started,
    teacherMode,
  });

  // Two kinds of viewer may manage: the owner, and a teacher whose entry is confirmed. viaTeacher
  // marks the second.
  const control = useSessionControl({
    loads,
    exit,
    trtc,
    roomId,
    userId,
    canManage: isOwner || confirmed,
    viaTeacher: confirmed,
    heartbeatToken: presence.heartbeatToken,
    userIdToTrtcUserId: who.maps.userIdToTrtcUserId,
  });

  const signals = useSessionSignals({
    exit,
    learner,
    refresh: room.refresh,
    scheduleRefresh: room.scheduleRefresh,
    applyRoomStatus: room.applyRoomStatus,
    applyOwnControl: media.applyOwnControl,
    read: () => {
      const now = latest.current;
      return {
        detail: now.detail,
        maps: now.who.maps,
        userId: now.who.userId,
        teacherMode: now.who.teacherMode,
      };
    },
  });
  // Closes the loop opened by trtcEvents; it has to follow useSessionSignals on every render, or
  // events would go to an outdated handler.
  trtcEvents.current = signals.onTrtcEvent;

  // A teacher gets no channel before his entry is confirmed, and only he passes a view token.
  const { connected } = useRoomChannel(roomId, {
    ...signals.channel,
    enabled: !exiting && (!teacherMode || confirmed),
    viewToken: teacherMode ? presence.viewToken : undefined,
    fallbackSid: textOf(routeParams.sid),
  });

  useSessionPoll(room.refresh, {
    roomId,
    exiting,
    connected,
    membersShown: sheets.membersShown,
    confirmed,
    isOwner,
    teacherMode,
    userId,
    viewToken: presence.viewToken,
  });

  // The clock is handed the same exit as the commands, control, refresh and signals, so there is a
  // single claim to leave and exiting is set in one place.
  const clock = useSessionClock({ detail, started, exiting, exit });

  const commands = useSessionCommands({
    loads,
    exit,
    trtc,
    refresh: room.refresh,
    presence,
    roomId,
    userId,
    isOwner,
    teacherMode,
    started,
    allPresent: who.allPresent,
  });

  usePageForegroundListener(activateKeepAwake, deactivateKeepAwake);
  // The foreground listener covers changes while the screen lives; this cleanup covers unmounting,
  // after which the device could otherwise be kept awake.
  useEffect(() => () => deactivateKeepAwake(), []);

  // Holds back a teacher's load error: until he is confirmed, a failed load reads 'preparing', not
  // 'failed'.
  const waitingForPresence = teacherMode && !confirmed;
  // The first match wins. A loaded record outranks an error, so a refresh that fails does not take
  // the room off the screen. Without a record, an absent roomId gives 'missing', an error with no
  // load running 'failed', and a retry after that error 'preparing' again; 'notFound' is left for
  // a load that is over with neither record nor error.
  const phase: SessionPhase = exiting
    ? 'exiting'
    : detail
    ? started
      ? 'practising'
      : 'waiting'
    : !roomId
    ? 'missing'
    : room.loadError !== undefined && !room.loading && !waitingForPresence
    ? 'failed'
    : room.loading || waitingForPresence
    ? 'preparing'
    : 'notFound';

  // The exit object, the refs and the channel's state stay inside; the screen gets only finished
  // values and operations.
  return {
    phase,
    params,
    detail,
    loadError: room.loadError,
    teacherMode,
    isOwner,
    canManage: isOwner || confirmed,
    started,
    starting: commands.starting,
    busy: commands.busy,
    muted: media.muted,
    cameraOn: media.cameraOn,
    ownerCtrl: control.ownerCtrl,
    overlay: signals.overlay,
    seats: who.seats,
    mySeatKey: who.mySeatKey,
    filledCount: who.filledCount,
    allPresent: who.allPresent,
    missingLabels: who.missingLabels,
    trtc,
    phaseLabel: started ? '练习中' : who.allPresent ? '可开始' : '等待成员到齐',
    clockText: clock.clockText,
    remainingSeconds: clock.remainingSeconds,
    nearEnd: clock.nearEnd,
    expiryText: clock.expiryText,
    inviteShown: sheets.inviteShown,
    setInviteShown: sheets.setInviteShown,
    membersShown: sheets.membersShown,
    setMembersShown: sheets.setMembersShown,
    actionsShown: sheets.actionsShown,
    setActionsShown: sheets.setActionsShown,
    confirm: sheets.confirm,
    setConfirm: sheets.setConfirm,
    caseExpanded: sheets.caseExpanded,
    setCaseExpanded: sheets.setCaseExpanded,
    retry: room.retry,
    refreshRoomDetail: room.refresh,
    startPractice: commands.startPractice,
    endOrCancelRoom: commands.endOrCancelRoom,
    leaveAndClose: commands.leaveAndClose,
    /** The fallbacks' "返回": the one way out, closing unless the screen has gone. */
    closeToHome: () => {
      // Closing depends on the claim being granted; a refused one leaves everything as it is.
      if (exit.claim()) {
        exit.close();
      }
    },
    controlMember: control.controlMember,
    toggleMic: media.toggleMic,
    toggleCamera: media.toggleCamera,
    switchCamera: media.switchCamera,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the components typed with this
 * without a second list to maintain.
 */
export type InSession = ReturnType<typeof useInSession>;
