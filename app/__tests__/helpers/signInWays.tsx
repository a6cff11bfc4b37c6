import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';
import React from 'react';

import {
  currentHost,
  devAccount,
  fail,
  ok,
  signInOnTheHostPages,
} from '../../../devhost';
import type { JsonRecord, ServiceRequest } from '../../../devhost';
import {
  DEV_PASSCODE,
  readPasswordField,
  readPhoneField,
} from '../../../devhost/fixtures/account';
import { CHANGE_USER_LOGIN_PATH } from '../../../devhost/fixtures/setting';
import { SWITCH_ACCOUNT_LIST_KEY } from '../../../src/biz_modules/module_setting/switchAccount/savedAccounts';
import App from '../../App';
import { settle, unmountSettled } from './clock';

/**
 * A learner of the family: his account, the password he signs in with, his
 * number as the one-click page masks it and as the account pages draw it
 * (an eleven-digit run masked).
 */
export interface FamilyLearner {
  account: JsonRecord;
  password: string;
  masked: string;
  onPages: string;
}

const learner = (
  mobile: string,
  regionCode: string,
  name: string,
  password: string,
  masked: string,
  onPages: string,
  // Another id than his number gives, where another's digits are his.
  id?: string,
): FamilyLearner => ({
  account: {
    ...devAccount(mobile, regionCode),
    name,
    ...(id ? { userId: `u-${id}`, sessionId: `session-${id}` } : {}),
  },
  password,
  masked,
  onPages,
});

/** The elder brother, on a number of his own area code. */
export const ELDER = learner(
  '61234567',
  '+852',
  '哥哥学员',
  'Elder2468x',
  '61****67',
  '61234567',
);
/** His brother, on a mainland number. */
export const BROTHER = learner(
  '13933334444',
  '+86',
  '弟弟学员',
  'Brother1357y',
  '139****4444',
  '139****4444',
);

/** A learner in Macau whose number has the elder's digits. */
export const ELDERS_TWIN = learner(
  '61234567',
  '+853',
  '澳门学员',
  'Macau8642z',
  '61****67',
  '61234567',
  'macau',
);
/** A neighbour of the elder's, on a number of the same area code. */
export const ELDERS_NEIGHBOUR = learner(
  '62223333',
  '+852',
  '邻居学员',
  'Neighbour97w',
  '62****33',
  '62223333',
);

/** The other brother. */
export const otherThan = (who: FamilyLearner) =>
  who === ELDER ? BROTHER : ELDER;

/**
 * The ways the app's own sign-in pages sign a learner in; by password also
 * with his number typed on the code page before "密码登录".
 */
export type AppSignIn =
  | 'password'
  | 'code'
  | 'one-click'
  | 'WeChat'
  | 'Apple'
  | 'password, his number typed on the code page';
export const TYPED_FIRST = 'password, his number typed on the code page';
export const APP_SIGN_INS: AppSignIn[] = [
  'password',
  'code',
  'one-click',
  'WeChat',
  'Apple',
];
/** The host's own ways: its sign-in pages, and a switch of account from the app's page. */
export type HostSignIn = "the host's own pages" | 'a switch of account';
export const HOST_SIGN_INS: HostSignIn[] = [
  "the host's own pages",
  'a switch of account',
];

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const LOGIN_CONTAINER = 'sign-in';
const SWITCH_CONTAINER = 'switch-account';
const STEP_MS = 300;

const host = () => currentHost();
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await settle(STEP_MS);
};
const pressText = (shown: string | RegExp) =>
  press(screen.getAllByText(shown).at(-1)!);
const typeInto = (placeholder: string, typed: string) =>
  fireEvent.changeText(
    screen.getAllByPlaceholderText(placeholder).at(-1)!,
    typed,
  );

/** The agreements, in the dialog the sign-in asks them in or by the box. */
async function agree() {
  if (screen.queryByText('同意')) {
    await pressText('同意');
  }
}

/** The number typed as a learner types it: his area code chosen first. */
async function typeNumber(who: FamilyLearner) {
  const areaCode = text(who.account.regionCode);
  const shown = screen.queryAllByLabelText(/^区号 /).at(-1);
  if (shown && shown.props.accessibilityLabel !== `区号 ${areaCode}`) {
    await press(shown);
    await pressText(areaCode);
  }
  typeInto('请输入手机号', text(who.account.mobile));
  await settle(STEP_MS);
}

// Who the service signs in by one-click, WeChat and Apple: the learner at
// the phone.
let atThePhone: FamilyLearner = ELDER;

const phoneOf = (req: ServiceRequest) => readPhoneField(req.body.mobileEnV1);
const fullNumber = (who: FamilyLearner) =>
  text(who.account.regionCode) === '+86'
    ? text(who.account.mobile)
    : `${text(who.account.regionCode)} ${text(who.account.mobile)}`;

/**
 * The service knows the family: each signs in with his own number and
 * password, and the one-click, WeChat and Apple sign-ins answer whoever is
 * at the phone.
 */
export function serveTheFamily(): void {
  const { service } = host();
  const family = [ELDER, BROTHER, ELDERS_TWIN, ELDERS_NEIGHBOUR];
  service.on('POST', 'v1/user/login', req => {
    const who = family.find(
      one =>
        fullNumber(one) === phoneOf(req) &&
        one.password === readPasswordField(req.body.passwordOrig),
    );
    return who ? ok(who.account) : fail(10020, '账号或密码错误');
  });
  service.on('POST', 'v1/user/loginSms', req => {
    const who = family.find(one => fullNumber(one) === phoneOf(req));
    return who && req.body.passcode === DEV_PASSCODE
      ? ok(who.account)
      : fail(10010, '验证码错误，请重新输入');
  });
  for (const path of [
    'v1/user/flashLogin',
    'v1/user/weixin/login',
    'user/apple/login',
  ]) {
    service.on('POST', path, () => ok(atThePhone.account));
  }
  service.on('POST', CHANGE_USER_LOGIN_PATH, req => {
    const who = family.find(one => one.account.sessionId === req.body.sid);
    return who ? ok(who.account) : fail(16, '登录已过期');
  });
}

/**
 * The learner signs in by `way` through the app's own sign-in container,
 * from its first page; `look` sees the password page his typed number
 * opens, before he types his password.
 */
export async function signInOnTheApp(
  who: FamilyLearner,
  way: AppSignIn,
  look?: (view: RenderResult, where: string) => void,
): Promise<void> {
  atThePhone = who;
  host().set({ platform: 'ios', visibleContainers: [LOGIN_CONTAINER] });
  const flashData =
    way === 'one-click' ? JSON.stringify({ number: who.masked }) : undefined;
  const view = render(
    <App
      targetName="Login"
      containerKey={LOGIN_CONTAINER}
      {...(flashData ? { flashData } : {})}
    />,
  );
  await settle(STEP_MS);
  switch (way) {
    case 'password':
    case TYPED_FIRST:
      if (way === TYPED_FIRST) {
        await typeNumber(who);
        await pressText('密码登录');
        look?.(view, 'the password page, his number typed');
      } else {
        await pressText('密码登录');
        await typeNumber(who);
      }
      typeInto('请输入密码', who.password);
      await press(screen.getAllByRole('checkbox').at(-1)!);
      await press(screen.getByRole('button', { name: '登录' }));
      break;
    case 'code':
      await typeNumber(who);
      await pressText('获取验证码');
      await agree();
      fireEvent.changeText(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
      break;
    case 'one-click':
      await pressText('本机号码一键登录');
      await agree();
      break;
    case 'WeChat':
    case 'Apple':
      await press(
        screen.getByLabelText(way === 'WeChat' ? '微信登录' : '苹果登录'),
      );
      await agree();
      break;
  }
  await settle(STEP_MS);
  await unmountSettled(view);
  expect(host().state.account?.userId).toBe(who.account.userId);
}

/** The learner signed in signs out in the host's pages. */
export function signOut(): void {
  host().set({ account: null });
}

/**
 * `who` signs in the host's own way: on its sign-in pages, or, the
 * learner before still signed in, on the app's switch-account page, which
 * hands the account to the host.
 */
export async function signInOnTheHost(
  who: FamilyLearner,
  way: HostSignIn,
): Promise<void> {
  const before = host().state.account;
  if (way === "the host's own pages" || !before) {
    signInOnTheHostPages(host(), who.account);
    return;
  }
  const saved = (account: JsonRecord, current: boolean) => ({
    sid: text(account.sessionId),
    userId: text(account.userId),
    userName: text(account.name),
    phoneNumber: text(account.mobile),
    userIconUrl: '',
    isCurrentAccount: current,
    timestamp: current ? 2 : 1,
  });
  host().set({
    store: {
      [SWITCH_ACCOUNT_LIST_KEY]: JSON.stringify([
        saved(before, true),
        saved(who.account, false),
      ]),
    },
  });
  const view = render(
    <App targetName="SwitchAccount" containerKey={SWITCH_CONTAINER} />,
  );
  await settle(STEP_MS);
  await act(async () =>
    fireEvent.press(screen.getAllByText(text(who.account.name)).at(-1)!),
  );
  await settle(STEP_MS);
  await unmountSettled(view);
  expect(host().state.account?.userId).toBe(who.account.userId);
}

const RESET_PATH = 'v1/user/newResetPassword';

/**
 * The learner signed in sets a new password from 账户与安全 on HarmonyOS:
 * 修改密码 → 下一步 → the code → the new password → 完成; with
 * `leaving`, he leaves the page before 完成 is answered.
 */
export async function resetOnTheAccountPage(
  newPassword: string,
  { leaving = false } = {},
) {
  host().set({ platform: 'harmony', visibleContainers: ['account'] });
  const view = render(
    <App targetName="setting_account_safety" containerKey="account" />,
  );
  await settle(STEP_MS);
  await pressText('修改密码');
  await press(screen.getByRole('button', { name: '下一步' }));
  fireEvent.changeText(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
  await settle(STEP_MS);
  typeInto('请输入密码', newPassword);
  if (leaving) {
    host().service.hold(RESET_PATH);
  }
  await press(screen.getByRole('button', { name: '完成' }));
  expect(host().service.requestsTo(RESET_PATH)).not.toEqual([]);
  if (leaving) {
    await unmountSettled(view);
    await act(async () => host().service.release(RESET_PATH));
    await settle(STEP_MS);
    return;
  }
  await unmountSettled(view);
}

/** On 密码登录, whoever is signed in (or nobody) types a password and empties the field again. */
export async function emptyThePassword(typed: string) {
  host().set({ platform: 'ios', visibleContainers: [LOGIN_CONTAINER] });
  const view = render(
    <App targetName="PasswordLogin" containerKey={LOGIN_CONTAINER} />,
  );
  await settle(STEP_MS);
  typeInto('请输入密码', typed);
  typeInto('请输入密码', '');
  await settle(STEP_MS);
  await unmountSettled(view);
}
