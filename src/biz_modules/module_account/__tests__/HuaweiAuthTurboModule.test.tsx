import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UIManager } from 'react-native';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import { settle, toasts } from './helpers/hostHelpers';

const FLASH_DATA = JSON.stringify({ number: '138****0000' });

const host = () => currentHost();
const commands = () =>
  (UIManager.dispatchViewManagerCommand as jest.Mock).mock.calls.map(
    ([, name, args]) => [name, args],
  );

async function openOnHarmony() {
  host().set({ platform: 'harmony' });
  render(
    <App targetName="Login" containerKey="login" flashData={FLASH_DATA} />,
  );
  await settle();
  return screen.getByTestId('huawei-auth-button');
}

// The host registers its system account button before any page draws.
beforeAll(() => {
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation(name => name === 'HuaweiAuthTurboModule');
});
beforeEach(() => {
  (UIManager.dispatchViewManagerCommand as jest.Mock).mockClear();
});

describe('the HarmonyOS account button of the one-click page', () => {
  it('is the host view, told the agreements are not accepted yet', async () => {
    const button = await openOnHarmony();
    expect(button.type).toBe('HuaweiAuthTurboModule');
    expect(button.props).toMatchObject({
      buttonStyle: 10,
      buttonBorderRadius: 24,
      loginType: 3,
      verifyPhoneNumber: true,
      agreementStatus: 'NOT_ACCEPTED',
      customButtonParams: { fontColor: 0, backgroundColor: '#FF443D' },
    });
  });

  it('signs in with the authorisation code it reports', async () => {
    const button = await openOnHarmony();
    fireEvent(button, 'loginSuccess', {
      nativeEvent: { authorizationCode: 'hw-auth-code' },
    });
    await settle();

    const requests = host().service.requestsTo('v1/user/harmonyPhoneLogin');
    expect(requests.map(r => r.body)).toEqual([{ code: 'hw-auth-code' }]);
    expect(host().callsTo('AccountInfo', 'loginPageClose')).toHaveLength(1);
  });

  it('a blank authorisation code says so and sends nothing', async () => {
    const button = await openOnHarmony();
    fireEvent(button, 'loginSuccess', {
      nativeEvent: { authorizationCode: '' },
    });
    await settle();

    expect(toasts()).toContain('一键登录失败');
    expect(host().service.requestsTo('v1/user/harmonyPhoneLogin')).toHaveLength(
      0,
    );
  });

  it('a press refused for want of consent resumes once the learner agrees', async () => {
    const button = await openOnHarmony();
    fireEvent(button, 'loginFailure', {
      nativeEvent: { errorCode: 1001502005 },
    });
    await settle();

    expect(screen.getByText('请阅读并同意以下协议')).toBeTruthy();
    expect(commands()).toEqual([]);
    fireEvent.press(screen.getByText('同意'));
    await settle();

    expect(commands()).toEqual([
      ['setAgreementStatus', ['ACCEPTED']],
      ['continueLogin', []],
    ]);
  });

  it('after consent a later failure resumes at once, without a dialog', async () => {
    const button = await openOnHarmony();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent(button, 'loginFailure', { nativeEvent: {} });
    await settle();

    expect(screen.queryByText('请阅读并同意以下协议')).toBeNull();
    expect(commands().map(([name]) => name)).toEqual([
      'setAgreementStatus',
      'continueLogin',
    ]);
  });
});
