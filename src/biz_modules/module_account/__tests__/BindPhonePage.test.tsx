import { NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, UIManager } from 'react-native';

import { currentHost } from '../../../../devhost';
import type { HostPlatform } from '../../../../devhost/types';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { BindPhonePage } from '../pages/BindPhonePage';
import { LOGIN_EVENT_IDS } from '../track';
import { logLines, settle, toasts, tracked } from './helpers/hostHelpers';

const FLASH_DATA = {
  number: '138****0000',
  protocolName: '中国移动认证服务条款',
  protocolUrl: 'https://wap.cmpassport.test/terms?channel=kelvo',
};
const FLASH_PATH = 'v1/user/flashLogin';
const HARMONY_PATH = 'v1/user/harmonyPhoneLogin';

const host = () => currentHost();
const requestsTo = (path: string) => host().service.requestsTo(path);
const Stack = createNativeStackNavigator();

/** Shows what the page for another number was handed. */
function OtherNumberProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`other number page ${JSON.stringify(route.params)}`}</Text>;
}

function renderPage(weixinCode?: string) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="BindPhonePage"
          component={BindPhonePage}
          initialParams={{ flashData: FLASH_DATA, weixinCode }}
        />
        <Stack.Screen name="BindNewPhonePage" component={OtherNumberProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return settle();
}

const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const agree = () => fireEvent.press(screen.getByRole('checkbox'));
const pressBind = async () => {
  fireEvent.press(screen.getByText('本机号码一键绑定'));
  await pass(250);
};
const on = (platform: HostPlatform) => host().set({ platform });

beforeAll(() => {
  // The host registers its system account button.
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(name => name === 'HuaweiAuthTurboModule');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BindPhonePage', () => {
  it('binds the device number in one click and signs in with its token', async () => {
    await renderPage();
    expect(screen.getByText('138****0000')).toBeTruthy();
    expect(tracked(LOGIN_EVENT_IDS.shanyanShow)).toHaveLength(1);

    agree();
    await pressBind();

    expect(host().callsTo('AccountInfo', 'shanyanAuth')).toHaveLength(1);
    expect(requestsTo(FLASH_PATH)[0].body).toMatchObject({
      token: 'dev-one-click-token',
    });
    expect(tracked(LOGIN_EVENT_IDS.shanyanClick)).toHaveLength(1);
    expect(toasts()).toContain('登录成功');
  });

  it('without the agreements ticked it asks first and binds after "同意"', async () => {
    await renderPage();
    await pressBind();
    expect(screen.getByText('请阅读并同意以下协议')).toBeTruthy();
    expect(host().callsTo('AccountInfo', 'shanyanAuth')).toHaveLength(0);

    fireEvent.press(screen.getByText('同意'));
    await settle();
    expect(requestsTo(FLASH_PATH)).toHaveLength(1);
  });

  it.each([
    [
      'a result without a token',
      { oneClickToken: '' },
      'number_login 阿里云一键绑定授权成功但token为空 result:',
    ],
    [
      'a refused authentication',
      { oneClickAvailable: false },
      'number_login 阿里云一键绑定授权失败 异常',
    ],
  ])(
    '%s toasts "一键登录失败" and sends nothing',
    async (_case, values, log) => {
      host().set({ values });
      await renderPage();
      agree();
      await pressBind();

      expect(toasts()).toEqual(['一键登录失败']);
      expect(host().service.requests).toHaveLength(0);
      expect(logLines()).toContainEqual(
        expect.stringContaining(`FlashLogin: ${log}`),
      );
    },
  );

  it.each([
    ['android', false],
    ['ios', false],
    ['harmony', true],
  ] as const)(
    'on %s the HarmonyOS account button shows: %s',
    async (platform, harmony) => {
      on(platform);
      await renderPage();
      expect(screen.queryByTestId('huawei-auth-button') !== null).toBe(harmony);
      expect(screen.queryByText('本机号码一键绑定') !== null).toBe(!harmony);
    },
  );

  it('on HarmonyOS the account button binds with its code; a blank code toasts the failure', async () => {
    on('harmony');
    await renderPage();
    const button = screen.getByTestId('huawei-auth-button');
    expect(button.props).toMatchObject({
      buttonStyle: 10,
      buttonBorderRadius: 24,
      loginType: 3,
      customButtonParams: {
        fontColor: 0,
        backgroundColor: kvuiTheme.colors.brand500,
      },
      verifyPhoneNumber: true,
      agreementStatus: 'NOT_ACCEPTED',
    });

    fireEvent(button, 'loginSuccess', { nativeEvent: {} });
    await settle();
    expect(toasts()).toEqual(['一键登录失败']);
    expect(requestsTo(HARMONY_PATH)).toHaveLength(0);

    fireEvent(button, 'loginSuccess', {
      nativeEvent: { authorizationCode: 'hw-code' },
    });
    await settle();
    expect(requestsTo(HARMONY_PATH)[0].body).toEqual({ code: 'hw-code' });
    expect(tracked(LOGIN_EVENT_IDS.shanyanClick)).toHaveLength(2);
  });

  it.each([
    ['with', 'wx-code-1', '{"weixinCode":"wx-code-1"}'],
    ['without', undefined, '{}'],
  ])(
    '"使用其他手机号绑定" opens the page for another number %s the WeChat code',
    async (_case, code, handed) => {
      await renderPage(code);
      fireEvent.press(screen.getByText('使用其他手机号绑定'));
      await settle();
      expect(screen.getByText(`other number page ${handed}`)).toBeTruthy();
    },
  );
});
