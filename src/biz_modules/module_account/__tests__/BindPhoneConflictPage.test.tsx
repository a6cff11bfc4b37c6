import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import { DEFAULT_AVATAR } from '../../../../app/edition/editionPictures';
import { currentHost } from '../../../../devhost';
import { PHONE_CONFLICT } from '../../../../devhost/fixtures/account';
import type { HostPlatform } from '../../../../devhost/types';
import { AppPropsProvider } from '../../../../foundation/appProps';
import { BIND_PHONE_EVENT_IDS } from '../bindPhoneTrack';
import { BindPhoneConflictPage } from '../pages/BindPhoneConflictPage';
import { BindPhoneConflictPageKeepPhone } from '../pages/BindPhoneConflictPageKeepPhone';
import { settle, tracked } from './helpers/hostHelpers';

const WECHAT_CODE = 'wx-code-140';
const PHONE = '13812345678';
const FORCE_BIND_PATH = 'v1/user/weixin/register/standard';

const host = () => currentHost();
const hostCalls = () =>
  host().calls.map(call => `${call.module}.${call.method}`);

async function openConflict(
  accountInfo: unknown = JSON.stringify(PHONE_CONFLICT),
) {
  render(
    <App
      targetName="bind_phone_conflict"
      accountInfo={accountInfo}
      wechatCode={WECHAT_CODE}
      mobilePhone={PHONE}
    />,
  );
  await settle();
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const marks = () => screen.getAllByRole('checkbox');
const checked = () =>
  marks().map(mark => mark.props.accessibilityState?.checked === true);
const confirmEnabled = () =>
  screen.getByRole('button', { name: '确定' }).props.accessibilityState
    ?.disabled !== true;
const choose = async (...cards: Array<'wechat' | 'phone'>) => {
  for (const card of cards) {
    fireEvent.press(marks()[card === 'wechat' ? 0 : 1]);
  }
  await settle();
};

describe('BindPhoneConflictPage', () => {
  it('shows both accounts to choose from, with "确定" off until one is chosen', async () => {
    await openConflict();

    expect(screen.getByText('绑定手机号')).toBeTruthy();
    expect(screen.getByText(PHONE_CONFLICT.conflictText)).toBeTruthy();
    expect(screen.getByText('请选择您需要保留的账号:')).toBeTruthy();
    expect(screen.getByText('微信用户小...')).toBeTruthy();
    expect(screen.getByText('可乐妈妈')).toBeTruthy();
    expect(checked()).toEqual([false, false]);
    expect(confirmEnabled()).toBe(false);
    expect(tracked(BIND_PHONE_EVENT_IDS.conflictPageShow)).toHaveLength(1);
  });

  it.each([
    ['the WeChat card', ['wechat'], [true, false]],
    ['the WeChat card twice', ['wechat', 'wechat'], [false, false]],
    [
      'the phone card, then the WeChat card',
      ['phone', 'wechat'],
      [true, false],
    ],
    [
      'the WeChat card, then the phone card',
      ['wechat', 'phone'],
      [false, true],
    ],
  ] as const)('tapping %s', async (_case, taps, expected) => {
    await openConflict();
    await choose(...taps);
    expect(checked()).toEqual(expected);
    expect(confirmEnabled()).toBe(expected.some(Boolean));
  });

  it('keeping the phone account opens its page with the whole record', async () => {
    await openConflict();
    await choose('phone');
    await press('确定');

    expect(tracked(BIND_PHONE_EVENT_IDS.conflictPageButtonClick)).toEqual([
      expect.objectContaining({
        account_type: 'mobile',
        account_conflict_uid: 'u-phone-1001',
      }),
    ]);
    expect(screen.getByText(/您使用"138\*\*\*\*5678"以及/)).toBeTruthy();
    await press('继续绑定');
    fireEvent.press(screen.getAllByText('确认绑定')[1]);
    await settle();
    expect(host().service.requestsTo(FORCE_BIND_PATH)[0].body).toMatchObject({
      weixinCode: WECHAT_CODE,
      mobileEncryption: 'enc-mobile-1001',
    });
  });

  it('keeping the WeChat account opens its page with both accounts and the deletion road', async () => {
    await openConflict();
    await choose('wechat');
    await press('确定');

    expect(tracked(BIND_PHONE_EVENT_IDS.conflictPageButtonClick)).toEqual([
      expect.objectContaining({
        account_type: 'wx',
        account_conflict_uid: 'u-wechat-2001',
      }),
    ]);
    expect(
      screen.getByText('为了保留当前登录的微信账号，请选择下面一项继续绑定'),
    ).toBeTruthy();
    expect(screen.getByText('冲突账号：')).toBeTruthy();
    expect(screen.getByText('可乐妈妈')).toBeTruthy();
    expect(
      tracked(BIND_PHONE_EVENT_IDS.conflictPageKeepWechatShow),
    ).toHaveLength(1);

    await press('继续绑定');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(
      screen.getByText('继续绑定需要将当前手机号账号注销，请谨慎操作'),
    ).toBeTruthy();
    expect(tracked(BIND_PHONE_EVENT_IDS.logoutDialogShow)).toEqual([
      expect.objectContaining({ button_name: '继续绑定' }),
    ]);
    fireEvent.press(screen.getAllByText('继续绑定')[1]);
    await settle();

    // The deletion page takes the conflict path with the enciphered phone,
    // handed on under its own name so that no route report shows it.
    expect(screen.getByText('继续注销')).toBeTruthy();
    expect(JSON.stringify(host().callsTo('Tracker', 'track'))).not.toContain(
      'enc-mobile-1001',
    );
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
    await press('继续注销');
    expect(
      host()
        .service.requestsTo('user/unregister/validate/forConflictMobile')
        .map(r => r.body),
    ).toEqual([{ mobileEncryption: 'enc-mobile-1001' }]);
    expect(
      tracked(BIND_PHONE_EVENT_IDS.logoutDialogConfirmButtonClick),
    ).toHaveLength(1);
  });

  it('"我再想想" in the deletion question stays on the keep-WeChat page', async () => {
    await openConflict();
    await choose('wechat');
    await press('确定');
    await press('继续绑定');
    await press('我再想想');

    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.queryByText('继续注销')).toBeNull();
  });

  it.each([
    ['ios', false],
    ['android', true],
    ['harmony', true],
  ] as const)(
    '"换号绑定" on %s hands the binding to the host; the container closes: %s',
    async (platform: HostPlatform, closes) => {
      host().set({ platform });
      await openConflict();
      await choose('wechat');
      await press('确定');
      await press('换号绑定');

      expect(
        host().lastCall('AccountInfo', 'weixinLoginBindPhone')?.args,
      ).toEqual([true]);
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
        closes ? 1 : 0,
      );
      expect(
        tracked(BIND_PHONE_EVENT_IDS.conflictPageKeepWechatButtonClick).map(
          e => e.button_name,
        ),
      ).toEqual(['换号绑定']);
    },
  );

  it('its back tells the host the sign-in state first, then closes the container', async () => {
    await openConflict();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();

    const calls = hostCalls();
    const told = calls.indexOf('AccountInfo.loginStatus');
    expect(host().lastCall('AccountInfo', 'loginStatus')?.args).toEqual([
      false,
    ]);
    expect(told).toBeGreaterThanOrEqual(0);
    expect(calls.indexOf('NativeIntent.closeScreen')).toBeGreaterThan(told);
  });

  it.each([
    ['a blank record', ''],
    ['an unreadable record', '{not json'],
    ['a record without accounts', '{"conflictText":"号码已被占用"}'],
  ])(
    'with %s the cards are empty, yet one can be chosen and kept',
    async (_case, accountInfo) => {
      await openConflict(accountInfo);
      expect(
        screen.getAllByTestId('account-avatar').map(a => a.props.source),
      ).toEqual([DEFAULT_AVATAR, DEFAULT_AVATAR]);
      expect(screen.getAllByText('账号注册时间：')).toHaveLength(2);

      await choose('wechat');
      await press('确定');
      expect(
        screen.getByText('为了保留当前登录的微信账号，请选择下面一项继续绑定'),
      ).toBeTruthy();
      expect(screen.getAllByTestId('account-avatar')).toHaveLength(2);
    },
  );

  it('a route parameter wins over the start-up property of the same name', async () => {
    const Stack = createNativeStackNavigator();
    render(
      <AppPropsProvider
        appProps={{
          accountInfo: JSON.stringify({ conflictText: '启动参数的记录' }),
          wechatCode: 'start-code',
          mobilePhone: '13900000000',
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="bind_phone_conflict"
              component={BindPhoneConflictPage}
              initialParams={{
                accountInfo: JSON.stringify(PHONE_CONFLICT),
                mobilePhone: PHONE,
              }}
            />
            <Stack.Screen
              name="bind_phone_conflict_keep_phone"
              component={BindPhoneConflictPageKeepPhone}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </AppPropsProvider>,
    );
    await settle();
    expect(screen.getByText(PHONE_CONFLICT.conflictText)).toBeTruthy();

    await choose('phone');
    await press('确定');
    expect(screen.getByText(/您使用"138\*\*\*\*5678"以及/)).toBeTruthy();
    await press('继续绑定');
    fireEvent.press(screen.getAllByText('确认绑定')[1]);
    await settle();
    expect(host().service.requestsTo(FORCE_BIND_PATH)[0].body.weixinCode).toBe(
      'start-code',
    );
  });
});
