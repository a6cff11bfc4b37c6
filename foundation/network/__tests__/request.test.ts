import { currentHost, DEV_BASE_URL, ok } from '../../../devhost';
import { createPageLoads } from '../../pageLoads';
import {
  NET_CANCEL,
  NET_CANCEL_TEXT,
  NetError,
  buildFinalUrl,
  get,
  kvNetwork,
  nativePost,
  nativePostGetParams,
  nativePostSync,
  post,
  postAsync,
  uploadFile,
} from '..';
import type { RequestTicket } from '..';

type Outcome = { ok: unknown } | { fail: [number | undefined, string] };

function getOutcome(path: string, params?: Record<string, unknown>) {
  return new Promise<Outcome>(resolve =>
    get(
      path,
      params,
      data => resolve({ ok: data }),
      (code, text) => resolve({ fail: [code, text] }),
    ),
  );
}

const lastRequest = () => {
  const { requests } = currentHost().service;
  return requests[requests.length - 1];
};

describe('where a request goes', () => {
  it.each([
    ['study/list', `${DEV_BASE_URL}study/list`],
    ['/study/list', `${DEV_BASE_URL}study/list`],
    ['//study/list', `${DEV_BASE_URL}/study/list`],
    [`${DEV_BASE_URL}a?x=%20`, `${DEV_BASE_URL}a?x=%20`],
    ['https://m.kelvo.test/a', 'https://m.kelvo.test/a'],
    ['HTTPS://API.kelvo.test/a', 'HTTPS://API.kelvo.test/a'],
  ])('the path %s becomes %s', (path, url) => {
    expect(buildFinalUrl(path)).toBe(url);
  });

  it('get without parameters sends no "?"', async () => {
    currentHost().service.on('GET', 'study/list', ok([]));
    await getOutcome('/study/list', {});
    expect(lastRequest().url).toBe(`${DEV_BASE_URL}study/list`);
  });

  it('get sends its parameters in order, percent-encoded, so the service reads them back whole', async () => {
    currentHost().service.on('GET', 'search', ok([]));
    await getOutcome('search', { q: ' &/é', page: 2, tag: 'a=b#c' });
    const request = lastRequest();
    expect(request.url).toBe(
      `${DEV_BASE_URL}search?q=%20%26%2F%C3%A9&page=2&tag=a%3Db%23c`,
    );
    expect(request.query).toEqual({ q: ' &/é', page: '2', tag: 'a=b#c' });
  });

  it('get leaves out parameters without a value and sends records and lists as JSON text', async () => {
    currentHost().service.on('GET', 'lesson/list', ok([]));
    await getOutcome('lesson/list', {
      lessonId: undefined,
      tag: null,
      filter: { type: 1 },
      ids: [3, 4],
      page: 0,
      all: false,
    });
    const request = lastRequest();
    expect(request.url).toBe(
      `${DEV_BASE_URL}lesson/list?filter=%7B%22type%22%3A1%7D&ids=%5B3%2C4%5D&page=0&all=false`,
    );
    expect(request.query).toEqual({
      filter: '{"type":1}',
      ids: '[3,4]',
      page: '0',
      all: 'false',
    });
  });

  it('nativePostGetParams always ends the URL in "?" and sends the body apart', async () => {
    const host = currentHost();
    host.service.on('POST', 'mark', ok());
    await new Promise(resolve =>
      nativePostGetParams('mark', {}, { id: 1 }, resolve, resolve),
    );
    expect(lastRequest()).toMatchObject({
      url: `${DEV_BASE_URL}mark?`,
      body: { id: 1 },
      json: false,
    });
    await new Promise(resolve =>
      nativePostGetParams('mark', { k: 'a b' }, null, resolve, resolve),
    );
    expect(lastRequest()).toMatchObject({
      url: `${DEV_BASE_URL}mark?k=a%20b`,
      body: {},
    });
  });

  it('post sends JSON by default and form fields when asked', async () => {
    const host = currentHost();
    host.service.on('POST', 'form', ok());
    await new Promise(resolve => post('form', { a: 1 }, resolve, resolve));
    expect(host.lastCall('NativeNetwork', 'post')?.args).toEqual([
      `${DEV_BASE_URL}form`,
      true,
      '{"a":1}',
    ]);
    await new Promise(resolve => post('form', null, resolve, resolve, false));
    expect(host.lastCall('NativeNetwork', 'post')?.args).toEqual([
      `${DEV_BASE_URL}form`,
      false,
      '{}',
    ]);
  });
});

describe('failures that are not failed replies', () => {
  it('an offline host call reaches the failure callback with its code and message, unannounced', async () => {
    const host = currentHost();
    host.set({ online: false });
    expect(await getOutcome('study/list')).toEqual({
      fail: [-1009, '网络连接已断开'],
    });
    await expect(postAsync('study/list')).rejects.toMatchObject({
      code: -1009,
      message: '网络连接已断开',
    });
    expect(host.callsTo('AppInfo', 'excuteCustomFunction')).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'Bad Gateway'],
    ['empty text', ''],
    ['JSON that is not an object', 'null'],
  ])('%s reaches the failure callback without a code', async (_name, text) => {
    const host = currentHost();
    host.service.on('GET', 'study/list', text);
    const outcome = await getOutcome('study/list');
    expect(outcome).toEqual({ fail: [undefined, expect.any(String)] });
    expect(host.callsTo('AppInfo', 'excuteCustomFunction')).toEqual([]);
  });

  it('a success callback that throws ends in the failure callback with its message', async () => {
    currentHost().service.on('POST', 'p', ok({ a: 1 }));
    const failure = await new Promise<unknown[]>(resolve =>
      post(
        'p',
        {},
        () => {
          throw new Error('render failed');
        },
        (...args) => resolve(args),
      ),
    );
    expect(failure).toEqual([undefined, 'render failed']);
  });

  it('a host that answers no text makes the promise functions reject with -1', async () => {
    currentHost().stub('NativeNetwork', 'post', async () => undefined);
    for (const call of [() => postAsync('p'), () => nativePostSync('p')]) {
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetError);
      expect(error).toMatchObject({
        code: -1,
        message: 'response is undefined',
      });
    }
  });

  it('nativePostSync rejects a reply that is not JSON with the parser error', async () => {
    currentHost().service.on('POST', 'p', '<html>');
    const error = await nativePostSync('p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
  });
});

describe('uploading a file', () => {
  it('sends the file under its field with the form fields and resolves data', async () => {
    const host = currentHost();
    host.service.on('UPLOAD', 'upload/avatar', ok({ url: 'https://img/1' }));
    await expect(
      uploadFile('upload/avatar', '/tmp/a.png', { kind: 'avatar' }),
    ).resolves.toEqual({ url: 'https://img/1' });
    expect(lastRequest()).toMatchObject({
      method: 'UPLOAD',
      body: { kind: 'avatar' },
      file: { path: '/tmp/a.png', field: 'file' },
    });
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('a reply text that is %s rejects with "上传失败"', async (_name, text) => {
    currentHost().stub('NativeNetwork', 'uploadFile', async () => text);
    await expect(uploadFile('upload', '/tmp/a.png')).rejects.toThrow(
      '上传失败',
    );
  });

  it('a failed reply rejects with a plain error carrying the code, after the host hears of it', async () => {
    const host = currentHost();
    host.service.on('UPLOAD', 'upload', { code: 413, msg: '文件过大' });
    const error = await uploadFile('upload', '/tmp/a.png', {}, 'img').catch(
      (e: unknown) => e,
    );
    expect(error).not.toBeInstanceOf(NetError);
    expect(error).toMatchObject({ message: '文件过大', code: 413 });
    expect(host.lastCall('NativeNetwork', 'uploadFile')?.args[2]).toBe('img');
    expect(host.callsTo('AppInfo', 'excuteCustomFunction')).toHaveLength(1);
  });
});

describe('a request sent for a commit', () => {
  const A = { userId: 'u-a', sessionId: 's-a' };
  // The caller's answer: the failure's code and text, or what it was handed.
  const answerOf = (
    send: (
      done: (answer: unknown) => void,
      fail: (code?: number, text?: string) => void,
    ) => void,
  ) =>
    new Promise<unknown>(resolve =>
      send(resolve, (code, text) => resolve({ code, message: text })),
    );
  // Each request function, sent for the ticket.
  const SENDS: Array<[string, (ticket: RequestTicket) => Promise<unknown>]> = [
    ['get', t => answerOf((done, fail) => get('p', {}, done, fail, t))],
    ['post', t => answerOf((done, fail) => post('p', {}, done, fail, true, t))],
    [
      'nativePost',
      t => answerOf((done, fail) => nativePost('p', {}, done, fail, false, t)),
    ],
    [
      'nativePostGetParams',
      t =>
        answerOf((done, fail) =>
          nativePostGetParams('p', {}, {}, done, fail, false, t),
        ),
    ],
    ['nativePostSync', t => nativePostSync('p', {}, false, t).catch(e => e)],
    ['postAsync', t => postAsync('p', {}, true, t).catch(e => e)],
    [
      'uploadFile',
      t => uploadFile('p', '/tmp/a.png', {}, 'file', t).catch(e => e),
    ],
    ['kvNetwork', t => kvNetwork.post('p', {}, { ticket: t }).catch(e => e)],
  ];

  it.each(SENDS)(
    '%s goes nowhere once the session it was made for has gone, the caller hearing a cancellation',
    async (name, send) => {
      const host = currentHost();
      host.set({ account: A });
      const ticket = createPageLoads().also('commit');
      // The same learner signed in again has another session.
      host.set({ account: { ...A, sessionId: 's-a2' } });
      const failure = await send(ticket);
      expect(host.service.requests).toEqual([]);
      expect(failure).toMatchObject(
        name === 'kvNetwork'
          ? { status: NET_CANCEL, statusText: NET_CANCEL_TEXT }
          : { code: NET_CANCEL, message: NET_CANCEL_TEXT },
      );
    },
  );

  it.each(SENDS)(
    '%s goes while that session is still signed in',
    async (_name, send) => {
      const host = currentHost();
      host.set({ account: A });
      const ticket = createPageLoads().also('commit');
      await send(ticket);
      expect(host.service.requests).toHaveLength(1);
    },
  );
});
