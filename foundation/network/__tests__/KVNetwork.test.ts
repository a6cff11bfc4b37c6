import {
  currentHost,
  DEV_BASE_URL,
  ok,
  signedInAccount,
} from '../../../devhost';
import type { ServiceReply } from '../../../devhost';
import {
  KVRequestError,
  NET_CANCEL,
  addResponseInterceptor,
  getNativeApiCache,
  kvNetwork,
  updateNativeApiCache,
} from '..';
import type { KVRequestConfig, KVResponse } from '..';

const PATH = 'studyPlatform/v1/home';

function fails(promise: Promise<unknown>): Promise<KVRequestError> {
  return promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: KVRequestError) => error,
  );
}

const clearedUserData = () =>
  currentHost().callsTo('AccountInfo', 'clearUserData').length;
const customFunctions = () =>
  currentHost()
    .callsTo('AppInfo', 'excuteCustomFunction')
    .map(call => call.args[0]);

describe('reading replies', () => {
  it.each<[string, ServiceReply, number, string]>([
    ['code 0 beside status 3', { code: 0, status: 3, data: 1 }, 0, ''],
    ['a reply holding only data', { data: 1 }, 0, ''],
    ['code null beside status 0', { code: null, status: 0, data: 1 }, 0, ''],
    [
      'error_info when msg is missing',
      { code: 0, error_info: 'e', data: 1 },
      0,
      'e',
    ],
  ])('%s succeeds', async (_name, reply, status, statusText) => {
    currentHost().service.on('POST', PATH, reply);
    const response = await kvNetwork.post(PATH, { a: 1 });
    expect(response).toMatchObject({ data: 1, status, statusText });
    expect(response.request).toMatchObject({
      url: `${DEV_BASE_URL}${PATH}`,
      method: 'post',
      rawResponse: JSON.stringify(reply),
      parsedResponse: reply,
    });
    expect(customFunctions()).toEqual([]);
  });

  it.each<
    [string, Record<string, unknown>, string, number, string, number, string[]]
  >([
    [
      'status 5 with an empty msg',
      { status: 5, msg: '' },
      '请求失败',
      5,
      '',
      0,
      [],
    ],
    [
      'code 710 with a server message asks for the update dialog',
      { code: 710, msg: '请升级' },
      '版本不兼容，需要升级',
      710,
      '请升级',
      0,
      ['showUpdateDialog'],
    ],
    [
      'code null beside status 16 clears the user data',
      { code: null, status: 16, msg: '会话过期' },
      '登陆态失效',
      16,
      '会话过期',
      1,
      [],
    ],
    [
      'code 29 clears the user data',
      { code: 29, msg: '' },
      '已在其他设备登陆',
      29,
      '',
      1,
      [],
    ],
    [
      'a server message becomes the error text',
      { code: 7, msg: '名额已满', data: { left: 0 } },
      '名额已满',
      7,
      '名额已满',
      0,
      [],
    ],
  ])(
    '%s',
    async (_name, reply, message, status, statusText, cleared, functions) => {
      currentHost().service.on('GET', PATH, reply);
      const error = await fails(kvNetwork.get(PATH));
      expect(error).toBeInstanceOf(KVRequestError);
      expect(error).toMatchObject({ message, status, statusText });
      expect(error.data).toEqual(reply.data);
      expect(clearedUserData()).toBe(cleared);
      expect(customFunctions()).toEqual(functions);
    },
  );

  it.each([
    ['another learner signed in meanwhile is kept', 'u2', 's1', 0],
    ['the same session signed in is signed out', 'u1', 's1', 1],
    ['the same learner signed in again is kept', 'u1', 's2', 0],
  ])(
    'a lost session asked for one learner: %s',
    async (_name, signedInAfter, sessionAfter, cleared) => {
      const learner = (userId: string, sessionId = 's1') => ({
        ...signedInAccount(),
        userId,
        sessionId,
      });
      currentHost().set({ account: learner('u1') });
      currentHost().service.on('GET', PATH, { code: 16, msg: '' });
      currentHost().service.hold(PATH);
      const asked = fails(kvNetwork.get(PATH));
      while (currentHost().service.held().length === 0) {
        await new Promise(setImmediate);
      }
      currentHost().set({ account: learner(signedInAfter, sessionAfter) });
      currentHost().service.release(PATH);
      await expect(asked).resolves.toMatchObject({ status: 16 });
      expect(clearedUserData()).toBe(cleared);
    },
  );

  it('a client made by create has no interceptors: code 16 resolves and clears nothing', async () => {
    currentHost().service.on('GET', PATH, { code: 16, msg: '' });
    const client = kvNetwork.create();
    await expect(client.get(PATH)).resolves.toMatchObject({ status: 16 });
    await expect(client(PATH)).resolves.toMatchObject({ status: 16 });
    expect(clearedUserData()).toBe(0);
  });

  it.each([
    [
      'a host failure keeps its code and message',
      () => currentHost().set({ online: false }),
      -1009,
      '网络连接已断开',
    ],
    [
      'a reply that is not JSON fails with -1',
      () => currentHost().service.on('GET', PATH, 'oops'),
      -1,
      expect.any(String),
    ],
  ])('%s', async (_name, arrange, status, statusText) => {
    arrange();
    const error = await fails(kvNetwork.get(PATH));
    expect(error).toMatchObject({
      message: '请求失败',
      status,
      statusText,
      data: null,
    });
    expect(error.request).toMatchObject({
      url: `${DEV_BASE_URL}${PATH}`,
      method: 'get',
    });
  });
});

describe('what the client sends', () => {
  it('"GET" in capitals sends a GET with the encoded query', async () => {
    const host = currentHost();
    host.service.on('GET', PATH, ok());
    await kvNetwork.request({
      url: `/${PATH}`,
      method: 'GET',
      params: { q: ' &/é', n: 1 },
    });
    expect(host.lastCall('NativeNetwork', 'get')?.args).toEqual([
      `${DEV_BASE_URL}${PATH}?q=%20%26%2F%C3%A9&n=1`,
    ]);
    expect(host.service.requests[0].query).toEqual({ q: ' &/é', n: '1' });
  });

  it('a POST with only params sends the body "{}" and no query', async () => {
    const host = currentHost();
    host.service.on('POST', PATH, ok());
    await kvNetwork.request(PATH, { method: 'post', params: { a: 1 } });
    expect(host.lastCall('NativeNetwork', 'post')?.args).toEqual([
      `${DEV_BASE_URL}${PATH}`,
      true,
      '{}',
    ]);
  });

  it('postForm sends form fields; a full URL skips the base', async () => {
    const host = currentHost();
    // The mobile web site's host: the service answers only the app's own hosts.
    host.service.on('POST', 'https://m.kelvo.test/x', ok());
    await kvNetwork.postForm('https://m.kelvo.test/x', { a: 1 });
    expect(host.lastCall('NativeNetwork', 'post')?.args).toEqual([
      'https://m.kelvo.test/x',
      false,
      '{"a":1}',
    ]);
  });

  it('a url in the second argument wins over the first', async () => {
    const host = currentHost();
    host.service.on('GET', 'b', ok());
    await kvNetwork.request('a', { url: 'b' });
    expect(host.service.requests[0].path).toBe('b');
  });
});

describe('interceptors', () => {
  it('request interceptors run last-registered first, response ones in order', async () => {
    currentHost().service.on('GET', PATH, ok('v'));
    const client = kvNetwork.create();
    const seen: string[] = [];
    const tag =
      (name: string) =>
      <V>(value: V) => {
        seen.push(name);
        return value;
      };
    client.interceptors.request.use(tag('request 1'));
    client.interceptors.request.use(tag('request 2'));
    client.interceptors.response.use(tag('response 1'));
    client.interceptors.response.use(tag('response 2'));
    await client.get(PATH);
    expect(seen).toEqual([
      'request 2',
      'request 1',
      'response 1',
      'response 2',
    ]);
  });

  it('ejecting the first of two keeps the second one working under its index', async () => {
    currentHost().service.on('GET', PATH, ok('v'));
    const client = kvNetwork.create();
    const first = jest.fn((config: KVRequestConfig) => config);
    const second = jest.fn((config: KVRequestConfig) => ({
      ...config,
      params: { via: 'second' },
    }));
    const firstIndex = client.interceptors.request.use(first);
    const secondIndex = client.interceptors.request.use(second);
    client.interceptors.request.eject(firstIndex);
    await client.get(PATH);
    expect([firstIndex, secondIndex]).toEqual([0, 1]);
    expect(first).not.toHaveBeenCalled();
    expect(currentHost().service.requests[0].query).toEqual({ via: 'second' });
    client.interceptors.request.eject(secondIndex);
    await client.get(PATH);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a rejected handler that returns a value turns a failure into a success', async () => {
    currentHost().service.on('GET', PATH, { code: 5, msg: '' });
    const client = kvNetwork.create();
    addResponseInterceptor(client);
    client.interceptors.response.use(undefined, error => ({
      data: 'fallback',
      status: (error as KVRequestError).status,
    }));
    await expect(client.get(PATH)).resolves.toEqual({
      data: 'fallback',
      status: 5,
    });
  });
});

describe('cancelling', () => {
  it('a signal aborted before the call reaches neither the cache nor the host', async () => {
    const host = currentHost();
    updateNativeApiCache(PATH, {}, '"cached"');
    const controller = new AbortController();
    controller.abort();
    const onCache = jest.fn();
    const error = await fails(
      kvNetwork.get(PATH, {
        signal: controller.signal,
        useCache: true,
        onCache,
      }),
    );
    expect(error).toMatchObject({
      message: '请求失败',
      status: NET_CANCEL,
      statusText: '请求已被取消',
    });
    expect(onCache).not.toHaveBeenCalled();
    expect(host.callsTo('NativeNetwork', 'get')).toEqual([]);
  });

  it('an abort while the host works fails at once and ignores the late reply', async () => {
    let answer: (reply: ServiceReply) => void = () => undefined;
    currentHost().service.on(
      'GET',
      PATH,
      () => new Promise<ServiceReply>(resolve => (answer = resolve)),
    );
    const controller = new AbortController();
    const pending = fails(kvNetwork.get(PATH, { signal: controller.signal }));
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(currentHost().callsTo('NativeNetwork', 'get')).toHaveLength(1);
    controller.abort();
    expect(await pending).toMatchObject({
      status: NET_CANCEL,
      statusText: '请求已被取消',
    });
    answer(ok('late'));
  });

  it('a request with a signal settles under fake timers', async () => {
    jest.useFakeTimers();
    try {
      currentHost().service.on('GET', PATH, ok('v'));
      const controller = new AbortController();
      const response = await kvNetwork.get(PATH, { signal: controller.signal });
      expect(response.data).toBe('v');
    } finally {
      jest.useRealTimers();
    }
  });

  it('an abort right after the call keeps the host out', async () => {
    currentHost().service.on('GET', PATH, ok('v'));
    const controller = new AbortController();
    const pending = fails(kvNetwork.get(PATH, { signal: controller.signal }));
    controller.abort();
    expect(await pending).toMatchObject({ status: NET_CANCEL });
    expect(currentHost().callsTo('NativeNetwork', 'get')).toEqual([]);
  });

  it('an abort noticed after the reply fails with the cancellation text', async () => {
    currentHost().service.on('GET', PATH, ok('v'));
    const controller = new AbortController();
    const client = kvNetwork.create();
    client.interceptors.response.use(response => {
      controller.abort();
      return response;
    });
    addResponseInterceptor(client);
    const error = await fails(client.get(PATH, { signal: controller.signal }));
    expect(error).toMatchObject({
      message: '请求已被取消',
      status: NET_CANCEL,
      statusText: '请求已被取消',
      data: null,
    });
    expect(error.request).toMatchObject({
      rawResponse: JSON.stringify(ok('v')),
    });
  });
});

describe('the cached copy first', () => {
  it('hands over the cached payload during the call, then writes the fresh one', async () => {
    currentHost().service.on('POST', PATH, ok({ fresh: true }));
    updateNativeApiCache(PATH, { page: 1 }, '{"fresh":false}');
    const onCache = jest.fn();
    const pending = kvNetwork.post(
      PATH,
      { page: 1 },
      { useCache: true, onCache },
    );
    expect(onCache).toHaveBeenCalledWith({ fresh: false });
    await pending;
    expect(getNativeApiCache(PATH, { page: 1 })).toEqual([
      true,
      { fresh: true },
    ]);
  });

  it.each<[string, Partial<KVRequestConfig>, boolean, boolean]>([
    [
      'useCache true without onCache writes only',
      { useCache: true },
      false,
      true,
    ],
    [
      'useCache as the text "true" neither reads nor writes',
      { useCache: 'true' as unknown as boolean, onCache: jest.fn() },
      false,
      false,
    ],
    [
      'no useCache neither reads nor writes',
      { onCache: jest.fn() },
      false,
      false,
    ],
  ])('%s', async (_name, config, read, written) => {
    const host = currentHost();
    host.service.on('GET', PATH, ok('fresh'));
    await kvNetwork.get(PATH, config);
    expect(host.callsTo('NativeNetwork', 'getApiCache').length > 0).toBe(read);
    expect(host.callsTo('NativeNetwork', 'updateApiCache').length > 0).toBe(
      written,
    );
  });

  it('a failed reply leaves the cache alone; an onCache that throws is swallowed', async () => {
    const host = currentHost();
    host.service.on('GET', PATH, { code: 5, msg: 'x' });
    updateNativeApiCache(PATH, {}, '"old"');
    const onCache = () => {
      throw new Error('view gone');
    };
    await expect(
      kvNetwork.get(PATH, { useCache: true, onCache }),
    ).rejects.toMatchObject({ status: 5 });
    expect(getNativeApiCache(PATH, {})).toEqual([true, 'old']);
  });

  it.each([
    ['another learner', { userId: 'u2', sessionId: 's2' }],
    [
      'the same learner in a new session',
      { userId: 'u1', sessionId: 's1-again' },
    ],
    ['nobody', null],
  ])(
    'a reply that comes once %s is signed in is not kept in the cache',
    async (_who, after) => {
      const host = currentHost();
      host.set({
        account: { ...signedInAccount(), userId: 'u1', sessionId: 's1' },
      });
      host.service.on('GET', PATH, ok('for u1'));
      host.service.hold(PATH);
      const asked = kvNetwork.get(PATH, { useCache: true });
      while (host.service.held().length === 0) {
        await new Promise(setImmediate);
      }
      host.set({ account: after && { ...signedInAccount(), ...after } });
      host.service.release(PATH);
      await expect(asked).resolves.toMatchObject({ data: 'for u1' });
      expect(host.callsTo('NativeNetwork', 'updateApiCache')).toEqual([]);
      expect(getNativeApiCache(PATH, {})).toEqual([false, undefined]);
    },
  );

  it('the cache key uses the body, else the query', async () => {
    const host = currentHost();
    host.service.on('GET', PATH, ok(1));
    await kvNetwork.get<number>(PATH, { params: { id: 3 }, useCache: true });
    expect(host.lastCall('NativeNetwork', 'updateApiCache')?.args).toEqual([
      PATH,
      '{"id":3}',
      '1',
    ]);
    const response: KVResponse<number> = await kvNetwork.get<number>(PATH, {
      useCache: true,
    });
    expect(response.data).toBe(1);
  });
});
