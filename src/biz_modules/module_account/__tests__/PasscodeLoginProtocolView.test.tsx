import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { currentHost } from '../../../../devhost';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { PasscodeLoginProtocolView } from '../components/PasscodeLoginProtocolView';
import type { PasscodeLoginProtocolViewHandle } from '../components/PasscodeLoginProtocolView';
import { LoginType } from '../types';

/** The phone-number page in miniature: its button runs through the agreements. */
function PhonePage() {
  const protocol = React.useRef<PasscodeLoginProtocolViewHandle>(null);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => protocol.current?.checkAgree(LoginType.PASSCODE)}
      >
        <Text>获取验证码</Text>
      </TouchableOpacity>
      <PasscodeLoginProtocolView ref={protocol} />
    </>
  );
}

const opened = () =>
  currentHost()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);

beforeEach(() => {
  currentHost().set({
    appContext: {
      userProtocolUrl: 'https://m.kelvo.test/agreement?doc=user&v=3',
      userPrivacyPolicyUrl: 'https://m.kelvo.test/agreement/privacy',
    },
  });
  clearAppContextCache();
});

describe('the phone-number page agreements', () => {
  it('open an address with a query by adding the flag to it, and one without by starting the query', () => {
    render(<PhonePage />);
    fireEvent.press(screen.getByText('《可乐学用户协议》'));
    fireEvent.press(screen.getByText('《隐私政策》'));

    expect(opened()).toEqual([
      'https://m.kelvo.test/agreement?doc=user&v=3&showAgreementDialog=0',
      'https://m.kelvo.test/agreement/privacy?showAgreementDialog=0',
    ]);
  });

  it('a link in the consent dialog opens with the flag 1', () => {
    jest.useFakeTimers();
    try {
      render(<PhonePage />);
      fireEvent.press(screen.getByText('获取验证码'));
      act(() => jest.advanceTimersByTime(100));
      const userLinks = screen.getAllByText('《可乐学用户协议》');
      fireEvent.press(userLinks[userLinks.length - 1]);

      expect(opened()).toEqual([
        'https://m.kelvo.test/agreement?doc=user&v=3&showAgreementDialog=1',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
