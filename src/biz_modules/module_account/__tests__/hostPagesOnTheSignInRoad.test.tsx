import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, UIManager } from 'react-native';

import App from '../../../../app/App';
import { settle } from '../../../../app/__tests__/helpers/clock';
import {
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  NEXT_LEARNER,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';
import { currentHost, fail, ok } from '../../../../devhost';
import { HOST_VIEWS, registerHostViews } from '../../../../devhost/hostViews';
import { DEV_PASSCODE, devAccount } from '../../../../devhost/fixtures/account';
import { toasts } from './helpers/hostHelpers';

const CONTAINER = 'sign-in';
const PHONE = String(LEARNER_BEFORE.mobile);
const FLASH_DATA = JSON.stringify({ number: '138****5678' });
const host = () => currentHost();

/** A host page held open until the test answers it as the learner before. */
interface HeldPage {
  answer(): Promise<void>;
  opened(): number;
}

/** The host's page `method` opens and waits there until the test answers it with `value`. */
const heldPromise =
  (module: string, method: string, value: string) => (): HeldPage => {
    let answer: (text: string) => void = () => undefined;
    host().stub(
      module,
      method,
      () =>
        new Promise<string>(resolve => {
          answer = resolve;
        }),
    );
    return {
      answer: () => act(async () => answer(value)),
      opened: () => host().callsTo(module, method).length,
    };
  };

/** The host's WeChat sign-in page, answered with its event when the test says. */
const heldWechatSignIn = (): HeldPage => {
  host().stub('AccountInfo', 'thirdLogin', () => undefined);
  return {
    answer: () =>
      act(async () =>
        host().emit(
          'thirdLogin',
          JSON.stringify({ loginType: 'WeChat', result: 'wx-his' }),
        ),
      ),
    opened: () => host().callsTo('AccountInfo', 'thirdLogin').length,
  };
};

/**
 * The HarmonyOS system button's own page, resumed by the page after the
 * learner agreed: it answers with the button's event when the test says.
 */
const heldHuaweiAuthorisation = (): HeldPage => ({
  answer: () =>
    act(async () =>
      fireEvent(screen.getByTestId('huawei-auth-button'), 'loginSuccess', {
        nativeEvent: { authorizationCode: 'hw-his' },
      }),
    ),
  opened: () =>
    jest
      .mocked(UIManager.dispatchViewManagerCommand)
      .mock.calls.filter(([, name]) => name === 'continueLogin').length,
});

const PICTURE_CHECK = heldPromise(
  'NativeIntent',
  'openVerifyCodeView',
  '{"ticket":"his"}',
);

// The service asks for a picture check until a request carries one.
const untilCaptcha = (request: { body: Record<string, unknown> }) =>
  request.body.captcha
    ? ok(devAccount(PHONE))
    : fail(130, '请完成图形验证', { captchaGuid: 'guid-his' });

async function open(target: string, props: Record<string, unknown> = {}) {
  host().set({ account: null, visibleContainers: [CONTAINER] });
  const view = render(
    <App targetName={target} containerKey={CONTAINER} {...props} />,
  );
  await settle(500);
  return view;
}

const agree = async () => {
  fireEvent.press(screen.getAllByRole('checkbox')[0]);
  await settle(100);
};

// "登录" on the password page, whose sign-in the service answers with a picture check first.
async function passwordSignIn() {
  host().service.on('POST', 'v1/user/login', untilCaptcha);
  await open('PasswordLogin');
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'kelvo1234');
  await agree();
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await settle(500);
}

// The code typed on the code page, whose sign-in the service answers with a picture check first.
async function passcodeSignIn() {
  host().service.on('POST', 'v1/user/loginSms', untilCaptcha);
  await open('PasscodeVerify', { phone: PHONE, areaCode: '+86' });
  fireEvent.changeText(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
  await settle(500);
}

// Each host page a sign-in of his waits for: how he reaches it, the host
// page, and the request its answer would send on.
const SIGN_IN_PAGES: Array<
  [string, () => Promise<void>, () => HeldPage, string]
> = [
  [
    "the password page's picture check",
    passwordSignIn,
    PICTURE_CHECK,
    'v1/user/login',
  ],
  [
    "the code page's picture check of its code",
    async () => {
      host().service.variant('v1/user/sendPasscode', 'captcha');
      await open('PasscodeVerify', { phone: PHONE, areaCode: '+86' });
    },
    PICTURE_CHECK,
    'v1/user/sendPasscode',
  ],
  [
    "the code page's picture check of its sign-in",
    passcodeSignIn,
    PICTURE_CHECK,
    'v1/user/loginSms',
  ],
  [
    "the one-click sign-in's carrier page",
    async () => {
      await open('Login', { flashData: FLASH_DATA });
      fireEvent.press(screen.getByText('本机号码一键登录'));
      await settle(300);
      fireEvent.press(screen.getByText('同意'));
      await settle(300);
    },
    heldPromise(
      'AccountInfo',
      'shanyanAuth',
      '{"token":"his-one-click-token"}',
    ),
    'v1/user/flashLogin',
  ],
  [
    "the HarmonyOS account button's page",
    async () => {
      // The host registers its system account button before any page draws.
      registerHostViews([...HOST_VIEWS, 'HuaweiAuthTurboModule']);
      jest.mocked(UIManager.dispatchViewManagerCommand).mockClear();
      host().set({ platform: 'harmony' });
      await open('Login', { flashData: FLASH_DATA });
      // Its press waits for the agreements, then resumes.
      fireEvent(screen.getByTestId('huawei-auth-button'), 'loginFailure', {
        nativeEvent: { errorCode: 1001502005 },
      });
      await settle(300);
      fireEvent.press(screen.getByText('同意'));
      await settle(300);
    },
    heldHuaweiAuthorisation,
    'v1/user/harmonyPhoneLogin',
  ],
  [
    "the WeChat sign-in's page",
    async () => {
      jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
      await open('PasscodeLogin');
      fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
      await settle(300);
      fireEvent.press(screen.getByText('同意'));
      await settle(300);
    },
    heldWechatSignIn,
    'v1/user/weixin/login',
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  registerHostViews(HOST_VIEWS);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a host page of a sign-in on the sign-in road', () => {
  it.each(
    SIGN_IN_PAGES.flatMap(([what, reach, hold, path]) =>
      LEARNER_CHANGES.map(how => [what, how, reach, hold, path] as const),
    ),
  )(
    '%s, answered once another learner signed in (%s), sends nothing on and signs nobody over her',
    async (_what, how, reach, hold, path) => {
      const page = hold();
      await reach();
      expect(page.opened()).toBe(1);
      const sent = host().service.requestsTo(path).length;
      await signInNext(how, CONTAINER, NEXT_LEARNER);
      await settle(500);
      await page.answer();
      await settle(1000);
      expect(host().service.requestsTo(path)).toHaveLength(sent);
      expect(host().state.account?.userId).toBe(NEXT_LEARNER.userId);
    },
  );
});

const requestsTo = (path: string) => host().service.requestsTo(path);
// The host's picture check answers so, or is closed (null).
const checkAnswers = (captchaAnswer: string | null) =>
  host().set({ device: { ...host().state.device, captchaAnswer } });
const checksOpened = () =>
  host().callsTo('NativeIntent', 'openVerifyCodeView').length;

describe("a sign-in page's picture check (showImageCaptcha, loginImageSuccess)", () => {
  it.each([
    ['the password page', passwordSignIn, 'v1/user/login'],
    ['the code page', passcodeSignIn, 'v1/user/loginSms'],
  ])(
    'on %s, the answer signs in with the check the service named',
    async (_page, signIn, path) => {
      checkAnswers('abcd');
      await signIn();

      expect(checksOpened()).toBe(1);
      const [first, retry] = requestsTo(path).map(request => request.body);
      expect(first).not.toHaveProperty('captcha');
      expect(retry).toEqual({
        ...first,
        captcha: 'abcd',
        captchaGuid: 'guid-his',
        captchaMode: 'NETEASE',
      });
      expect(host().state.account).toMatchObject({ mobile: PHONE });
    },
  );

  it('a check the learner closed leaves "登录" working: the next press signs in, checked again', async () => {
    checkAnswers(null);
    await passwordSignIn();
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
    await open('Login', { flashData: FLASH_DATA });
    await tapOneClick();
    expect(requestsTo('v1/user/flashLogin').map(r => r.body.token)).toEqual([
      'dev-one-click-token',
    ]);
    expect(host().state.account).not.toBeNull();
  });

  it("sends nothing for a token the carrier's page answers once the page has gone", async () => {
    const page = heldPromise(
      'AccountInfo',
      'shanyanAuth',
      '{"token":"his-token"}',
    )();
    const view = await open('Login', { flashData: FLASH_DATA });
    await tapOneClick();
    view.unmount();
    await page.answer();
    await settle(500);
    expect(requestsTo('v1/user/flashLogin')).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('the method row hands every host answer on (thirdAuthCallback)', () => {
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
  ])(
    'on the one-click page, %s says so and sends nothing',
    async (_case, payload, toast) => {
      await open('Login', { flashData: FLASH_DATA });
      await answer(payload);
      await settle(500);
      expect(toasts()).toEqual([toast]);
      expect(host().service.requests.filter(r => r.method === 'POST')).toEqual(
        [],
      );
    },
  );

  it('on the one-click page, Apple credentials sign him in', async () => {
    await open('Login', { flashData: FLASH_DATA });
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
    const wechat = heldWechatSignIn();
    const first = await open('PasscodeLogin');
    fireEvent.press(screen.getByRole('button', { name: '微信登录' }));
    await settle(300);
    fireEvent.press(screen.getByText('同意'));
    await settle(300);
    expect(wechat.opened()).toBe(1);
    // The host made the container again behind WeChat.
    first.unmount();
    await open('PasscodeLogin');

    await wechat.answer();
    await settle(500);
    expect(
      requestsTo('v1/user/weixin/login').map(r => r.body.weixinCode),
    ).toEqual(['wx-his']);
    expect(host().state.account).not.toBeNull();
  });
});
