import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import App from '../../../../app/App';
import { DEFAULT_AVATAR } from '../../../../app/edition/editionPictures';
import { currentHost } from '../../../../devhost';
import { UNBIND_CONFIRMATION } from '../../../../devhost/fixtures/account';
import { BIND_WECHAT_EVENT_IDS } from '../bindWechatTrack';
import { UnbindWechatPage } from '../pages/UnbindWechatPage';
import { settle, tracked } from './helpers/hostHelpers';

const UNBIND_PATH = 'v1/user/weixin/unbind/standard';

const host = () => currentHost();
const service = () => host().service;
const forceFlags = () =>
  service()
    .requestsTo(UNBIND_PATH)
    .map(r => r.query.forceBindFlag);
const closes = () => host().callsTo('NativeIntent', 'closeScreen');
const toastCalls = () => host().callsTo('NativeIntent', 'toast');
const toasts = () =>
  toastCalls()
    .filter(call => call.args[2] !== true)
    .map(call => call.args[0]);
// The host's loading toast: shown, then hidden.
const loadingToasts = () =>
  toastCalls()
    .filter(call => call.args[2] === true)
    .map(call => (call.args[3] ? 'hide' : 'show'));
const Stack = createNativeStackNavigator();

function AccountSafety() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => navigation.navigate('unbind_wechat')}
    >
      <Text>账号与安全</Text>
    </TouchableOpacity>
  );
}

async function openInStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AccountSafety" component={AccountSafety} />
        <Stack.Screen name="unbind_wechat" component={UnbindWechatPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  fireEvent.press(screen.getByText('账号与安全'));
  await settle();
}

async function openAlone() {
  render(<App targetName="unbind_wechat" />);
  await settle();
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const clicks = () =>
  tracked(BIND_WECHAT_EVENT_IDS.unbindPageButtonClick).map(e => [
    e.detail_action,
    e.button_name,
  ]);

describe('UnbindWechatPage', () => {
  it('a binding the service removes without asking: loading, "解绑成功", the container closes, no button', async () => {
    service().variant(UNBIND_PATH, 'unbound');
    service().hold(UNBIND_PATH);
    await openAlone();
    expect(screen.getByText('解绑微信绑定')).toBeTruthy();
    expect(screen.queryByText('我再想想')).toBeNull();

    service().release(UNBIND_PATH);
    await settle();
    expect(forceFlags()).toEqual(['false']);
    expect(service().requestsTo(UNBIND_PATH)[0].body).toEqual({});
    expect(toasts()).toEqual(['解绑成功']);
    expect(closes()).toHaveLength(1);
    expect(screen.queryByText('确定解绑')).toBeNull();
    expect(tracked(BIND_WECHAT_EVENT_IDS.unbindPageShow)).toHaveLength(1);
  });

  it('a confirmation shows the account; "确定解绑" insists under the loading toast, then leaves the stack', async () => {
    await openInStack();

    expect(screen.getByText(UNBIND_CONFIRMATION.conflictText)).toBeTruthy();
    expect(screen.getByText('可乐妈妈')).toBeTruthy();
    expect(screen.getByText('仅微信登录')).toBeTruthy();
    expect(screen.getByText('账号注册时间：2023-03-01 09:00')).toBeTruthy();
    await press('确定解绑');

    expect(forceFlags()).toEqual(['false', 'true']);
    expect(loadingToasts()).toEqual(['show', 'hide']);
    expect(toasts()).toEqual(['解绑成功']);
    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(closes()).toHaveLength(0);
    expect(clicks()).toEqual([['解绑微信确认页按钮点击\t', '确定解绑']]);
  });

  it('a second press of "确定解绑" while the request runs sends nothing', async () => {
    await openAlone();
    service().hold(UNBIND_PATH);
    await press('确定解绑');
    await press('确定解绑');
    expect(forceFlags()).toEqual(['false', 'true']);

    service().release(UNBIND_PATH);
    await settle();
    expect(toasts()).toEqual(['解绑成功']);
    expect(closes()).toHaveLength(1);
  });

  it('going back while the unbinding is out takes the loading toast away; its answer after shows nothing', async () => {
    await openInStack();
    service().hold(UNBIND_PATH);
    await press('确定解绑');
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(loadingToasts()).toEqual(['show', 'hide']);
    service().release(UNBIND_PATH);
    await settle();
    expect(loadingToasts()).toEqual(['show', 'hide']);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('账号与安全')).toBeTruthy();
  });

  it.each([
    ['alone, closes the container', openAlone, 1],
    ['in a stack, goes back', openInStack, 0],
  ])('"我再想想" %s', async (_case, open, closed) => {
    await open();
    await press('我再想想');

    expect(closes()).toHaveLength(closed);
    expect(forceFlags()).toEqual(['false']);
    expect(clicks()).toEqual([['解绑微信确认页按钮点击\t', '我再想想']]);
    if (!closed) {
      expect(screen.getByText('账号与安全')).toBeTruthy();
    }
  });

  it.each([
    ['a code 500 reply', 'failed', '服务繁忙，请稍后重试'],
    ['no reply', 'noReply', '未能连接到服务器'],
  ])(
    'the first request meets %s: the retry view and the message; "刷新重试" asks again',
    async (_case, variant, message) => {
      service().variant(UNBIND_PATH, variant);
      await openAlone();

      expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
      expect(toasts()).toEqual([message]);
      expect(screen.queryByText('确定解绑')).toBeNull();

      service().variant(UNBIND_PATH, 'default');
      await press('刷新重试');
      expect(forceFlags()).toEqual(['false', 'false']);
      expect(screen.getByText('确定解绑')).toBeTruthy();
    },
  );

  it.each([
    [
      'a code 500 reply',
      { code: 500, msg: '服务繁忙，请稍后重试' },
      '服务繁忙，请稍后重试',
    ],
    ['no reply', 'network' as const, '未能连接到服务器'],
  ])(
    'the confirmed request meets %s: the confirmation stays for another try',
    async (_case, failure, message) => {
      await openAlone();
      service().failOnce(UNBIND_PATH, failure);
      await press('确定解绑');

      expect(loadingToasts()).toEqual(['show', 'hide']);
      expect(toasts()).toEqual([message]);
      expect(screen.getByText('确定解绑')).toBeTruthy();
      expect(closes()).toHaveLength(0);

      await press('确定解绑');
      expect(forceFlags()).toEqual(['false', 'true', 'true']);
      expect(toasts()).toEqual([message, '解绑成功']);
    },
  );

  it('a confirmation without the account shows the default avatar and empty texts', async () => {
    service().variant(UNBIND_PATH, 'noAccount');
    await openAlone();

    expect(screen.getByTestId('account-avatar').props.source).toBe(
      DEFAULT_AVATAR,
    );
    expect(screen.getByText('账号注册时间：')).toBeTruthy();
    expect(screen.getByText('最近登录时间：')).toBeTruthy();
    expect(screen.getByText('确定解绑')).toBeTruthy();
  });
});
