import { currentHost } from '../../../devhost';
import type { ServiceReply } from '../../../devhost';
import {
  NetError,
  getResponseCode,
  getResponseMessage,
  isReqSuccess,
  nativePost,
  nativePostSync,
  post,
  postAsync,
} from '..';
import type { ApiEnvelope } from '..';

const PATH = 'study/v1/envelope';

type PayloadOutcome =
  | { ok: unknown }
  | { fail: [code: number | undefined, text: string] };

function postOutcome(): Promise<PayloadOutcome> {
  return new Promise(resolve =>
    post(
      PATH,
      {},
      data => resolve({ ok: data }),
      (code, text) => resolve({ fail: [code, text] }),
    ),
  );
}

function nativePostOutcome(): Promise<ApiEnvelope> {
  return new Promise((resolve, reject) =>
    nativePost(PATH, {}, resolve, (_code, text) => reject(new Error(text))),
  );
}

const announcements = () =>
  currentHost()
    .callsTo('AppInfo', 'excuteCustomFunction')
    .map(call => call.args);

// reply, what a payload-style caller hears, what the envelope style announces
const ENVELOPES: Array<[string, ServiceReply, PayloadOutcome, string | null]> =
  [
    [
      'code 0 succeeds',
      { code: 0, msg: '', data: { a: 1 } },
      { ok: { a: 1 } },
      null,
    ],
    [
      'code 0 with status 3 fails with 3',
      { code: 0, status: 3, data: null },
      { fail: [3, '请求失败'] },
      null,
    ],
    ['only status 0 succeeds', { status: 0, data: 'x' }, { ok: 'x' }, null],
    ['only code 0 succeeds', { code: 0, data: [1] }, { ok: [1] }, null],
    ['an empty object fails with -1', {}, { fail: [-1, '请求失败'] }, null],
    [
      'code 16 with an empty message takes its fixed text',
      { code: 16, msg: '' },
      { fail: [16, '登陆态失效'] },
      '登陆态失效',
    ],
    [
      'code 29 with a message keeps the server message',
      { code: 29, msg: '您的账号已在别处登录' },
      { fail: [29, '您的账号已在别处登录'] },
      '您的账号已在别处登录',
    ],
    [
      'code 710 without a message takes its fixed text',
      { code: 710 },
      { fail: [710, '版本不兼容，需要升级'] },
      '版本不兼容，需要升级',
    ],
    [
      'code 5 beside status 0 fails with 5',
      { code: 5, status: 0, msg: '', error_info: '' },
      { fail: [5, '请求失败'] },
      null,
    ],
    [
      'error_info stands in for an empty msg',
      { code: 7, msg: '', error_info: '库存不足' },
      { fail: [7, '库存不足'] },
      '库存不足',
    ],
    [
      'a code that is not a number fails with -1',
      { code: null, status: 0 },
      { fail: [-1, '请求失败'] },
      null,
    ],
  ];

describe('reading the reply envelope', () => {
  it.each(ENVELOPES)(
    '%s, and every failure reaches the host with its text',
    async (_name, reply, expected) => {
      currentHost().service.on('POST', PATH, reply);
      expect(await postOutcome()).toEqual(expected);
      if ('fail' in expected) {
        const [code, text] = expected.fail;
        expect(announcements()).toEqual([
          ['handleCommonResponse', { status: code, errorInfo: text }],
        ]);
      } else {
        expect(announcements()).toEqual([]);
      }
    },
  );

  it.each(ENVELOPES)(
    '%s: the envelope style hands over the whole reply',
    async (_name, reply, _expected, announced) => {
      currentHost().service.on('POST', PATH, reply);
      expect(await nativePostOutcome()).toEqual(reply);
      expect(announcements()).toEqual(
        announced === null
          ? []
          : [
              [
                'handleCommonResponse',
                {
                  status: getResponseCode(reply as ApiEnvelope),
                  errorInfo: announced,
                },
              ],
            ],
      );
    },
  );

  it('gives the helpers the same reading', () => {
    const reply: ApiEnvelope = { code: 0, status: 3, msg: '', error_info: 'x' };
    expect(getResponseCode(reply)).toBe(3);
    expect(getResponseMessage(reply)).toBe('x');
    expect(isReqSuccess(reply)).toBe(false);
    expect(isReqSuccess({ status: 0 })).toBe(true);
  });

  it('announces a failure to the host before the caller hears of it', async () => {
    currentHost().service.on('POST', PATH, { code: 16, msg: '' });
    const seen = await new Promise<number>(resolve =>
      post(
        PATH,
        {},
        () => resolve(-1),
        () => resolve(announcements().length),
      ),
    );
    expect(seen).toBe(1);
  });

  it('postAsync rejects a failed reply with a NetError carrying its data', async () => {
    currentHost().service.on('POST', PATH, {
      code: 5,
      msg: '',
      error_info: '',
      data: { left: 0 },
    });
    const error = await postAsync(PATH, {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetError);
    expect(error).toMatchObject({
      name: 'NetError',
      code: 5,
      message: '请求失败',
      data: { left: 0 },
    });
    expect(announcements()).toEqual([
      ['handleCommonResponse', { status: 5, errorInfo: '请求失败' }],
    ]);
  });

  it('nativePostSync resolves a failed reply and announces only what carries a message', async () => {
    const host = currentHost();
    host.service.on('POST', PATH, { code: 5, msg: '', error_info: '' });
    await expect(nativePostSync(PATH, {})).resolves.toEqual({
      code: 5,
      msg: '',
      error_info: '',
    });
    expect(announcements()).toEqual([]);

    host.service.on('POST', PATH, { code: 16, msg: '' });
    await expect(nativePostSync(PATH, {})).resolves.toMatchObject({
      code: 16,
    });
    expect(announcements()).toEqual([
      ['handleCommonResponse', { status: 16, errorInfo: '登陆态失效' }],
    ]);
  });
});

describe('a lost session told to the host', () => {
  const learner = (userId: string, sessionId: string) => ({
    userId,
    sessionId,
    name: '可乐学员',
  });
  const STYLES: Array<[string, () => Promise<unknown>]> = [
    ['post', postOutcome],
    ['nativePost', nativePostOutcome],
    ['postAsync', () => postAsync(PATH, {}).catch(() => undefined)],
    ['nativePostSync', () => nativePostSync(PATH, {})],
  ];

  it.each(
    STYLES.flatMap(([style, ask]) =>
      [16, 29].flatMap(code => [
        [
          style,
          code,
          'the session that asked still signed in',
          'u1',
          's1',
          true,
          ask,
        ] as const,
        [
          style,
          code,
          'another learner signed in since',
          'u2',
          's2',
          false,
          ask,
        ] as const,
        [
          style,
          code,
          'the same learner signed in again',
          'u1',
          's1-again',
          false,
          ask,
        ] as const,
        [style, code, 'nobody signed in since', '', '', false, ask] as const,
      ]),
    ),
  )(
    '%s, code %i answered with %s: the host is told only while the session that asked is signed in',
    async (_style, code, _who, userId, sessionId, told, ask) => {
      const host = currentHost();
      host.set({ account: learner('u1', 's1') });
      host.service.on('POST', PATH, { code, msg: '' });
      host.service.hold(PATH);
      const asked = ask();
      while (host.service.held().length === 0) {
        await new Promise(setImmediate);
      }
      host.set({ account: userId ? learner(userId, sessionId) : null });
      host.service.release(PATH);
      await asked;
      expect(
        announcements().some(
          ([name, record]) =>
            name === 'handleCommonResponse' &&
            (record as { status?: unknown }).status === code,
        ),
      ).toBe(told);
    },
  );
});
