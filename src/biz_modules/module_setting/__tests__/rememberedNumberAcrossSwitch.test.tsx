/*
 * Drives the real app's settings pages through a switch between two saved accounts, then checks
 * which phone number the security pages draw and send. Each switching test stores a remembered
 * number, switches with `switchOnTheDevice` and opens the account page; most of them also note the
 * length of the service's request log and look only at requests after that mark. The host outlives
 * the mounted app, so order counts: the mark is taken after the switch, which keeps the switch's
 * own requests out of the checks. Timers are faked, so renders and presses are followed by a
 * settle before anything is asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import { SettingModule } from '../../../../app/edition/SettingModule';
import {
  settle,
  unmountSettled,
} from '../../../../app/__tests__/helpers/clock';
import {
  BEFORE_MASKED,
  LEARNER_BEFORE,
  NEXT_LEARNER,
} from '../../../../app/__tests__/helpers/nextLearner';
import { currentHost } from '../../../../devhost';
import type { JsonRecord } from '../../../../devhost';
import { readPhoneField } from '../../../../devhost/fixtures/account';
import {
  CHANGE_USER_LOGIN_PATH,
  SEND_PASSCODE_PATH,
} from '../../../../devhost/fixtures/setting';
import { fail, ok } from '../../../../devhost/service';
import {
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';

// Learner A, his number remembered on the phone, and his sibling, both
// saved on the device; the settings list offers 切换账号 to such accounts.
const LEARNER_A: JsonRecord = { ...LEARNER_BEFORE, useRNSubjectPage: true };
const SIBLING: JsonRecord = { ...NEXT_LEARNER, useRNSubjectPage: true };
const HIS_NUMBER = String(LEARNER_A.mobile);
/**
 * The mask's asterisks must be escaped: left bare, the run in a mask such as 139****4321 is a
 * syntax error in a regular expression. The pattern has no anchors, so his number is also found
 * inside a longer text.
 */
const HIS_SHOWN = new RegExp(
  `${BEFORE_MASKED.replace(/\*/g, '\\*')}|${HIS_NUMBER}`,
);
/**
 * One entry of the stored account list. The current account is marked twice, by its flag and by
 * the later timestamp, 200 against 100.
 */
const saved = (account: JsonRecord, current: boolean) => ({
  sid: String(account.sessionId),
  userId: String(account.userId),
  userName: String(account.name),
  phoneNumber: String(account.mobile),
  userIconUrl: '',
  isCurrentAccount: current,
  timestamp: current ? 200 : 100,
});

const host = () => currentHost();
// His number as drawn, masked or whole.
const hisNumberShown = () =>
  screen.queryAllByText(HIS_SHOWN).map(node => String(node.props.children));
/**
 * Presses the last match in the tree, so an earlier element with the same text doesn't take the
 * tap. With no match `getAllByText` throws, and the test stops here.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(600);
};
// The numbers the code requests since `from` were for, as the service reads them.
const codesSentFor = (from: number) =>
  host()
    .service.requests.slice(from)
    .filter(({ path }) => path === SEND_PASSCODE_PATH)
    .map(({ body }) => readPhoneField(body.mobileEnV1));
// Anything sent since `from` that carries his number, whole or enciphered.
const carryingHisNumber = (from: number) =>
  host()
    .service.requests.slice(from)
    .filter(({ body, query }) =>
      [JSON.stringify([query, body]), readPhoneField(body.mobileEnV1)].some(
        text => text.includes(HIS_NUMBER),
      ),
    )
    .map(({ path }) => path);

type Remembered = "the app's sign-in" | "the host's own sign-in";
const REMEMBERED: Remembered[] = [
  "the app's sign-in",
  "the host's own sign-in",
];

function rememberHisNumber(how: Remembered) {
  if (how === "the app's sign-in") {
    saveLearnerValues(
      String(LEARNER_A.userId),
      [REMEMBERED_PHONE, HIS_NUMBER],
      [REMEMBERED_AREA_CODE, '+86'],
    );
  } else {
    // These values go straight into the host's store and carry no user id, whereas the other
    // branch saves them under learner A's id.
    host().set({
      store: { finalPhoneNumber: HIS_NUMBER, finalAreaCode: '+86' },
    });
  }
}

/** 设置 → 切换账号, a tap on the other saved account: the host signs him in. */
async function switchOnTheDevice(to: JsonRecord) {
  const view = render(<App targetName="Setting" containerKey="settings" />);
  await settle(600);
  await press('切换账号');
  await press(String(to.name));
  // Without this check a switch that failed would go unnoticed, and the rest of the test would run
  // with the previous learner still signed in.
  expect(host().state.account?.userId).toBe(to.userId);
  await unmountSettled(view);
}

/** 设置 → 账号与安全, opened afresh by whoever is signed in now. */
async function openAccountPage() {
  render(<App targetName="Setting" containerKey="settings" />);
  await settle(600);
  // The same row has two titles, 账号与安全 in the subject-page list and 账户安全 in the plain one, and the
  // pattern takes either. The anchors keep longer titles out.
  await press(/^账(号与|户)安全$/);
}

// As at start-up: the main edition's adapter decides the lists.
beforeAll(() => SettingModule.onAttach());
// Each test begins with learner A signed in and both accounts in the device's list. A `sid` that
// belongs to neither gets failure 16, so a switch works only with one of the two saved sessions.
beforeEach(() => {
  jest.useFakeTimers();
  host().set({
    platform: 'harmony',
    account: LEARNER_A,
    store: {
      switch_account_list: JSON.stringify([
        saved(LEARNER_A, true),
        saved(SIBLING, false),
      ]),
    },
  });
  // The service answers a saved session with its own account.
  host().service.on('POST', CHANGE_USER_LOGIN_PATH, req =>
    req.body.sid === SIBLING.sessionId
      ? ok(SIBLING)
      : req.body.sid === LEARNER_A.sessionId
      ? ok(LEARNER_A)
      : fail(16, '登录已过期'),
  );
});
afterEach(() => {
  // Has to run while the fake clock is installed; once the real timers are back, the call no
  // longer reaches the pending fake ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("a learner's remembered number after a switch on the switch-account page", () => {
  it.each(REMEMBERED)(
    'is not the sibling\'s "安全检测" number, nor sent for his code (remembered by %s)',
    async how => {
      rememberHisNumber(how);
      await switchOnTheDevice(SIBLING);
      const sent = host().service.requests.length;
      await openAccountPage();
      await press('修改绑定手机号');
      expect(screen.getByText('安全检测')).toBeTruthy();
      expect(hisNumberShown()).toEqual([]);
      await press('获取验证码');
      // The two checks differ in reach. The first compares whole numbers of passcode requests, so
      // one with an area code in front would pass it. The second looks for his digits inside the
      // query, the body and the deciphered field of every request since the mark.
      expect(codesSentFor(sent)).not.toContain(HIS_NUMBER);
      expect(carryingHisNumber(sent)).toEqual([]);
    },
  );

  it.each(REMEMBERED)(
    "is not the number the sibling's password reset goes to (remembered by %s)",
    async how => {
      rememberHisNumber(how);
      await switchOnTheDevice(SIBLING);
      const sent = host().service.requests.length;
      await openAccountPage();
      await press('修改密码');
      expect(screen.getByText('找回密码')).toBeTruthy();
      // Taken before the checks, so that they cover both what the reset page draws and what this
      // step sends.
      await press('下一步');
      expect(hisNumberShown()).toEqual([]);
      expect(carryingHisNumber(sent)).toEqual([]);
    },
  );

  it("gives way to the sibling's own number once the host's sign-in remembers it", async () => {
    rememberHisNumber("the app's sign-in");
    await switchOnTheDevice(SIBLING);
    // The sibling signs in again in the host's own pages, which remember his number.
    host().set({ store: { finalPhoneNumber: String(SIBLING.mobile) } });
    await openAccountPage();
    await press('修改绑定手机号');
    expect(screen.getByText('139****4321')).toBeTruthy();
  });

  it.each(REMEMBERED)(
    'is his again once he switches back, kept all along (remembered by %s)',
    async how => {
      rememberHisNumber(how);
      await switchOnTheDevice(SIBLING);
      // The app is unmounted after each switch, so his number can only come back from what is kept
      // outside the mounted pages.
      await switchOnTheDevice(LEARNER_A);
      const sent = host().service.requests.length;
      await openAccountPage();
      await press('修改绑定手机号');
      expect(screen.getByText(BEFORE_MASKED)).toBeTruthy();
      await press('获取验证码');
      // The exact list also rules out a second code request from the single press.
      expect(codesSentFor(sent)).toEqual([HIS_NUMBER]);
    },
  );
});

describe('a number the host remembers in its own form', () => {
  const HONG_KONG: JsonRecord = {
    ...LEARNER_A,
    mobile: '61234567',
    regionCode: '+852',
  };
  // The columns are the case, what the host holds, the text drawn, the number the code goes to and
  // the account. The mainland number is masked on the page and sent bare, without its +86. The
  // Hong Kong one, '+852 6123 4567', is drawn whole as 61234567 and sent with its area code as
  // '+852 61234567'.
  it.each([
    ['mainland', '+86 138 1234 5678', BEFORE_MASKED, HIS_NUMBER, LEARNER_A],
    ['Hong Kong', '+852 6123 4567', '61234567', '+852 61234567', HONG_KONG],
  ])(
    'is his own: for a %s learner, %s shows as "%s" on "安全检测" and his code goes to %s',
    async (_where, remembered, shown, sent, account) => {
      host().set({
        account,
        store: {
          finalPhoneNumber: remembered,
          finalAreaCode: String(account.regionCode),
        },
      });
      const from = host().service.requests.length;
      await openAccountPage();
      await press('修改绑定手机号');
      expect(screen.getByText(shown)).toBeTruthy();
      await press('获取验证码');
      expect(codesSentFor(from)).toEqual([sent]);
    },
  );
});
