/*
 * Exercises the request layer against a scripted live service, checking what goes out as well as
 * how a reply becomes a value or an ApiError. A test usually registers a reply with service().on,
 * sends through request or the shared liveHttp client, then reads the recorded requests. The
 * environment, token getter and unauthorized handler are shared module state, so they are set
 * again before every test.
 */
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { ApiError } from '../ApiError';
import { BaseUrlType } from '../baseUrls';
import { ContentType } from '../ContentType';
import { applyHostEnvironment } from '../env';
import { liveHttp } from '../liveHttp';
import { request, setTokenGetter, setUnauthorizedHandler } from '../request';

const service = withLiveService();
const unauthorized = jest.fn();

/**
 * Turns an expected rejection into a resolved value whose fields can be asserted. Both callbacks
 * go to one then, so the throw for an unexpected success is not caught by the second and fails the
 * test.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: ApiError) => error,
  );

beforeEach(() => {
  applyHostEnvironment(1);
  // Tests below swap in a null getter, an empty token or a null handler, so both are installed
  // anew here.
  setTokenGetter(() => 'tok-1');
  setUnauthorizedHandler(unauthorized);
  unauthorized.mockClear();
});

describe('the request layer over the shared client', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['get', () => request.get('v1/a'), 'GET'],
    ['post', () => request.post('v1/a', { n: 1 }), 'POST'],
    ['put', () => request.put('v1/a', { n: 1 }), 'PUT'],
    ['del', () => request.del('v1/a'), 'DELETE'],
  ])('%s answers the envelope’s data', async (_name, send, method) => {
    service().on(method, 'v1/a', { body: { code: 0, data: { ok: method } } });
    await expect(send()).resolves.toEqual({ ok: method });
    const [sent] = service().requests;
    expect(sent).toMatchObject({ base: 'Api', method });
    expect(sent.headers.authorization).toBe('Bearer tok-1');
  });

  // Bypasses the request wrappers: resolving to { ok: 1 } rather than a response object shows that
  // the client itself adds the token and unwraps the envelope.
  it('applies the token and the envelope to a request made on the shared client itself', async () => {
    service().on('GET', 'v1/a', { body: { code: 0, data: { ok: 1 } } });
    await expect(liveHttp.get('v1/a')).resolves.toEqual({ ok: 1 });
    expect(service().requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('completes with null data', async () => {
    service().on('GET', 'v1/a', { body: { code: 0, data: null } });
    await expect(request.get('v1/a')).resolves.toBeNull();
  });

  it.each<[string, () => void, Parameters<typeof request.get>[1]]>([
    ['without a token getter', () => setTokenGetter(null), undefined],
    ['with an empty token', () => setTokenGetter(() => ''), undefined],
    ['with skipAuth', () => undefined, { skipAuth: true }],
  ])('sends no Authorization %s', async (_name, arrange, options) => {
    // Runs after beforeEach and so overrides its getter. The skipAuth row changes nothing, which
    // leaves 'tok-1' available and makes the option alone responsible for the absent header.
    arrange();
    service().on('GET', 'v1/a', { body: { code: 0 } });
    await request.get('v1/a', options);
    expect(service().requests[0].headers).not.toHaveProperty('authorization');
  });

  it('takes the body type from contentType', async () => {
    service().on('POST', 'v1/form', { body: { code: 0 } });
    await request.post('v1/form', 'a=1', {
      contentType: ContentType.FormUrlEncoded,
    });
    expect(service().requests[0]).toMatchObject({ form: { a: '1' } });
  });

  it('uses baseUrlType only when the request has no base address', async () => {
    service().on('GET', 'v1/a', { body: { code: 0 } });
    await request.get('v1/a', { baseUrlType: BaseUrlType.ApiDUrud });
    const saved = liveHttp.defaults.baseURL;
    // An empty base lets baseUrlType take effect: the first request still went to Api, this second
    // one goes to ApiDUrud. The default belongs to the shared client, hence the restore in finally
    // even if the request fails.
    liveHttp.defaults.baseURL = '';
    try {
      await request.get('v1/a', { baseUrlType: BaseUrlType.ApiDUrud });
    } finally {
      liveHttp.defaults.baseURL = saved;
    }
    expect(service().requests.map(r => r.base)).toEqual(['Api', 'ApiDUrud']);
  });
});

describe('failures of the request layer', () => {
  it('fails other codes with the code and message', async () => {
    // With both texts present, message wins over msg; the 401 envelope below has only msg, which
    // is then used.
    service().on('GET', 'v1/a', { body: { code: 9, message: 'm', msg: 'x' } });
    expect(await failure(request.get('v1/a'))).toMatchObject({
      name: 'ApiError',
      code: 9,
      message: 'm',
    });
    expect(unauthorized).not.toHaveBeenCalled();
  });

  it('tells the handler about code 401 and still fails', async () => {
    service().on('GET', 'v1/a', { body: { code: 401, msg: '请重新登录' } });
    const error = await failure(request.get('v1/a'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 401, message: '请重新登录' });
    expect(unauthorized).toHaveBeenCalledTimes(1);
  });

  it('tells the handler about HTTP 401 and fails with the status', async () => {
    // The envelope says 1 but the error carries 401, so the HTTP status outranks the body's code.
    service().on('GET', 'v1/a', { status: 401, body: { code: 1 } });
    expect((await failure(request.get('v1/a'))).code).toBe(401);
    expect(unauthorized).toHaveBeenCalledTimes(1);

    setUnauthorizedHandler(null);
    expect((await failure(request.get('v1/a'))).code).toBe(401);
  });

  it('fails with -1 when no reply comes', async () => {
    // An absolute address bypasses the base, and nothing normally listens on loopback port 1; the
    // timeout bounds the wait if the connection hangs.
    const error = await failure(
      request.get('http://127.0.0.1:1/v1/a', { timeout: 2000 }),
    );
    expect(error.code).toBe(-1);
    expect(error.message).not.toBe('');
  });
});
