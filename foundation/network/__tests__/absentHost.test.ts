import { DEV_BASE_URL, ok } from '../../../devhost';
import { loadWithHost } from '../../../devhost/testing';

type Network = typeof import('..');

const loadNetwork = (omit: string[]) =>
  loadWithHost({ omit }, () => require('..') as Network);

describe('without the host network module', () => {
  const { loaded: network } = loadNetwork(['NativeNetwork']);

  type Send = (
    n: Network,
    onSuccess: () => void,
    onFailure: (...args: unknown[]) => void,
  ) => void;
  it.each<[string, Send]>([
    ['get', (n, onSuccess, onFailure) => n.get('a', {}, onSuccess, onFailure)],
    [
      'post',
      (n, onSuccess, onFailure) => n.post('a', {}, onSuccess, onFailure),
    ],
    [
      'nativePost',
      (n, onSuccess, onFailure) => n.nativePost('a', {}, onSuccess, onFailure),
    ],
    [
      'nativePostGetParams',
      (n, onSuccess, onFailure) =>
        n.nativePostGetParams('a', {}, {}, onSuccess, onFailure),
    ],
  ])('%s still settles, through its failure callback', async (_name, send) => {
    const onSuccess = jest.fn();
    const failure = await new Promise<unknown[]>(resolve =>
      send(network, onSuccess, (...args) => resolve(args)),
    );
    expect(failure).toEqual([-1, '请求失败']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('the promise functions reject', async () => {
    for (const request of [
      network.postAsync('a'),
      network.nativePostSync('a'),
    ]) {
      const error = await request.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(network.NetError);
      expect(error).toMatchObject({
        code: -1,
        message: 'response is undefined',
      });
    }
    await expect(network.uploadFile('a', '/tmp/f')).rejects.toThrow('上传失败');
  });

  it('the cache misses and ignores writes', () => {
    expect(() => network.updateNativeApiCache('a', {}, '1')).not.toThrow();
    expect(network.getNativeApiCache('a', {})).toEqual([false, undefined]);
  });

  it('the client fails with a transport error', async () => {
    await expect(network.kvNetwork.get('a')).rejects.toMatchObject({
      message: '请求失败',
      status: -1,
    });
  });
});

describe('the base URL', () => {
  it('is read at the first request and kept for the process', async () => {
    const { host, loaded: network } = loadNetwork([]);
    host.service.on('POST', 'p', ok('v'));
    await network.postAsync('p');
    host.set({ appInfo: { baseUrl: 'https://elsewhere.test/' } });
    await network.postAsync('p');
    expect(host.callsTo('NativeNetwork', 'post').map(c => c.args[0])).toEqual([
      `${DEV_BASE_URL}p`,
      `${DEV_BASE_URL}p`,
    ]);
  });

  it('unreadable application information fails the request at once and is read again next time', async () => {
    const { host, loaded: network } = loadNetwork([]);
    host.stub('AppInfo', 'queryAppInfo', () => '');
    expect(() => network.get('p', {}, jest.fn(), jest.fn())).toThrow(
      SyntaxError,
    );
    await expect(network.postAsync('p')).rejects.toThrow(SyntaxError);
    expect(host.callsTo('NativeNetwork')).toEqual([]);

    host.reset();
    host.service.on('POST', 'p', ok('v'));
    await expect(network.postAsync('p')).resolves.toBe('v');
    // A full URL of the service's site needs no base.
    host.stub('AppInfo', 'queryAppInfo', () => '');
    host.service.on('POST', 'https://m.kelvo.test/p', ok('w'));
    await expect(network.postAsync('https://m.kelvo.test/p')).resolves.toBe(
      'w',
    );
  });

  it('a client still loads when the application information is missing, and sends no full address it cannot tell is the service', async () => {
    const { host, loaded: network } = loadNetwork(['AppInfo']);
    host.service.on('GET', 'p', ok('v'));
    await expect(
      network.kvNetwork.get(`${DEV_BASE_URL}p`),
    ).rejects.toMatchObject({
      status: -1,
      statusText: network.FOREIGN_ADDRESS_TEXT,
    });
    expect(host.callsTo('NativeNetwork')).toEqual([]);
    expect(network.kvNetwork.defaults.baseURL).toBeUndefined();
  });
});
