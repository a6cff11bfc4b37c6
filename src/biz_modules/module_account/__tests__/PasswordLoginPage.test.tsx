import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import type { AppProps } from '../../../../foundation/appProps';
import { currentHost, fail, ok } from '../../../../devhost';
import {
  DEV_PASSWORD,
  devAccount,
  readPasswordField,
  readPhoneField,
} from '../../../../devhost/fixtures/account';
import type { HostPlatform } from '../../../../devhost/types';
import { LOGIN_EVENT_IDS } from '../track';
import { kvDecrypt, kvEncrypt } from '../utils/kvCipher';
import { logLines, settle, toasts, tracked } from './helpers/hostHelpers';

const PHONE = '13812345678';
const CONTAINER = 'password-container';
const LOGIN_PATH = 'v1/user/login';

const host = () => currentHost();
const logins = () => host().service.requestsTo(LOGIN_PATH);

const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/** What a learner who signed in before has on the device. */
async function remember(phone: string, areaCode: string, password?: string) {
  const reference = password ? await kvEncrypt(password) : '';
  host().set({
    store: {
      finalPhoneNumber: phone,
      finalAreaCode: areaCode,
      finalPassword: reference,
    },
  });
  return reference;
}

async function openPasswordPage(props: AppProps = {}) {
  host().set({ visibleContainers: [CONTAINER] });
  render(
    <App targetName="PasswordLogin" containerKey={CONTAINER} {...props} />,
  );
  await settle();
}

const loginButton = () => screen.getByRole('button', { name: '登录' });
const passwordField = () => screen.getByPlaceholderText('请输入密码');
const on = (platform: HostPlatform) => host().set({ platform });

/** "登录", its debounce and the consent dialog's delay. */
async function pressLogin() {
  fireEvent.press(loginButton());
  await pass(300);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the password page, what it opens with', () => {
  it('reports its first view of the run as such, and later ones not', async () => {
    await openPasswordPage();
    screen.unmount();
    await openPasswordPage();
    expect(tracked(LOGIN_EVENT_IDS.passwordPageView).map(e => e.page)).toEqual([
      'first_launch',
      'not_first_launch',
    ]);
  });

  it('a remembered number and password sign in once the agreements are accepted', async () => {
    await remember(PHONE, '+86', DEV_PASSWORD);
    await openPasswordPage();
    expect(loginButton()).toBeEnabled();

    await pressLogin();
    expect(screen.getByText('请阅读并同意以下协议')).toBeTruthy();
    expect(logins()).toHaveLength(0);
    fireEvent.press(screen.getByText('同意'));
    await settle();

    expect(logins()).toHaveLength(1);
    expect(readPhoneField(logins()[0].body.mobileEnV1)).toBe(PHONE);
    expect(readPasswordField(logins()[0].body.passwordOrig)).toBe(DEV_PASSWORD);
    expect(host().state.account).toMatchObject({ mobile: PHONE });
    expect(toasts()).toContain('登录成功');
  });

  it.each([
    ['android', true],
    ['harmony', false],
  ] as const)(
    'on %s a remembered password of two kinds of character enables "登录": %s',
    async (platform, enabled) => {
      on(platform);
      await remember(PHONE, '+86', 'kelvo1234');
      await openPasswordPage();
      expect(loginButton().props.accessibilityState?.disabled).toBe(!enabled);

      // While typing, six characters are enough everywhere.
      fireEvent.changeText(passwordField(), 'kelvo1');
      expect(loginButton()).toBeEnabled();
    },
  );

  it('a remembered area code other than +86 is shown and sent', async () => {
    await remember('61234567', '+852', DEV_PASSWORD);
    await openPasswordPage();
    expect(screen.getByLabelText('区号 +852')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox'));
    await pressLogin();
    expect(readPhoneField(logins()[0].body.mobileEnV1)).toBe('+852 61234567');
  });

  it('an empty number handed over by the phone page stays empty', async () => {
    await remember(PHONE, '+86');
    render(<App targetName="Login" containerKey={CONTAINER} />);
    await settle();
    const fields = () => screen.getAllByPlaceholderText('请输入手机号');
    fireEvent.changeText(fields()[0], '');
    fireEvent.press(screen.getByText('密码登录'));
    await settle();

    expect(passwordField()).toBeTruthy();
    expect(fields()[fields().length - 1].props.value).toBe('');
  });

  it.each([
    ['android', 16],
    ['harmony', 16],
    ['ios', 20],
  ] as const)('on %s the field takes %i characters', async (platform, max) => {
    on(platform);
    await openPasswordPage();
    expect(passwordField().props.maxLength).toBe(max);
  });
});

describe('the password page, for whom it remembers', () => {
  const phoneField = () => screen.getByPlaceholderText('请输入手机号');
  const SIBLING = {
    userId: 'u-sibling',
    sessionId: 'session-sibling',
    mobile: '13987654321',
  };

  it('offers the number and password a learner signed in with to nobody else signed in, and again once nobody is', async () => {
    await openPasswordPage();
    fireEvent.changeText(phoneField(), PHONE);
    fireEvent.changeText(passwordField(), DEV_PASSWORD);
    fireEvent.press(screen.getByRole('checkbox'));
    await pressLogin();
    expect(host().state.account).toMatchObject({ mobile: PHONE });
    screen.unmount();

    // His sibling signs in in the host's pages, which then open this page.
    host().set({ account: null });
    host().set({ account: SIBLING });
    await openPasswordPage();
    await pass(100);
    expect(phoneField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    screen.unmount();

    host().set({ account: null });
    await openPasswordPage();
    await pass(100);
    expect(phoneField().props.value).toContain(PHONE.slice(-4));
    expect(passwordField().props.value).toBe(DEV_PASSWORD);
  });
});

describe('the password page, typing and signing in', () => {
  it.each([
    [
      'for the learner signed in',
      { userId: 'u-his', sessionId: 's-his', mobile: PHONE },
    ],
    ['while nobody is signed in, for whoever comes next', null],
  ])(
    'emptying the field forgets the remembered password at once, %s',
    async (_when, account) => {
      const reference = await remember(PHONE, '+86', DEV_PASSWORD);
      host().set({ account });
      await openPasswordPage();
      await pass(100);
      expect(passwordField().props.value).toBe(DEV_PASSWORD);
      fireEvent.changeText(passwordField(), '');
      await settle();
      screen.unmount();

      expect(host().state.store.finalPassword).toBe('');
      await expect(kvDecrypt(reference)).resolves.toBe('');
      await openPasswordPage();
      await pass(100);
      expect(passwordField().props.value).toBe('');
      expect(logins()).toHaveLength(0);
    },
  );

  it('two taps within 200 ms sign in once', async () => {
    await remember(PHONE, '+86', DEV_PASSWORD);
    await openPasswordPage();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(loginButton());
    await pass(150);
    fireEvent.press(loginButton());
    await pass(300);

    expect(logins()).toHaveLength(1);
  });

  it('a second "登录" while the first is out sends nothing and signs in on the host once', async () => {
    await remember(PHONE, '+86', DEV_PASSWORD);
    await openPasswordPage();
    fireEvent.press(screen.getByRole('checkbox'));
    host().service.hold(LOGIN_PATH);
    await pressLogin();
    await pressLogin();
    expect(logins()).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(host().callsTo('AccountInfo', 'loginSuccess')).toHaveLength(1);
    expect(toasts().filter(text => text === '登录成功')).toHaveLength(1);
    expect(tracked(LOGIN_EVENT_IDS.loginSuccess)).toHaveLength(1);
  });

  it.each([
    ['a sign-in', undefined],
    ['a refusal', fail(3, '密码错误')],
  ])(
    '%s answered after the page has gone signs nobody in and toasts nothing',
    async (_case, refusal) => {
      if (refusal) {
        host().service.on('POST', LOGIN_PATH, refusal);
      }
      await remember(PHONE, '+86', DEV_PASSWORD);
      await openPasswordPage();
      fireEvent.press(screen.getByRole('checkbox'));
      host().service.hold(LOGIN_PATH);
      await pressLogin();
      screen.unmount();
      const toasted = toasts().length;
      await act(async () => host().service.release());
      await settle();
      expect(host().callsTo('AccountInfo', 'loginSuccess')).toHaveLength(0);
      expect(host().state.account).toBeNull();
      expect(toasts()).toHaveLength(toasted);
    },
  );

  it('"我再看看" signs nobody in, and leaving then reports the declined agreement', async () => {
    await remember(PHONE, '+86', DEV_PASSWORD);
    await openPasswordPage();
    await pressLogin();
    fireEvent.press(screen.getByText('我再看看'));
    await settle();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();

    expect(logins()).toHaveLength(0);
    expect(tracked(LOGIN_EVENT_IDS.passwordPageClose)).toEqual([
      expect.objectContaining({ disagreement: 'password' }),
    ]);
  });

  it.each([
    ['an answer', 2, '{"ticket":"t1"}'],
    ['a blank answer', 1, ''],
  ])(
    'a captcha request with %s of the verification view makes %i sign-in requests',
    async (_case, requests, answer) => {
      host().service.on('POST', LOGIN_PATH, req =>
        req.body.captcha
          ? ok(devAccount(PHONE))
          : fail(130, '请完成图形验证', { captchaGuid: 'guid-1' }),
      );
      host().set({ device: { ...host().state.device, captchaAnswer: answer } });
      await remember(PHONE, '+86', DEV_PASSWORD);
      await openPasswordPage();
      fireEvent.press(screen.getByRole('checkbox'));
      await pressLogin();

      expect(logins()).toHaveLength(requests);
      if (requests === 2) {
        expect(logins()[1].body).toMatchObject({
          captcha: answer,
          captchaGuid: 'guid-1',
        });
      } else {
        expect(logLines()).toContainEqual(
          expect.stringContaining('PasswordLogin: 图形验证码结果 失败'),
        );
      }
    },
  );

  it('screenshots are blocked while the container shows and allowed when it hides', async () => {
    await openPasswordPage();
    act(() =>
      host().emit('visibleEvent', {
        containerKey: CONTAINER,
        isVisible: false,
      }),
    );
    act(() =>
      host().emit('visibleEvent', { containerKey: 'other', isVisible: true }),
    );
    expect(
      host()
        .callsTo('AccountInfo', 'screenshotPrevent')
        .map(call => call.args[0]),
    ).toEqual([true, false]);
  });
});

describe('the password page, "忘记密码"', () => {
  it.each([
    ['HarmonyOS opens the reset page', 'harmony'],
    ['Android hands the reset to the host', 'android'],
  ] as const)('after consent %s', async (_case, platform) => {
    on(platform);
    await remember(PHONE, '+86');
    await openPasswordPage();
    fireEvent.press(screen.getByText('忘记密码'));
    await pass(100);
    expect(screen.queryByText('找回密码')).toBeNull();
    expect(host().callsTo('AccountInfo', 'forgetPassword')).toHaveLength(0);

    fireEvent.press(screen.getByText('同意'));
    await settle();
    if (platform === 'harmony') {
      expect(screen.getByText('找回密码')).toBeTruthy();
      expect(screen.getByDisplayValue('138****5678')).toBeTruthy();
    } else {
      expect(host().callsTo('AccountInfo', 'forgetPassword')[0].args).toEqual([
        PHONE,
        '+86',
      ]);
    }
  });
});
