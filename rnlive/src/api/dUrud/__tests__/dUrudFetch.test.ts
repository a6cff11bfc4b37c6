import { createHash } from 'node:crypto';
import { Alert } from 'react-native';

import { currentHost } from '../../../../../devhost';
import type { LiveRequest } from '../../../../../devhost/liveService';
import { buildConfig } from '../../../../../foundation/buildConfig';
import { enterClassAs } from '../../../__tests__/helpers/classLearner';
import { withLiveService } from '../../../__tests__/helpers/liveServiceHarness';
import { trackedDetails } from '../../../__tests__/helpers/liveHostCalls';
import { setDeviceInfo } from '../../../config/liveDeviceInfo';
import { BaseUrlType } from '../../baseUrls';
import { applyHostEnvironment } from '../../env';
import { ClassLearnerChanged } from '../../../facade/classLearner';
import { DUrudApiError } from '../DUrudApiError';
import { dUrudFetch } from '../dUrudFetch';
import {
  setDUrudAppConfig,
  setDUrudCreds,
  setDUrudFailHandler,
} from '../dUrudSettings';

const service = withLiveService();
const LEARNER = { userId: 'u-42', sessionId: 'session-123456789' };
const SALT = 'Tst!salt#2024xy';
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });

const md5 = (text: string) =>
  createHash('md5').update(text, 'utf8').digest('hex');
/** The signature the service expects over a parameter map. */
function expectedSign(params: Record<string, string>): string {
  const text =
    Object.keys(params)
      .filter(key => key !== 'kvAppSign')
      .sort()
      .map(key => params[key])
      .join('') + SALT;
  return md5(md5(md5(md5(text))));
}

const COMMON_QUERY = [
  'p_os',
  'p_version',
  'p_channel',
  'p_from',
  'p_client',
  'p_sid',
  'p_uid',
  'p_cfrom',
  'p_did',
  'p_network',
  'p_osversion',
  'p_model',
  'p_model_type',
  'p_manufacturer',
  'p_brand',
  'p_resolution',
  'p_logger_id',
  'p_cuid',
];

const only = (): LiveRequest => {
  const { requests } = service();
  expect(requests).toHaveLength(1);
  return requests[0];
};

let alert: jest.SpyInstance;

beforeAll(() => {
  buildConfig.live.dUrudSignSalt = SALT;
  setDeviceInfo({
    deviceName: 'Sim Phone X',
    did: 'dev-9',
    version: '8.6.0',
    brand: 'host-brand',
  });
});

beforeEach(() => {
  enterClassAs(LEARNER);
  applyHostEnvironment(1);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setDUrudFailHandler(null);
});

afterEach(() => alert.mockRestore());

describe('signed requests', () => {
  it('sends a form post with the signed body and the common query only in the address', async () => {
    service().on('POST', 'v1/live/info', ok({ title: '数学' }));

    await expect(
      dUrudFetch(
        'v1/live/info',
        { liveId: 7 },
        BaseUrlType.ApiDUrud,
        true,
        true,
      ),
    ).resolves.toEqual({ title: '数学' });

    const request = only();
    expect(request.base).toBe('ApiDUrud');
    expect(request.headers['content-type']).toBe(
      'application/x-www-form-urlencoded',
    );
    expect(request.formKeys).toEqual([
      'did',
      'liveId',
      'kvAppSignTimestamp',
      'kvAppSign',
    ]);
    expect(request.form).toMatchObject({ did: 'dev-9', liveId: '7' });
    expect(request.form?.kvAppSign).toBe(expectedSign(request.form!));
    expect(request.queryKeys).toEqual(COMMON_QUERY);
    expect(request.query).toMatchObject({
      p_os: 'iPhone',
      p_version: '8.6.0',
      p_channel: 'kelvo',
      p_from: '',
      p_client: '1',
      p_sid: 'session-123456789',
      p_uid: 'u-42',
      p_did: 'dev-9',
      p_network: 'WIFI',
      p_model: 'SimPhoneX',
      p_model_type: 'iPhone',
      p_brand: expect.any(String),
    });
  });

  it('signs a nested map of a JSON post as its JSON text and sends it as it is', async () => {
    service().on('POST', 'v1/quiz/submit', ok(null));
    const answer = { options: ['A', 'C'], score: 5 };

    await dUrudFetch('v1/quiz/submit', { quizId: 'q1', answer, did: 'mine' });

    const request = only();
    expect(request.headers['content-type']).toBe('application/json');
    const body = request.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'did',
      'quizId',
      'answer',
      'kvAppSignTimestamp',
      'kvAppSign',
    ]);
    expect(body).toMatchObject({ did: 'mine', answer });
    expect(body.kvAppSign).toBe(
      expectedSign({
        did: 'mine',
        quizId: 'q1',
        answer: JSON.stringify(answer),
        kvAppSignTimestamp: String(body.kvAppSignTimestamp),
      }),
    );
  });

  it('sends a GET without a query unsigned', async () => {
    service().on('GET', 'v1/coin', ok(3));
    await expect(
      dUrudFetch('v1/coin', {}, BaseUrlType.ApiDUrud, true, false, 'GET'),
    ).resolves.toBe(3);

    const request = only();
    expect(request.queryKeys).toEqual(COMMON_QUERY);
    expect(request.body).toBe('');
  });

  it('signs the query of a GET and puts the common query after it', async () => {
    service().on('GET', 'v1/list', ok([]));
    await dUrudFetch(
      'v1/list?lesson=L%201&name=a+b&flag',
      { ignored: true },
      BaseUrlType.ApiDUrud,
      true,
      false,
      'GET',
    );

    const request = only();
    expect(request.queryKeys).toEqual([
      'lesson',
      'name',
      'flag',
      'kvAppSignTimestamp',
      'kvAppSign',
      ...COMMON_QUERY,
    ]);
    expect(request.rawQuery).toMatch(
      /^lesson=L%201&name=a%20b&flag=&kvAppSignTimestamp=\d+&kvAppSign=/,
    );
    const signed = {
      lesson: 'L 1',
      name: 'a b',
      flag: '',
      kvAppSignTimestamp: request.query.kvAppSignTimestamp,
    };
    expect(request.query.kvAppSign).toBe(expectedSign(signed));
  });

  it('sends the common headers in order', async () => {
    setDUrudAppConfig({ modelType: 'phone', trafficEnv: 'gray' });
    service().on('POST', 'v1/a', ok(null));
    await dUrudFetch('v1/a');

    const { headers, headerNames } = only();
    const names = [
      'content-type',
      'os',
      'model_type',
      'model',
      'manufacturer',
      'resolution',
      'osversion',
      'system_version',
      'did',
      'tm',
      'version',
      'channel',
      'logger_id',
      'traffic-env',
      'sid',
      'uid',
      'refer',
    ];
    expect(headerNames.filter(name => names.includes(name))).toEqual(names);
    expect(headers).toMatchObject({
      os: 'iPhone',
      model_type: 'phone',
      model: 'Sim Phone X',
      did: 'dev-9',
      version: '8.6.0',
      channel: 'kelvo',
      'traffic-env': 'gray',
      sid: 'session-123456789',
      uid: 'u-42',
      refer: 'kelvo',
    });
    expect(headers.osversion).toBe(headers.system_version);
    expect(headers.resolution).toMatch(/^\d+x\d+$/);
    expect(Number(headers.tm)).toBeGreaterThan(0);
  });

  it('sends traffic-env "default" in Release whatever the override', async () => {
    setDUrudAppConfig({ trafficEnv: 'gray' });
    applyHostEnvironment(0);
    service().on('POST', 'v1/a', ok(null));
    await dUrudFetch('v1/a');
    expect(only().headers['traffic-env']).toBe('default');
  });

  it('carries one logger id for the process', async () => {
    service().on('POST', 'v1/a', ok(null));
    await dUrudFetch('v1/a');
    await dUrudFetch('v1/a');
    const [first, second] = service().requests;
    expect(first.headers.logger_id).toMatch(/^[0-9a-f]{32}$/);
    expect(second.headers.logger_id).toBe(first.headers.logger_id);
    expect(first.query.p_logger_id).toBe(first.headers.logger_id);
  });

  it('never lets the salt leave: not in a request, the file log or tracking', async () => {
    service().on('POST', 'v1/bad', { body: { code: 5, msg: '' } });
    await dUrudFetch(
      'v1/bad',
      { liveId: 7 },
      BaseUrlType.ApiDUrud,
      false,
    ).catch(() => undefined);
    const request = only();
    const sent = JSON.stringify(request);
    const logged = JSON.stringify(currentHost().calls);
    expect(sent).not.toContain(SALT);
    expect(logged).not.toContain(SALT);
  });
});

describe('failure replies', () => {
  const reject = (body: unknown, alerting = true) => {
    service().on('POST', 'v1/x', { body });
    return dUrudFetch('v1/x', {}, BaseUrlType.ApiDUrud, alerting).then(
      () => {
        throw new Error('the request succeeded');
      },
      (error: DUrudApiError) => error,
    );
  };

  it('alerts the message of code 130 and throws it with the data', async () => {
    const error = await reject({
      code: 130,
      msg: '请完成验证',
      data: { captcha: 1 },
    });
    expect(error).toBeInstanceOf(DUrudApiError);
    expect(error).toMatchObject({
      name: 'DUrudApiError',
      code: 130,
      message: '请完成验证',
      data: { captcha: 1 },
    });
    expect(alert).toHaveBeenCalledWith('提示', '请完成验证');
    expect(trackedDetails()).toContainEqual(
      '← v1/x {"code":130,"msg":"请完成验证","data":{"captcha":1}}',
    );
  });

  it('track a failure reply that echoes the signed request without its token, sign or session', async () => {
    const ROOM_TOKEN = 'room-token-5f3a9c';
    // The service echoes what it was sent: the signed body and the session.
    service().on('POST', 'v1/x', request => ({
      body: {
        code: 5,
        msg: '签名错误',
        data: {
          request: request.json,
          url: `https://a.cn/x?p_sid=${request.query.p_sid}&room=1`,
          echo: JSON.stringify({ headers: { sid: request.headers.sid } }),
        },
      },
    }));
    const error = await dUrudFetch(
      'v1/x',
      { roomId: 'r-1', token: ROOM_TOKEN },
      BaseUrlType.ApiDUrud,
      false,
    ).catch((failure: DUrudApiError) => failure);
    expect(error).toBeInstanceOf(DUrudApiError);

    const { json } = only();
    const sign = String((json as Record<string, unknown>).kvAppSign);
    const [line] = trackedDetails().filter(text => text.startsWith('← v1/x'));
    expect(line).toContain('"msg":"签名错误"');
    expect(line).toContain('"roomId":"r-1"');
    for (const secret of [ROOM_TOKEN, sign, 'session-123456789']) {
      expect(line).not.toContain(secret);
    }
    const logged = JSON.stringify(currentHost().callsTo('LiveFileLog'));
    expect(logged).not.toContain(ROOM_TOKEN);
  });

  it('alerts the code when the message is empty', async () => {
    const error = await reject({ code: 500, msg: '', error_info: 'ignored' });
    expect(error.message).toBe('DUrud API error: code=500');
    expect(alert).toHaveBeenCalledWith('提示', 'DUrud API error: code=500');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['error_info without msg', { code: 3, error_info: 'info' }, 'info'],
    ['message last', { code: 3, message: 'm' }, 'm'],
  ])('reads the message from %s', async (_name, body, message) => {
    expect((await reject(body, false)).message).toBe(message);
  });

  it('shows nothing with alerting off', async () => {
    await reject({ code: 130, msg: 'x' }, false);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[number, keyof import('../dUrudSettings').DUrudFailHandler]>([
    [16, 'onSessionTimeout'],
    [29, 'onSessionTimeout'],
    [710, 'onVersionIncompatible'],
  ])(
    'code %p tells the host through %s without an alert',
    async (code, member) => {
      const handler = {
        onSessionTimeout: jest.fn(),
        onVersionIncompatible: jest.fn(),
      };
      setDUrudFailHandler(handler);
      const error = await reject({ code, msg: '登录失效' });
      expect(error.code).toBe(code);
      expect(handler[member]).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('code 16 without a handler only throws', async () => {
    expect((await reject({ code: 16, msg: '登录失效' })).code).toBe(16);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a reply that is not JSON fails as it is, without alert', async () => {
    service().on('POST', 'v1/x', {
      status: 502,
      body: '<html>bad gateway</html>',
    });
    await expect(dUrudFetch('v1/x')).rejects.toBeInstanceOf(SyntaxError);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('credentials', () => {
  it.each<[string, string, string]>([
    ['session-123456789', 'u-42', 'dUrud setDUrudCreds uid=u-42 sid=sessio***'],
    ['', '', 'dUrud setDUrudCreds uid=(空) sid=(空)'],
  ])('tracks them masked', (sid, uid, line) => {
    setDUrudCreds(sid, uid);
    expect(trackedDetails()).toEqual([line]);
    setDUrudCreds('session-123456789', 'u-42');
  });

  it('go as signed in when the request goes out: the learner signed in again sends his new session', async () => {
    service().on('POST', 'v1/a', ok('ok'));
    currentHost().set({ account: { ...LEARNER, sessionId: 'session-again' } });
    await expect(dUrudFetch('v1/a')).resolves.toBe('ok');
    const { headers, query } = only();
    expect(headers).toMatchObject({ sid: 'session-again', uid: 'u-42' });
    expect(query).toMatchObject({ p_sid: 'session-again', p_uid: 'u-42' });
  });

  it.each([
    ['another learner', { userId: 'u-43', sessionId: 'session-43' }],
    ['nobody', null],
  ])(
    'with %s signed in than the class was entered for, nothing reaches the service and nobody is alerted',
    async (_who, account) => {
      service().on('POST', 'v1/a', ok('ok'));
      currentHost().set({ account });
      await expect(dUrudFetch('v1/a')).rejects.toBeInstanceOf(
        ClassLearnerChanged,
      );
      expect(service().requests).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});
