import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import {
  settle,
  unmountSettled,
} from '../../../../app/__tests__/helpers/clock';
import {
  BROTHER,
  ELDER,
  resetOnTheAccountPage,
  serveTheFamily,
  signInOnTheApp,
  signInOnTheHost,
  signOut,
} from '../../../../app/__tests__/helpers/signInWays';
import type { FamilyLearner } from '../../../../app/__tests__/helpers/signInWays';
import {
  currentHost,
  fail,
  inHostForm,
  ok,
  signInOnTheHostPages,
} from '../../../../devhost';
import {
  DEV_PASSCODE,
  readPasswordField,
  readPhoneField,
} from '../../../../devhost/fixtures/account';
import {
  answerKeychainInTurn,
  heldKeychainCalls,
  releaseKeychain,
} from '../../../../devhost/RNKeychainManager';
import {
  LAST_LOGIN_TYPE,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PASSWORD,
  REMEMBERED_PHONE,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';
import { resetLoginLastSendCodeTime } from '../loginShared';
import { kvDecrypt, kvEncrypt } from '../utils/kvCipher';

const STEP_MS = 300;
const host = () => currentHost();
const press = async (shown: string | RegExp) => {
  fireEvent.press(screen.getAllByText(shown).at(-1)!);
  await settle(STEP_MS);
};
const passwordField = () =>
  screen.getAllByPlaceholderText('请输入密码').at(-1)!;
const phoneField = () => screen.getAllByPlaceholderText('请输入手机号').at(-1)!;
const sentTo = (path: string, from = 0) =>
  host()
    .service.requests.slice(from)
    .filter(request => request.path === path)
    .map(({ body }) => ({
      phone: readPhoneField(body.mobileEnV1),
      password: readPasswordField(body.passwordOrig),
    }));

function openLogin() {
  host().set({ platform: 'ios', visibleContainers: ['sign-in'] });
  render(<App targetName="Login" containerKey="sign-in" />);
  return settle(STEP_MS);
}

/** 密码登录 as the host opens it, signed out: the number and the password it fills in, the password shown. */
async function offeredOnThePasswordPage() {
  signOut();
  host().set({ platform: 'ios', visibleContainers: ['password'] });
  const view = render(
    <App targetName="PasswordLogin" containerKey="password" />,
  );
  await settle(STEP_MS);
  fireEvent.press(screen.getByLabelText('显示密码'));
  await settle(STEP_MS);
  const offered = {
    phone: phoneField().props.value as string,
    areaCode: String(
      screen.getAllByLabelText(/^区号 /).at(-1)!.props.accessibilityLabel,
    ).replace('区号 ', ''),
    password: passwordField().props.value as string,
  };
  await unmountSettled(view);
  return offered;
}

const memoryOf = (who: FamilyLearner, password: string) => ({
  phone: String(who.account.mobile),
  areaCode: String(who.account.regionCode),
  password,
});

/** Secure storage keeps nothing until the test lets its writes go. */
function holdSecureStorage() {
  const keychain = host().modules.RNKeychainManager;
  const keep = keychain.setGenericPasswordForOptions as (
    ...args: unknown[]
  ) => unknown;
  const held: Array<() => void> = [];
  host().stub(
    'RNKeychainManager',
    'setGenericPasswordForOptions',
    (...args: unknown[]) =>
      new Promise(resolve => {
        held.push(() => resolve(keep(...args)));
      }),
  );
  return {
    held,
    /** Lets the writes go, the last asked first, until none waits. */
    async latestFirst() {
      while (held.length > 0) {
        await act(async () => held.pop()?.());
        await settle(STEP_MS);
      }
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetLoginLastSendCodeTime();
  serveTheFamily();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("the elder's remembered password", () => {
  it.each([
    [
      'typed on the phone-number page',
      async () => {
        fireEvent.changeText(phoneField(), String(BROTHER.account.mobile));
        await press('密码登录');
      },
    ],
    [
      'typed over his on the password page',
      async () => {
        await press('密码登录');
        expect(passwordField().props.value).toBe(ELDER.password);
        fireEvent.press(screen.getByLabelText('区号 +852'));
        await press('+86');
        fireEvent.changeText(phoneField(), String(BROTHER.account.mobile));
        await settle(STEP_MS);
      },
    ],
  ])(
    "stands beside his own number only, not his brother's %s",
    async (_where, toTheBrothersNumber) => {
      await signInOnTheApp(ELDER, 'password');
      signOut();
      await openLogin();
      await toTheBrothersNumber();

      fireEvent.press(screen.getByLabelText('显示密码'));
      await settle(STEP_MS);
      expect(passwordField().props.value).toBe('');
      fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
      await press(/^登录$/);
      expect(sentTo('v1/user/login').slice(1)).toEqual([]);
    },
  );
});

describe('a number the host remembered alone', () => {
  it.each([
    ['by code, on a number of his own area code', 'code', '+852'],
    ['by WeChat', 'WeChat', '上次登录'],
  ] as const)(
    "is paired with nothing the elder's sign-in %s left",
    async (_how, way, his) => {
      await signInOnTheApp(ELDER, way);
      signOut();
      const from = host().service.requests.length;
      // The brother's sign-in on a host that remembers the number only.
      host().set({
        store: { finalPhoneNumber: String(BROTHER.account.mobile) },
      });
      await openLogin();

      expect(phoneField().props.value).toBe(BROTHER.account.mobile);
      expect(screen.getByLabelText('区号 +86')).toBeTruthy();
      expect(screen.queryByText(his)).toBeNull();
      await press('获取验证码');
      await press('同意');
      expect(
        sentTo('v1/user/sendPasscode', from).map(({ phone }) => phone),
      ).toEqual([BROTHER.account.mobile]);
    },
  );
});

describe("the elder's number written again by the host", () => {
  const MACAU = {
    ...ELDER.account,
    userId: 'u-macau',
    sessionId: 'session-macau',
    regionCode: '+853',
  };
  it.each([
    [
      'in its own form, for him',
      [],
      'areaCodeFirst',
      ELDER.account,
      ELDER.password,
    ],
    ['bare, for him', [], 'bare', ELDER.account, ELDER.password],
    [
      'with his digits after another area code, for another',
      [],
      'areaCodeFirst',
      MACAU,
      '',
    ],
    ['bare beside another area code, for another', [], 'bare', MACAU, ''],
    [
      'bare beside another area code, for another, after his WeChat sign-in',
      ['WeChat'],
      'bare',
      MACAU,
      '',
    ],
  ] as const)(
    '%s: his password stands beside it, or nothing does',
    async (_how, later, form, account, password) => {
      await signInOnTheApp(ELDER, 'password');
      for (const way of later) {
        signOut();
        await signInOnTheApp(ELDER, way);
      }
      host().set({ values: { hostNumberForm: form } });
      signInOnTheHostPages(host(), account);
      expect(host().state.store).toMatchObject({
        finalPhoneNumber: inHostForm(
          '61234567',
          String(account.regionCode),
          form,
        ),
        finalAreaCode: account.regionCode,
      });
      expect(await offeredOnThePasswordPage()).toEqual({
        phone: String(ELDER.account.mobile),
        areaCode: account.regionCode,
        password,
      });
    },
  );
});

describe('a memory the build before wrote, its tags naming no number', () => {
  it.each([
    ['stays his beside his own number', ELDER.account, ELDER.password],
    [
      "is nobody's beside his digits the host wrote after another area code",
      { ...ELDER.account, userId: 'u-macau', regionCode: '+853' },
      '',
    ],
  ])('%s', async (_how, account, password) => {
    const reference = await kvEncrypt(ELDER.password);
    saveLearnerValues(
      String(ELDER.account.userId),
      [REMEMBERED_PHONE, String(ELDER.account.mobile)],
      [REMEMBERED_AREA_CODE, String(ELDER.account.regionCode)],
      [REMEMBERED_PASSWORD, reference],
      [LAST_LOGIN_TYPE, '1'],
    );
    signInOnTheHostPages(host(), account);
    expect(await offeredOnThePasswordPage()).toEqual({
      phone: String(ELDER.account.mobile),
      areaCode: account.regionCode,
      password,
    });
  });
});

describe("a Hong Kong learner's number the host remembered after another's", () => {
  const NEIGHBOUR = {
    ...ELDER.account,
    userId: 'u-neighbour',
    sessionId: 'session-neighbour',
    mobile: '62223333',
  };
  it('shows with his own area code, and his code goes to it', async () => {
    await signInOnTheApp(ELDER, 'password');
    signInOnTheHostPages(host(), NEIGHBOUR);
    signOut();
    const from = host().service.requests.length;
    await openLogin();
    expect(phoneField().props.value).toBe('62223333');
    expect(screen.getByLabelText('区号 +852')).toBeTruthy();
    await press('获取验证码');
    await press('同意');
    expect(
      sentTo('v1/user/sendPasscode', from).map(({ phone }) => phone),
    ).toEqual(['+852 62223333']);
    expect(await offeredOnThePasswordPage()).toEqual({
      phone: '62223333',
      areaCode: '+852',
      password: '',
    });
  });
});

describe('a second 登录 with another number while the first is out', () => {
  it('leaves what the first remembers and hands the host as it went out', async () => {
    host().service.hold('v1/user/login');
    host().set({ platform: 'ios', visibleContainers: ['sign-in'] });
    const view = render(
      <App targetName="PasswordLogin" containerKey="sign-in" />,
    );
    await settle(STEP_MS);
    fireEvent.changeText(phoneField(), String(BROTHER.account.mobile));
    fireEvent.changeText(passwordField(), BROTHER.password);
    fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
    await press(/^登录$/);
    // Someone corrects the number and the password and taps again.
    fireEvent.changeText(phoneField(), '13700001111');
    fireEvent.changeText(passwordField(), 'Other-2468x');
    await settle(STEP_MS);
    await press(/^登录$/);
    expect(sentTo('v1/user/login')).toEqual([
      { phone: BROTHER.account.mobile, password: BROTHER.password },
    ]);
    await act(async () => host().service.release('v1/user/login'));
    await settle(STEP_MS);
    await unmountSettled(view);

    expect(host().state.account?.userId).toBe(BROTHER.account.userId);
    expect(
      host()
        .callsTo('AccountInfo', 'loginSuccess')
        .map(({ args }) => args.slice(1)),
    ).toEqual([[BROTHER.account.mobile, BROTHER.password]]);
    expect(await offeredOnThePasswordPage()).toEqual(
      memoryOf(BROTHER, BROTHER.password),
    );
  });
});

describe('a new password set from 账户与安全', () => {
  it('is kept for the learner who set it, never for the one signed in when it is kept', async () => {
    await signInOnTheApp(ELDER, 'password');
    host().set({ platform: 'harmony', visibleContainers: ['account'] });
    const view = render(
      <App targetName="setting_account_safety" containerKey="account" />,
    );
    await settle(STEP_MS);
    await press('修改密码');
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    await settle(STEP_MS);
    fireEvent.changeText(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
    await settle(STEP_MS);
    fireEvent.changeText(passwordField(), 'Elder-new-2026');
    // Secure storage keeps the new password only after the brother is in.
    const keychain = host().modules.RNKeychainManager;
    const keep = keychain.setGenericPasswordForOptions as (
      ...args: unknown[]
    ) => unknown;
    let kept: () => void = () => undefined;
    host().stub(
      'RNKeychainManager',
      'setGenericPasswordForOptions',
      (...args: unknown[]) =>
        new Promise(resolve => {
          kept = () => resolve(keep(...args));
        }),
    );
    await press('完成');
    expect(host().service.requestsTo('v1/user/newResetPassword')).toHaveLength(
      1,
    );
    await act(async () => {
      signInOnTheHost(BROTHER, "the host's own pages");
      host().emit('loginStateChange', { isLogin: true });
    });
    await act(async () => kept());
    await unmountSettled(view);

    render(<App targetName="PasswordLogin" containerKey="account" />);
    await settle(STEP_MS);
    expect(phoneField().props.value).toBe(BROTHER.account.mobile);
    expect(passwordField().props.value).toBe('');
  });
});

describe('a password he emptied on 密码登录 while nobody is signed in', () => {
  it('is offered to nobody after: the next at the phone finds the field empty and signs nobody in', async () => {
    await signInOnTheApp(ELDER, 'password');
    signOut();
    host().set({ platform: 'ios', visibleContainers: ['password'] });
    const view = render(
      <App targetName="PasswordLogin" containerKey="password" />,
    );
    await settle(STEP_MS);
    expect(passwordField().props.value).toBe(ELDER.password);
    fireEvent.changeText(passwordField(), '');
    await settle(STEP_MS);
    await unmountSettled(view);

    const from = host().service.requests.length;
    render(<App targetName="PasswordLogin" containerKey="password" />);
    await settle(STEP_MS);
    fireEvent.press(screen.getByLabelText('显示密码'));
    await settle(STEP_MS);
    expect(passwordField().props.value).toBe('');
    fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
    await press(/^登录$/);
    expect(sentTo('v1/user/login', from)).toEqual([]);
  });
});

describe('a sign-in without a password', () => {
  it.each([
    [
      'keeps the password of his own memory',
      ELDER,
      memoryOf(ELDER, ELDER.password),
    ],
    ["empties another learner's", BROTHER, memoryOf(BROTHER, '')],
  ])('%s', async (_what, bySms, offered) => {
    await signInOnTheApp(ELDER, 'password');
    signOut();
    await signInOnTheApp(bySms, 'code');
    expect(await offeredOnThePasswordPage()).toEqual(offered);
  });

  it('keeps his own password beside the number the host remembered again in its own form', async () => {
    await signInOnTheApp(ELDER, 'password');
    host().set({ values: { hostNumberForm: 'areaCodeFirst' } });
    await signInOnTheHost(ELDER, "the host's own pages");
    signOut();
    await signInOnTheApp(ELDER, 'code');
    expect(await offeredOnThePasswordPage()).toEqual(
      memoryOf(ELDER, ELDER.password),
    );
  });

  it('keeps his own password beside the area code his account has, after a sign-in that names none', async () => {
    await signInOnTheApp(ELDER, 'password');
    signOut();
    await signInOnTheApp(ELDER, 'one-click');
    expect(host().state.store.finalAreaCode).toBe('');
    expect(await offeredOnThePasswordPage()).toEqual(
      memoryOf(ELDER, ELDER.password),
    );
  });

  // As an earlier build or the host left it: the number, its area code
  // and a password, with nobody said to own them.
  it.each([
    ['his own number', '61234567', '+852', ELDER.password],
    ["another learner's number", '13933334444', '+86', ''],
    ['his digits after another area code', '61234567', '+853', ''],
  ])(
    'keeps a memory nobody was said to own only beside %s',
    async (_whose, phone, areaCode, offered) => {
      const reference = await kvEncrypt(ELDER.password);
      host().set({
        store: {
          finalPhoneNumber: phone,
          finalAreaCode: areaCode,
          finalPassword: reference,
        },
      });
      await signInOnTheApp(ELDER, 'code');
      expect(await offeredOnThePasswordPage()).toEqual(
        memoryOf(ELDER, offered),
      );
      await expect(kvDecrypt(reference)).resolves.toBe(offered);
    },
  );
});

describe('a password sign-in held back for its risk', () => {
  it('continued with "继续登录" remembers the password it was typed with', async () => {
    host().service.on(
      'POST',
      'v1/user/login',
      fail(51, '账号存在风险', {
        tmpLoginInfo: { tmpSid: 'tmp-elder', tips: '账号已在其他设备登录' },
        riskInfo: {},
      }),
    );
    host().service.on('POST', 'v1/user/commitLogin', ok(ELDER.account));
    host().set({ platform: 'ios', visibleContainers: ['sign-in'] });
    const view = render(<App targetName="Login" containerKey="sign-in" />);
    await settle(STEP_MS);
    await press('密码登录');
    fireEvent.press(screen.getByLabelText('区号 +86'));
    await press('+852');
    fireEvent.changeText(phoneField(), String(ELDER.account.mobile));
    fireEvent.changeText(passwordField(), ELDER.password);
    fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
    await press(/^登录$/);
    await press('继续登录');
    expect(host().state.account?.userId).toBe(ELDER.account.userId);
    await unmountSettled(view);

    expect(await offeredOnThePasswordPage()).toEqual(
      memoryOf(ELDER, ELDER.password),
    );
  });
});

describe('two password sign-ins whose secure storage answers cross', () => {
  it("leave the later learner's password his", async () => {
    const storage = holdSecureStorage();
    await signInOnTheApp(ELDER, 'password');
    signOut();
    await signInOnTheApp(BROTHER, 'password');
    await storage.latestFirst();
    expect(await offeredOnThePasswordPage()).toEqual(
      memoryOf(BROTHER, BROTHER.password),
    );
  });
});

// Longer than a call of secure storage waits for the one before it.
const KEYCHAIN_WAIT_MS = 2500;

describe('his own two password writes whose secure storage answers the later first', () => {
  const signInAgain = async () => {
    signOut();
    await signInOnTheApp(ELDER, 'password');
  };
  const setNew = (password: string) => () => resetOnTheAccountPage(password);
  it.each([
    [
      'a sign-in by password, then another',
      signInAgain,
      signInAgain,
      ELDER.password,
    ],
    [
      'a sign-in by password, then a new password set from 账户与安全',
      signInAgain,
      setNew('Elder-new-2026'),
      'Elder-new-2026',
    ],
    [
      'a new password set from 账户与安全, then another',
      setNew('Elder-new-2026'),
      setNew('Elder-newer-2027'),
      'Elder-newer-2027',
    ],
  ])(
    '%s, the first answered seconds after the later: 密码登录 offers the password he kept last',
    async (_writes, writeFirst, writeAgain, keptLast) => {
      // Signed in, with no password remembered yet.
      await signInOnTheApp(ELDER, 'code');
      host().set({ values: { keychainHeld: true } });
      await writeFirst();
      await writeAgain();
      await laterAnsweredFirst();
      expect(await offeredOnThePasswordPage()).toEqual(
        memoryOf(ELDER, keptLast),
      );
    },
  );

  /** The later write answered once it went out, the first some seconds after. */
  async function laterAnsweredFirst() {
    await settle(KEYCHAIN_WAIT_MS);
    expect(heldKeychainCalls()).toEqual([
      'setGenericPasswordForOptions',
      'setGenericPasswordForOptions',
    ]);
    await act(async () => {
      releaseKeychain(1);
    });
    await settle(3000);
    host().set({ values: { keychainHeld: false } });
    await act(async () => {
      releaseKeychain();
    });
    await settle(KEYCHAIN_WAIT_MS);
    // What his memory holds stands for what secure storage keeps.
    expect(Object.values(host().state.values.keychain ?? {})).toEqual([
      {
        username: host().state.store.finalPassword,
        password: expect.any(String),
      },
    ]);
  }
});

describe('a sign-in without a password while his own password write is still out', () => {
  const NEW = 'Elder-new-2026';
  const signInAgain = async () => {
    signOut();
    await signInOnTheApp(ELDER, 'password');
  };
  type Order = 'in turn' | 'the later first';
  /** Secure storage answers what it holds in `order`, the second some seconds after the first. */
  async function answerSecureStorage(order: Order) {
    const answer = order === 'in turn' ? answerKeychainInTurn : releaseKeychain;
    await settle(KEYCHAIN_WAIT_MS);
    await act(async () => {
      answer(1);
    });
    await settle(3000);
    host().set({ values: { keychainHeld: false } });
    await act(async () => {
      answer();
    });
    await settle(KEYCHAIN_WAIT_MS);
  }

  it.each([
    ['sign-in by password', 'he', 'code', 'in turn'],
    ['sign-in by password', 'he', 'WeChat', 'the later first'],
    ['new password from 账户与安全', 'he', 'code', 'the later first'],
    ['new password from 账户与安全', 'he', 'WeChat', 'in turn'],
    ['sign-in by password', 'his brother', 'code', 'the later first'],
    ['new password from 账户与安全', 'his brother', 'WeChat', 'in turn'],
  ] as const)(
    'his %s, then %s signs in by %s, secure storage answering %s: 密码登录 offers his own password alone',
    async (write, again, way, order) => {
      const byPassword = write === 'sign-in by password';
      const kept = byPassword ? ELDER.password : NEW;
      // Signed in, with no password remembered yet.
      await signInOnTheApp(ELDER, 'code');
      host().set({ values: { keychainHeld: true } });
      await (byPassword ? signInAgain() : resetOnTheAccountPage(NEW));
      signOut();
      const his = again === 'he';
      const next = his ? ELDER : BROTHER;
      await signInOnTheApp(next, way);
      await answerSecureStorage(order);

      expect(await offeredOnThePasswordPage()).toEqual(
        memoryOf(next, his ? kept : ''),
      );
      // Another learner's password is gone from secure storage too.
      expect(
        Object.values(host().state.values.keychain ?? {}).map(
          entry => (entry as { password: string }).password,
        ),
      ).toEqual(his ? [kept] : []);
    },
  );
});

describe('密码登录 opened while his latest password write is out', () => {
  const NEW = 'Elder-new-2026';
  it.each([
    ['after 修改密码, his old password remembered', 'password', NEW, ''],
    ['after his first sign-in by password', 'code', ELDER.password, ''],
    [
      'after 修改密码, once he typed one',
      'password',
      'Typed-2468x',
      'Typed-2468x',
    ],
  ] as const)(
    '%s: offers the password he kept last once its write lands',
    async (_when, before, offered, typed) => {
      await signInOnTheApp(ELDER, before);
      host().set({ values: { keychainHeld: true } });
      if (before === 'password') {
        await resetOnTheAccountPage(NEW);
      } else {
        signOut();
        await signInOnTheApp(ELDER, 'password');
      }
      signOut();
      host().set({ platform: 'ios', visibleContainers: ['password'] });
      render(<App targetName="PasswordLogin" containerKey="password" />);
      await settle(KEYCHAIN_WAIT_MS);
      if (typed) {
        fireEvent.changeText(passwordField(), typed);
      }
      // Its read of secure storage is answered before the write lands.
      host().set({ values: { keychainHeld: false } });
      await act(async () => {
        releaseKeychain();
      });
      await settle(KEYCHAIN_WAIT_MS);
      fireEvent.press(screen.getByLabelText('显示密码'));
      await settle(STEP_MS);
      expect(phoneField().props.value).toBe(ELDER.account.mobile);
      expect(passwordField().props.value).toBe(offered);
    },
  );
});

describe('three password sign-ins of two learners whose secure storage answers slowly and out of order', () => {
  const letSecureStorageAnswer = async () => {
    await settle(KEYCHAIN_WAIT_MS);
    // The last asked first.
    await act(async () => {
      releaseKeychain();
    });
    await settle(STEP_MS);
  };

  it("leave the last learner's own password offered, under the reference his memory holds", async () => {
    host().set({ values: { keychainHeld: true } });
    await signInOnTheApp(ELDER, 'password');
    signOut();
    await signInOnTheApp(BROTHER, 'password');
    // The brother's write answered, then the elder's: the brother's is
    // carried out again, and that is still out as the elder comes back.
    await letSecureStorageAnswer();
    signOut();
    await signInOnTheApp(ELDER, 'password');
    // The elder's write answered, then the brother's carried again.
    host().set({ values: { keychainHeld: false } });
    await letSecureStorageAnswer();
    await settle(KEYCHAIN_WAIT_MS);
    expect(heldKeychainCalls()).toEqual([]);

    expect(Object.values(host().state.values.keychain ?? {})).toEqual([
      { username: host().state.store.finalPassword, password: ELDER.password },
    ]);
    expect(await offeredOnThePasswordPage()).toEqual(
      memoryOf(ELDER, ELDER.password),
    );
  });
});

describe('a secure storage call that is never answered', () => {
  it("holds no later sign-in up: the next learner's password is remembered and offered", async () => {
    host().set({ values: { keychainHeld: true } });
    await signInOnTheApp(ELDER, 'password');
    expect(heldKeychainCalls()).toContain('setGenericPasswordForOptions');
    host().set({ values: { keychainHeld: false } });
    signOut();
    await signInOnTheApp(BROTHER, 'password');
    await settle(3000);
    expect(await offeredOnThePasswordPage()).toEqual(
      memoryOf(BROTHER, BROTHER.password),
    );
  });
});

describe("a new password set from 账户与安全 while the memory is another learner's", () => {
  it("is kept in the resetter's memory, whole: his number as his account writes it, his area code, the new password", async () => {
    await signInOnTheApp(BROTHER, 'password');
    // The elder signs in on a host that remembers nothing of it.
    host().set({ account: null });
    host().set({ account: ELDER.account });
    await resetOnTheAccountPage('Elder-new-2026');
    expect(await offeredOnThePasswordPage()).toEqual(
      memoryOf(ELDER, 'Elder-new-2026'),
    );
  });
});
