/*
 * Pins down the rules for connecting: how long to wait, which server address to use, which
 * failures end a launch and what text the learner sees. Most cases are tables over plain
 * functions. The retry loop runs with an injected sleep that records its waits instead of spending
 * them, and the bounded requests go to a local live service.
 */
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import {
  LaunchAbortedError,
  NonRetryableError,
  chatReconnectDelayMs,
  fetchWithTimeout,
  pickChatServerUrl,
  pickRoomServerUrl,
  roomLoginError,
  toFriendlyEnterError,
  withLaunchRetry,
} from '../connectionPolicy';

const service = withLiveService();

// The delay is 1000 ms doubled per attempt and capped at 30000: attempt 4 gives 16000, attempt 5
// would give 32000 and is cut. A negative attempt counts as 0.
it.each([
  [0, 1000],
  [1, 2000],
  [3, 8000],
  [4, 16000],
  [5, 30000],
  [40, 30000],
  [-2, 1000],
])('the chat reconnect delay of attempt %i is %i ms', (attempt, ms) => {
  expect(chatReconnectDelayMs(attempt)).toBe(ms);
});

describe('server addresses', () => {
  const primary = { url: 'ws://primary' };
  const two = [{ url: 'ws://p1' }, { url: 'ws://p2' }];

  // The first five attempts, 0 to 4, stay on the primary. From 5 on the proxies take turns: 5 is
  // the first, 6 the second, 7 the first again.
  it.each([
    [0, 'ws://primary'],
    [4, 'ws://primary'],
    [5, 'ws://p1'],
    [6, 'ws://p2'],
    [7, 'ws://p1'],
  ])('chat reconnect attempt %i uses %s', (attempt, url) => {
    expect(pickChatServerUrl(primary, two, attempt)).toBe(url);
  });

  // Attempt 1 takes the first proxy and attempt 2 would take the second. With one proxy in the
  // list attempt 2 falls back to the primary, as does a proxy whose address is empty.
  it.each([
    [0, [{ url: 'ws://p1' }], 'ws://primary'],
    [1, [{ url: 'ws://p1' }], 'ws://p1'],
    [2, [{ url: 'ws://p1' }], 'ws://primary'],
    [3, [{ url: 'ws://p1' }], 'ws://primary'],
    [1, [{ url: '' }], 'ws://primary'],
    [1, undefined, 'ws://primary'],
  ])('room launch attempt %i over %j uses %s', (attempt, proxies, url) => {
    expect(pickRoomServerUrl(primary, proxies, attempt)).toBe(url);
  });

  it('a chat proxy without an address, or no proxies at all, gives the primary', () => {
    expect(pickChatServerUrl(primary, [{ url: '' }], 5)).toBe('ws://primary');
    // An empty list must not break the rotation, even at an attempt where proxies would be used.
    expect(pickChatServerUrl(primary, [], 9)).toBe('ws://primary');
  });
});

// Codes 2 and 3 are final and have their own text. Another code, such as 7, stays retryable and
// carries its number in the message.
it.each([
  [2, true, '房间人数超过限制'],
  [3, true, '您已被踢出房间'],
  [7, false, '教室服务登录失败(code=7)'],
])('room login code %i', (code, final, message) => {
  const error = roomLoginError(code);
  expect(error.message).toBe(message);
  expect(error instanceof NonRetryableError).toBe(final);
});

// "WebSocket connect timeout" mentions both a socket and a time-out and must show the time-out
// text, so that match has to win. A non-retryable error keeps its own message, and an unknown
// failure is wrapped with its text, or without brackets when there is none.
it.each([
  [new NonRetryableError('房间人数超过限制'), '房间人数超过限制'],
  [new Error('WebSocket connect timeout'), '连接超时，请检查网络后重试'],
  [new Error('request timeout 10000ms'), '连接超时，请检查网络后重试'],
  [new Error('Network request failed'), '网络连接失败，请检查网络后重试'],
  [
    new Error('WebSocket closed before open: code=1006'),
    '教室服务连接失败，请检查网络后重试',
  ],
  [new Error('WebSocket error: {}'), '教室服务连接失败，请检查网络后重试'],
  [
    new Error('enterinfo: all endpoints failed'),
    '进入教室失败(enterinfo: all endpoints failed)',
  ],
  ['plain text', '进入教室失败(plain text)'],
  [undefined, '进入教室失败，请重试'],
])('entering that fails with %p shows %s', (error, text) => {
  expect(toFriendlyEnterError(error)).toBe(text);
});

describe('launch retries', () => {
  const sleeps: number[] = [];
  const sleep = async (ms: number) => {
    sleeps.push(ms);
  };
  // Empties the array in place, because `sleep` keeps writing to this same one.
  beforeEach(() => sleeps.splice(0));

  it('returns the fourth result after waits of 2, 4 and 8 s, telling each retry', async () => {
    const onRetry = jest.fn();
    const step = jest.fn(async (attempt: number) => {
      // Attempts count from 0, so 0, 1 and 2 fail and the fourth run succeeds.
      if (attempt < 3) {
        throw new Error(`fail ${attempt}`);
      }
      return 'in';
    });

    await expect(
      withLaunchRetry(step, { isAborted: () => false, onRetry, sleep }),
    ).resolves.toBe('in');
    expect(sleeps).toEqual([2000, 4000, 8000]);
    // The callback gets the number of the retry to come, one ahead of the attempt that failed.
    expect(
      onRetry.mock.calls.map(([retry, error]) => [retry, error.message]),
    ).toEqual([
      [1, 'fail 0'],
      [2, 'fail 1'],
      [3, 'fail 2'],
    ]);
  });

  it('passes the last failure on after four runs, and a single run with no retries', async () => {
    const failing = jest.fn(async () => {
      throw new Error('down');
    });
    await expect(
      withLaunchRetry(failing, { isAborted: () => false, sleep }),
    ).rejects.toThrow('down');
    // One first run plus the three default retries.
    expect(failing).toHaveBeenCalledTimes(4);

    // Forgets the counted calls but keeps the failing implementation for the second half.
    failing.mockClear();
    await expect(
      withLaunchRetry(failing, { isAborted: () => false, retries: 0, sleep }),
    ).rejects.toThrow('down');
    expect(failing).toHaveBeenCalledTimes(1);
  });

  it('ends at once on a failure no retry mends', async () => {
    const step = jest.fn(async () => {
      throw new NonRetryableError('您已被踢出房间');
    });
    await expect(
      withLaunchRetry(step, { isAborted: () => false, sleep }),
    ).rejects.toBeInstanceOf(NonRetryableError);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('turns a failure after the abort into the quiet abort', async () => {
    let aborted = false;
    // The abort happens while the step is running, so its socket error must not surface as a
    // launch failure.
    const step = async () => {
      aborted = true;
      throw new Error('socket closed');
    };
    await expect(
      withLaunchRetry(step, { isAborted: () => aborted, sleep }),
    ).rejects.toBeInstanceOf(LaunchAbortedError);
    // Aborted before the first run: the result "never" must not be handed out.
    await expect(
      withLaunchRetry(async () => 'never', { isAborted: () => true, sleep }),
    ).rejects.toThrow('launch aborted');
  });
});

describe('bounded requests', () => {
  it('answers within the time', async () => {
    service().on('GET', 'ping', { body: { ok: true } });
    const response = await fetchWithTimeout(`${service().baseFor('Api')}ping`);
    await expect(response.json()).resolves.toEqual({ ok: true });
  });

  // The answer takes 300 ms against a limit of 50, and the message names the limit, not the time
  // spent.
  it('fails with the time-out when the answer takes longer', async () => {
    service().on(
      'GET',
      'slow',
      () =>
        new Promise(resolve => setTimeout(() => resolve({ body: {} }), 300)),
    );
    await expect(
      fetchWithTimeout(`${service().baseFor('Api')}slow`, {}, 50),
    ).rejects.toThrow('request timeout 50ms');
  });
});
