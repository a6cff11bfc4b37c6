// Every wait of the room's connections in one table, so that tests against
// local servers can run the same code in milliseconds.

/** Milliseconds of the launch retries, first to third. */
export const LAUNCH_RETRY_DELAYS_MS: readonly number[] = [2000, 4000, 8000];
export const HTTP_TIMEOUT_MS = 10000;
export const NET_CHECK_TIMEOUT_MS = 3000;
export const RS_SILENCE_CHECK_INTERVAL_MS = 30000;
export const RS_SILENCE_LIMIT_MS = 30000;
export const RS_ECHO_TIMEOUT_MS = 5000;
/** Chat reconnection attempts 0 to 4 use the primary chat server. */
export const CHAT_PRIMARY_ATTEMPTS = 5;
export const CHAT_RECONNECT_MAX_DELAY_MS = 30000;
/** Refreshes after lost room servers in a row before the room gives up. */
export const REFRESH_TRIES_LIMIT = 5;
/** A room that stays up this long starts its refresh waits over. */
export const REFRESH_STREAK_RESET_MS = 60000;

/**
 * min(1000 × 2^attempt, 30000); a negative attempt counts as 0. The chat
 * reconnect and the refresh after a lost room server wait alike.
 */
export function chatReconnectDelayMs(attempt: number): number {
  return Math.min(
    1000 * 2 ** Math.max(0, attempt),
    CHAT_RECONNECT_MAX_DELAY_MS,
  );
}

export interface ConnectionTimings {
  /** A socket that is not open by then fails. */
  wsConnectTimeoutMs: number;
  /** A login without "login_res" by then fails. */
  loginTimeoutMs: number;
  roomHeartbeatIntervalMs: number;
  chatHeartbeatIntervalMs: number;
  silenceCheckIntervalMs: number;
  silenceLimitMs: number;
  echoTimeoutMs: number;
  httpTimeoutMs: number;
  netCheckTimeoutMs: number;
  launchRetryDelaysMs: readonly number[];
  chatReconnectDelayMs: (attempt: number) => number;
  refreshStreakResetMs: number;
}

const DEFAULT_TIMINGS: Readonly<ConnectionTimings> = {
  wsConnectTimeoutMs: 10000,
  loginTimeoutMs: 10000,
  roomHeartbeatIntervalMs: 10000,
  chatHeartbeatIntervalMs: 30000,
  silenceCheckIntervalMs: RS_SILENCE_CHECK_INTERVAL_MS,
  silenceLimitMs: RS_SILENCE_LIMIT_MS,
  echoTimeoutMs: RS_ECHO_TIMEOUT_MS,
  httpTimeoutMs: HTTP_TIMEOUT_MS,
  netCheckTimeoutMs: NET_CHECK_TIMEOUT_MS,
  launchRetryDelaysMs: LAUNCH_RETRY_DELAYS_MS,
  chatReconnectDelayMs,
  refreshStreakResetMs: REFRESH_STREAK_RESET_MS,
};

let timings: Readonly<ConnectionTimings> = DEFAULT_TIMINGS;

export function connectionTimings(): Readonly<ConnectionTimings> {
  return timings;
}

/** Tests only: shorter waits; none restores the real ones. */
export function overrideConnectionTimings(
  patch: Partial<ConnectionTimings> | undefined,
): void {
  timings = patch ? { ...DEFAULT_TIMINGS, ...patch } : DEFAULT_TIMINGS;
}
