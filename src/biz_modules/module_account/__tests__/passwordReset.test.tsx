import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  BackHandler,
  DeviceEventEmitter,
  Linking,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';

import App from '../../../../app/App';
import { currentHost, fail } from '../../../../devhost';
import {
  DEV_PASSCODE,
  readPasswordField,
  readPhoneField,
} from '../../../../devhost/fixtures/account';
import type { HostPlatform } from '../../../../devhost/types';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { resetLoginLastSendCodeTime } from '../loginShared';
import { CaptchaTip } from '../pages/CaptchaTip';
import { ForgetPassword } from '../pages/ForgetPassword';
import { PasscodeVerifyPage } from '../pages/PasscodeVerifyPage';
import { PasswordLoginPage } from '../pages/PasswordLoginPage';
import { SetNewPassword } from '../pages/SetNewPassword';
import { kvDecrypt } from '../utils/kvCipher';
import { settle, toasts } from './helpers/hostHelpers';

const PHONE = '13812345678';
const NEW_PASSWORD = 'Kelvo2026!';
const RESET_PATH = 'v1/user/newResetPassword';

const host = () => currentHost();
const Stack = createNativeStackNavigator();

type Handler = () => boolean | null | undefined;

/** The account and security page in miniature: its password item starts the reset. */
function AccountSafety() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('ForgetPassword', { isAccountSafetyIn: true })
      }
    >
      <Text>账号与安全</Text>
    </TouchableOpacity>
  );
}

/** The reset road under the page it starts from. */
function renderRoad(
  first: 'AccountSafety' | 'PasswordLogin' | 'ForgetPassword',
  params?: object,
) {
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="AccountSafety" component={AccountSafety} />
        <Stack.Screen name="PasswordLogin" component={PasswordLoginPage} />
        <Stack.Screen
          name="ForgetPassword"
          component={ForgetPassword}
          initialParams={first === 'ForgetPassword' ? params : undefined}
        />
        <Stack.Screen name="PasscodeVerify" component={PasscodeVerifyPage} />
        <Stack.Screen name="SetNewPassword" component={SetNewPassword} />
        <Stack.Screen name="CaptchaTip" component={CaptchaTip} />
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
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pressNext = async () => {
  fireEvent.press(screen.getByRole('button', { name: '下一步' }));
  await pass(250);
};
const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByLabelText('输入验证码'), code);
  await settle();
};
const typeNewPassword = (text: string) =>
  fireEvent.changeText(
    screen.getAllByPlaceholderText('请输入密码').at(-1)!,
    text,
  );
const finish = async () => {
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  await pass(250);
};
const on = (platform: HostPlatform) => host().set({ platform });

beforeEach(() => {
  jest.useFakeTimers();
  resetLoginLastSendCodeTime();
  host().set({ store: { finalPhoneNumber: PHONE, finalAreaCode: '+86' } });
});
afterEach(() => jest.useRealTimers());

describe('ForgetPassword', () => {
  it('from account security shows the stored number masked and fixed, ready to go on', async () => {
    await renderRoad('AccountSafety');
    await press('账号与安全');

    expect(screen.getByText('找回密码')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(screen.getByRole('button', { name: '下一步' })).toBeEnabled();
  });

  it('sends the full number behind the mask; an edited field counts from then on', async () => {
    await renderRoad('ForgetPassword', { phone: PHONE, areaCode: '+86' });
    expect(screen.getByDisplayValue('138****5678')).toBeTruthy();
    await pressNext();
    expect(
      readPhoneField(
        host().service.requestsTo('v1/user/sendPasscode')[0].body.mobileEnV1,
      ),
    ).toBe(PHONE);

    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    fireEvent.changeText(
      screen.getByDisplayValue('138****5678'),
      '138****5679',
    );
    expect(screen.getByRole('button', { name: '下一步' })).toBeDisabled();
  });

  it('the same number again within a minute is refused; another number passes', async () => {
    await renderRoad('ForgetPassword', { phone: PHONE, areaCode: '+86' });
    await pressNext();
    fireEvent.press(screen.getByLabelText('返回'));
    await pass(10_000);
    await pressNext();

    expect(toasts()).toContain('发送频率太高，请等1分钟再操作');
    expect(screen.queryByText('输入验证码')).toBeNull();

    fireEvent.changeText(
      screen.getByDisplayValue('138****5678'),
      '13912345678',
    );
    await pressNext();
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(host().service.requestsTo('v1/user/sendPasscode')).toHaveLength(2);
  });

  it('a refused code is toasted and the code page stays', async () => {
    await renderRoad('ForgetPassword', { phone: PHONE, areaCode: '+86' });
    await pressNext();
    await typeCode('9999');

    expect(toasts()).toContain('验证码错误，请重新输入');
    expect(screen.queryByText('设置新密码')).toBeNull();
    const check = host().service.requestsTo('v1/user/validatePasscode')[0];
    expect(check.body).toMatchObject({
      passcode: '9999',
      did: 'dev-device-0001',
      originalDid: 'dev-device-orig-0001',
    });
  });

  it('"无法接收验证码" opens the code help page', async () => {
    await renderRoad('ForgetPassword', { phone: PHONE, areaCode: '+86' });
    await press('无法接收验证码');
    expect(screen.getByText(/请采用以下官方方式进行解决/)).toBeTruthy();
  });
});

describe('CaptchaTip', () => {
  it('tells the service it was seen and dials the customer-service number', async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockClear();
    render(<App targetName="CaptchaTip" />);
    await settle();

    expect(host().service.requestsTo('v1/user/notice/forget')[0].query).toEqual(
      {
        did: 'dev-device-0001',
      },
    );
    fireEvent.press(screen.getByText('400-000-0000'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('tel:400-000-0000');
  });

  it('signed out, "在线咨询" goes back past the reset page', async () => {
    await renderRoad('AccountSafety');
    await press('账号与安全');
    await press('无法接收验证码');
    await press('在线咨询');

    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(screen.queryByText('找回密码')).toBeNull();
    expect(host().callsTo('AccountInfo', 'toCustomerService')).toHaveLength(0);
  });

  it('signed in, "在线咨询" opens the host\'s customer service', async () => {
    host().set({ account: { userId: 'u1', sessionId: 's1', mobile: PHONE } });
    render(<App targetName="CaptchaTip" />);
    await settle();
    await press('在线咨询');
    expect(host().callsTo('AccountInfo', 'toCustomerService')).toHaveLength(1);
  });
});

describe('SetNewPassword', () => {
  const ruleLine = () =>
    screen.getByText(/^(请设置8-16位|密码长度需在|密码需要包含)/);
  const doneEnabled = () =>
    screen.getByRole('button', { name: '完成' }).props.accessibilityState
      ?.disabled !== true;

  it.each([
    [
      'harmony',
      '',
      '请设置8-16位，大小写字母、数字和符号的3种以上组合',
      kvuiTheme.colors.fontGy3,
      false,
    ],
    [
      'harmony',
      'Ab1',
      '密码长度需在8-16位字符之间',
      kvuiTheme.colors.brand500,
      false,
    ],
    [
      'harmony',
      'abcdefgh',
      '密码需要包含大写字母、小写字母、数字和符号的三种以上组合',
      kvuiTheme.colors.brand500,
      false,
    ],
    [
      'harmony',
      'abcdEF12',
      '密码需要包含大写字母、小写字母、数字和符号的三种以上组合',
      kvuiTheme.colors.brand500,
      true,
    ],
    [
      'android',
      'ab12!?',
      '密码长度需在8-16位字符之间',
      kvuiTheme.colors.brand500,
      true,
    ],
  ] as const)(
    'on %s, "%s" shows "%s" in its colour and sets "完成" as the rule says',
    async (platform, typed, rule, color, enabled) => {
      on(platform);
      render(<App targetName="SetNewPassword" />);
      await settle();
      typeNewPassword(typed);

      expect(ruleLine().props.children).toBe(rule);
      expect(StyleSheet.flatten(ruleLine().props.style).color).toBe(color);
      expect(doneEnabled()).toBe(enabled);
    },
  );

  it('from account security: resets, tells the page, keeps the new password enciphered and returns there', async () => {
    const refreshed = jest.fn();
    const subscription = DeviceEventEmitter.addListener(
      'refreshSafetyPage',
      refreshed,
    );
    host().set({
      account: {
        userId: 'u1',
        sessionId: 's1',
        mobile: PHONE,
        resetPassword: true,
      },
    });
    await renderRoad('AccountSafety');
    await press('账号与安全');
    await pressNext();
    await typeCode(DEV_PASSCODE);
    typeNewPassword(NEW_PASSWORD);
    await finish();
    subscription.remove();

    const [reset] = host().service.requestsTo(RESET_PATH);
    expect(Object.keys(reset.body)).toEqual([
      'passcode',
      'mobileEnV1',
      'newPassword',
      'newPasswordOrigin',
      'did',
      'isEncrypted',
      'resetPassword',
    ]);
    expect(reset.body).toMatchObject({
      passcode: DEV_PASSCODE,
      newPassword: 'ea9a83e414ae14185ec231698d1ecd72',
      isEncrypted: true,
      resetPassword: true,
    });
    expect(readPasswordField(reset.body.newPasswordOrigin)).toBe(NEW_PASSWORD);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(screen.queryByText('找回密码')).toBeNull();
    const stored = host().state.store.finalPassword;
    expect(stored).not.toContain(NEW_PASSWORD);
    await expect(kvDecrypt(stored)).resolves.toBe(NEW_PASSWORD);
    expect(host().service.requestsTo('v1/user/login')).toHaveLength(0);
  });

  it('from sign-in: resets and signs in with the new password', async () => {
    on('harmony');
    await renderRoad('PasswordLogin');
    await press('忘记密码');
    await pass(100);
    await press('同意');
    await pressNext();
    await typeCode(DEV_PASSCODE);
    typeNewPassword(NEW_PASSWORD);
    await finish();

    const [login] = host().service.requestsTo('v1/user/login');
    expect(readPasswordField(login.body.passwordOrig)).toBe(NEW_PASSWORD);
    expect(host().state.account).toMatchObject({ mobile: PHONE });
    expect(toasts()).toContain('登录成功');
  });

  it.each([
    [
      'a held-back sign-in asks to continue',
      { tmpSid: 'tmp-1', tips: '该账号存在风险' },
    ],
    ['a risk without a held sign-in starts the second verification', {}],
  ])('after a reset from sign-in, %s', async (_case, tmpLoginInfo) => {
    host().service.on(
      'POST',
      'v1/user/login',
      fail(51, '账号存在风险', { tmpLoginInfo, riskInfo: {} }),
    );
    await renderRoad('ForgetPassword', { phone: PHONE, areaCode: '+86' });
    await pressNext();
    await typeCode(DEV_PASSCODE);
    typeNewPassword(NEW_PASSWORD);
    await finish();

    if ('tmpSid' in tmpLoginInfo) {
      expect(screen.getByText('该账号存在风险')).toBeTruthy();
    } else {
      const [verify] = host().callsTo('AccountInfo', 'riskSecondVerify');
      expect(verify.args.slice(0, 2)).toEqual([PHONE, '+86']);
    }
  });

  it('a second "完成" while the reset is out sends nothing and returns to account security once', async () => {
    await renderRoad('AccountSafety');
    await press('账号与安全');
    await pressNext();
    await typeCode(DEV_PASSCODE);
    typeNewPassword(NEW_PASSWORD);
    host().service.hold(RESET_PATH);
    await finish();
    await finish();
    expect(host().service.requestsTo(RESET_PATH)).toHaveLength(1);
    await act(async () => host().service.release());
    await settle();
    expect(screen.getByText('账号与安全')).toBeTruthy();
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
  });

  it.each([
    ['a reset', 'default'],
    ['a refusal', 'refused'],
  ])(
    '%s answered after going back closes nothing, signs in nothing and toasts nothing',
    async (_case, variant) => {
      await renderRoad('ForgetPassword', { phone: PHONE, areaCode: '+86' });
      await pressNext();
      await typeCode(DEV_PASSCODE);
      host().service.variant(RESET_PATH, variant);
      typeNewPassword(NEW_PASSWORD);
      host().service.hold(RESET_PATH);
      await finish();
      fireEvent.press(screen.getByLabelText('返回'));
      await settle();
      const toasted = toasts().length;
      await act(async () => host().service.release());
      await settle();
      expect(screen.getByText('找回密码')).toBeTruthy();
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
      expect(host().service.requestsTo('v1/user/login')).toHaveLength(0);
      expect(toasts()).toHaveLength(toasted);
    },
  );

  it('a refused reset is toasted and nothing signs in', async () => {
    await renderRoad('ForgetPassword', { phone: PHONE, areaCode: '+86' });
    await pressNext();
    await typeCode(DEV_PASSCODE);
    host().service.variant(RESET_PATH, 'refused');
    typeNewPassword(NEW_PASSWORD);
    await finish();

    expect(toasts()).toContain('验证码已失效，请重新获取');
    expect(screen.getByText('设置新密码')).toBeTruthy();
    expect(host().service.requestsTo('v1/user/login')).toHaveLength(0);
  });

  it('the back key returns past the code page, and is left alone once the page has gone', async () => {
    let handlers: Handler[] = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_e, handler) => {
        handlers.push(handler as Handler);
        return {
          remove: () => (handlers = handlers.filter(h => h !== handler)),
        };
      });
    try {
      await renderRoad('ForgetPassword', { phone: PHONE, areaCode: '+86' });
      await pressNext();
      const before = [...handlers];
      await typeCode(DEV_PASSCODE);
      expect(screen.getByText('设置新密码')).toBeTruthy();
      const own = handlers.filter(h => !before.includes(h));
      expect(own).toHaveLength(1);

      let consumed: boolean | null | undefined;
      act(() => {
        consumed = own[0]();
      });
      await settle();
      expect(consumed).toBe(true);
      expect(screen.queryByText('设置新密码')).toBeNull();
      expect(screen.queryByText('输入验证码')).toBeNull();
      expect(screen.getByText('找回密码')).toBeTruthy();
      expect(handlers).not.toContain(own[0]);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
