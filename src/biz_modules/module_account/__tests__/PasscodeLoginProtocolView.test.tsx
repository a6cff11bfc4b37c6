import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text, TouchableOpacity } from 'react-native';

import { ZozivaAccountAdapter } from '../../../../app/edition/ZozivaAccountAdapter';
import { currentHost } from '../../../../devhost';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import type {
  AgreementLink,
  LoginPrivacyGroup,
} from '../../../../foundation/edition/types';
import { PasscodeLoginProtocolView } from '../components/PasscodeLoginProtocolView';
import type { PasscodeLoginProtocolViewHandle } from '../components/PasscodeLoginProtocolView';
import { LOGIN_EVENT_IDS } from '../track';
import { LoginType } from '../types';
import { settle, tracked } from './helpers/hostHelpers';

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

const signIn = jest.fn();

/** The password page in miniature: "登录" runs through the agreements; the state shows what isAgree answers. */
function PasswordPage() {
  const protocol = React.useRef<PasscodeLoginProtocolViewHandle>(null);
  const [agreed, setAgreed] = React.useState('');
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => protocol.current?.checkAgree(LoginType.PASSWORD, signIn)}
      >
        <Text>登录</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setAgreed(String(protocol.current?.isAgree()))}
      >
        <Text>{`isAgree ${agreed}`}</Text>
      </TouchableOpacity>
      <PasscodeLoginProtocolView ref={protocol} />
    </>
  );
}

class EditionAdapter extends ZozivaAccountAdapter {
  constructor(
    private groups: LoginPrivacyGroup[],
    private dialogItems: AgreementLink[] = [],
  ) {
    super();
  }
  getLoginPrivacyGroups() {
    return this.groups;
  }
  getLoginPrivacyDialogItems() {
    return this.dialogItems;
  }
}

const agreement = (name: string, url = `https://m.kelvo.test/${name}`) => ({
  name: `《${name}》`,
  url,
});
const agreements = (...names: string[]) => names.map(name => agreement(name));

const pressSignIn = () => {
  fireEvent.press(screen.getByText('登录'));
  act(() => jest.advanceTimersByTime(100));
};
const askAgree = () => {
  fireEvent.press(screen.getByText(/^isAgree/));
  return String(screen.getByText(/^isAgree/).props.children).slice(8);
};
const ticks = () =>
  screen
    .getAllByRole('checkbox')
    .map(box => box.props.accessibilityState?.checked === true);
const dialogShown = () => screen.queryByText('请阅读并同意以下协议') !== null;

describe('the agreement block of the phone and password pages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    signIn.mockReset();
  });
  afterEach(() => {
    jest.useRealTimers();
    AccountRegistry.setAdapter(new ZozivaAccountAdapter());
  });

  it.each([
    [
      'names the children\'s statement after "及"',
      'https://m.kelvo.test/agreement/child',
      '我已阅读并同意《可乐学用户协议》和《隐私政策》及《儿童隐私保护声明》',
    ],
    [
      "ends after the privacy policy without a children's statement",
      '',
      '我已阅读并同意《可乐学用户协议》和《隐私政策》',
    ],
  ])('%s', (_case, childPolicyUrl, line) => {
    currentHost().set({ appContext: { childPolicyUrl } });
    clearAppContextCache();
    render(<PasswordPage />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [
      'three links',
      { protocols: agreements('A', 'B', 'C') },
      '《A》和《B》及《C》',
    ],
    ['two links', { protocols: agreements('A', 'B') }, '《A》、《B》'],
    [
      'four links',
      { protocols: agreements('A', 'B', 'C', 'D') },
      '《A》、《B》、《C》、《D》',
    ],
    [
      'too few own joiners',
      { protocols: agreements('A', 'B', 'C'), connectTexts: ['与'] },
      '《A》与《B》及《C》',
    ],
    [
      'a prefix',
      { prefixText: '同意', protocols: agreements('A', 'B') },
      '同意《A》、《B》',
    ],
  ])('a group of %s is joined by its rule', (_case, group, line) => {
    AccountRegistry.setAdapter(new EditionAdapter([group]));
    render(<PasswordPage />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('"同意" ticks every group and signs in; unticking one asks again', () => {
    AccountRegistry.setAdapter(
      new EditionAdapter([
        { protocols: agreements('A', 'B') },
        { prefixText: '并同意', protocols: agreements('C') },
      ]),
    );
    render(<PasswordPage />);
    pressSignIn();
    expect(dialogShown()).toBe(true);
    expect(signIn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('同意'));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(ticks()).toEqual([true, true]);
    expect(askAgree()).toBe('true');

    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    expect(askAgree()).toBe('false');
    pressSignIn();
    expect(dialogShown()).toBe(true);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('"我再看看" leaves every tick as it was and signs nobody in', () => {
    AccountRegistry.setAdapter(
      new EditionAdapter([
        { protocols: agreements('A') },
        { protocols: agreements('B') },
      ]),
    );
    render(<PasswordPage />);
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    pressSignIn();
    fireEvent.press(screen.getByText('我再看看'));

    expect(dialogShown()).toBe(false);
    expect(ticks()).toEqual([true, false]);
    expect(signIn).not.toHaveBeenCalled();
    expect(tracked(LOGIN_EVENT_IDS.rejectAgreement)[0]).toMatchObject({
      login_method: 'password_login',
    });
  });

  it('with everything ticked signs in at once, with no dialog and no exposure report', () => {
    render(<PasswordPage />);
    fireEvent.press(screen.getByRole('checkbox'));
    pressSignIn();

    expect(signIn).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
    expect(tracked(LOGIN_EVENT_IDS.showAgreementDialog)).toHaveLength(0);
  });

  it("on HarmonyOS the dialog lists the edition's items; they open in the platform's opener, an empty one not at all", async () => {
    currentHost().set({ platform: 'harmony' });
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockClear();
    AccountRegistry.setAdapter(
      new EditionAdapter(
        [],
        [agreement('X'), agreement('Y', ''), agreement('Z')],
      ),
    );
    render(<PasswordPage />);
    pressSignIn();
    expect(screen.getByText('《X》和《Y》及《Z》')).toBeTruthy();

    fireEvent.press(screen.getByText('《X》'));
    fireEvent.press(screen.getByText('《Y》'));
    await settle();

    expect(openURL.mock.calls).toEqual([['https://m.kelvo.test/X']]);
    expect(opened()).toEqual([]);
  });
});
