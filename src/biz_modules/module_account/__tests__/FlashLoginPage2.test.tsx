import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, UIManager } from 'react-native';

import App from '../../../../app/App';
import { ZozivaAccountAdapter } from '../../../../app/edition/ZozivaAccountAdapter';
import { currentHost } from '../../../../devhost';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { FlashLoginStyle } from '../../../../foundation/edition/FlashLoginStyle';
import {
  FLASH_LOGIN_EVENT_IDS,
  FLASH_LOGIN_PAGE_SHOW_ID,
} from '../flashLoginTrack';
import { LOGIN_EVENT_IDS } from '../track';
import { settle, toasts, tracked } from './helpers/hostHelpers';

const FLASH_DATA = JSON.stringify({
  number: '138****0000',
  protocolName: '中国移动认证服务条款',
  protocolUrl: 'https://wap.cmpassport.test/terms?channel=kelvo',
});
const SWITCH = 'login_wx_first_switch';

class BiboLookAdapter extends ZozivaAccountAdapter {
  getFlashLoginStyle() {
    return FlashLoginStyle.Bibo;
  }
}

const host = () => currentHost();
const wechatCheck = jest.mocked(Linking.canOpenURL);
const commands = () =>
  (UIManager.dispatchViewManagerCommand as jest.Mock).mock.calls.map(
    ([, name]) => name,
  );

async function openBibo(switchValue?: unknown) {
  if (switchValue !== undefined) {
    host().set({ switches: { [SWITCH]: switchValue } });
  }
  render(
    <App targetName="Login" containerKey="login" flashData={FLASH_DATA} />,
  );
  await settle();
}

const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/** Which arrangement shows: WeChat first puts the number inside its row. */
const arrangement = () =>
  screen.queryByText('本机号码 138****0000 登录') !== null
    ? 'wechat first'
    : 'phone first';
const styleEvents = () =>
  tracked(FLASH_LOGIN_PAGE_SHOW_ID).map(e => e.page_style);
const agree = () => fireEvent.press(screen.getByRole('checkbox'));

beforeAll(() => {
  // The host registers its system account button before any page draws.
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(name => name === 'HuaweiAuthTurboModule');
});
beforeEach(() => {
  jest.useFakeTimers();
  AccountRegistry.setAdapter(new BiboLookAdapter());
  wechatCheck.mockReset();
  wechatCheck.mockResolvedValue(true);
  (UIManager.dispatchViewManagerCommand as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the Bibo one-click page, its remote switch', () => {
  it.each([
    ['allow true', 'wechat first', ['wechat_first'], { allow: true }],
    ['allow false', 'phone first', ['phone_number_first'], { allow: false }],
    ['allow "true"', 'phone first', ['phone_number_first'], { allow: 'true' }],
    ['no allow', 'phone first', ['phone_number_first'], {}],
    ['an empty text', 'wechat first', [], ''],
    ['a malformed text', 'wechat first', [], '{allow: tr'],
  ])('%s shows %s and tracks %j', async (_case, shown, events, value) => {
    await openBibo(value);
    expect(arrangement()).toBe(shown);
    expect(styleEvents()).toEqual(events);
    expect(tracked(LOGIN_EVENT_IDS.shanyanShow)).toHaveLength(1);
  });

  it.each([
    ['WeChat first', { allow: true }],
    ['the number first', { allow: false }],
  ])('without WeChat, %s offers only the number', async (_case, value) => {
    wechatCheck.mockResolvedValue(false);
    await openBibo(value);
    expect(screen.queryByText('微信授权登录')).toBeNull();
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    expect(
      screen.queryByText('本机号码 138****0000 登录') ??
        screen.getByText('本机号码一键登录'),
    ).toBeTruthy();
  });
});

describe('the Bibo one-click page, its sign-ins', () => {
  it('a burst of one-click presses authorises once, 200 ms after the last', async () => {
    await openBibo({ allow: false });
    agree();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('本机号码一键登录'));
      await pass(150);
    }
    await pass(49);
    expect(host().callsTo('AccountInfo', 'shanyanAuth')).toHaveLength(0);

    await pass(1);
    expect(host().callsTo('AccountInfo', 'shanyanAuth')).toHaveLength(1);
    expect(host().service.requestsTo('v1/user/flashLogin')).toHaveLength(1);
    expect(tracked(LOGIN_EVENT_IDS.shanyanClick)).toHaveLength(1);
  });

  it.each([
    [
      'the WeChat-first button',
      { allow: true },
      FLASH_LOGIN_EVENT_IDS.wechatFirstWechatClick,
    ],
    [
      'the number-first WeChat row',
      { allow: false },
      FLASH_LOGIN_EVENT_IDS.phoneFirstWechatClick,
    ],
  ])(
    '%s asks for consent, then signs in with the code WeChat answers',
    async (_case, value, clickId) => {
      await openBibo(value);
      fireEvent.press(screen.getByText('微信授权登录'));
      await pass(250);
      expect(tracked(clickId)).toHaveLength(1);
      expect(host().callsTo('AccountInfo', 'thirdLogin')).toHaveLength(0);

      fireEvent.press(screen.getByText('同意'));
      await settle();
      expect(host().callsTo('AccountInfo', 'thirdLogin')[0].args).toEqual([
        'WeChat',
      ]);
      expect(
        host().service.requestsTo('v1/user/weixin/login')[0].body,
      ).toMatchObject({ weixinCode: 'dev-wx-code' });
    },
  );

  it.each([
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
    ['another kind', { loginType: 'QQ' }, undefined],
  ])(
    'an authorisation result of %s signs nobody in',
    async (_case, answer, toast) => {
      host().stub('AccountInfo', 'thirdLogin', () => undefined);
      await openBibo({ allow: true });
      fireEvent.press(screen.getByText('微信授权登录'));
      await pass(250);
      fireEvent.press(screen.getByText('同意'));
      await settle();
      act(() => host().emit('thirdLogin', JSON.stringify(answer)));
      await settle();

      expect(toasts()).toEqual(toast ? [toast] : []);
      expect(host().service.requests).toHaveLength(0);
    },
  );
});

describe('the Bibo one-click page on HarmonyOS', () => {
  beforeEach(() => host().set({ platform: 'harmony' }));

  it('the system account button replaces both arrangements; the switch is still tracked', async () => {
    await openBibo({ allow: true });
    const button = screen.getByTestId('huawei-auth-button');
    expect(button.props).toMatchObject({
      buttonBorderRadius: 24,
      agreementStatus: 'NOT_ACCEPTED',
    });
    expect(screen.getByText('华为账号绑定号码')).toBeTruthy();
    expect(screen.queryByText('微信授权登录')).toBeNull();
    expect(styleEvents()).toEqual(['wechat_first']);
    // The method row keeps WeChat where the page shows none of its own.
    expect(screen.getByLabelText('微信登录')).toBeTruthy();
  });

  it('a failure before consent resumes after "同意"; after "我再看看" nothing follows', async () => {
    await openBibo();
    const button = screen.getByTestId('huawei-auth-button');
    fireEvent(button, 'loginFailure', { nativeEvent: { errorCode: 1 } });
    await settle();
    fireEvent.press(screen.getByText('我再看看'));
    await settle();
    expect(commands()).toEqual([]);

    fireEvent(button, 'loginFailure', { nativeEvent: { errorCode: 1 } });
    await settle();
    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(commands()).toEqual(['setAgreementStatus', 'continueLogin']);
    expect(
      (UIManager.dispatchViewManagerCommand as jest.Mock).mock.calls[0][2],
    ).toEqual(['ACCEPTED']);
  });

  it('"使用其他手机号登录" is a button that opens the phone-number page', async () => {
    await openBibo();
    fireEvent.press(screen.getByRole('button', { name: '使用其他手机号登录' }));
    await settle();
    expect(screen.getByText('手机号登录')).toBeTruthy();
  });
});
