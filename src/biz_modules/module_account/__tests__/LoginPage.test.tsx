/*
 * Mounts the app on its Login target against a simulated host and checks what a learner sees, what
 * the service is asked and what the host is told. A test arranges host state or the edition
 * adapter first, because the page may read both as it opens, then presses controls and reads the
 * recorded requests, bridge calls, toasts and tracking events. Time is faked, so nothing that
 * waits on a timer happens until a helper advances the clock and lets pending work settle. The
 * adapter and the last send time live outside the rendered tree and are therefore reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../app/App';
import type { AppProps } from '../../../../foundation/appProps';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { KelvoAccountAdapter } from '../../../../app/edition/KelvoAccountAdapter';
import { FlashLoginStyle } from '../../../../foundation/edition/FlashLoginStyle';
import { ZozivaAccountAdapter } from '../../../../app/edition/ZozivaAccountAdapter';
import { currentHost, fail } from '../../../../devhost';
import {
  DEV_MOBILE,
  DEV_PASSCODE,
  DEV_PASSWORD,
  readPhoneField,
} from '../../../../devhost/fixtures/account';
import { resetLoginLastSendCodeTime } from '../loginShared';
import { LOGIN_EVENT_IDS } from '../track';
import { settle, toasts, tracked } from './helpers/hostHelpers';

const PHONE = '13812345678';
const CONTAINER = 'login-container';
/**
 * Kept as JSON text because the page takes its one-click data as a string prop and parses it
 * itself.
 */
const FLASH_DATA = JSON.stringify({
  number: '138****0000',
  protocolName: '中国移动认证服务条款',
  protocolUrl: 'https://wap.cmpassport.test/terms?channel=kelvo',
});

/**
 * Asks for the current host on each use instead of holding one, so the helpers below do not keep a
 * host from an earlier test.
 */
const host = () => currentHost();
const requestsTo = (path: string) => host().service.requestsTo(path);
const closeCalls = () => host().callsTo('AccountInfo', 'loginPageClose');
const closedScreens = () => host().callsTo('NativeIntent', 'closeScreen');

/**
 * The clock moves inside act so that React applies the state changes the timers cause; settle is
 * then awaited for the asynchronous work they started. Checking before both are done could see a
 * half-updated page.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
/**
 * getByText throws unless exactly one element matches, so a press also proves that the control is
 * on screen once.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/** The picture controls carry their names as labels. */
const pressLabel = async (label: '关闭' | '返回') => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

/**
 * The given props are spread last and can therefore replace the target or the container key. The
 * settle promise is returned, so a caller has to await it before looking at the page.
 */
function openLogin(props: AppProps = {}) {
  render(<App targetName="Login" containerKey={CONTAINER} {...props} />);
  return settle();
}

/** Types the number, presses "获取验证码" and agrees in the consent dialog. */
async function askForCode(phone: string) {
  // This fits a freshly opened page where nothing is agreed yet. After consent, further requests
  // from the same page show no dialog, so those tests press the button themselves instead of
  // calling this again.
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  await press('获取验证码');
  await pass(300);
  await press('同意');
}

/**
 * Changes the one-click look alone; everything else comes from the Zoziva adapter it extends.
 */
class BiboLookAdapter extends ZozivaAccountAdapter {
  getFlashLoginStyle() {
    return FlashLoginStyle.Bibo;
  }
}

beforeEach(() => {
  // Fake timers go in before a page is mounted, so that the timers it starts obey pass.
  jest.useFakeTimers();
  // The send time outlasts an unmounted page. Without this reset, a code requested in one test
  // could make the next test's request for the same number count as too fast.
  resetLoginLastSendCodeTime();
  // The registry is shared by the tests, so this also undoes an adapter that an earlier test
  // installed.
  AccountRegistry.setAdapter(new ZozivaAccountAdapter());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LoginPage, the sign-in by SMS code', () => {
  it('walks from "Login" to a signed-in learner and closes the container once', async () => {
    await openLogin({ loginPageSource: 'mine', currentTabType: 'learn' });

    expect(screen.getByText('手机号登录')).toBeTruthy();
    expect(screen.getByLabelText('区号 +86')).toBeTruthy();
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeDisabled();
    // The tab prop "learn" arrives in the event as "学习", so the page field is a translated name
    // and not the raw prop.
    expect(tracked(LOGIN_EVENT_IDS.loginPageShow)[0]).toMatchObject({
      loginpage_source: 'mine',
      page: '学习',
    });

    await askForCode(PHONE);

    // The verification page sent the code as it opened.
    expect(screen.getByText('输入验证码')).toBeTruthy();
    // The phone field is compared after readPhoneField has read it, not as the raw body value.
    expect(
      readPhoneField(requestsTo('v1/user/sendPasscode')[0].body.mobileEnV1),
    ).toBe(PHONE);
    expect(toasts()).toContain('验证码发送成功');

    // Filling in the code is enough to sign in: no button is pressed between this change and the
    // single loginSms request checked below.
    fireEvent.changeText(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
    await settle();

    const login = requestsTo('v1/user/loginSms');
    expect(login).toHaveLength(1);
    expect(readPhoneField(login[0].body.mobileEnV1)).toBe(PHONE);
    expect(host().state.account).toMatchObject({ mobile: PHONE });
    expect(toasts()).toContain('登录成功');
    // Closing has two halves: loginPageClose tells the account module, and closeScreen removes the
    // container. Both must happen exactly once for one sign-in.
    expect(closeCalls()).toHaveLength(1);
    expect(closedScreens()).toHaveLength(1);
    // The stored number is what a later opening starts from, as the area-code test below relies
    // on.
    expect(host().state.store.finalPhoneNumber).toBe(PHONE);
  });

  it('a host answer "home" opens the entry tab before the container goes', async () => {
    host().set({ values: { loginPageCloseAnswer: 'home' } });
    await openLogin();
    await pressLabel('关闭');

    const links = host()
      .callsTo('NativeIntent', 'navigateToNative')
      .map(call => String(call.args[0]));
    // Comparing the whole list, not just searching it, also proves that one link was opened and no
    // second one.
    expect(links).toEqual([expect.stringContaining('action_type=entry_tab')]);
    expect(closedScreens()).toHaveLength(1);
  });

  it('a quick second close tracks once and closes once; a later one only tracks', async () => {
    await openLogin();
    // Both presses are fired with no settling between them, so the second lands while the first
    // close is still under way. Using pressLabel here would let the first finish and test
    // something else.
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();

    expect(tracked(LOGIN_EVENT_IDS.loginPageCloseClick)).toHaveLength(1);
    expect(closeCalls()).toHaveLength(1);
    expect(closedScreens()).toHaveLength(1);

    // The simulated host keeps the container; pressing again reaches it no more.
    await pressLabel('关闭');
    // The click event is held back for the quick repeat alone, while the close itself works once
    // per page. After the third press the counts are therefore 2 clicks, 1 loginPageClose and 1
    // closeScreen.
    expect(tracked(LOGIN_EVENT_IDS.loginPageCloseClick)).toHaveLength(2);
    expect(closeCalls()).toHaveLength(1);
    expect(closedScreens()).toHaveLength(1);
  });

  it('a failing host still lets the container go', async () => {
    // The stub is async, so its throw becomes a rejected promise. closeScreen must still follow,
    // or a learner would be stuck on the page.
    host().stub('AccountInfo', 'loginPageClose', async () => {
      throw new Error('host busy');
    });
    await openLogin();
    await pressLabel('关闭');
    expect(closedScreens()).toHaveLength(1);
  });

  it('a learner already signed in by the host closes the container as soon as it is shown', async () => {
    // The session and the visible container are both set before mounting, and the listed key is
    // the one openLogin passes.
    host().set({
      account: { userId: 'u1', sessionId: 's1', mobile: DEV_MOBILE },
      visibleContainers: [CONTAINER],
    });
    await openLogin();
    expect(closeCalls()).toHaveLength(1);
    // No sign-in took place on this page, so its success toast must not appear.
    expect(toasts()).not.toContain('登录成功');
  });

  it('asking again for the same number within a minute shows the too-fast toast; another number passes', async () => {
    await openLogin();
    await askForCode(PHONE);
    expect(requestsTo('v1/user/sendPasscode')).toHaveLength(1);

    await pressLabel('返回');
    // Ten seconds is well inside the minute. The number is still in the field and consent was
    // already given, so one press is the whole request.
    await pass(10_000);
    await press('获取验证码');
    await pass(300);
    expect(toasts()).toContain('发送频率太高，请等1分钟再操作');
    expect(screen.queryByText('输入验证码')).toBeNull();

    // The limit belongs to the number, not to the page. The final count of 2 is the first request
    // plus this one, which shows that the refused press sent nothing.
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '13912345678',
    );
    await press('获取验证码');
    await pass(300);
    expect(screen.getByText('输入验证码')).toBeTruthy();
    expect(requestsTo('v1/user/sendPasscode')).toHaveLength(2);
  });

  it('after the countdown ran out the same number may be asked for again at once', async () => {
    await openLogin();
    await askForCode(PHONE);
    // The full minute passes on the verification page, in contrast to the ten seconds of the test
    // above, so the same number is accepted again.
    await pass(60_000);
    await pressLabel('返回');
    await press('获取验证码');
    await pass(300);

    expect(toasts()).not.toContain('发送频率太高，请等1分钟再操作');
    expect(screen.getByText('输入验证码')).toBeTruthy();
  });

  it.each([
    { areaCode: '+86', phone: '13812345678', voice: true },
    { areaCode: '+852', phone: '61234567', voice: false },
  ])(
    'a learner of $areaCode is offered a voice code: $voice',
    async ({ areaCode, phone, voice }) => {
      // With a stored number the field is already filled, which is why this test presses the
      // button without typing.
      host().set({
        store: { finalAreaCode: areaCode, finalPhoneNumber: phone },
      });
      await openLogin();
      // The field starts from the stored area code, and so does what is sent.
      expect(screen.getByLabelText(`区号 ${areaCode}`)).toBeTruthy();
      await press('获取验证码');
      await pass(300);
      await press('同意');
      // The help entry is pressed only after the 60-second countdown has run out.
      await pass(60_000);
      await press('未收到验证码');

      // One assertion covers both rows: the query gives null for +852, so the comparison is false,
      // which equals voice there.
      expect(screen.queryByText('语音验证码') !== null).toBe(voice);
      // Expected in both rows, so a missing voice option cannot simply mean that the dialog failed
      // to open.
      expect(screen.getByText('我知道了')).toBeTruthy();
      const sent = readPhoneField(
        requestsTo('v1/user/sendPasscode')[0].body.mobileEnV1,
      );
      // A mainland number is sent bare, as 13812345678, while any other carries its area code and
      // a space, as "+852 61234567".
      expect(sent).toBe(areaCode === '+86' ? phone : `${areaCode} ${phone}`);
    },
  );

  it('a held-back sign-in offers to continue, and continuing signs in', async () => {
    // The refusal carries a temporary sign-in: its tips become the text on screen, and its tmpSid
    // must come back in commitLogin when the learner continues.
    host().service.on(
      'POST',
      'v1/user/loginSms',
      fail(51, '账号存在风险', {
        tmpLoginInfo: { tmpSid: 'tmp-1', tips: '账号已在其他设备登录' },
        riskInfo: { mobile: PHONE, regionCode: '+86' },
      }),
    );
    await openLogin();
    await askForCode(PHONE);
    fireEvent.changeText(screen.getByLabelText('输入验证码'), DEV_PASSCODE);
    await settle();

    expect(screen.getByText('账号已在其他设备登录')).toBeTruthy();
    // A held-back sign-in is not finished yet, so the page has to stay open until "继续登录" succeeds.
    expect(closeCalls()).toHaveLength(0);
    await press('继续登录');

    expect(requestsTo('v1/user/commitLogin')[0].body).toMatchObject({
      tmpSid: 'tmp-1',
    });
    expect(closeCalls()).toHaveLength(1);
  });

  it('declining the agreements leaves the page, and closing tracks what was declined', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
    await press('获取验证码');
    await pass(300);
    await press('我再看看');

    expect(screen.queryByText('输入验证码')).toBeNull();
    await pressLabel('关闭');
    // The refused method is remembered until the page closes: "phone" for the code route here,
    // "weixin" in the next test.
    expect(tracked(LOGIN_EVENT_IDS.verificationPageClose)[0]).toMatchObject({
      disagreement: 'phone',
    });
  });

  it('pressing WeChat before accepting the agreements, then closing, tracks "weixin"', async () => {
    await openLogin();
    // The agreement box is left unticked on purpose, so the press leads to the consent dialog and
    // not to the host's thirdLogin.
    fireEvent.press(screen.getByLabelText('微信登录'));
    await pass(300);
    await press('我再看看');
    await pressLabel('关闭');

    expect(host().callsTo('AccountInfo', 'thirdLogin')).toHaveLength(0);
    expect(tracked(LOGIN_EVENT_IDS.verificationPageClose)[0]).toMatchObject({
      disagreement: 'weixin',
    });
  });

  it('switching accounts hides the method row and hands the close back to the host', async () => {
    // This login type takes another way out: closing calls switchAccountBack in place of
    // loginPageClose, not in addition to it.
    await openLogin({ loginType: '6' });
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    await pressLabel('关闭');
    expect(host().callsTo('AccountInfo', 'switchAccountBack')).toHaveLength(1);
    expect(closeCalls()).toHaveLength(0);
  });

  it('a password sign-in signs in on the host once and closes the sign-in once, however often "登录" is pressed', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
    await press('密码登录');
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入密码'),
      DEV_PASSWORD,
    );
    // More than one checkbox can be mounted at this point, so the last one is taken as that of the
    // page just opened.
    fireEvent.press(screen.getAllByRole('checkbox').at(-1)!);
    // Holding the answer keeps the first request pending while the button is pressed again 300 ms
    // later. The single request therefore proves a guard that lasts as long as the request, not
    // just a short pause between presses.
    host().service.hold('v1/user/login');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: '登录' }));
      await pass(300);
    }
    expect(requestsTo('v1/user/login')).toHaveLength(1);
    // Releasing the answer updates the page, so it happens inside act.
    await act(async () => host().service.release());
    await settle();
    expect(host().callsTo('AccountInfo', 'loginSuccess')).toHaveLength(1);
    expect(host().state.account).toMatchObject({ mobile: PHONE });
    expect(closeCalls()).toHaveLength(1);
  });

  it('the password link opens the password page', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
    await press('密码登录');
    expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
  });
});

describe('LoginPage, the one-click page', () => {
  // Missing data, text that JSON.parse rejects and an empty number all have to fall back to the
  // phone page without an error.
  it.each([
    ['no one-click data', undefined],
    ['one-click data that is not JSON', '{number: 138'],
    ['one-click data without a number', JSON.stringify({ number: '' })],
  ])('%s opens the phone-number page first', async (_case, flashData) => {
    await openLogin({ flashData });
    expect(screen.getByText('手机号登录')).toBeTruthy();
  });

  it('signs in with the host number once the agreements are accepted', async () => {
    await openLogin({ flashData: FLASH_DATA });
    expect(screen.getByText('138****0000')).toBeTruthy();
    expect(screen.queryByText('华为账号绑定号码')).toBeNull();

    // The three presses come before any time passes. One dialog, one shanyanAuth call and one
    // flashLogin request must come out of them; getByText would also throw if two dialogs were
    // open.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('本机号码一键登录'));
    }
    await pass(250);
    // One authorisation waits for consent.
    expect(screen.getByText('请阅读并同意以下协议')).toBeTruthy();
    await press('同意');

    expect(requestsTo('v1/user/flashLogin')).toHaveLength(1);
    expect(requestsTo('v1/user/flashLogin')[0].body).toMatchObject({
      token: 'dev-one-click-token',
    });
    expect(host().callsTo('AccountInfo', 'shanyanAuth')).toHaveLength(1);
    expect(closeCalls()).toHaveLength(1);
    expect(tracked(LOGIN_EVENT_IDS.shanyanShow)).toHaveLength(1);
    expect(tracked('5123704345618432')[0]).toMatchObject({
      page_style: 'default',
    });
  });

  // The arrangements are functions because the table is built while tests are being collected; the
  // host may be changed only once the test itself runs.
  it.each([
    ['gives no token', () => host().set({ values: { oneClickToken: '' } })],
    ['fails', () => host().set({ values: { oneClickAvailable: false } })],
  ])(
    'a one-click authorisation that %s says so and stays',
    async (_case, arrange) => {
      arrange();
      await openLogin({ flashData: FLASH_DATA });
      // Ticking the box first keeps the consent dialog out of the way, so the press goes straight
      // to the authorisation.
      fireEvent.press(screen.getByRole('checkbox'));
      fireEvent.press(screen.getByText('本机号码一键登录'));
      await pass(250);

      expect(toasts()).toContain('一键登录失败');
      // Without a token there is nothing to sign in with, so the service must not be asked at all.
      expect(requestsTo('v1/user/flashLogin')).toHaveLength(0);
      expect(screen.getByText('本机号码一键登录')).toBeTruthy();
    },
  );

  it('"使用其他手机号登录" opens the phone page with a back control, which returns', async () => {
    await openLogin({ flashData: FLASH_DATA });
    await press('使用其他手机号登录');

    expect(screen.getByText('手机号登录')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    // The method row stays with the one-click page below.
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    await pressLabel('返回');
    expect(screen.getByText('本机号码一键登录')).toBeTruthy();
    // Going back here is a step between pages inside one container, so the host hears of no close.
    expect(closeCalls()).toHaveLength(0);
  });

  it('on HarmonyOS without the system button a stand-in draws and asks for consent', async () => {
    host().set({ platform: 'harmony' });
    await openLogin({ flashData: FLASH_DATA });

    expect(screen.getByText('华为账号绑定号码')).toBeTruthy();
    expect(screen.queryByText('本机号码一键登录')).toBeNull();
    await press('华为账号一键登录');
    expect(screen.getByText('请阅读并同意以下协议')).toBeTruthy();
    await press('同意');
    expect(requestsTo('v1/user/harmonyPhoneLogin')).toHaveLength(0);
  });

  it('the main edition shows its own look under the same route', async () => {
    // Target and one-click data are the same as for the other edition; the adapter alone decides
    // which look is drawn.
    AccountRegistry.setAdapter(new KelvoAccountAdapter());
    await openLogin({ flashData: FLASH_DATA });
    expect(screen.getByText('切换至其他/已购课手机号登录')).toBeTruthy();
    expect(screen.queryByText('使用其他手机号登录')).toBeNull();
  });

  it('the Bibo WeChat button signs in with the code the host answers', async () => {
    AccountRegistry.setAdapter(new BiboLookAdapter());
    await openLogin({ flashData: FLASH_DATA });
    fireEvent.press(screen.getByRole('checkbox'));
    await press('微信授权登录');
    await pass(250);

    // The request must carry the code from the host's WeChat answer, which ties the bridge call to
    // the service call.
    expect(requestsTo('v1/user/weixin/login')[0].body).toMatchObject({
      weixinCode: 'dev-wx-code',
    });
    expect(closeCalls()).toHaveLength(1);
  });

  it('a WeChat sign-in without a phone opens the binding page inside the container', async () => {
    // This failure means that WeChat was accepted but a phone number is still needed, so the flow
    // moves on to binding and the container stays open.
    host().service.on(
      'POST',
      'v1/user/weixin/login',
      fail(140, '请绑定手机号'),
    );
    await openLogin({ flashData: FLASH_DATA });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('微信登录'));
    await pass(250);

    expect(requestsTo('v1/user/weixin/login')[0].body).toMatchObject({
      weixinCode: 'dev-wx-code',
    });
    expect(screen.getByText('请输入您想绑定的手机号')).toBeTruthy();
    expect(closeCalls()).toHaveLength(0);
  });

  it('a second container without an origin tracks the origin of the first', async () => {
    await openLogin({ loginPageSource: 'study_home' });
    // Unmounting ends the first page, so the origin seen in the second event must have been kept
    // outside the component.
    screen.unmount();
    await openLogin();
    const shows = tracked(LOGIN_EVENT_IDS.loginPageShow);
    expect(shows.map(e => e.loginpage_source)).toEqual([
      'study_home',
      'study_home',
    ]);
    // The flag is sent as text, so it is compared with the string and not with a boolean.
    expect(shows[1].first_login).toBe('false');
  });
});
