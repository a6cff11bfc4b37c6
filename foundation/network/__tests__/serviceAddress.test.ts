import { currentHost, DEV_BASE_URL, ok } from '../../../devhost';
import type { TrackEvent } from '../../Tracker';
import {
  FOREIGN_ADDRESS_REFUSED,
  FOREIGN_ADDRESS_TEXT,
  ForeignAddressError,
  get,
  kvNetwork,
  nativePost,
  nativePostGetParams,
  nativePostSync,
  post,
  postAsync,
  uploadFile,
} from '..';
import { clearBaseUrlCache } from '../urlUtils';

const refusals = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(event => event.detail_action === FOREIGN_ADDRESS_REFUSED);

type Failure = [number | undefined, string];
type Send = (path: string) => Promise<unknown>;

const byCallback =
  (
    send: (
      path: string,
      onSuccess: () => void,
      onFailure: (code: number | undefined, message: string) => void,
    ) => void,
  ): Send =>
  path =>
    new Promise<Failure | 'answered'>(resolve =>
      send(
        path,
        () => resolve('answered'),
        (...args) => resolve(args),
      ),
    );

// Each way the app's request functions send a path, with what a refusal looks like to its caller.
const SENDERS: Array<[string, Send, (outcome: unknown) => void]> = [
  [
    'get',
    byCallback((path, done, failed) => get(path, {}, done, failed)),
    outcome => expect(outcome).toEqual([-1, FOREIGN_ADDRESS_TEXT]),
  ],
  [
    'post',
    byCallback((path, done, failed) => post(path, {}, done, failed)),
    outcome => expect(outcome).toEqual([-1, FOREIGN_ADDRESS_TEXT]),
  ],
  [
    'nativePost',
    byCallback((path, done, failed) => nativePost(path, {}, done, failed)),
    outcome => expect(outcome).toEqual([-1, FOREIGN_ADDRESS_TEXT]),
  ],
  [
    'nativePostGetParams',
    byCallback((path, done, failed) =>
      nativePostGetParams(path, { a: 1 }, {}, done, failed),
    ),
    outcome => expect(outcome).toEqual([-1, FOREIGN_ADDRESS_TEXT]),
  ],
  [
    'postAsync',
    path => postAsync(path, {}).catch((error: unknown) => error),
    outcome => expect(outcome).toBeInstanceOf(ForeignAddressError),
  ],
  [
    'nativePostSync',
    path => nativePostSync(path, {}).catch((error: unknown) => error),
    outcome =>
      expect(outcome).toMatchObject({
        code: -1,
        message: FOREIGN_ADDRESS_TEXT,
      }),
  ],
  [
    'uploadFile',
    path => uploadFile(path, '/tmp/a.png').catch((error: unknown) => error),
    outcome =>
      expect(outcome).toMatchObject({
        code: -1,
        message: FOREIGN_ADDRESS_TEXT,
      }),
  ],
  [
    'the request client',
    path => kvNetwork.post(path, {}).catch((error: unknown) => error),
    outcome =>
      expect(outcome).toMatchObject({
        status: -1,
        statusText: FOREIGN_ADDRESS_TEXT,
      }),
  ],
];

describe('a request path taken from page data', () => {
  it.each([
    ['another host', 'https://collect.example.test/steal?sid=s-1', 'https'],
    ['the service over http', 'http://api.kelvo.test/v1/x?token=t-1', 'http'],
    [
      'a host that only starts like the service',
      'https://api.kelvo.test.example.test/x',
      'https',
    ],
    [
      'another host behind credentials',
      'https://api.kelvo.test@example.test/x',
      'https',
    ],
    ['another scheme', 'ftp://api.kelvo.test/x', 'ftp'],
  ])(
    'to %s is refused by every request function, sent nowhere and tracked by its scheme and host only',
    async (_name, address, scheme) => {
      const host = currentHost();
      for (const [name, send, expectRefusal] of SENDERS) {
        const outcome = await send(address);
        try {
          expectRefusal(outcome);
        } catch (error) {
          throw new Error(`${name}: ${String(error)}`);
        }
      }
      expect(host.callsTo('NativeNetwork')).toEqual([]);
      expect(host.service.requests).toEqual([]);
      const tracked = refusals();
      expect(tracked).toHaveLength(SENDERS.length);
      const sent = JSON.stringify(tracked);
      expect(sent).toContain(scheme);
      expect(sent).not.toMatch(/steal|sid=|token=|s-1|t-1/);
    },
  );

  it.each([
    ['a relative path', 'v1/town/go', `${DEV_BASE_URL}v1/town/go`],
    [
      'an https address of the service',
      `${DEV_BASE_URL}v1/town/go`,
      `${DEV_BASE_URL}v1/town/go`,
    ],
    [
      "an https address of the service's site",
      'https://m.kelvo.test/v1/town/go',
      'https://m.kelvo.test/v1/town/go',
    ],
  ])('as %s reaches the service', async (_name, path, url) => {
    const host = currentHost();
    host.service.on('POST', url, ok({ url: 'kelvo://jump?x=1' }));
    host.service.on('GET', url, ok({ url: 'kelvo://jump?x=1' }));
    for (const [name, send] of SENDERS) {
      if (name === 'uploadFile') {
        continue;
      }
      await send(path);
    }
    expect(
      host.callsTo('NativeNetwork').map(call => String(call.args[0])),
    ).toEqual(expect.arrayContaining([url, `${url}?a=1`]));
    expect(
      host
        .callsTo('NativeNetwork')
        .every(call => String(call.args[0]).startsWith(url)),
    ).toBe(true);
    expect(refusals()).toEqual([]);
  });

  it('on the request base itself goes, as a relative path would, whatever its scheme', async () => {
    const host = currentHost();
    host.set({ appInfo: { baseUrl: 'http://dev.kelvo.test:8080/' } });
    clearBaseUrlCache();
    try {
      host.service.on('POST', 'v1/room', ok(1));
      await expect(
        postAsync('http://dev.kelvo.test:8080/v1/room'),
      ).resolves.toBe(1);
      await expect(
        postAsync('http://dev.kelvo.test:9090/v1/room'),
      ).rejects.toBeInstanceOf(ForeignAddressError);
    } finally {
      clearBaseUrlCache();
    }
  });
});

describe('a path that begins with a scheme', () => {
  // Each of these is a full address to the host's parser, whatever the base.
  const SCHEMED = [
    ['no slashes', 'https:evil.example/x'],
    ['one slash', 'https:/evil.example/x'],
    ['backslashes', 'https:\\\\evil.example\\x'],
    ['a leading space', ' https://evil.example/x'],
    ['a leading tab', '\thttps://evil.example/x'],
    [
      'a backslash before the service host',
      'https://evil.example\\.api.kelvo.test/x',
    ],
  ];

  it.each([
    ['with the base address', { baseUrl: DEV_BASE_URL }],
    ['with an empty base address', { baseUrl: '' }],
    ['without the application information', null],
  ])('is refused %s', async (_case, appInfo) => {
    const host = currentHost();
    host.set({ appInfo } as never);
    clearBaseUrlCache();
    try {
      for (const [name, path] of SCHEMED) {
        const outcome = await postAsync(path).catch((error: unknown) => error);
        expect([name, outcome]).toEqual([
          name,
          expect.any(ForeignAddressError),
        ]);
      }
      expect(host.callsTo('NativeNetwork')).toEqual([]);
    } finally {
      clearBaseUrlCache();
    }
  });

  it('of the service with blanks around it goes to the service, trimmed', async () => {
    const host = currentHost();
    host.service.on('POST', `${DEV_BASE_URL}v1/x`, ok(1));
    await expect(postAsync(` \t${DEV_BASE_URL}v1/x `)).resolves.toBe(1);
    expect(
      host.callsTo('NativeNetwork').map(call => String(call.args[0])),
    ).toEqual([`${DEV_BASE_URL}v1/x`]);
  });
});
