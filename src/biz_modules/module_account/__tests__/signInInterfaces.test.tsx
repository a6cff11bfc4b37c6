import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import App from '../../../../app/App';
import { settle } from '../../../../app/__tests__/helpers/clock';
import { currentHost, fail, ok } from '../../../../devhost';
import { DEV_PASSCODE, devAccount } from '../../../../devhost/fixtures/account';
import { toasts } from './helpers/hostHelpers';

const CONTAINER = 'sign-in';
const PHONE = '13812345678';
const FLASH_DATA = JSON.stringify({ number: '138****5678' });
const host = () => currentHost();
const requestsTo = (path: string) => host().service.requestsTo(path);
// The host's picture check answers so, or is closed (null).
const checkAnswers = (captchaAnswer: string | null) =>
  host().set({ device: { ...host().state.device, captchaAnswer } });
const checksOpened = () =>
  host().callsTo('NativeIntent', 'openVerifyCodeView').length;

function open(target: string, props: Record<string, unknown> = {}) {
  host().set({ account: null, visibleContainers: [CONTAINER] });
  return render(
    <App targetName={target} containerKey={CONTAINER} {...props} />,
  );
}

const agree = async () => {
  fireEvent.press(screen.getAllByRole('checkbox')[0]);
  await settle(100);
};

// The service asks for a picture check until a request carries one.
const untilCaptcha = (request: { body: Record<string, unknown> }) =>
  request.body.captcha
    ? ok(devAccount(PHONE))
    : fail(130, '请完成图形验证', { captchaGuid: 'guid-9' });

async function signInWithPassword() {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'kelvo1234');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await settle(500);
}

// The pages that give the sign-in hook their `showImageCaptcha`, how a
// learner signs in there, and the sign-in's path.
const CHECKED_PAGES: Array<[string, () => Promise<void>, string]> = [
  [
    'the password page',
    async () => {
      open('PasswordLogin');
      await settle(500);
      await agree();
      await signInWithPassword();
    },
    'v1/user/login',
  ],
  [
    'the code page',
    async () => {
      open('PasscodeVerify', { phone: PHONE, areaCode: '+86' });
      await settle(500);
      fireEvent.changeText(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
      await settle(500);
    },
    'v1/user/loginSms',
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("a sign-in page's picture check (showImageCaptcha, loginImageSuccess)", () => {
  it.each(CHECKED_PAGES)(
    'on %s, the answer signs in with the check the service named',
    async (_page, signIn, path) => {
      checkAnswers('abcd');
      host().service.on('POST', path, untilCaptcha);
      await signIn();

      expect(checksOpened()).toBe(1);
      const [first, retry] = requestsTo(path).map(request => request.body);
      expect(first).not.toHaveProperty('captcha');
      expect(retry).toEqual({
        ...first,
        captcha: 'abcd',
        captchaGuid: 'guid-9',
        captchaMode: 'NETEASE',
      });
      expect(host().state.account).toMatchObject({ mobile: PHONE });
    },
  );

  it('a check the learner closed leaves "登录" working: the next press signs in, checked again', async () => {
    checkAnswers(null);
    host().service.on('POST', 'v1/user/login', untilCaptcha);
    open('PasswordLogin');
    await settle(500);
    await agree();
    await signInWithPassword();
    expect(checksOpened()).toBe(1);

    checkAnswers('abcd');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await settle(500);
    expect(checksOpened()).toBe(2);
    expect(
      requestsTo('v1/user/login').map(request => request.body.captcha),
    ).toEqual([undefined, undefined, 'abcd']);
    expect(host().state.account).toMatchObject({ mobile: PHONE });
  });
});

describe('the one-click page (loginByFlash with the token)', () => {
  const tapOneClick = async () => {
    fireEvent.press(screen.getByText('本机号码一键登录'));
    await settle(300);
    fireEvent.press(screen.getByText('同意'));
    await settle(300);
  };

  it("signs in with the token of the carrier's page", async () => {
    open('Login', { flashData: FLASH_DATA });
    await settle(500);
    await tapOneClick();
    expect(requestsTo('v1/user/flashLogin').map(r => r.body.token)).toEqual([
      'dev-one-click-token',
    ]);
    expect(host().state.account).not.toBeNull();
  });

  it("sends nothing for a token the carrier's page answers once the page has gone", async () => {
    let answer: (text: string) => void = () => undefined;
    host().stub(
      'AccountInfo',
      'shanyanAuth',
      () => new Promise<string>(resolve => (answer = resolve)),
    );
    const view = open('Login', { flashData: FLASH_DATA });
    await settle(500);
    await tapOneClick();
    view.unmount();
    await act(async () => answer('{"token":"his-token"}'));
    await settle(500);
    expect(requestsTo('v1/user/flashLogin')).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('the method row of the one-click page hands every host answer on (thirdAuthCallback)', () => {
  const answer = (payload: Record<string, unknown>) =>
    act(async () => host().emit('thirdLogin', JSON.stringify(payload)));

  it.each<[string, Record<string, unknown>, string]>([
    [
      'WeChat without a code',
      { loginType: 'WeChat', result: '' },
      '微信登录失败',
    ],
    [
      'Apple without a token',
      { loginType: 'Apple', appleUserId: 'a1' },
      '苹果登录失败',
    ],
  ])('%s says so and sends nothing', async (_case, payload, toast) => {
    open('Login', { flashData: FLASH_DATA });
    await settle(500);
    await answer(payload);
    await settle(500);
    expect(toasts()).toEqual([toast]);
    expect(host().service.requests.filter(r => r.method === 'POST')).toEqual(
      [],
    );
  });

  it('Apple credentials sign him in', async () => {
    open('Login', { flashData: FLASH_DATA });
    await settle(500);
    await answer({
      loginType: 'Apple',
      appleUserId: 'apple-user',
      identityToken: 'apple-token',
    });
    await settle(500);
    expect(requestsTo('user/apple/login').map(r => r.body)).toEqual([
      expect.objectContaining({
        appleUserId: 'apple-user',
        identityToken: 'apple-token',
      }),
    ]);
    expect(host().state.account).not.toBeNull();
    expect(toasts()).toContain('登录成功');
  });

  it('a sign-in container made again while WeChat was in front takes its answer', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    host().stub('AccountInfo', 'thirdLogin', () => undefined);
    const first = open('PasscodeLogin');
    await settle(500);
    fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    await settle(300);
    fireEvent.press(screen.getByText('同意'));
    await settle(300);
    expect(host().callsTo('AccountInfo', 'thirdLogin')).toHaveLength(1);
    // The host made the container again behind WeChat.
    first.unmount();
    open('PasscodeLogin');
    await settle(500);

    await answer({ loginType: 'WeChat', result: 'wx-his' });
    await settle(500);
    expect(
      requestsTo('v1/user/weixin/login').map(r => r.body.weixinCode),
    ).toEqual(['wx-his']);
    expect(host().state.account).not.toBeNull();
  });
});
