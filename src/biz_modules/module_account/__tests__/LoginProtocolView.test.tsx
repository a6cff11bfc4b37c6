/*
 * Checks when the agreement view lets a sign-in action run and which links it shows, using a tiny
 * page whose button goes through checkAgree. With everything ticked the action runs at once;
 * otherwise the view holds it and opens a consent dialog, where "同意" ticks the boxes and runs it.
 * The registered adapter decides between one box for all agreements and one box per group. The
 * host supplies the edition and the dialog event and records the opened links, so adapter and
 * edition must be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import type {
  AgreementLink,
  LoginPrivacyGroup,
} from '../../../../foundation/edition/types';
import { ZozivaAccountAdapter } from '../../../../app/edition/ZozivaAccountAdapter';
import { currentHost } from '../../../../devhost';
import { clearAppContextCache } from '../../../../foundation/appInfoBridge';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { LoginProtocolView } from '../components/LoginProtocolView';
import type { LoginProtocolViewHandle } from '../components/LoginProtocolView';
import { LOGIN_EVENT_IDS } from '../track';
import { LoginType } from '../types';
import { tracked } from './helpers/hostHelpers';

/**
 * The address already has a query, so a flag added to it needs "&"; the plain agreement addresses
 * need "?".
 */
const OPERATOR_URL =
  'https://wap.cmpassport.test/resources/html/contract.html?channel=kelvo';
const FLASH_DATA = {
  number: '138****5678',
  protocolName: '中国移动认证服务条款',
  protocolUrl: OPERATOR_URL,
};

/**
 * One mock is shared by the whole file, which is why its calls are cleared before each test.
 */
const action = jest.fn();

/** A one-click page in miniature: its button runs through the agreements. */
function OneClickPage() {
  // The button only hands over the login type and the action through this ref; whether and when
  // the action runs is left to the view.
  const protocol = React.useRef<LoginProtocolViewHandle>(null);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => protocol.current?.checkAgree(LoginType.One_Key, action)}
      >
        <Text>本机号码一键登录</Text>
      </TouchableOpacity>
      <LoginProtocolView ref={protocol} flashData={FLASH_DATA} />
    </>
  );
}

/**
 * Returns whatever groups and dialog items a test gives it. Passing an empty group list keeps the
 * single-box row while still supplying dialog items.
 */
class GroupedAdapter extends ZozivaAccountAdapter {
  operator?: AgreementLink;
  constructor(
    private groups: LoginPrivacyGroup[],
    private dialogItems: AgreementLink[] = [],
  ) {
    super();
  }
  getLoginPrivacyGroups(operator?: AgreementLink) {
    // Keeps the last agreement the view passed in, so a test can check the argument as well as the
    // result.
    this.operator = operator;
    return this.groups;
  }
  getLoginPrivacyDialogItems() {
    return this.dialogItems;
  }
}

/**
 * link('甲') gives the name 《甲》 and an address ending in /agreement/甲, so the opened address tells
 * which link was pressed.
 */
const link = (name: string) => ({
  name: `《${name}》`,
  url: `https://m.kelvo.test/agreement/${name}`,
});

const host = () => currentHost();
const pressOneClick = () =>
  fireEvent.press(screen.getByText('本机号码一键登录'));
/**
 * Uses a query that gives null when nothing matches, so the same helper can prove that the dialog
 * is closed.
 */
const dialogTitle = () => screen.queryByText('请阅读并同意以下协议');
const opened = () =>
  host()
    .callsTo('NativeIntent', 'openWebView')
    .map(call => call.args[0]);
/**
 * Gives the ticked state of the boxes in screen order; a box with no checked state counts as
 * unticked.
 */
const checkboxes = () =>
  screen
    .getAllByRole('checkbox')
    .map(box => box.props.accessibilityState?.checked === true);
/**
 * With several copies of a text the first is read. Flattening merges nested styles, so this is the
 * colour that finally applies.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0].props.style).color;

/**
 * The app context is cached, so the cache is cleared after the change; otherwise the view could
 * still draw with the former values. Call it before rendering.
 */
function useEdition(patch: Record<string, unknown>) {
  host().set({ appContext: patch });
  clearAppContextCache();
}

beforeEach(() => {
  action.mockClear();
  // Drops the context that an earlier test may have left in the cache.
  clearAppContextCache();
});
// Grouped tests replace the shared adapter, so the default is put back even when a test fails.
afterEach(() => AccountRegistry.setAdapter(new ZozivaAccountAdapter()));

describe('LoginProtocolView single layout', () => {
  it('shows one box with every agreement', () => {
    render(<OneClickPage />);
    expect(checkboxes()).toEqual([false]);
    // The sentence is matched as one string, joiners included: "、" stands between the first three
    // names, while the children's statement follows with nothing between.
    expect(
      screen.getByText(
        '我已阅读并同意《中国移动认证服务条款》、《可乐学用户协议》、《隐私政策》《儿童隐私保护声明》',
      ),
    ).toBeTruthy();
  });

  it('asks for consent first, and "同意" ticks the box and runs the action', () => {
    render(<OneClickPage />);
    pressOneClick();

    expect(dialogTitle()).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    // The one-click login type is reported under the name "number_login".
    expect(
      tracked(LOGIN_EVENT_IDS.showAgreementDialog).map(e => e.login_method),
    ).toEqual(['number_login']);

    fireEvent.press(screen.getByRole('button', { name: '同意' }));

    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogTitle()).toBeNull();
    expect(checkboxes()).toEqual([true]);
    expect(tracked(LOGIN_EVENT_IDS.confirmAgreement)).toHaveLength(1);

    // Consent stays with the view: the box is ticked now, so the second press runs the action
    // directly and the count goes from 1 to 2.
    pressOneClick();
    expect(action).toHaveBeenCalledTimes(2);
    expect(dialogTitle()).toBeNull();
  });

  it('a box ticked by hand lets the action run with no dialog', () => {
    render(<OneClickPage />);
    fireEvent.press(screen.getByRole('checkbox'));
    pressOneClick();

    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogTitle()).toBeNull();
    // The event counts dialogs that were shown, not presses of the button, so it stays at zero
    // here.
    expect(tracked(LOGIN_EVENT_IDS.showAgreementDialog)).toHaveLength(0);
  });

  it('"我再看看" runs nothing; a dialog the host opens later runs the held action after "同意"', () => {
    render(<OneClickPage />);
    pressOneClick();
    fireEvent.press(screen.getByRole('button', { name: '我再看看' }));

    expect(dialogTitle()).toBeNull();
    expect(action).not.toHaveBeenCalled();
    expect(tracked(LOGIN_EVENT_IDS.rejectAgreement)).toHaveLength(1);

    // Refusing hides the dialog but does not drop the held action. When the host opens the dialog
    // again, "同意" runs that action without another button press. The event arrives from outside
    // React's own handlers, hence act.
    act(() => host().emit('watchPrivacyAgreementDialog', true));
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the host event shows the dialog with true and hides it with false', () => {
    render(<OneClickPage />);
    act(() => host().emit('watchPrivacyAgreementDialog', true));
    expect(dialogTitle()).toBeTruthy();
    act(() => host().emit('watchPrivacyAgreementDialog', false));
    expect(dialogTitle()).toBeNull();
  });

  it('row links open with the dialog flag 0', () => {
    render(<OneClickPage />);
    fireEvent.press(screen.getByText('《中国移动认证服务条款》'));
    fireEvent.press(screen.getByText('《可乐学用户协议》'));
    fireEvent.press(screen.getByText('《儿童隐私保护声明》'));

    // The flag tells where a link was pressed: 0 for the row, 1 for the dialog. The first address
    // gets "&" because it already has a query.
    expect(opened()).toEqual([
      `${OPERATOR_URL}&showAgreementDialog=0`,
      'https://m.kelvo.test/agreement/user?showAgreementDialog=0',
      'https://m.kelvo.test/agreement/child?showAgreementDialog=0',
    ]);
  });

  it('a link in the dialog closes it and opens with the flag 1, without running the action', () => {
    render(<OneClickPage />);
    pressOneClick();
    // The dialog repeats the row's links; the later copy is the dialog's.
    const privacyLinks = screen.getAllByText('《隐私政策》');
    fireEvent.press(privacyLinks[privacyLinks.length - 1]);

    expect(dialogTitle()).toBeNull();
    expect(opened()).toEqual([
      'https://m.kelvo.test/agreement/privacy?showAgreementDialog=1',
    ]);
    // Reading an agreement is not consent, so the dialog goes away and the action stays unrun.
    expect(action).not.toHaveBeenCalled();
  });

  it("without a children's statement address leaves it out of the row and the dialog", () => {
    useEdition({ childPolicyUrl: '' });
    render(<OneClickPage />);
    pressOneClick();
    expect(screen.queryByText('《儿童隐私保护声明》')).toBeNull();
    // Two copies, one in the row and one in the dialog, prove that the dialog is open; the missing
    // statement is thus checked in both places.
    expect(screen.getAllByText('《隐私政策》')).toHaveLength(2);
  });

  it('in the Solvi edition the ticked box has its own picture and the links are purple', () => {
    useEdition({ appLabel: 'solvi' });
    render(<OneClickPage />);
    expect(colourOf('《隐私政策》')).toBe(kvuiTheme.colors.purple500);

    fireEvent.press(screen.getByRole('checkbox'));
    // Looks for the drawn Image node inside the checkbox. Its source is turned into text because
    // only the picture's name matters, not the shape of the source object.
    const [picture] = screen
      .getByRole('checkbox')
      .findAll(node => String(node.type) === 'Image');
    expect(JSON.stringify(picture.props.source)).toContain(
      'login_check_selected_solvi',
    );
  });

  it.each([
    ['pelmo', kvuiTheme.colors.orange300],
    ['kelvo', kvuiTheme.colors.brand500],
  ])('in the %s edition the links take their colour', (label, colour) => {
    useEdition({ appLabel: label });
    render(<OneClickPage />);
    expect(colourOf('《隐私政策》')).toBe(colour);
  });
});

describe('LoginProtocolView grouped layout', () => {
  // Three links use 和 and then 及, while two or four are separated by "、". Joiners of a group's own
  // are used by position: with one given for three links, " + " fills the first gap and the second
  // falls back to 及.
  it.each([
    [
      'of three links',
      [link('甲'), link('乙'), link('丙')],
      undefined,
      '《甲》和《乙》及《丙》',
    ],
    ['of two links', [link('甲'), link('乙')], undefined, '《甲》、《乙》'],
    [
      'of four links',
      [link('甲'), link('乙'), link('丙'), link('丁')],
      undefined,
      '《甲》、《乙》、《丙》、《丁》',
    ],
    [
      'with joiners of its own',
      [link('甲'), link('乙'), link('丙')],
      [' + '],
      '《甲》 + 《乙》及《丙》',
    ],
  ])(
    'a group %s is joined as the rule says',
    (_c, protocols, connectTexts, text) => {
      AccountRegistry.setAdapter(
        new GroupedAdapter([{ prefixText: '同意', protocols, connectTexts }]),
      );
      render(<OneClickPage />);
      // The prefix and the links are expected as one run of text, so the prefix stands directly
      // before the first name.
      expect(screen.getByText(`同意${text}`)).toBeTruthy();
    },
  );

  it('hands the adapter the number agreement in book-title marks', () => {
    const adapter = new GroupedAdapter([{ protocols: [link('甲')] }]);
    AccountRegistry.setAdapter(adapter);
    render(<OneClickPage />);
    // The one-click data holds the bare name; the view adds the marks 《》 before passing it on, and
    // the address goes through unchanged.
    expect(adapter.operator).toEqual({
      name: '《中国移动认证服务条款》',
      url: OPERATOR_URL,
    });
  });

  it('every group must be ticked; "同意" ticks them all and runs the action', () => {
    AccountRegistry.setAdapter(
      new GroupedAdapter([
        { protocols: [link('甲'), link('乙')] },
        { protocols: [link('丙')] },
      ]),
    );
    render(<OneClickPage />);
    expect(checkboxes()).toEqual([false, false]);

    // One ticked box out of two must not count as agreement.
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    pressOneClick();
    expect(dialogTitle()).toBeTruthy();
    // The group's text appears twice, once in the row and once in the dialog.
    expect(screen.getAllByText('《甲》、《乙》')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(checkboxes()).toEqual([true, true]);
  });

  it('ticking both groups by hand runs the action at once; unticking one asks again', () => {
    AccountRegistry.setAdapter(
      new GroupedAdapter([
        { protocols: [link('甲')] },
        { protocols: [link('乙')] },
      ]),
    );
    render(<OneClickPage />);
    const [first, second] = screen.getAllByRole('checkbox');
    fireEvent.press(first);
    fireEvent.press(second);
    pressOneClick();
    expect(action).toHaveBeenCalledTimes(1);

    // The boxes are looked up again after the state has changed. This press unticks the second
    // group, so the next attempt opens the dialog and the count stays at 1.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    pressOneClick();
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogTitle()).toBeTruthy();
  });

  it('group links add the flag with "&" to the number agreement and "?" to the others', () => {
    AccountRegistry.setAdapter(
      new GroupedAdapter([
        {
          protocols: [
            { name: '《中国移动认证服务条款》', url: OPERATOR_URL },
            link('甲'),
          ],
        },
      ]),
    );
    render(<OneClickPage />);
    fireEvent.press(screen.getByText('《中国移动认证服务条款》'));
    fireEvent.press(screen.getByText('《甲》'));

    expect(opened()).toEqual([
      `${OPERATOR_URL}&showAgreementDialog=0`,
      'https://m.kelvo.test/agreement/甲?showAgreementDialog=0',
    ]);
  });
});

describe('LoginProtocolView on HarmonyOS', () => {
  // Runs after the file-level setup and before the test renders, so the view sees the platform
  // from its first draw.
  beforeEach(() => host().set({ platform: 'harmony' }));

  it('names the Huawei ID terms as the number agreement', () => {
    render(<OneClickPage />);
    // The page still passes the mobile operator's agreement, yet on this platform the Huawei terms
    // take its place.
    fireEvent.press(screen.getByText('《华为账号用户认证协议》'));
    expect(opened()).toEqual([
      'https://privacy.consumer.huawei.com/legal/id/authentication-terms.htm?code=CN&language=zh-CN&showAgreementDialog=0',
    ]);
  });

  it("the dialog lists the adapter's items joined by 和, 和 and 及", () => {
    AccountRegistry.setAdapter(
      new GroupedAdapter([], [link('甲'), link('乙'), link('丙'), link('丁')]),
    );
    render(<OneClickPage />);
    pressOneClick();
    // Four dialog items read 和, 和, 及, unlike a row group of four, which is separated by "、"
    // throughout.
    expect(screen.getByText('《甲》和《乙》和《丙》及《丁》')).toBeTruthy();

    // This name is in the dialog items only, so there is a single match and the press is certain
    // to hit the dialog's link, hence the flag 1.
    fireEvent.press(screen.getByText('《丙》'));
    expect(dialogTitle()).toBeNull();
    expect(opened()).toEqual([
      'https://m.kelvo.test/agreement/丙?showAgreementDialog=1',
    ]);
  });
});
