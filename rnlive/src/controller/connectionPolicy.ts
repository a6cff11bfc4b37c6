// How the live room connects: retries, time-outs, server addresses and the
// texts the learner reads when entering fails.
import type { ServerAddress } from '../room/EnterRoomInfo';
import {
  CHAT_PRIMARY_ATTEMPTS,
  HTTP_TIMEOUT_MS,
  connectionTimings,
} from './connectionTimings';

export {
  CHAT_PRIMARY_ATTEMPTS,
  CHAT_RECONNECT_MAX_DELAY_MS,
  HTTP_TIMEOUT_MS,
  LAUNCH_RETRY_DELAYS_MS,
  NET_CHECK_TIMEOUT_MS,
  RS_ECHO_TIMEOUT_MS,
  RS_SILENCE_CHECK_INTERVAL_MS,
  RS_SILENCE_LIMIT_MS,
  chatReconnectDelayMs,
} from './connectionTimings';

export const RS_LOST_TOAST = '服务已断开，请确认网络连接，并尝试重连';

/** A failure no retry can mend; its message is meant for the learner. */
export class NonRetryableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NonRetryableError';
  }
}

/** The launch, the switch or what else a request of the class was for was superseded: it ends quietly. */
export class LaunchAbortedError extends Error {
  constructor() {
    super('launch aborted');
    this.name = 'LaunchAbortedError';
  }
}

/** The request, failing with "request timeout <ms>ms" when it takes longer. */
export function fetchWithTimeout(
  url: string,
  request: RequestInit = {},
  timeoutMs = HTTP_TIMEOUT_MS,
): Promise<Response> {
  const cancel =
    typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      cancel?.abort();
      reject(new Error(`request timeout ${timeoutMs}ms`));
    }, timeoutMs);
    fetch(url, cancel ? { ...request, signal: cancel.signal } : request).then(
      response => {
        clearTimeout(timer);
        resolve(response);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type Proxies = readonly (ServerAddress | null | undefined)[] | null | undefined;

const urlOf = (entry: ServerAddress | null | undefined) =>
  typeof entry?.url === 'string' ? entry.url : '';

/** Launch attempt 0 uses the primary, attempt n the n-th proxy while there is one. */
export function pickRoomServerUrl(
  primary: ServerAddress | null | undefined,
  proxies: Proxies,
  attempt: number,
): string {
  if (attempt <= 0) {
    return urlOf(primary);
  }
  return urlOf(proxies?.[attempt - 1]) || urlOf(primary);
}

/** Reconnection attempts 0 to 4 use the primary, later ones the proxies in turn. */
export function pickChatServerUrl(
  primary: ServerAddress | null | undefined,
  proxies: Proxies,
  attempt: number,
): string {
  if (attempt < CHAT_PRIMARY_ATTEMPTS || !proxies || proxies.length === 0) {
    return urlOf(primary);
  }
  const index = (attempt - CHAT_PRIMARY_ATTEMPTS) % proxies.length;
  return urlOf(proxies[index]) || urlOf(primary);
}

/** The failure of a room-server login whose reply code is not 0. */
export function roomLoginError(code: unknown): Error {
  const text = String(code);
  if (text === '2') {
    return new NonRetryableError('房间人数超过限制');
  }
  if (text === '3') {
    return new NonRetryableError('您已被踢出房间');
  }
  return new Error(`教室服务登录失败(code=${text})`);
}

function messageOf(error: unknown): string {
  if (error === undefined || error === null) {
    return '';
  }
  if (typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    return message === undefined || message === null ? '' : String(message);
  }
  return String(error);
}

const FRIENDLY_RULES: [RegExp, string][] = [
  [/timeout|timed out|abort/i, '连接超时，请检查网络后重试'],
  [
    /network request failed|failed to fetch|network/i,
    '网络连接失败，请检查网络后重试',
  ],
  [/websocket|closed before open/i, '教室服务连接失败，请检查网络后重试'],
];

/** What the learner reads when entering or switching fails. */
export function toFriendlyEnterError(error: unknown): string {
  const text = messageOf(error);
  if (/[\u4e00-\u9fa5]/.test(text)) {
    return text;
  }
  const rule = FRIENDLY_RULES.find(([pattern]) => pattern.test(text));
  if (rule) {
    return rule[1];
  }
  return text ? `进入教室失败(${text})` : '进入教室失败，请重试';
}

export interface LaunchRetryOptions {
  /** True once the launch is superseded. */
  isAborted(): boolean;
  /** At most 3, which is also the default. */
  retries?: number;
  /** Before each wait, with the retry number from 1. */
  onRetry?(retry: number, error: unknown): void;
  /** Replaces the timer wait. */
  sleep?(ms: number): Promise<void>;
}

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/** Runs the step, retrying its failures after the launch delays. */
export async function withLaunchRetry<T>(
  step: (attempt: number) => Promise<T>,
  options: LaunchRetryOptions,
): Promise<T> {
  const delays = connectionTimings().launchRetryDelaysMs;
  const limit = Math.min(options.retries ?? delays.length, delays.length);
  const sleep = options.sleep ?? wait;
  let attempt = 0;
  while (!options.isAborted()) {
    try {
      return await step(attempt);
    } catch (error) {
      if (
        error instanceof NonRetryableError ||
        error instanceof LaunchAbortedError
      ) {
        throw error;
      }
      if (options.isAborted()) {
        throw new LaunchAbortedError();
      }
      if (attempt >= limit) {
        throw error;
      }
      options.onRetry?.(attempt + 1, error);
      await sleep(delays[attempt]);
      attempt += 1;
    }
  }
  throw new LaunchAbortedError();
}
