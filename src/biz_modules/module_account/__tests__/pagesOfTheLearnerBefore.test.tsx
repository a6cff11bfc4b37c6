import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import {
  BEFORE_MASKED,
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  NEXT_LEARNER,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';
import { settle } from '../../../../app/__tests__/helpers/clock';
import { currentHost } from '../../../../devhost';
import { WECHAT_CONFLICT } from '../../../../devhost/fixtures/account';

const CONTAINER = 'learner-pages';
const BEFORE_NUMBER = new RegExp(BEFORE_MASKED.replace(/\*/g, '\\*'));
const host = () => currentHost();
const closes = () => host().callsTo('NativeIntent', 'closeScreen');
const PHONE = {
  phone: String(LEARNER_BEFORE.mobile),
  areaCode: String(LEARNER_BEFORE.regionCode),
};
const DRIVE = { rootNumber: '91001' };
const CONFLICT = {
  data: JSON.stringify(WECHAT_CONFLICT),
  wechatCode: 'wx-code-before',
};

async function open(target: string, props: Record<string, unknown>) {
  host().set({
    platform: 'harmony',
    account: LEARNER_BEFORE,
    visibleContainers: [CONTAINER],
  });
  render(<App targetName={target} containerKey={CONTAINER} {...props} />);
  await settle(500);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Each page as the host opens it, with the learner's data, and a text only
// it draws.
const HOST_OPENED: Array<[string, string, Record<string, unknown>, string]> = [
  ['the current-number step', 'UpdateBindPhone', PHONE, '安全检测'],
  ['the new-number step', 'ChangeBindPhone', PHONE, '更换手机号'],
  [
    'the success of a change',
    'BindPhoneSuccess',
    { phone: PHONE.phone },
    '绑定成功',
  ],
  [
    'the reset from account and security',
    'ForgetPassword',
    { ...PHONE, isAccountSafetyIn: 'true' },
    '找回密码',
  ],
  [
    'the WeChat rebinding',
    'bind_wecaht_conflict',
    CONFLICT,
    WECHAT_CONFLICT.conflictText,
  ],
  ["the drive of his class's materials", 'StudyData', DRIVE, '第一单元讲义'],
];

describe('a page the host opened with the learner before', () => {
  it.each(
    HOST_OPENED.flatMap(([what, target, props, own]) =>
      LEARNER_CHANGES.map(how => [what, how, target, props, own] as const),
    ),
  )(
    '%s, another learner signed in (%s), shows none of it and closes its container',
    async (_what, how, target, props, own) => {
      await open(target, props);
      expect(screen.queryAllByText(own).length).toBeGreaterThan(0);
      await signInNext(how, CONTAINER);
      await settle(500);
      expect(screen.queryAllByText(own)).toEqual([]);
      expect(screen.queryAllByText(BEFORE_NUMBER)).toEqual([]);
      expect(closes()).toHaveLength(1);
      // Its way out stays: the bar's back, here the container's close.
      fireEvent.press(screen.getByLabelText('返回'));
      expect(closes()).toHaveLength(2);
    },
  );

  it.each(LEARNER_CHANGES)(
    'the WeChat rebinding tells the host the conflict is over before it goes, another learner signed in (%s), and binds nothing for him',
    async how => {
      await open('bind_wecaht_conflict', CONFLICT);
      fireEvent.press(screen.getByText('继续绑定'));
      await settle(100);
      const binds = host().service.requests.length;
      await signInNext(how, CONTAINER);
      await settle(500);
      expect(
        host()
          .calls.filter(
            ({ method }) =>
              method === 'bindWechatConflictFinish' || method === 'closeScreen',
          )
          .map(({ method }) => method),
      ).toEqual(['bindWechatConflictFinish', 'closeScreen']);
      expect(screen.queryByText('确认绑定')).toBeNull();
      expect(host().service.requests.slice(binds)).toEqual([]);
    },
  );
});

describe('a page of the sign-in road', () => {
  it.each(LEARNER_CHANGES)(
    'keeps the number typed on it for whoever signs in (%s)',
    async how => {
      host().set({ account: null });
      render(
        <App targetName="ForgetPassword" containerKey={CONTAINER} {...PHONE} />,
      );
      await settle(500);
      await signInNext(how, CONTAINER, NEXT_LEARNER);
      await settle(500);
      expect(screen.getByText('找回密码')).toBeTruthy();
      expect(closes()).toEqual([]);
    },
  );
});
