/**
 * Tracks a teacher's presence with a pure reducer that goes from idle through confirming to
 * confirmed, and counts failures to reach failed or expired. CONFIRM_SUCCESS is taken in every
 * phase; the other results count only in the phase they belong to and otherwise return the same
 * state object. After failed or expired, MEDIA_ENTERED does nothing until RESET brings back idle.
 */
export type TeacherPresencePhase =
  | 'idle'
  | 'confirming'
  | 'confirmed'
  | 'failed'
  | 'expired';

export interface TeacherPresenceState {
  phase: TeacherPresencePhase;
  /** Confirmations failed since the phase became "confirming". */
  confirmAttempts: number;
  /** Heartbeats failed in a row since the last success. */
  heartbeatFailures: number;
}

export type TeacherPresenceAction = {
  type:
    | 'MEDIA_ENTERED'
    | 'CONFIRM_SUCCESS'
    | 'CONFIRM_FAILURE'
    | 'HEARTBEAT_SUCCESS'
    | 'HEARTBEAT_FAILURE'
    | 'RESET';
};

export const MAX_CONFIRM_ATTEMPTS = 3;
export const MAX_HEARTBEAT_FAILURES = 2;

export const TEACHER_PRESENCE_START: TeacherPresenceState = {
  phase: 'idle',
  confirmAttempts: 0,
  heartbeatFailures: 0,
};

export function teacherPresenceReducer(
  state: TeacherPresenceState,
  action: TeacherPresenceAction,
): TeacherPresenceState {
  switch (action.type) {
    case 'MEDIA_ENTERED':
      return state.phase === 'idle'
        ? { phase: 'confirming', confirmAttempts: 0, heartbeatFailures: 0 }
        : state;
    case 'CONFIRM_SUCCESS':
      return { ...state, phase: 'confirmed', heartbeatFailures: 0 };
    case 'CONFIRM_FAILURE': {
      if (state.phase !== 'confirming') {
        return state;
      }
      // With the limit at 3, the first two failures stay in confirming and the third gives failed.
      const confirmAttempts = state.confirmAttempts + 1;
      return {
        phase:
          confirmAttempts >= MAX_CONFIRM_ATTEMPTS ? 'failed' : 'confirming',
        confirmAttempts,
        heartbeatFailures: 0,
      };
    }
    case 'HEARTBEAT_SUCCESS':
      return state.phase === 'confirmed'
        ? { ...state, heartbeatFailures: 0 }
        : state;
    case 'HEARTBEAT_FAILURE': {
      if (state.phase !== 'confirmed') {
        return state;
      }
      // A success in between sets the count back to 0, so failure, success, failure stays
      // confirmed with a count of 1, while two failures in a row expire.
      const heartbeatFailures = state.heartbeatFailures + 1;
      return {
        ...state,
        heartbeatFailures,
        phase:
          heartbeatFailures >= MAX_HEARTBEAT_FAILURES ? 'expired' : 'confirmed',
      };
    }
    case 'RESET':
      return TEACHER_PRESENCE_START;
    default:
      return state;
  }
}

/** Every third of the time-to-live, at least the floor; 60 s when the service names none. */
export function presenceHeartbeatMs(
  ttlSeconds: unknown,
  floorMs: number,
): number {
  // A numeric string, NaN, zero or a negative number also counts as 60. A ttl of 90 gives 30000
  // ms; a ttl of 9 gives 3000, which a floor of 5000 raises to 5000.
  const ttl =
    typeof ttlSeconds === 'number' &&
    Number.isFinite(ttlSeconds) &&
    ttlSeconds > 0
      ? ttlSeconds
      : 60;
  return Math.max(floorMs, Math.floor((ttl * 1000) / 3));
}
