// The practice rooms' waits, in one table so that tests and the preview can
// shorten them.

export interface PracticeRoomTimings {
  /** Heartbeat of the package's socket client. */
  clientHeartbeatMs: number;
  /** The client's first reconnection delay, doubled up to the cap. */
  clientBackoffFirstMs: number;
  clientBackoffCapMs: number;
  /** Heartbeat of the screens' room channel. */
  channelHeartbeatMs: number;
  channelBackoffFirstMs: number;
  channelBackoffCapMs: number;
  /** The shortest heartbeat of a teacher's presence. */
  presenceHeartbeatMinMs: number;
}

export const PRACTICE_ROOM_TIMINGS: PracticeRoomTimings = {
  clientHeartbeatMs: 25000,
  clientBackoffFirstMs: 1000,
  clientBackoffCapMs: 30000,
  channelHeartbeatMs: 20000,
  channelBackoffFirstMs: 1000,
  channelBackoffCapMs: 15000,
  presenceHeartbeatMinMs: 5000,
};

let override: Partial<PracticeRoomTimings> | undefined;

export function practiceRoomTimings(): PracticeRoomTimings {
  return { ...PRACTICE_ROOM_TIMINGS, ...override };
}

/** Replaces some waits; none goes back to the real table. */
export function overridePracticeRoomTimings(
  next: Partial<PracticeRoomTimings> | undefined,
): void {
  override = next;
}
