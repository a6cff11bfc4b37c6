import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { DEFAULT_AVATAR } from '../../../../app/edition/editionPictures';
import { currentHost, fail } from '../../../../devhost';
import { BIND_PHONE_EVENT_IDS } from '../bindPhoneTrack';
import type { AccountVerifyData } from '../bindPhoneTypes';
import { BindPhoneConflictPageKeepPhone } from '../pages/BindPhoneConflictPageKeepPhone';
import { toasts, tracked } from './helpers/hostHelpers';

const BIND_PATH = 'v1/user/weixin/register/standard';

const RECORD: AccountVerifyData = {
  conflictMobileInfo: {
    userId: 'u-phone',
    nickName: '手机号账号',
    iconUrl: 'https://img.kelvo.test/phone.png',
    registerTime: '2023-03-01',
    lastLoginTime: '2025-01-02',
    title: '手机号',
    mobileEncryption: 'enc-13812345678',
  },
  conflictWeChatInfo: {
    userId: 'u-wechat',
    nickName: '微信小可乐同学',
    iconUrl: '',
    registerTime: '2024-06-01',
    lastLoginTime: '2025-02-03',
    title: '微信',
  },
  mobilePhone: '13812345678',
  wechatCode: 'wx-code-1',
};

const Stack = createNativeStackNavigator();

/** The first conflict page: it opens the page under test with the record. */
function ConflictPage({
  navigation,
  route,
}: NativeStackScreenProps<ParamListBase>) {
  useEffect(() => {
    navigation.navigate('bind_phone_conflict_keep_phone', route.params);
  }, [navigation, route.params]);
  return <Text>first conflict page</Text>;
}

function renderPage(params?: { accountVerifyData?: AccountVerifyData }) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="bind_phone_conflict"
          component={ConflictPage}
          initialParams={params}
        />
        <Stack.Screen
          name="bind_phone_conflict_keep_phone"
          component={BindPhoneConflictPageKeepPhone}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const host = () => currentHost();
const bindRequests = () => host().service.requestsTo(BIND_PATH);

describe('BindPhoneConflictPageKeepPhone', () => {
  it('shows both accounts with the masked number and cut nicknames in the warning', async () => {
    renderPage({ accountVerifyData: RECORD });

    expect(await screen.findByText('绑定手机号')).toBeTruthy();
    expect(
      screen.getByText(
        '保留手机号绑定账号，在确认绑定后，当前登录的微信账号将无法继续登录',
      ),
    ).toBeTruthy();
    expect(screen.getByText('手机号账号')).toBeTruthy();
    expect(screen.getByText('微信小可乐...')).toBeTruthy();
    expect(screen.getByText('账号注册时间：2023-03-01')).toBeTruthy();
    expect(screen.getByText('最近登录时间：2025-02-03')).toBeTruthy();
    expect(screen.getByText('冲突账号：')).toBeTruthy();
    expect(
      screen.getByText(
        '绑定后当前登录的账号微信小可乐同学将无法继续登录，您使用"138****5678"以及微信只能登录至手机号账号，请谨慎操作',
      ),
    ).toBeTruthy();
    expect(
      tracked(BIND_PHONE_EVENT_IDS.conflictPageKeepPhoneShow),
    ).toHaveLength(1);
  });

  it.each([
    ['an 11-character number is masked', '13812345678', '"138****5678"'],
    ['a 12-character number shows unmasked', '861381234567', '"861381234567"'],
    ['a missing number shows empty', undefined, '""'],
  ])('%s', async (_case, mobilePhone, shown) => {
    renderPage({ accountVerifyData: { ...RECORD, mobilePhone } });
    expect(
      await screen.findByText(
        new RegExp(`您使用${shown.replace(/\*/g, '\\*')}以及`),
      ),
    ).toBeTruthy();
  });

  it('a blank avatar address shows the default avatar', async () => {
    renderPage({ accountVerifyData: RECORD });
    const avatars = await screen.findAllByTestId('account-avatar');
    expect(avatars[0].props.source).toEqual({
      uri: RECORD.conflictMobileInfo!.iconUrl,
    });
    expect(avatars[1].props.source).toBe(DEFAULT_AVATAR);
  });

  it('"暂不绑定" goes back without any request', async () => {
    renderPage({ accountVerifyData: RECORD });
    fireEvent.press(await screen.findByText('暂不绑定'));

    expect(await screen.findByText('first conflict page')).toBeTruthy();
    expect(screen.queryByText('暂不绑定')).toBeNull();
    expect(bindRequests()).toHaveLength(0);
    expect(
      tracked(BIND_PHONE_EVENT_IDS.conflictPageKeepPhoneButtonClick).map(
        e => e.button_name,
      ),
    ).toEqual(['暂不绑定']);
  });

  it('"我再想想" closes the confirmation and sends nothing', async () => {
    renderPage({ accountVerifyData: RECORD });
    fireEvent.press(await screen.findByText('继续绑定'));

    expect(screen.getAllByText('确认绑定')).toHaveLength(2);
    expect(screen.getByText(/账号中可能存在的订单/)).toBeTruthy();
    expect(tracked(BIND_PHONE_EVENT_IDS.bindDialogShow)).toEqual([
      expect.objectContaining({
        button_name: '继续绑定',
        account_conflict_uid: 'u-wechat',
      }),
    ]);
    fireEvent.press(screen.getByText('我再想想'));

    expect(screen.queryByText('我再想想')).toBeNull();
    expect(bindRequests()).toHaveLength(0);
  });

  it('confirming closes the dialog, binds by force and hands the account to the host', async () => {
    renderPage({ accountVerifyData: RECORD });
    fireEvent.press(await screen.findByText('继续绑定'));
    fireEvent.press(screen.getAllByText('确认绑定')[1]);

    expect(screen.queryByText('我再想想')).toBeNull();
    await waitFor(() => expect(bindRequests()).toHaveLength(1));
    expect(bindRequests()[0].body).toMatchObject({
      weixinCode: 'wx-code-1',
      forceBindFlag: true,
      mobileEncryption: 'enc-13812345678',
    });
    expect(
      tracked(BIND_PHONE_EVENT_IDS.bindDialogConfirmButtonClick)[0],
    ).toMatchObject({ account_conflict_uid: 'u-wechat' });
    await waitFor(() =>
      expect(host().lastCall('AccountInfo', 'loginStatus')?.args).toEqual([
        true,
      ]),
    );
    expect(toasts()).toContain('登录成功');
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  it('a second confirmation while the binding is out sends nothing', async () => {
    host().service.hold(BIND_PATH);
    renderPage({ accountVerifyData: RECORD });
    for (let i = 0; i < 2; i++) {
      fireEvent.press(await screen.findByText('继续绑定'));
      await act(async () => {
        fireEvent.press(screen.getAllByText('确认绑定')[1]);
      });
    }
    await waitFor(() => expect(bindRequests()).toHaveLength(1));
    await act(async () => host().service.release());
    await waitFor(() =>
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1),
    );
  });

  it('a binding answered after the page has gone signs nobody in, toasts and closes nothing', async () => {
    host().service.hold(BIND_PATH);
    renderPage({ accountVerifyData: RECORD });
    fireEvent.press(await screen.findByText('继续绑定'));
    await act(async () => {
      fireEvent.press(screen.getAllByText('确认绑定')[1]);
    });
    await waitFor(() => expect(bindRequests()).toHaveLength(1));
    screen.unmount();
    await act(async () => host().service.release());
    await act(async () => {});
    expect(toasts()).toEqual([]);
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    expect(host().callsTo('AccountInfo', 'loginStatus')).toHaveLength(0);
  });

  it('a failed binding shows the message, stays, and can be confirmed again', async () => {
    host().service.on('POST', BIND_PATH, fail(50001, '绑定失败，请稍后再试'));
    renderPage({ accountVerifyData: RECORD });
    fireEvent.press(await screen.findByText('继续绑定'));
    fireEvent.press(screen.getAllByText('确认绑定')[1]);

    await waitFor(() => expect(toasts()).toContain('绑定失败，请稍后再试'));
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);

    fireEvent.press(screen.getByText('继续绑定'));
    await act(async () => {
      fireEvent.press(screen.getAllByText('确认绑定')[1]);
    });
    await waitFor(() => expect(bindRequests()).toHaveLength(2));
  });

  it('without a record the page still draws and confirming sends empty values', async () => {
    renderPage();
    fireEvent.press(await screen.findByText('继续绑定'));
    fireEvent.press(screen.getAllByText('确认绑定')[1]);

    await waitFor(() => expect(bindRequests()).toHaveLength(1));
    expect(bindRequests()[0].body).toMatchObject({
      weixinCode: '',
      mobileEncryption: '',
    });
  });
});
