import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { ZozivaAccountAdapter } from '../../../../app/edition/ZozivaAccountAdapter';
import { currentHost, fail, ok } from '../../../../devhost';
import {
  DEV_MOBILE,
  DEV_PASSCODE,
  DEV_PASSWORD,
  readPasswordField,
  readPhoneField,
} from '../../../../devhost/fixtures/account';
import { buildConfig } from '../../../../foundation/buildConfig';
import { useLogin } from '../hooks/useLogin';
import type { LoginOperations } from '../hooks/useLogin';
import { LoginActionContext } from '../LoginActionContext';
import {
  LoginLastSendCodeTime,
  setLoginLastSendCodeTime,
} from '../loginShared';
import { LOGIN_EVENT_IDS } from '../track';
import { LoginType } from '../types';
import { kvDecrypt, kvEncrypt } from '../utils/kvCipher';
import { md5Hex } from '../utils/passwordEncryption';

const PHONE = '13812345678';

const loginSuccess = jest.fn();
// The page's picture check: it answers only when a test calls loginImageSuccess.
const showImageCaptcha = jest.fn();
const riskUser = jest.fn();
let login: LoginOperations;

function Harness() {
  login = useLogin({ showImageCaptcha, riskUser });
  return <Text>sign-in page</Text>;
}

function BindNewPhone({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as { weixinCode?: string } | undefined;
  return (
    <Text>{`bind new phone ${params?.weixinCode ?? 'without code'}`}</Text>
  );
}

const Stack = createNativeStackNavigator();

function renderHarness() {
  render(
    <LoginActionContext.Provider
      value={{ closeLoginStatus: false, closeLogin: jest.fn(), loginSuccess }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Harness" component={Harness} />
          <Stack.Screen name="BindNewPhonePage" component={BindNewPhone} />
        </Stack.Navigator>
      </NavigationContainer>
    </LoginActionContext.Provider>,
  );
}

const run = (step: (operations: LoginOperations) => void) =>
  act(() => step(login));

const tracked = () =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);
const events = (id: string) => tracked().filter(e => e.eventId === id);
const logLines = () =>
  events(LOGIN_EVENT_IDS.loginRecord).map(e => `${e.tag}: ${e.msg}`);
const rates = () => events(LOGIN_EVENT_IDS.loginResultRate).map(e => e.code);
const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const store = () => currentHost().state.store;
const handedToHost = () => currentHost().callsTo('AccountInfo', 'loginSuccess');
const requestsTo = (path: string) => currentHost().service.requestsTo(path);

/** A sign-in is over once its result rate went out. */
const settled = () => waitFor(() => expect(rates()).toHaveLength(1));

type Method = {
  name: string;
  type: LoginType;
  path: string;
  start: (operations: LoginOperations) => void;
  /** What "finalPhoneNumber" and "finalAreaCode" hold after success. */
  phone: string;
  areaCode: string;
};

const METHODS: Method[] = [
  {
    name: 'passcode',
    type: LoginType.PASSCODE,
    path: 'v1/user/loginSms',
    start: l => l.loginByPasscode(PHONE, DEV_PASSCODE, '+86'),
    phone: PHONE,
    areaCode: '+86',
  },
  {
    name: 'password',
    type: LoginType.PASSWORD,
    path: 'v1/user/login',
    start: l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'),
    phone: PHONE,
    areaCode: '+86',
  },
  {
    name: 'one-click number',
    type: LoginType.One_Key,
    path: 'v1/user/flashLogin',
    start: l => l.loginByFlash('one-click-token'),
    phone: DEV_MOBILE,
    areaCode: '',
  },
  {
    name: 'WeChat',
    type: LoginType.WECHAT,
    path: 'v1/user/weixin/login',
    start: l => l.loginByWechat('wx-code'),
    phone: DEV_MOBILE,
    areaCode: '',
  },
  {
    name: 'Apple',
    type: LoginType.APPLE,
    path: 'user/apple/login',
    start: l => l.loginByApple('apple-user', 'apple-identity'),
    phone: DEV_MOBILE,
    areaCode: '',
  },
  {
    name: 'tourist',
    type: LoginType.TOURIST,
    path: 'v1/user/visitor/login',
    start: l => l.loginByTourist(),
    phone: '',
    areaCode: '',
  },
  {
    name: 'HarmonyOS authorisation',
    type: LoginType.One_Key,
    path: 'v1/user/harmonyPhoneLogin',
    start: l => l.harmonyPhoneLogin('hw-auth-code'),
    phone: DEV_MOBILE,
    areaCode: '',
  },
];

const METHOD_DESC: Record<string, string> = {
  [LoginType.PASSCODE]: 'message_login',
  [LoginType.PASSWORD]: 'password_login',
  [LoginType.One_Key]: 'number_login',
  [LoginType.WECHAT]: 'wechat_login',
  [LoginType.APPLE]: 'apple_login',
  [LoginType.TOURIST]: 'tourist_login',
};

const RISK_DATA = {
  tmpLoginInfo: { tmpSid: 'tmp-sid-1', tips: '账号在新设备登录' },
  riskInfo: { mobile: '13900000000', regionCode: '+86' },
};

beforeEach(() => {
  loginSuccess.mockReset();
  showImageCaptcha.mockReset();
  riskUser.mockReset();
  renderHarness();
});

describe.each(METHODS)('signing in by $name', method => {
  it('stores the last sign-in, hands the account to the host and tells the container once', async () => {
    await run(method.start);
    await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));

    expect(requestsTo(method.path)).toHaveLength(1);
    expect(store()).toMatchObject({
      lastLoginType: String(method.type),
      finalPhoneNumber: method.phone,
      finalAreaCode: method.areaCode,
    });
    const [record] = handedToHost()[0].args as [string];
    expect(JSON.parse(record)).toMatchObject({ mobile: method.phone });
    expect(toasts()).toContain('登录成功');
    expect(rates()).toEqual(['0']);
    expect(events(LOGIN_EVENT_IDS.loginSuccess)[0]).toMatchObject({
      login_method: METHOD_DESC[method.type],
      first_login: 'false',
    });
    await waitFor(() =>
      expect(currentHost().state.values.extraProfile).toEqual({
        learnDays: 12,
        identityName: '学生',
      }),
    );
    expect(requestsTo('v1/user/extraProfile')[0].query).toEqual({
      sid: `session-${method.phone || 'visitor'}`,
    });
  });

  it.each`
    code      | outcome
    ${130}    | ${'captcha'}
    ${51}     | ${'risk'}
    ${140}    | ${'bind new phone'}
    ${141}    | ${'silent'}
    ${144}    | ${'host binds Apple phone'}
    ${100234} | ${'toast'}
  `('turns reply code $code into: $outcome', async ({ code }) => {
    const data =
      code === 130 ? { captchaGuid: 'guid-1' } : code === 51 ? RISK_DATA : {};
    currentHost().service.on('POST', method.path, fail(code, '出错了', data));
    await run(method.start);
    await settled();

    expect(rates()).toEqual(['1']);
    expect(handedToHost()).toHaveLength(0);
    expect(loginSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual(code === 100234 ? ['出错了'] : []);
    expect(showImageCaptcha).toHaveBeenCalledTimes(code === 130 ? 1 : 0);
    expect(riskUser).toHaveBeenCalledTimes(code === 51 ? 1 : 0);
    expect(currentHost().callsTo('AccountInfo', 'thirdBindPhone')).toHaveLength(
      code === 144 ? 1 : 0,
    );

    if (code === 51) {
      expect(riskUser).toHaveBeenCalledWith(
        RISK_DATA.riskInfo,
        RISK_DATA.tmpLoginInfo,
        method.type,
        '13900000000',
        '+86',
      );
    }
    if (code === 140) {
      const weixinCode = method.type === LoginType.WECHAT ? 'wx-code' : '';
      expect(
        await screen.findByText(
          `bind new phone ${weixinCode || 'without code'}`,
        ),
      ).toBeTruthy();
      expect(events(LOGIN_EVENT_IDS.wechatLoginSuccess)[0]).toMatchObject({
        type: '未绑定',
      });
      expect(events(LOGIN_EVENT_IDS.loginBindWechatOrPhone)[0]).toMatchObject({
        bind_type: 'wx_bind_phone',
      });
    } else {
      expect(screen.queryByText(/bind new phone/)).toBeNull();
    }
    if (code === 144) {
      const [kind, text] = currentHost().lastCall(
        'AccountInfo',
        'thirdBindPhone',
      )!.args as [string, string];
      expect(kind).toBe('Apple');
      expect(JSON.parse(text)).toEqual(requestsTo(method.path)[0].body);
    }
  });
});

// The body tables' order: a picture check's answer first, then each
// operation's own fields as listed.
const CAPTCHA_FIRST = ['captcha', 'captchaGuid', 'captchaMode'];
const BODY_ORDERS: Array<{
  name: string;
  path: string;
  start: (operations: LoginOperations) => void;
  order: string[];
  /** The order of its retry after the picture check, where it has one. */
  retry?: string[];
}> = [
  {
    name: 'passcode',
    path: 'v1/user/loginSms',
    start: l => l.loginByPasscode(PHONE, DEV_PASSCODE, '+86'),
    order: ['mobileEnV1', 'passcode', 'did', 'originalDid', 'packageFrom'],
    retry: [
      ...CAPTCHA_FIRST,
      'mobileEnV1',
      'passcode',
      'did',
      'originalDid',
      'packageFrom',
    ],
  },
  {
    name: 'passcode with a held sign-in',
    path: 'v1/user/loginSms',
    start: l => l.loginByPasscode(PHONE, DEV_PASSCODE, '+86', 'tmp-1'),
    order: [
      'mobileEnV1',
      'passcode',
      'tmpSid',
      'did',
      'originalDid',
      'packageFrom',
    ],
  },
  {
    name: 'password',
    path: 'v1/user/login',
    start: l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'),
    order: [
      'mobileEnV1',
      'password',
      'passwordOrig',
      'did',
      'isEncrypted',
      'originalDid',
      'packageFrom',
    ],
    retry: [
      ...CAPTCHA_FIRST,
      'mobileEnV1',
      'password',
      'passwordOrig',
      'did',
      'isEncrypted',
      'originalDid',
      'packageFrom',
    ],
  },
  {
    name: 'one-click',
    path: 'v1/user/flashLogin',
    start: l => l.loginByFlash('tok'),
    order: ['token', 'deviceType', 'deviceName'],
  },
  {
    name: 'WeChat',
    path: 'v1/user/weixin/login',
    start: l => l.loginByWechat('wx-code'),
    order: ['weixinCode', 'did', 'originalDid', 'packageFrom'],
  },
  {
    name: 'Apple',
    path: 'user/apple/login',
    start: l => l.loginByApple('apple-user', 'apple-identity'),
    order: ['appleUserId', 'identityToken', 'deviceName', 'clientId'],
  },
  {
    name: 'tourist',
    path: 'v1/user/visitor/login',
    start: l => l.loginByTourist(),
    order: ['devicePlatformType', 'did'],
  },
  {
    name: 'continue sign-in',
    path: 'v1/user/commitLogin',
    start: l => l.continueToLogIn('tmp-1', LoginType.PASSWORD),
    order: ['tmpSid', 'did'],
  },
  {
    name: 'HarmonyOS phone',
    path: 'v1/user/harmonyPhoneLogin',
    start: l => l.harmonyPhoneLogin('hw-auth-code'),
    order: ['code'],
  },
  {
    name: 'WeChat phone binding',
    path: 'v1/user/weixin/register/standard',
    start: l => l.wechatBindPhone('enc-mobile', 'wx-code'),
    order: [
      'weixinCode',
      'forceBindFlag',
      'mobileEncryption',
      'did',
      'packageFrom',
    ],
  },
];

/** The key order of each body handed to the host's network module for `path`. */
const keyOrdersSentTo = (path: string) =>
  currentHost()
    .callsTo('NativeNetwork', 'post')
    .filter(({ args }) => String(args[0]).endsWith(path))
    .map(({ args }) => Object.keys(JSON.parse(String(args[2]))));

describe("the sign-in bodies' field order", () => {
  it.each(BODY_ORDERS)(
    '$name: its fields in the order its table lists, on the first request and on the retry after a picture check where it has one',
    async ({ path, start, order, retry }) => {
      if (retry) {
        currentHost().service.on('POST', path, request =>
          request.body.captcha
            ? ok({ mobile: PHONE, sessionId: 's' })
            : fail(130, '需要验证', { captchaGuid: 'guid-1' }),
        );
      }
      await run(start);
      if (retry) {
        await waitFor(() => expect(showImageCaptcha).toHaveBeenCalled());
        await run(l => l.loginImageSuccess('abcd'));
        await waitFor(() => expect(keyOrdersSentTo(path)).toHaveLength(2));
      } else {
        await waitFor(() => expect(keyOrdersSentTo(path)).toHaveLength(1));
      }
      expect(keyOrdersSentTo(path)).toEqual(retry ? [order, retry] : [order]);
    },
  );
});

describe('a second sign-in of its kind while the first is out', () => {
  const OTHER = '13700001111';
  it.each<
    [string, string, (l: LoginOperations, phone: string) => void, string]
  >([
    [
      'passcode',
      'v1/user/loginSms',
      (l, phone) => l.loginByPasscode(phone, DEV_PASSCODE, '+86'),
      '',
    ],
    [
      'password',
      'v1/user/login',
      (l, phone) =>
        l.loginByPassword(
          phone,
          phone === PHONE ? DEV_PASSWORD : 'Other-2468x',
          '+86',
        ),
      DEV_PASSWORD,
    ],
  ])(
    '%s: sends nothing, and the first remembers and hands the host what it went out with',
    async (_name, path, start, password) => {
      currentHost().service.on(
        'POST',
        path,
        ok({ mobile: PHONE, sessionId: 's' }),
      );
      currentHost().service.hold(path);
      await run(l => start(l, PHONE));
      await run(l => start(l, OTHER));
      await act(async () => currentHost().service.release(path));
      await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
      expect(requestsTo(path)).toHaveLength(1);
      expect(store()).toMatchObject({ finalPhoneNumber: PHONE });
      expect(handedToHost()[0].args.slice(1)).toEqual([PHONE, password]);
    },
  );
});

describe('what leaves the device', () => {
  it('sends the password only as MD5 beside its RSA ciphertext, with the number encrypted', async () => {
    await run(l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'));
    await settled();
    const [request] = requestsTo('v1/user/login');
    expect(request.json).toBe(true);
    expect(request.body).toEqual({
      mobileEnV1: expect.any(String),
      password: md5Hex(DEV_PASSWORD),
      passwordOrig: expect.any(String),
      did: 'dev-device-0001',
      isEncrypted: true,
      originalDid: 'dev-device-orig-0001',
      packageFrom: 'devhost',
    });
    expect(readPasswordField(request.body.passwordOrig)).toBe(DEV_PASSWORD);
    expect(readPhoneField(request.body.mobileEnV1)).toBe(PHONE);
    expect(JSON.stringify(request.body)).not.toContain(DEV_PASSWORD);
  });

  it('sends nothing when the password cannot be encrypted', async () => {
    const key = buildConfig.login.passwordPublicKey;
    buildConfig.login.passwordPublicKey = 'not a key';
    try {
      await run(l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'));
    } finally {
      buildConfig.login.passwordPublicKey = key;
    }
    expect(requestsTo('v1/user/login')).toHaveLength(0);
    expect(rates()).toEqual(['1']);
    expect(toasts()).toEqual(['请求失败']);
    expect(logLines().some(line => line.includes(' 异常 '))).toBe(true);
  });

  it('keeps numbers, codes, passwords and device ids out of every log line', async () => {
    currentHost().service.on(
      'POST',
      'v1/user/loginSms',
      fail(51, '风险', RISK_DATA),
    );
    await run(l => l.loginByPasscode(PHONE, DEV_PASSCODE, '+86'));
    await settled();
    await run(l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalled());
    const sent = [
      ...requestsTo('v1/user/loginSms'),
      ...requestsTo('v1/user/login'),
    ];
    const secrets = [
      PHONE,
      '13900000000',
      DEV_PASSWORD,
      md5Hex(DEV_PASSWORD),
      'dev-device-0001',
      'tmp-sid-1',
      ...sent.map(r => String(r.body.mobileEnV1)),
    ];
    const lines = logLines().join('\n');
    expect(lines).toContain('验证码登录请求参数');
    for (const secret of secrets) {
      expect(lines).not.toContain(secret);
    }
    expect(lines).toContain('139****0000');
  });

  it('signs in on the new sign-in paths when the edition asks for them', async () => {
    class NewApiAdapter extends ZozivaAccountAdapter {
      applyNewLoginApi(): boolean {
        return true;
      }
    }
    AccountRegistry.setAdapter(new NewApiAdapter());
    try {
      await run(l => l.loginByPasscode(PHONE, DEV_PASSCODE, '+86'));
      await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
    } finally {
      AccountRegistry.setAdapter(new ZozivaAccountAdapter());
    }
    expect(requestsTo('v1/user/loginSmsAppForBibo')).toHaveLength(1);
    expect(requestsTo('v1/user/loginSms')).toHaveLength(0);
  });

  it('sends the tourist platform type as the text "24"', async () => {
    await run(l => l.loginByTourist());
    await settled();
    expect(requestsTo('v1/user/visitor/login')[0].body).toEqual({
      devicePlatformType: '24',
      did: 'dev-device-0001',
    });
  });

  it('sends the one-click device name on iOS only', async () => {
    await run(l => l.loginByFlash('tok'));
    await settled();
    expect(requestsTo('v1/user/flashLogin')[0]).toMatchObject({
      json: false,
      body: { token: 'tok', deviceType: 1, deviceName: 'Simulated Phone' },
    });
  });
});

describe('the remembered password', () => {
  it('is kept in secure storage, with only a reference in the local store', async () => {
    await run(l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'));
    await waitFor(() => expect(store().finalPassword).toBeTruthy());
    expect(JSON.stringify(store())).not.toContain(DEV_PASSWORD);
    expect(await kvDecrypt(store().finalPassword)).toBe(DEV_PASSWORD);
  });

  it('is cleared, its secret too, by a sign-in that remembers none', async () => {
    const reference = await kvEncrypt('earlier-password');
    currentHost().set({ store: { finalPassword: reference } });
    await run(l => l.loginByFlash('tok'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalled());
    expect(store().finalPassword).toBe('');
    await expect(kvDecrypt(reference)).resolves.toBe('');
    expect(handedToHost()[0].args.slice(1)).toEqual(['', '']);
  });
});

describe('image captcha', () => {
  // The service asks for a captcha until a request carries one.
  const untilCaptcha =
    (answer: ReturnType<typeof ok>, guid?: string) =>
    (request: { body: Record<string, unknown> }) =>
      request.body.captcha
        ? answer
        : fail(130, '需要验证', guid ? { captchaGuid: guid } : {});
  const shown = () =>
    waitFor(() => expect(showImageCaptcha).toHaveBeenCalledTimes(1));

  it('repeats a password sign-in with the captcha fields', async () => {
    currentHost().service.on(
      'POST',
      'v1/user/login',
      untilCaptcha(ok({ mobile: PHONE, sessionId: 's' }), 'guid-9'),
    );
    await run(l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'));
    await shown();
    expect(requestsTo('v1/user/login')).toHaveLength(1);
    await run(l => l.loginImageSuccess('abcd'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
    const [first, retry] = requestsTo('v1/user/login').map(r => r.body);
    expect(first).not.toHaveProperty('captcha');
    expect(retry).toMatchObject({
      captcha: 'abcd',
      captchaGuid: 'guid-9',
      captchaMode: 'NETEASE',
      password: md5Hex(DEV_PASSWORD),
    });
    expect(readPhoneField(retry.mobileEnV1)).toBe(PHONE);
  });

  it('repeats a password sign-in without captcha fields once when the reply named no captcha', async () => {
    currentHost().service.on('POST', 'v1/user/login', fail(130, '需要验证'));
    await run(l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'));
    await shown();
    await run(l => l.loginImageSuccess('abcd'));
    // The service asking again without a guid ends it: no check waits.
    await waitFor(() => expect(rates()).toHaveLength(2));
    await run(l => l.loginImageSuccess('abcd'));
    await act(async () => undefined);
    expect(showImageCaptcha).toHaveBeenCalledTimes(1);
    expect(requestsTo('v1/user/login')).toHaveLength(2);
    const retry = requestsTo('v1/user/login')[1].body;
    expect(retry).not.toHaveProperty('captcha');
    expect(retry).not.toHaveProperty('captchaGuid');
    expect(retry).not.toHaveProperty('captchaMode');
  });

  it('repeats a passcode sign-in with the same number and code and the captcha answer', async () => {
    currentHost().service.on(
      'POST',
      'v1/user/loginSms',
      untilCaptcha(ok({ mobile: '61234567' }), 'guid-3'),
    );
    await run(l => l.loginByPasscode('61234567', DEV_PASSCODE, '+852'));
    await shown();
    await run(l => l.loginImageSuccess('abcd'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
    const [first, retry] = requestsTo('v1/user/loginSms').map(r => r.body);
    expect(retry).toEqual({
      ...first,
      captcha: 'abcd',
      captchaGuid: 'guid-3',
      captchaMode: 'NETEASE',
    });
    expect(readPhoneField(retry.mobileEnV1)).toBe('+852 61234567');
    expect(store().finalAreaCode).toBe('+852');
  });

  it.each<[string, string, (l: LoginOperations) => void]>([
    ['one-click', 'v1/user/flashLogin', l => l.loginByFlash('tok')],
    ['WeChat', 'v1/user/weixin/login', l => l.loginByWechat('wx-code')],
  ])(
    'only shows the check to a %s sign-in, which cannot carry its answer',
    async (_name, path, start) => {
      currentHost().service.on(
        'POST',
        path,
        fail(130, '需要验证', { captchaGuid: 'guid-1' }),
      );
      await run(start);
      await shown();
      const sent = currentHost().service.requests.length;
      await run(l => l.loginImageSuccess('abcd'));
      await act(async () => undefined);
      expect(currentHost().service.requests).toHaveLength(sent);
    },
  );

  it('sends nothing for an answer while no check waits', async () => {
    await run(l => l.loginImageSuccess('abcd'));
    await act(async () => undefined);
    expect(currentHost().service.requests).toHaveLength(0);
  });

  it('a check left unanswered holds no later sign-in up, and its answer goes with the newest', async () => {
    currentHost().service.on(
      'POST',
      'v1/user/login',
      untilCaptcha(ok({ mobile: PHONE, sessionId: 's' }), 'guid-9'),
    );
    await run(l => l.loginByPassword(PHONE, 'first-password', '+86'));
    await shown();
    // He closed the check and presses "登录" again with another password.
    await run(l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'));
    await waitFor(() => expect(requestsTo('v1/user/login')).toHaveLength(2));
    await waitFor(() => expect(showImageCaptcha).toHaveBeenCalledTimes(2));
    await run(l => l.loginImageSuccess('abcd'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
    const bodies = requestsTo('v1/user/login').map(r => r.body);
    expect(bodies).toHaveLength(3);
    expect(bodies[2]).toMatchObject({
      captcha: 'abcd',
      password: md5Hex(DEV_PASSWORD),
    });
  });

  it.each<[string, () => void]>([
    ['the page has gone', () => screen.unmount()],
    [
      'another learner signed in',
      () =>
        currentHost().set({ account: { userId: 'u-next', sessionId: 's' } }),
    ],
  ])('sends nothing for an answer once %s', async (_case, change) => {
    currentHost().service.on(
      'POST',
      'v1/user/login',
      fail(130, '需要验证', { captchaGuid: 'guid-9' }),
    );
    await run(l => l.loginByPassword(PHONE, DEV_PASSWORD, '+86'));
    await shown();
    act(change);
    await run(l => l.loginImageSuccess('abcd'));
    await act(async () => undefined);
    expect(requestsTo('v1/user/login')).toHaveLength(1);
    expect(loginSuccess).not.toHaveBeenCalled();
  });
});

describe('risk check', () => {
  it('passes the typed number when the risk has none, and the held sign-in goes with the next passcode', async () => {
    const { service } = currentHost();
    service.on(
      'POST',
      'v1/user/loginSms',
      fail(51, '风险', { tmpLoginInfo: { tmpSid: 'held-1' }, riskInfo: {} }),
    );
    await run(l => l.loginByPasscode(PHONE, '1111', '+86'));
    await settled();
    expect(riskUser).toHaveBeenCalledWith(
      {},
      { tmpSid: 'held-1' },
      LoginType.PASSCODE,
      PHONE,
      '+86',
    );
    service.on('POST', 'v1/user/loginSms', ok({ mobile: PHONE }));
    await run(l => l.loginByPasscode(PHONE, '2222', '+86'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalled());
    expect(requestsTo('v1/user/loginSms')[1].body).toMatchObject({
      passcode: '2222',
      tmpSid: 'held-1',
    });
  });

  it.each([140, 144])(
    'a continued sign-in failing with %i has no body to pass on',
    async code => {
      currentHost().service.on('POST', 'v1/user/commitLogin', fail(code, 'x'));
      await run(l => l.continueToLogIn('held-2', LoginType.WECHAT));
      await settled();
      expect(requestsTo('v1/user/commitLogin')[0].body).toEqual({
        tmpSid: 'held-2',
        did: 'dev-device-0001',
      });
      if (code === 140) {
        expect(
          await screen.findByText('bind new phone without code'),
        ).toBeTruthy();
      } else {
        expect(
          currentHost().lastCall('AccountInfo', 'thirdBindPhone')!.args,
        ).toEqual(['Apple', '']);
      }
    },
  );

  it('a continued sign-in succeeds as the method it continues', async () => {
    await run(l => l.continueToLogIn('held-3', LoginType.APPLE));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
    expect(store().lastLoginType).toBe('4');
    expect(
      events(LOGIN_EVENT_IDS.continueSignInDialogContinueClick)[0],
    ).toMatchObject({ page: '苹果登录' });
  });
});

describe('success', () => {
  it('still tells the container when the host refuses the account', async () => {
    currentHost().stub('AccountInfo', 'loginSuccess', () =>
      Promise.reject(new Error('host busy')),
    );
    await run(l => l.loginByFlash('tok'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
    expect(rates()).toEqual(['0']);
    expect(toasts()).toContain('登录成功');
    expect(store().lastLoginType).toBe('0');
    expect(logLines().join('\n')).toContain('同步原生登录信息失败');
  });

  it('takes a WeChat reply with code 0 as success even when its status is not 0', async () => {
    currentHost().service.on('POST', 'v1/user/weixin/login', {
      code: 0,
      status: 3,
      msg: '',
      data: { mobile: PHONE, sessionId: 's' },
    });
    await run(l => l.loginByWechat('wx-code'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
    expect(events(LOGIN_EVENT_IDS.wechatLoginSuccess)[0]).toMatchObject({
      type: '已绑定',
    });
  });

  it('starts the host WeChat binding when the service asks for it', async () => {
    currentHost().service.on(
      'POST',
      'v1/user/flashLogin',
      ok({ mobile: PHONE, shouldBindWeChat: true }),
    );
    await run(l => l.loginByFlash('tok'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalled());
    expect(currentHost().callsTo('AccountInfo', 'bindWechat')).toHaveLength(1);
    expect(events(LOGIN_EVENT_IDS.loginBindWechatOrPhone)[0]).toMatchObject({
      bind_type: 'phone_bind_wx',
    });
  });

  it('restarts the resend clock after a passcode sign-in', async () => {
    setLoginLastSendCodeTime(Date.now());
    await run(l => l.loginByPasscode(PHONE, DEV_PASSCODE, '+86'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalled());
    expect(LoginLastSendCodeTime).toBe(0);
  });

  it.each([
    ['another learner', { userId: 'u-next', sessionId: 's-next' }],
    ['nobody', null],
  ])(
    "writes the sign-in's profile, answered once %s is signed in, to no account",
    async (_who, account) => {
      currentHost().service.hold('v1/user/extraProfile');
      await run(l => l.loginByFlash('tok'));
      await waitFor(() => expect(loginSuccess).toHaveBeenCalledTimes(1));
      await act(async () => {
        currentHost().set({ account });
        currentHost().service.release();
      });
      await waitFor(() =>
        expect(currentHost().service.pending()).toHaveLength(0),
      );
      expect(currentHost().state.values.extraProfile).toBeUndefined();
    },
  );

  it('tolerates a reply without a user record', async () => {
    currentHost().service.on('POST', 'v1/user/flashLogin', ok(null));
    await run(l => l.loginByFlash('tok'));
    await waitFor(() => expect(loginSuccess).toHaveBeenCalled());
    expect(store().finalPhoneNumber).toBe('');
  });
});

describe('refused before any request', () => {
  it.each<[string, string, (l: LoginOperations) => void]>([
    ['a blank WeChat code', '微信登录失败', l => l.loginByWechat('')],
    ['a blank Apple user', '苹果登录失败', l => l.loginByApple('', 'token')],
    ['a blank Apple token', '苹果登录失败', l => l.loginByApple('user', '')],
  ])('%s shows "%s"', async (_name, text, start) => {
    await run(start);
    expect(currentHost().service.requests).toHaveLength(0);
    expect(toasts()).toEqual([text]);
    expect(logLines().some(line => line.includes(' 异常 '))).toBe(true);
  });

  it('a WeChat request that throws shows "微信登录失败"', async () => {
    currentHost().set({ online: false });
    await run(l => l.loginByWechat('wx-code'));
    await settled();
    expect(rates()).toEqual(['1']);
    expect(toasts()).toEqual(['微信登录失败']);
  });
});

describe('binding a phone to WeChat', () => {
  it('closes the host container and reports the sign-in only after the host took the account', async () => {
    await run(l => l.wechatBindPhone('enc-mobile', 'wx-code'));
    await waitFor(() =>
      expect(currentHost().callsTo('AccountInfo', 'loginStatus')).toHaveLength(
        1,
      ),
    );
    expect(requestsTo('v1/user/weixin/register/standard')[0].body).toEqual({
      weixinCode: 'wx-code',
      forceBindFlag: true,
      mobileEncryption: 'enc-mobile',
      did: 'dev-device-0001',
      packageFrom: 'devhost',
    });
    const order = currentHost()
      .calls.filter(c =>
        ['loginSuccess', 'closeScreen', 'loginStatus'].includes(c.method),
      )
      .map(c => `${c.method}(${c.args.length > 1 ? '…' : c.args.join()})`);
    expect(order).toEqual([
      'loginSuccess(…)',
      'closeScreen(true)',
      'loginStatus(true)',
    ]);
    expect(loginSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows the message of a failed binding', async () => {
    currentHost().service.on(
      'POST',
      'v1/user/weixin/register/standard',
      fail(140, '该手机号已绑定其他微信'),
    );
    await run(l => l.wechatBindPhone('enc-mobile', 'wx-code'));
    await settled();
    expect(toasts()).toEqual(['该手机号已绑定其他微信']);
    expect(screen.queryByText(/bind new phone/)).toBeNull();
    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
      0,
    );
  });
});
