import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { currentHost, fail, ok } from '../../../../devhost';
import { useRouteCallback } from '../../../../foundation/routeCallbacks';
import {
  DEV_PASSCODE,
  readPhoneField,
} from '../../../../devhost/fixtures/account';
import { PassCodeViewEnum } from '../components/PassCodeView';
import { SendType, usePassCodeVerify } from '../hooks/usePassCodeVerify';
import type {
  PassCodeVerify,
  PassCodeVerifyOptions,
} from '../hooks/usePassCodeVerify';
import { LoginActionContext } from '../LoginActionContext';
import {
  isSafeTimeSend,
  LoginLastSendCodeTime,
  resetLoginLastSendCodeTime,
  setLoginOrigin,
} from '../loginShared';
import { PasscodeVerifyPage } from '../pages/PasscodeVerifyPage';
import type { PasscodeVerifyParams } from '../pages/PasscodeVerifyPage';
import { LOGIN_EVENT_IDS } from '../track';
import { logLines, settle, toasts, tracked } from './helpers/hostHelpers';
import type { SameForm } from './helpers/interfaceForm';

const PHONE = '13812345678';
const SEND_PATH = 'v1/user/sendPasscode';
const LOGIN_PATH = 'v1/user/loginSms';

const Stack = createNativeStackNavigator();
const loginSuccess = jest.fn();

const verifyPage = (params: PasscodeVerifyParams) => (
  <LoginActionContext.Provider
    value={{ closeLoginStatus: false, closeLogin: jest.fn(), loginSuccess }}
  >
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="PasscodeVerify"
          component={PasscodeVerifyPage}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>
  </LoginActionContext.Provider>
);

function renderPage(params: PasscodeVerifyParams) {
  render(verifyPage(params));
}

const host = () => currentHost();
const sends = () => host().service.requestsTo(SEND_PATH);
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const codeField = () => screen.getByLabelText('输入验证码');

beforeEach(() => {
  jest.useFakeTimers();
  resetLoginLastSendCodeTime();
  loginSuccess.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PasscodeVerifyPage asking for the code', () => {
  it('asks once when opened, then counts down 60 seconds before offering help', async () => {
    setLoginOrigin({ loginPageSource: 'mine' });
    renderPage({ phone: PHONE, areaCode: '+86' });

    // Until the first reply only the grey link shows.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await settle();

    expect(sends()).toHaveLength(1);
    const body = sends()[0].body;
    expect(readPhoneField(body.mobileEnV1)).toBe(PHONE);
    expect(body).toMatchObject({
      type: 3,
      codeType: 0,
      did: 'dev-device-0001',
      userIP: '127.0.0.1',
      blackBox: 'dev-black-box',
      deviceToken: 'dev-device-token',
      sourceType: 0,
      operateSource: 1,
      appVersion: '8.6.0',
    });
    expect(body).not.toHaveProperty('captcha');
    expect(toasts()).toEqual(['验证码发送成功']);
    expect(screen.getByText('已发送至手机 +86 13812345678')).toBeTruthy();
    expect(screen.getByText('重新获取 (60)')).toBeTruthy();
    expect(isSafeTimeSend(LoginLastSendCodeTime)).toBe(false);
    expect(
      tracked(LOGIN_EVENT_IDS.verificationInputPageView).map(
        e => e.loginpage_source,
      ),
    ).toEqual(['mine']);

    await pass(1000);
    expect(screen.getByText('重新获取 (59)')).toBeTruthy();
    await pass(59_000);

    expect(screen.queryByText(/^重新获取/)).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByText('未收到验证码')).toBeTruthy();
    // The opening page may ask again for the same number at once.
    expect(LoginLastSendCodeTime).toBe(0);
    expect(sends()).toHaveLength(1);
  });

  it('leaving during the countdown keeps the send time, so the same number is refused for a minute', async () => {
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();
    await pass(30_000);
    screen.unmount();

    expect(isSafeTimeSend(LoginLastSendCodeTime)).toBe(false);
    jest.advanceTimersByTime(30_001);
    expect(isSafeTimeSend(LoginLastSendCodeTime)).toBe(true);
  });

  it('logs the request with the number and the risk fields redacted', async () => {
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();
    const line = logLines().find(l => l.includes('发送验证码请求参数'));
    expect(line).toMatch(/^PasscodeLogin: /);
    expect(line).toContain('"mobileEnV1":"[REDACTED]"');
    expect(line).toContain('"blackBox":"[REDACTED]"');
    expect(line).not.toContain('dev-device-token');
    expect(logLines()).toContain('PasscodeLogin: 发送验证码请求成功');
  });

  it.each([
    [
      'a failure reply shows its message',
      () => fail(500, '服务繁忙'),
      '服务繁忙',
    ],
    [
      'a failure reply without a message shows the default text',
      () => fail(500, ''),
      '请求失败',
    ],
    [
      'an unreadable reply shows "验证码发送失败"',
      () => 'not json',
      '验证码发送失败',
    ],
  ])('%s and offers both links', async (_case, reply, toast) => {
    host().service.on('POST', SEND_PATH, reply);
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();

    expect(toasts()).toEqual([toast]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByText('未收到验证码')).toBeTruthy();
    expect(LoginLastSendCodeTime).toBe(0);
  });

  it('"获取验证码" after a failure asks again by text message', async () => {
    host().service.on('POST', SEND_PATH, fail(500, '服务繁忙'));
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();
    host().service.on('POST', SEND_PATH, ok(null));

    fireEvent.press(screen.getByText('获取验证码'));
    await settle();

    expect(sends().map(r => r.body.codeType)).toEqual([0, 0]);
    expect(screen.getByText('重新获取 (60)')).toBeTruthy();
  });
});

describe('PasscodeVerifyPage image captcha', () => {
  it('a code-130 reply opens the captcha and its answer asks again with the captcha fields', async () => {
    host().service.on('POST', SEND_PATH, req =>
      req.body.captcha
        ? ok(null)
        : fail(130, '请完成验证', { captchaGuid: 'guid-7' }),
    );
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();

    expect(host().callsTo('NativeIntent', 'openVerifyCodeView')).toHaveLength(
      1,
    );
    expect(sends()).toHaveLength(2);
    expect(sends()[1].body).toMatchObject({
      codeType: 0,
      captcha: '{"ticket":"dev-ticket","randstr":"dev-rand"}',
      captchaGuid: 'guid-7',
      captchaMode: 'NETEASE',
    });
    expect(toasts()).toEqual(['验证码发送成功']);
    expect(logLines()).toContain('PasscodeLogin: 图形验证码结果 成功');
  });

  it('a captcha the reply names no guid for is asked once, and its answer asks once again', async () => {
    host().service.on('POST', SEND_PATH, fail(130, '请完成验证'));
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();

    expect(host().callsTo('NativeIntent', 'openVerifyCodeView')).toHaveLength(
      1,
    );
    expect(sends()).toHaveLength(2);
    expect(sends()[1].body).not.toHaveProperty('captcha');
  });

  it('a dismissed captcha only logs and leaves "获取验证码" to press again', async () => {
    host().state.device.captchaAnswer = null;
    host().service.on(
      'POST',
      SEND_PATH,
      fail(130, '请完成验证', { captchaGuid: 'g' }),
    );
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();

    expect(sends()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(logLines().some(l => l.includes('图形验证码结果 失败'))).toBe(true);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('usePassCodeVerify({ areaCode, phone, pageType, showImageCaptcha })', () => {
  const showImageCaptcha = jest.fn();
  let verify: PassCodeVerify;
  // A page that sends codes to one number, and shows the state of the last send.
  function CodePage() {
    verify = usePassCodeVerify({
      areaCode: '+86',
      phone: PHONE,
      pageType: 3,
      showImageCaptcha,
    });
    return <Text>{PassCodeViewEnum[verify.status]}</Text>;
  }
  const captchaFirst = () =>
    host().service.on('POST', SEND_PATH, req =>
      req.body.captcha
        ? ok(null)
        : fail(130, '请完成验证', { captchaGuid: 'guid-7' }),
    );
  const call = (what: (v: PassCodeVerify) => Promise<void>) =>
    act(async () => {
      await what(verify);
    });
  // A voice code asked, which the service answers with its picture check.
  async function askedForCheck() {
    captchaFirst();
    showImageCaptcha.mockClear();
    render(<CodePage />);
    // Its send waits for the check.
    act(() => {
      verify.sendPassCode(SendType.VoiceCode);
    });
    await settle();
    expect(showImageCaptcha).toHaveBeenCalledTimes(1);
    expect(screen.getByText('SendingFailed')).toBeTruthy();
  }

  it('keeps the form its pages call', () => {
    const forms: Array<true> = [
      true satisfies SameForm<
        Parameters<typeof usePassCodeVerify>,
        [PassCodeVerifyOptions]
      >,
      true satisfies SameForm<
        keyof PassCodeVerifyOptions,
        'areaCode' | 'phone' | 'pageType' | 'showImageCaptcha'
      >,
      true satisfies SameForm<
        keyof PassCodeVerify,
        | 'status'
        | 'sendPassCode'
        | 'countDownFinishCallback'
        | 'imageCaptchaSuccess'
      >,
      true satisfies SameForm<
        Parameters<PassCodeVerify['sendPassCode']>,
        [codeType: SendType, captcha?: string]
      >,
      true satisfies SameForm<
        Parameters<PassCodeVerify['imageCaptchaSuccess']>,
        [captcha: string]
      >,
    ];
    expect(forms).not.toContain(false);
  });

  it.each<[string, (v: PassCodeVerify) => Promise<void>]>([
    ["imageCaptchaSuccess('abcd')", v => v.imageCaptchaSuccess('abcd')],
    [
      "sendPassCode(SendType.SMSPassCode, 'abcd')",
      v => v.sendPassCode(SendType.SMSPassCode, 'abcd'),
    ],
  ])(
    '%s asks again by text message with the check the service named',
    async (_form, answer) => {
      await askedForCheck();
      await call(answer);
      const [asked, again] = sends().map(r => r.body);
      expect(readPhoneField(asked.mobileEnV1)).toBe(PHONE);
      expect(asked).toMatchObject({ type: 3, codeType: 1 });
      expect(asked).not.toHaveProperty('captcha');
      expect(again).toEqual({
        ...asked,
        codeType: 0,
        captcha: 'abcd',
        captchaGuid: 'guid-7',
        captchaMode: 'NETEASE',
      });
      expect(screen.getByText('SendingSuccess')).toBeTruthy();
      expect(toasts()).toEqual(['验证码发送成功']);
    },
  );

  it.each<[string, () => Promise<void>, unknown[]]>([
    [
      'answered twice goes on with the first answer',
      async () => {
        await call(v => v.imageCaptchaSuccess('abcd'));
        await call(v => v.imageCaptchaSuccess('efgh'));
      },
      [undefined, 'abcd'],
    ],
    [
      'answered blank (given up) sends nothing, nor any answer after',
      async () => {
        await call(v => v.imageCaptchaSuccess(''));
        await call(v => v.imageCaptchaSuccess('abcd'));
      },
      [undefined],
    ],
    [
      'answered once the page has gone sends nothing',
      async () => {
        screen.unmount();
        await call(v => v.imageCaptchaSuccess('abcd'));
      },
      [undefined],
    ],
  ])('a check %s', async (_case, answer, captchas) => {
    await askedForCheck();
    await answer();
    await settle();
    expect(sends().map(r => r.body.captcha)).toEqual(captchas);
  });

  it('a send asked while the check is left unanswered starts afresh, and the old check continues nothing', async () => {
    await askedForCheck();
    host().service.on('POST', SEND_PATH, ok(null));
    act(() => {
      verify.sendPassCode(SendType.SMSPassCode);
    });
    await settle();
    await call(v => v.imageCaptchaSuccess('abcd'));
    expect(sends().map(r => [r.body.codeType, r.body.captcha])).toEqual([
      [1, undefined],
      [0, undefined],
    ]);
    expect(screen.getByText('SendingSuccess')).toBeTruthy();
  });
});

describe('PasscodeVerifyPage not-received dialog', () => {
  async function openDialog(areaCode: string) {
    renderPage({ phone: PHONE, areaCode });
    await settle();
    await pass(60_000);
    fireEvent.press(screen.getByText('未收到验证码'));
  }

  it('for a mainland number offers a voice code, which asks for one', async () => {
    await openDialog('+86');
    expect(
      screen.getByText(
        '1.请检查输入的手机号是否正确。\n2.请检查验证码是否在被拦截的短信中。',
      ),
    ).toBeTruthy();
    expect(tracked(LOGIN_EVENT_IDS.notReceivedCodeDialog)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: '语音验证码' }));
    await settle();

    expect(sends().map(r => r.body.codeType)).toEqual([0, 1]);
    expect(tracked(LOGIN_EVENT_IDS.notReceivedCodeDialogGetVoice)).toHaveLength(
      1,
    );
    expect(screen.queryByText('语音验证码')).toBeNull();
    expect(screen.getByText('重新获取 (60)')).toBeTruthy();
  });

  it('for another area code offers only "我知道了"', async () => {
    await openDialog('+852');
    expect(screen.queryByText('语音验证码')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));

    expect(screen.queryByText('我知道了')).toBeNull();
    expect(tracked(LOGIN_EVENT_IDS.notReceivedCodeDialogKnow)).toHaveLength(1);
    expect(sends()).toHaveLength(1);
  });
});

describe('PasscodeVerifyPage typed code', () => {
  it('four digits sign in, and the resend clock starts afresh', async () => {
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();

    fireEvent.changeText(codeField(), DEV_PASSCODE);
    await settle();

    const signIns = host().service.requestsTo(LOGIN_PATH);
    expect(signIns).toHaveLength(1);
    expect(signIns[0].body.passcode).toBe(DEV_PASSCODE);
    expect(readPhoneField(signIns[0].body.mobileEnV1)).toBe(PHONE);
    expect(toasts()).toContain('登录成功');
    expect(loginSuccess).toHaveBeenCalledTimes(1);
    expect(LoginLastSendCodeTime).toBe(0);
  });

  it('a wrong code keeps the digits, and changing one digit tries again', async () => {
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();
    fireEvent.changeText(codeField(), '9999');
    await settle();

    expect(toasts()).toContain('验证码错误，请重新输入');
    expect(codeField().props.value).toBe('9999');

    fireEvent.changeText(codeField(), '999');
    fireEvent.changeText(codeField(), '9991');
    await settle();
    expect(host().service.requestsTo(LOGIN_PATH)).toHaveLength(2);
  });

  it('with toLogin false the code goes back to the page that asked, with no sign-in', async () => {
    // The asking page hands its callback over by its key.
    const callback = jest.fn();
    function AskingPage() {
      const key = useRouteCallback(callback);
      return verifyPage({
        phone: PHONE,
        areaCode: '+86',
        toLogin: false,
        callback: key,
      });
    }
    render(<AskingPage />);
    await settle();

    fireEvent.changeText(codeField(), '4321');
    await settle();

    expect(callback).toHaveBeenCalledWith('4321');
    expect(host().service.requestsTo(LOGIN_PATH)).toHaveLength(0);
  });
});

describe('PasscodeVerifyPage risk reply', () => {
  const risky = (riskInfo: Record<string, unknown>, tmpSid?: string) =>
    host().service.on(
      'POST',
      LOGIN_PATH,
      fail(51, '账号存在风险', {
        tmpLoginInfo: tmpSid
          ? { tmpSid, tips: '你的账号在另一台设备登录' }
          : {},
        riskInfo,
      }),
    );

  async function typeCode() {
    renderPage({ phone: PHONE, areaCode: '+86' });
    await settle();
    fireEvent.changeText(codeField(), DEV_PASSCODE);
    await settle();
  }

  it('with a held-back sign-in asks, and "继续登录" continues it', async () => {
    risky({}, 'tmp-1');
    await typeCode();

    expect(screen.getByText('你的账号在另一台设备登录')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '继续登录' }));
    await settle();

    const continued = host().service.requestsTo('v1/user/commitLogin');
    expect(continued).toHaveLength(1);
    expect(continued[0].body.tmpSid).toBe('tmp-1');
    expect(loginSuccess).toHaveBeenCalledTimes(1);
    expect(host().callsTo('AccountInfo', 'riskSecondVerify')).toHaveLength(0);
    expect(logLines()).toContain(
      'CommonAccount: 展示继续登录弹窗 点击继续登录 调用继续登录接口 参数[REDACTED]',
    );
  });

  it('when the service demands a code, "继续登录" hands over to the host', async () => {
    risky(
      { requiredLoginMethod: 'sms', mobile: '13900001111', regionCode: '+86' },
      'tmp-2',
    );
    await typeCode();

    fireEvent.press(screen.getByRole('button', { name: '继续登录' }));

    expect(host().lastCall('AccountInfo', 'riskSecondVerify')?.args).toEqual([
      '13900001111',
      '+86',
      'tmp-2',
      '检测账户有风险, \n验证码已经发送至手机 +86 139****1111',
    ]);
    expect(host().service.requestsTo('v1/user/commitLogin')).toHaveLength(0);
  });

  it('"取消" closes the prompt and nothing goes on', async () => {
    risky({}, 'tmp-3');
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();

    expect(screen.queryByText('你的账号在另一台设备登录')).toBeNull();
    expect(host().service.requestsTo('v1/user/commitLogin')).toHaveLength(0);
    expect(host().callsTo('AccountInfo', 'riskSecondVerify')).toHaveLength(0);
  });

  it('without a held-back sign-in starts the second verification at once, for the typed number', async () => {
    risky({});
    await typeCode();

    expect(screen.queryByText('继续登录')).toBeNull();
    expect(host().lastCall('AccountInfo', 'riskSecondVerify')?.args).toEqual([
      PHONE,
      '+86',
      '',
      '检测账户有风险, \n验证码已经发送至手机 +86 138****5678',
    ]);
    expect(logLines()).toContain(
      'CommonAccount: 获取到账号风险信息 展示输入验证码页面 138****5678',
    );
  });
});
