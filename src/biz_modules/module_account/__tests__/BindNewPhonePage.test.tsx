import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import { currentHost, fail } from '../../../../devhost';
import {
  DEV_PASSCODE,
  readPhoneField,
} from '../../../../devhost/fixtures/account';
import type { LoginOperations } from '../hooks/useLogin';
import { resetLoginLastSendCodeTime } from '../loginShared';
import { BindNewPhonePage } from '../pages/BindNewPhonePage';
import type { BindNewPhoneParams } from '../pages/BindNewPhonePage';
import { CaptchaTip } from '../pages/CaptchaTip';
import { PasscodeVerifyPage } from '../pages/PasscodeVerifyPage';
import { LOGIN_EVENT_IDS } from '../track';
import { logLines, settle, toasts, tracked } from './helpers/hostHelpers';
import type { SameForm } from './helpers/interfaceForm';

const PHONE = '13812345678';
const SEND_PATH = 'v1/user/sendPasscode';
const REGISTER_PATH = 'v1/user/weixin/register';
const WECHAT_LOGIN_PATH = 'v1/user/weixin/login';

const host = () => currentHost();
const requestsTo = (path: string) => host().service.requestsTo(path);
const sentNumbers = () =>
  requestsTo(SEND_PATH).map(r => readPhoneField(r.body.mobileEnV1));
const Stack = createNativeStackNavigator();

function renderPage(params?: BindNewPhoneParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="BindNewPhonePage"
          component={BindNewPhonePage}
          initialParams={params}
        />
        <Stack.Screen name="PasscodeVerify" component={PasscodeVerifyPage} />
        <Stack.Screen name="CaptchaTip" component={CaptchaTip} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return settle();
}

const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const pressNext = async () => {
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await pass(250);
};
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByLabelText('输入验证码'), code);
  await settle();
};
const goBack = async () => {
  fireEvent.press(screen.getByLabelText('返回'));
  await settle();
};
const nextEnabled = () =>
  screen.getByRole('button', { name: '下一步' }).props.accessibilityState
    ?.disabled !== true;

beforeEach(() => {
  jest.useFakeTimers();
  resetLoginLastSendCodeTime();
  host().set({ store: { finalPhoneNumber: PHONE, finalAreaCode: '+86' } });
});
afterEach(() => jest.useRealTimers());

describe('BindNewPhonePage', () => {
  it('shows the stored number masked, sends it whole, registers it to the WeChat code and signs in again with that code', async () => {
    await renderPage({ weixinCode: 'wx-code-140' });

    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.getByText('请输入您想绑定的手机号')).toBeTruthy();
    expect(screen.getByDisplayValue('138****5678')).toBeTruthy();
    expect(nextEnabled()).toBe(true);

    await pressNext();
    expect(sentNumbers()).toEqual([PHONE]);
    await typeCode(DEV_PASSCODE);

    const [register] = requestsTo(REGISTER_PATH);
    expect(register.json).toBe(false);
    expect(readPhoneField(register.body.mobileEnV1)).toBe(PHONE);
    expect(register.body).toMatchObject({
      packageFrom: 'devhost',
      weixinCode: 'wx-code-140',
      passcode: DEV_PASSCODE,
      did: 'dev-device-0001',
    });
    expect(requestsTo(WECHAT_LOGIN_PATH)[0].body).toMatchObject({
      weixinCode: 'wx-code-140',
    });
    await settle();
    expect(toasts()).toContain('登录成功');
    expect(tracked(LOGIN_EVENT_IDS.passwordPageView).map(e => e.page)).toEqual([
      'first_launch',
    ]);
  });

  it('signs in again with loginByWechat(weixinCode): the code alone', () => {
    const form: SameForm<
      Parameters<LoginOperations['loginByWechat']>,
      [weixinCode: string]
    > = true;
    expect(form).toBe(true);
  });

  it('a stored area code other than "+86" is the one shown and sent, before and after editing the number', async () => {
    host().set({
      store: { finalPhoneNumber: '98765432', finalAreaCode: '+852' },
    });
    await renderPage();
    expect(screen.getByLabelText('区号 +852')).toBeTruthy();

    await pressNext();
    await goBack();
    fireEvent.changeText(screen.getByDisplayValue('98765432'), '91234567');
    await pressNext();

    expect(sentNumbers()).toEqual(['+852 98765432', '+852 91234567']);
  });

  it('an edited masked field counts as typed', async () => {
    await renderPage();
    fireEvent.changeText(screen.getByDisplayValue('138****5678'), '138****567');
    expect(nextEnabled()).toBe(false);
    fireEvent.changeText(screen.getByDisplayValue('138****567'), '13912345678');
    expect(nextEnabled()).toBe(true);
  });

  it('the same number again within a minute is refused; another number goes at once', async () => {
    await renderPage();
    await pressNext();
    await goBack();
    await pass(59_000);
    await pressNext();

    expect(toasts()).toContain('发送频率太高，请等1分钟再操作');
    expect(screen.queryByText('输入验证码')).toBeNull();

    fireEvent.changeText(
      screen.getByDisplayValue('138****5678'),
      '13912345678',
    );
    await pressNext();
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(sentNumbers()).toEqual([PHONE, '13912345678']);
  });

  it('without a WeChat code the registration still goes out, with an empty code', async () => {
    await renderPage({ phone: '13700001111', areaCode: '+86' });
    expect(screen.getByDisplayValue('137****1111')).toBeTruthy();
    await pressNext();
    await typeCode(DEV_PASSCODE);

    expect(requestsTo(REGISTER_PATH)[0].body.weixinCode).toBe('');
    expect(toasts()).toContain('微信登录失败');
  });

  it.each([
    ['a refusal toasts its message', 'taken', ['该手机号已绑定其他微信']],
    ['a refusal without a message toasts nothing', 'silent', []],
    ['no reply shows nothing', 'noReply', []],
  ])(
    '%s and the learner stays on the code page',
    async (_case, variant, shown) => {
      host().service.variant(REGISTER_PATH, variant);
      await renderPage({ weixinCode: 'wx-code-140' });
      await pressNext();
      const before = toasts().length;
      await typeCode(DEV_PASSCODE);

      expect(toasts().slice(before)).toEqual(shown);
      expect(screen.getByText('输入验证码')).toBeTruthy();
      expect(requestsTo(WECHAT_LOGIN_PATH)).toHaveLength(0);
    },
  );

  it.each([
    ['accepted', 'signs no WeChat account in over him', undefined],
    ['refused', 'toasts nothing', 'taken'],
  ])(
    'a registration %s once another learner has signed in meanwhile %s',
    async (_case, _effect, variant) => {
      host().set({ account: null });
      if (variant) {
        host().service.variant(REGISTER_PATH, variant);
      }
      await renderPage({ weixinCode: 'wx-code-140' });
      await pressNext();
      host().service.hold(REGISTER_PATH);
      await typeCode(DEV_PASSCODE);
      // Tired of waiting, he signs in another way in the host's pages.
      host().set({
        account: { userId: 'u-next', sessionId: 'session-next' },
      });
      act(() => host().emit('loginStateChange', { isLogin: true }));
      const before = toasts().length;
      host().service.release(REGISTER_PATH);
      await settle();

      expect(requestsTo(REGISTER_PATH)).toHaveLength(1);
      expect(requestsTo(WECHAT_LOGIN_PATH)).toHaveLength(0);
      expect(toasts().slice(before)).toEqual([]);
      expect(host().state.account).toMatchObject({ userId: 'u-next' });
    },
  );

  it('"无法接收验证码" opens the code help page', async () => {
    await renderPage();
    fireEvent.press(screen.getByText('无法接收验证码'));
    await settle();
    expect(screen.getByText(/请采用以下官方方式进行解决/)).toBeTruthy();
  });

  it.each([
    [
      'an answer is logged as a success',
      '{"ticket":"t1"}',
      '图形验证码结果 成功',
    ],
    ['a blank answer counts as a failure', '', '图形验证码结果 失败'],
  ])(
    'when the repeated sign-in asks for a picture check, %s',
    async (_case, answer, line) => {
      host().set({
        device: { ...host().state.device, captchaAnswer: answer },
      });
      host().service.on(
        'POST',
        WECHAT_LOGIN_PATH,
        fail(130, '请完成图形验证', { captchaGuid: 'g-1' }),
      );
      await renderPage({ weixinCode: 'wx-code-140' });
      await pressNext();
      await typeCode(DEV_PASSCODE);

      expect(host().callsTo('NativeIntent', 'openVerifyCodeView')).toHaveLength(
        1,
      );
      expect(logLines()).toContainEqual(
        expect.stringContaining(`CommonAccount: ${line}`),
      );
    },
  );
});

describe('the WeChat sign-in that needs a number', () => {
  it('opens the binding page in the sign-in container, which closes once the number is bound', async () => {
    host().service.on('POST', WECHAT_LOGIN_PATH, () =>
      requestsTo(REGISTER_PATH).length === 0
        ? fail(140, '请绑定手机号')
        : { code: 0, msg: '', data: { userId: 'u1', sessionId: 's1' } },
    );
    render(<App targetName="Login" containerKey="login" />);
    await settle();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('微信登录'));
    await pass(250);

    expect(screen.getByText('请输入您想绑定的手机号')).toBeTruthy();
    await pressNext();
    await typeCode(DEV_PASSCODE);
    await pass(0);

    const codes = requestsTo(WECHAT_LOGIN_PATH).map(r => r.body.weixinCode);
    expect(codes).toEqual(['dev-wx-code', 'dev-wx-code']);
    expect(requestsTo(REGISTER_PATH)[0].body.weixinCode).toBe('dev-wx-code');
    expect(host().callsTo('AccountInfo', 'loginPageClose')).toHaveLength(1);
  });
});
