/*
 * Carries a patrolling teacher's presence from a hand-off token to its end. The token is redeemed
 * for a credential and a confirm token; once the real-time room has been entered, the confirm
 * token is exchanged for a heartbeat token and perhaps a view token. The reducer holds the phase,
 * and effects watching that phase make the service calls. Tokens sit in refs because timers and
 * cleanups need their present value, with state beside them where the screen draws from it. Each
 * call carries a ticket, so an answer for an earlier room or token changes nothing.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useScreenLearner } from '../../foundation/hooks/useSignedInLearner';
import { usePageLoads } from '../../foundation/pageLoads';
import type { LoadTicket } from '../../foundation/pageLoads';
import { practiceRoomApi } from '../api';
import { nonEmpty } from '../environment';
import {
  clearGrsrTeacherViewToken,
  setGrsrTeacherViewToken,
} from '../socket/teacherViewTokens';
import { practiceRoomTimings } from '../timings';
import type { TeacherHandoffCredential } from '../types';
import {
  TEACHER_PRESENCE_START,
  presenceHeartbeatMs,
  teacherPresenceReducer,
} from '../presence/teacherPresenceState';
import type { TeacherPresencePhase } from '../presence/teacherPresenceState';

export interface TeacherPresenceOptions {
  /** The room's service id. */
  roomId: string;
  /** True when the screen's role is "teacher"; otherwise the hook does nothing. */
  enabled: boolean;
  handoffToken?: string;
  /** The teacher is in the real-time room. */
  trtcEntered: boolean;
}

export interface TeacherPresence {
  presencePhase: TeacherPresencePhase;
  isConfirmedTeacher: boolean;
  heartbeatToken?: string;
  viewToken?: string;
  teacherCredential?: TeacherHandoffCredential;
  redeemFailed: boolean;
  leavePresence(): Promise<void>;
}

const DEFAULT_TTL_SECONDS = 60;
const ignore = () => undefined;

/** One presence per room and switch; a redeem and a confirmation per their inputs. */
type PresenceLoad = 'presence' | 'redeem' | 'confirm';

/** A patrolling teacher's presence: redeemed, confirmed once in the room, kept alive, left. */
export function useTeacherPresence({
  roomId,
  enabled,
  handoffToken,
  trtcEntered,
}: TeacherPresenceOptions): TeacherPresence {
  const [state, dispatch] = useReducer(
    teacherPresenceReducer,
    TEACHER_PRESENCE_START,
  );
  const [teacherCredential, setCredential] = useState<
    TeacherHandoffCredential | undefined
  >(undefined);
  const [redeemFailed, setRedeemFailed] = useState(false);
  const [viewToken, setViewToken] = useState<string | undefined>(undefined);
  const [heartbeatToken, setHeartbeatTokenState] = useState<string | undefined>(
    undefined,
  );
  // The heartbeat timer and the leaving paths read the token here; the state of the same name only
  // serves the hook's result.
  const beatToken = useRef<string | undefined>(undefined);
  const confirmToken = useRef<string | undefined>(undefined);
  // Read when a heartbeat starts, so a confirmation has to store its own value before starting
  // one.
  const ttl = useRef<unknown>(DEFAULT_TTL_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const loads = usePageLoads<PresenceLoad>();
  const learner = useScreenLearner();
  // The ticket of the present room's presence; a heartbeat binds itself to the one it finds at its
  // start.
  const life = useRef<LoadTicket | undefined>(undefined);

  const setBeatToken = useCallback((token: string | undefined) => {
    beatToken.current = token;
    setHeartbeatTokenState(token);
  }, []);
  // Reading also clears, so whichever of cleanup, expiry or leavePresence comes first sends the
  // leave, and the others find no token and send no second one.
  const takeBeatToken = useCallback(() => {
    const token = beatToken.current;
    setBeatToken(undefined);
    return token;
  }, [setBeatToken]);
  const stopHeartbeat = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const startHeartbeat = useCallback(() => {
    // Starting again replaces the running timer, so two never beat side by side.
    stopHeartbeat();
    const run = life.current;
    if (!run?.current) {
      return;
    }
    const interval = presenceHeartbeatMs(
      ttl.current,
      practiceRoomTimings().presenceHeartbeatMinMs,
    );
    timer.current = setInterval(() => {
      const token = beatToken.current;
      // The token is read at each beat; once it has been taken, the timer ends itself instead of
      // beating for a presence already left.
      if (!token) {
        stopHeartbeat();
        return;
      }
      // An answer that arrives after this life has ended is not dispatched, so it cannot count as
      // a success or failure of the next one.
      practiceRoomApi.heartbeatTeacherPresence(token).then(
        () => run.current && dispatch({ type: 'HEARTBEAT_SUCCESS' }),
        () => run.current && dispatch({ type: 'HEARTBEAT_FAILURE' }),
      );
    }, interval);
  }, [stopHeartbeat]);

  // One life per room and switch: going away leaves the presence without
  // waiting, while he is still the one signed in; under a learner signed in
  // since, the service lets it lapse.
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    life.current = loads.next('presence');
    return () => {
      loads.raise('presence');
      stopHeartbeat();
      clearGrsrTeacherViewToken(roomId);
      // The token is taken even when no leave may be sent, so it cannot be used under another
      // learner.
      const token = takeBeatToken();
      if (token && learner.signedIn) {
        practiceRoomApi.leaveTeacherPresence(token).catch(ignore);
      }
    };
  }, [enabled, roomId, loads, stopHeartbeat, takeBeatToken, learner]);

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    // A token that is absent or blank counts as a failed redeem at once, without asking the
    // service.
    const token = (handoffToken ?? '').trim();
    if (!token) {
      setRedeemFailed(true);
      return undefined;
    }
    const run = loads.next('redeem');
    setRedeemFailed(false);
    practiceRoomApi.redeemTeacherHandoff(token).then(
      reply => {
        // The load is ended before its ticket is judged, so an outdated answer ends its load as
        // well.
        run.end();
        if (!run.current) {
          return;
        }
        // Stored before setCredential: a ref causes no draw, so it is the credential's change that
        // makes the effect below look at this token.
        confirmToken.current = nonEmpty(reply?.confirmToken);
        setCredential(reply ?? undefined);
        setRedeemFailed(false);
      },
      () => {
        run.end();
        if (!run.current) {
          return;
        }
        setRedeemFailed(true);
        setCredential(undefined);
      },
    );
    return () => loads.raise('redeem');
  }, [enabled, handoffToken, loads]);

  // Confirmed only once the teacher is really in the real-time room.
  useEffect(() => {
    // Redeeming and entering may finish in either order; teacherCredential is among the
    // dependencies so that a late redeem is noticed too. The confirm token is dropped after a
    // success, so a phase that is idle again does not confirm with a spent one.
    if (
      enabled &&
      trtcEntered &&
      state.phase === 'idle' &&
      confirmToken.current
    ) {
      dispatch({ type: 'MEDIA_ENTERED' });
    }
  }, [enabled, trtcEntered, state.phase, teacherCredential]);

  useEffect(() => {
    if (!enabled || state.phase !== 'confirming') {
      return undefined;
    }
    const token = confirmToken.current;
    if (!token) {
      dispatch({ type: 'CONFIRM_FAILURE' });
      return undefined;
    }
    // A failed confirmation leaves the confirm token in place. When the reducer stays in
    // confirming with a changed confirmAttempts, this effect runs again and asks with the same
    // token.
    const run = loads.next('confirm');
    practiceRoomApi.confirmTeacherPresence(token).then(
      reply => {
        run.end();
        // Both tickets must hold: the confirmation's own, and the room's presence on which the
        // heartbeat will depend.
        if (!run.current || !life.current?.current) {
          return;
        }
        // Order matters from here: the heartbeat token and the lifetime have to be stored before
        // startHeartbeat, which computes its interval from the lifetime and stops at its first
        // beat without a token.
        confirmToken.current = undefined;
        setBeatToken(nonEmpty(reply?.heartbeatToken));
        ttl.current = reply?.presenceTtlSeconds;
        const granted = nonEmpty(reply?.viewToken);
        // Without a view token in the reply the presence is confirmed all the same, and nothing is
        // stored for the room's channel.
        if (granted) {
          setGrsrTeacherViewToken(roomId, granted);
          setViewToken(granted);
        }
        startHeartbeat();
        dispatch({ type: 'CONFIRM_SUCCESS' });
      },
      () => {
        run.end();
        if (run.current) {
          dispatch({ type: 'CONFIRM_FAILURE' });
        }
      },
    );
    return () => loads.raise('confirm');
  }, [
    enabled,
    loads,
    roomId,
    setBeatToken,
    startHeartbeat,
    state.phase,
    state.confirmAttempts,
  ]);

  useEffect(() => {
    if (!enabled || state.phase !== 'expired') {
      return;
    }
    // Expiry drops everything the presence had gained, the credential included, and tells the
    // service without waiting for its answer.
    stopHeartbeat();
    const token = takeBeatToken();
    if (token) {
      practiceRoomApi.leaveTeacherPresence(token).catch(ignore);
    }
    confirmToken.current = undefined;
    clearGrsrTeacherViewToken(roomId);
    setViewToken(undefined);
    setCredential(undefined);
  }, [enabled, roomId, state.phase, stopHeartbeat, takeBeatToken]);

  // Local traces go before the request, so beating stops and the view token is cleared even if the
  // service is slow. A refused leave is swallowed, and the phase is reset in either case.
  const leavePresence = useCallback(async () => {
    stopHeartbeat();
    clearGrsrTeacherViewToken(roomId);
    const token = takeBeatToken();
    setViewToken(undefined);
    if (token) {
      await practiceRoomApi.leaveTeacherPresence(token).catch(ignore);
    }
    dispatch({ type: 'RESET' });
  }, [roomId, stopHeartbeat, takeBeatToken]);

  return {
    presencePhase: state.phase,
    isConfirmedTeacher: state.phase === 'confirmed',
    heartbeatToken,
    viewToken,
    teacherCredential,
    redeemFailed,
    leavePresence,
  };
}
