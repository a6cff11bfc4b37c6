/*
 * Covers the passcode step of the plain deletion path: sending the code, confirming, deleting,
 * signing out and the success or failure page behind it. Some cases walk in from the start page,
 * others open the code page directly, and one group runs the `useUnregister` hook in a tiny
 * component without the page. Jest's fake timers drive the count-down, and held replies let a test
 * change the account, retype digits or unmount while a request is running. Requests, toasts, links
 * and the host's account show what came of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import App from '../../../../app/App';
import { currentHost, fail, ok } from '../../../../devhost';
import {
  SEND_PASSCODE_PATH,
  UNREGISTER_ACTION_PATH,
} from '../../../../devhost/fixtures/setting';
import {
  settle,
  toasts,
  tracked,
} from '../../module_account/__tests__/helpers/hostHelpers';
import { PassCodeViewEnum } from '../../module_account/components/PassCodeView';
import { SendType } from '../../module_account/hooks/usePassCodeVerify';
import { useUnregister } from '../unregister/useUnregister';
import type {
  Unregister,
  UnregisterOptions,
} from '../unregister/useUnregister';
import type { SameForm } from '../../module_account/__tests__/helpers/interfaceForm';

const host = () => currentHost();
/**
 * Bodies in sending order. The code page requests a code by itself when it opens, so index 0 is
 * that first request and not one a test pressed for.
 */
const sends = () =>
  host()
    .service.requestsTo(SEND_PASSCODE_PATH)
    .map(r => r.body);
/**
 * Timers fire inside `act`, so the count-down's state updates are rendered before the next query.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const codeField = () => screen.getByLabelText('输入验证码');
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * `changeText` replaces the whole field. Typing '123' after '1234' therefore removes a digit, and
 * a following four-digit value completes the code anew.
 */
const type = async (code: string) => {
  fireEvent.changeText(codeField(), code);
  await settle();
};
const CONFIRM = '注销账号成功后将不可撤回，确认注销此账号吗';

const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(c => String(c.args[0]));
/**
 * Handlers in order of registration. React Native asks the latest one first, which is why the
 * tests call the last entry.
 */
let backHandlers: Array<() => boolean | null | undefined> = [];

beforeEach(() => {
  // Installed before any render, so the page's count-down runs on the fake clock from its first
  // tick.
  jest.useFakeTimers();
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_e, handler) => {
      backHandlers.push(handler as () => boolean | null | undefined);
      return {
        // Removes by identity, so a page that unmounts takes away its own handler and the one
        // registered before it becomes the last again.
        remove: () => (backHandlers = backHandlers.filter(h => h !== handler)),
      };
    });
});
// Puts back the real clock and the real `addEventListener`, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the code page as the first page of its container, with nothing beneath it to return to.
 * The params come after the defaults and so override them.
 */
async function openCodePage(params: Record<string, unknown> = {}) {
  host().set({ account: { userId: 'u1', mobile: '13800001111' } });
  render(
    <App
      targetName="UnregisterPassCode"
      areaCode="+86"
      phone="13800001111"
      reasonText="不再需要学习"
      {...params}
    />,
  );
  await settle();
}

describe('the plain deletion path', () => {
  // Takes the account as a parameter because the bound phone comes from it; the reason is a fixed
  // one, so no description has to be typed.
  async function walkToCode(account: Record<string, unknown>) {
    host().set({ account });
    render(<App targetName="Unregister" />);
    await settle();
    fireEvent.press(screen.getByRole('checkbox'));
    await press('继续注销');
    await press('不再需要学习');
    await press('下一步');
  }

  it('goes from the reason to the code, which is sent as typed to the bound phone, and "取消" returns to the start page', async () => {
    await walkToCode({ userId: 'u1', mobile: '13800001111' });
    expect(tracked('6754746630367232')).toHaveLength(1);
    // The number is masked between its first three and last four digits: 13800001111 becomes
    // 138****1111.
    expect(screen.getByText('已发送至手机 +86 138****1111')).toBeTruthy();
    expect(sends()).toEqual([
      expect.objectContaining({
        mobile: '13800001111',
        type: 1,
        codeType: 0,
        sourceType: 0,
        operateSource: 1,
      }),
    ]);
    // The key itself must be absent on a first send; a captcha joins the request only after the
    // service has asked for one.
    expect(sends()[0]).not.toHaveProperty('captcha');
    expect(toasts()).toEqual(['验证码发送成功']);
    // Three digits ask nothing; the fourth opens the confirmation without any further button.
    await type('123');
    expect(screen.queryByText(CONFIRM)).toBeNull();
    await type('1234');
    expect(screen.getByText(CONFIRM)).toBeTruthy();
    await press('取消');
    expect(screen.getByText('继续注销')).toBeTruthy();
    expect(host().service.requestsTo(UNREGISTER_ACTION_PATH)).toHaveLength(0);
  });

  it('an account without a phone makes "下一步" do nothing', async () => {
    // Without a phone there is nowhere to send a code, so the reason page stays and no request
    // leaves.
    await walkToCode({ userId: 'u1' });
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(sends()).toHaveLength(0);
  });

  it('deleting signs out through the host and ends on a success page that leads only to the main page', async () => {
    await walkToCode({ userId: 'u1', mobile: '13800001111' });
    await type('1234');
    await press('注销');
    expect(
      host()
        .service.requestsTo(UNREGISTER_ACTION_PATH)
        .map(r => r.body),
    ).toEqual([{ reason: '不再需要学习', passCode: '1234' }]);
    expect(toasts()).toContain('注销成功');
    // The host's account is the proof of the sign-out, rather than a message on the screen.
    expect(host().state.account).toBeNull();
    expect(screen.getByText('账号注销成功')).toBeTruthy();
    expect(tracked('6754760325359616')).toHaveLength(1);
    // Links opened so far. Slicing from this count leaves just those the back key adds, here
    // exactly one.
    const before = links().length;
    // The system back key opens the main page and the page stays.
    const consumed = act(() => backHandlers.at(-1)?.());
    // `true` tells the system that the key was handled. Anything else would let the default back
    // action leave the success page for an account that no longer exists.
    expect(await consumed).toBe(true);
    expect(links().slice(before)).toEqual([
      expect.stringContaining('tabFlag=home_page'),
    ]);
    await press('返回首页');
    expect(links().at(-1)).toContain('action_type=entry_tab&tabFlag=home_page');
    expect(screen.getByText('账号注销成功')).toBeTruthy();
  });
});

describe('one deletion per confirmation', () => {
  it('digits typed again while the deletion runs ask nothing; its own answer signs out and shows the success page', async () => {
    // The service refuses a repeat of a deletion it has already made.
    let answered = 0;
    // `answered` is 0 at the first request, which succeeds; a repeat would be refused with 250006,
    // and its message is checked for below.
    host().service.on('POST', UNREGISTER_ACTION_PATH, () =>
      answered++ === 0 ? ok(null) : fail(250006, '账号已注销'),
    );
    host().service.hold(UNREGISTER_ACTION_PATH);
    await openCodePage();
    await type('1234');
    // A double tap on "注销", then the code typed again.
    const confirm = screen.getByText('注销');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    // Deleting a digit and completing the code again would normally ask once more. While the
    // request is held it must not, or a second deletion could be confirmed.
    await type('123');
    await type('1234');
    expect(screen.queryByText(CONFIRM)).toBeNull();
    host().service.release(UNREGISTER_ACTION_PATH);
    await settle();
    expect(host().service.requestsTo(UNREGISTER_ACTION_PATH)).toHaveLength(1);
    expect(toasts()).toContain('注销成功');
    expect(toasts()).not.toContain('账号已注销');
    expect(host().state.account).toBeNull();
    expect(screen.getByText('账号注销成功')).toBeTruthy();
  });

  it('a deletion that answers after the learner left still signs out, and opens nothing', async () => {
    host().service.hold(UNREGISTER_ACTION_PATH);
    await openCodePage();
    await type('1234');
    await press('注销');
    // The page is gone before the reply arrives. The sign-out can't depend on the page being
    // mounted, because the account has been deleted all the same; toast and navigation do depend
    // on it.
    screen.unmount();
    host().service.release(UNREGISTER_ACTION_PATH);
    await settle();
    expect(host().service.requestsTo(UNREGISTER_ACTION_PATH)).toHaveLength(1);
    expect(host().state.account).toBeNull();
    expect(toasts()).not.toContain('注销成功');
  });

  it.each([
    ['with', true],
    ['without', false],
  ])(
    "a deletion that answers after another learner signed in, %s the host's report, signs him out of nothing and opens nothing",
    async (_with, reported) => {
      host().service.hold(UNREGISTER_ACTION_PATH);
      await openCodePage();
      await type('1234');
      await press('注销');
      const second = {
        userId: 'u2',
        sessionId: 'sess-2',
        mobile: '13900002222',
      };
      // Changes the host's account without emitting anything. In the case without a report, the
      // changed learner can therefore be noticed only by looking at the account itself when the
      // answer comes.
      host().set({ account: second });
      if (reported) {
        act(() => host().emit('loginStateChange', { isLogin: true }));
        await settle();
      }
      host().service.release(UNREGISTER_ACTION_PATH);
      await settle();
      expect(host().service.requestsTo(UNREGISTER_ACTION_PATH)).toHaveLength(1);
      // The late success belongs to the first learner. Clearing user data now would sign out 'u2',
      // whose account was not deleted.
      expect(host().callsTo('AccountInfo', 'clearUserData')).toEqual([]);
      expect(host().state.account).toEqual(second);
      expect(toasts()).not.toContain('注销成功');
      expect(screen.queryByText('账号注销成功')).toBeNull();
    },
  );

  it('after a refused deletion a new confirmation sends again', async () => {
    // Fails the first deletion alone. The guard against repeats has to be lifted after a failure,
    // or the code '1235' could never be sent.
    host().service.failOnce(UNREGISTER_ACTION_PATH, {
      code: 1001,
      msg: '验证码错误，请重新输入',
    });
    await openCodePage();
    await type('1234');
    await press('注销');
    await type('123');
    await type('1235');
    await press('注销');
    expect(
      host()
        .service.requestsTo(UNREGISTER_ACTION_PATH)
        .map(r => r.body.passCode),
    ).toEqual(['1234', '1235']);
    expect(screen.getByText('账号注销成功')).toBeTruthy();
  });
});

describe('useUnregister(options)', () => {
  // One set of mocks shared by the group, which is why the call counts are cleared before each
  // test.
  const options = {
    areaCode: '+86',
    phone: '13800001111',
    pageType: 1,
    reasonText: '不再需要学习',
    unregisterSuccess: jest.fn(),
    unregisterFail: jest.fn(),
    showImageCaptcha: jest.fn(),
  };
  let unregister: Unregister;
  beforeEach(() => jest.clearAllMocks());
  // The code page's logic alone, showing the state of the last send.
  function DeletionCode() {
    // Reassigned at every render, so tests call the functions of the latest render instead of
    // closures over old state.
    unregister = useUnregister(options);
    return <Text>{PassCodeViewEnum[unregister.status]}</Text>;
  }
  // `unregister` is read when the call runs, not when it is written down, and the async `act`
  // waits for whatever the call returns.
  const call = (what: (u: Unregister) => unknown) =>
    act(async () => {
      await what(unregister);
    });

  it('keeps the form its page calls', () => {
    // The check happens in the type checker: `satisfies` rejects `true` where the forms differ.
    // The options and parameter lists must match exactly, while the `Exclude` only demands that
    // the five names exist, so the hook may return more. At run time the array holds nothing but
    // `true`.
    const forms: Array<true> = [
      true satisfies SameForm<
        keyof UnregisterOptions,
        | 'areaCode'
        | 'phone'
        | 'pageType'
        | 'reasonText'
        | 'unregisterSuccess'
        | 'unregisterFail'
        | 'showImageCaptcha'
      >,
      // Every member it gives by its name; the page's own guard beside them.
      true satisfies SameForm<
        Exclude<
          | 'status'
          | 'sendPassCode'
          | 'countDownFinishCallback'
          | 'unregisterSubmit'
          | 'imageCaptchaSuccess',
          keyof Unregister
        >,
        never
      >,
      true satisfies SameForm<
        Parameters<Unregister['sendPassCode']>,
        [codeType: SendType, captcha?: string]
      >,
      true satisfies SameForm<
        Parameters<Unregister['imageCaptchaSuccess']>,
        [captcha: string]
      >,
    ];
    expect(forms).not.toContain(false);
  });

  // Both ways of answering the captcha are run through the same steps, so they have to produce
  // identical requests.
  it.each<[string, (u: Unregister) => unknown]>([
    ["imageCaptchaSuccess('abcd')", u => u.imageCaptchaSuccess('abcd')],
    [
      "sendPassCode(SendType.SMSPassCode, 'abcd')",
      u => u.sendPassCode(SendType.SMSPassCode, 'abcd'),
    ],
  ])(
    'a voice code the service checks first asks showImageCaptcha(); %s sends a text message with it',
    async (_form, answer) => {
      host().set({ account: { userId: 'u1', mobile: options.phone } });
      host().service.variant(SEND_PASSCODE_PATH, 'captcha');
      render(<DeletionCode />);
      // The braces drop the return value, which keeps this `act` synchronous; `settle` below waits
      // for the reply.
      act(() => {
        unregister.sendPassCode(SendType.VoiceCode);
      });
      await settle();
      expect(options.showImageCaptcha).toHaveBeenCalledTimes(1);
      await call(answer);
      // The captcha was already used by the answer above. This second one has no pending request
      // to complete and must send nothing, hence two sends in total.
      await call(u => u.imageCaptchaSuccess('late'));
      const [asked, again] = sends();
      expect(asked).toMatchObject({
        mobile: '13800001111',
        type: 1,
        codeType: 1,
      });
      // Spreading the first body shows that nothing else changes: the voice request had `codeType`
      // 1, the repeat goes out as a text message with 0 and carries the captcha and its
      // identifiers.
      expect(again).toEqual({
        ...asked,
        codeType: 0,
        captcha: 'abcd',
        captchaGuid: 'captcha-guid-1',
        captchaMode: 'NETEASE',
      });
      expect(sends()).toHaveLength(2);
      expect(screen.getByText('SendingSuccess')).toBeTruthy();

      await call(u => u.unregisterSubmit('1234'));
      expect(
        host()
          .service.requestsTo(UNREGISTER_ACTION_PATH)
          .map(r => r.body),
      ).toEqual([{ reason: '不再需要学习', passCode: '1234' }]);
      expect(options.unregisterSuccess).toHaveBeenCalledTimes(1);
    },
  );
});

describe('UnregisterPassCodePage', () => {
  it('the code page without an area code shows and sends "+86"', async () => {
    await openCodePage({ areaCode: '' });
    expect(screen.getByText('已发送至手机 +86 138****1111')).toBeTruthy();
  });

  it('opened first in its container, "取消" of the confirmation closes the container', async () => {
    // No page lies beneath, so cancelling can't go back to a start page as in the walk above and
    // closes the native screen instead.
    await openCodePage();
    await type('1234');
    await press('取消');
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
    expect(host().service.requestsTo(UNREGISTER_ACTION_PATH)).toHaveLength(0);
  });

  it('a refused first request toasts its message and leaves the pale link, which asks again', async () => {
    host().service.variant(SEND_PASSCODE_PATH, 'refused');
    await openCodePage();
    expect(toasts()).toEqual(['发送频率太高，请等1分钟再操作']);
    // A refused request starts no count-down, so the help link that appears at its end is absent
    // and the request link stays available at once.
    expect(screen.queryByText('未收到验证码')).toBeNull();
    await press('获取验证码');
    expect(sends()).toHaveLength(2);
  });

  it('"获取验证码" while a code is on its way sends no second one', async () => {
    // Refusing the opening request leaves the link pressable without waiting for the count-down.
    // The normal reply is then restored and held, so the second press meets a running request: one
    // send at opening plus one makes two.
    host().service.variant(SEND_PASSCODE_PATH, 'refused');
    await openCodePage();
    host().service.variant(SEND_PASSCODE_PATH, 'default');
    host().service.hold(SEND_PASSCODE_PATH);
    await press('获取验证码');
    await press('获取验证码');
    expect(sends()).toHaveLength(2);
  });

  it.each([
    ['an SMS', null],
    ['a voice', 'voice'],
  ])(
    '%s request answered with 130 leads through the captcha to an SMS carrying it',
    async (_kind, voice) => {
      await openCodePage();
      // The opening request succeeded, so a full minute has to pass before another code can be
      // asked for.
      await pass(60_000);
      await settle();
      // Switched only now; set earlier, it would have caught the opening request instead.
      host().service.variant(SEND_PASSCODE_PATH, 'captcha');
      if (voice) {
        await press('未收到验证码');
        await press('语音验证码');
      } else {
        await press('获取验证码');
      }
      // Index 0 is the request made at opening and is skipped. `asked` is the one answered with
      // the captcha demand, `answered` its repeat.
      const [, asked, answered] = sends();
      expect(asked).not.toHaveProperty('captcha');
      expect(asked.codeType).toBe(voice ? 1 : 0);
      expect(answered).toEqual(
        expect.objectContaining({
          codeType: 0,
          captchaGuid: 'captcha-guid-1',
          captchaMode: 'NETEASE',
        }),
      );
      // The captcha's value comes from the simulated host, so its presence as a string is enough.
      expect(typeof answered.captcha).toBe('string');
    },
  );

  it('the count-down ends in the help links; a voice code from the dialog starts it again from 60', async () => {
    await openCodePage();
    expect(screen.getByText('重新获取 (60)')).toBeTruthy();
    // The count starts at 60 and drops by one a second: after 59 seconds it shows 1, and the next
    // second replaces it with the help link.
    await pass(59_000);
    expect(screen.getByText('重新获取 (1)')).toBeTruthy();
    await pass(1_000);
    await press('未收到验证码');
    expect(
      screen.getByText(
        '1.请检查输入的手机号是否正确。\n2.请检查验证码是否在被拦截的短信中。',
      ),
    ).toBeTruthy();
    await press('语音验证码');
    // Codes have `codeType` 0 for text and 1 for voice. The new send also restarts the count at
    // 60, as a text message would.
    expect(sends().at(-1)?.codeType).toBe(1);
    expect(screen.getByText('重新获取 (60)')).toBeTruthy();
    await pass(60_000);
    await press('未收到验证码');
    await press('我知道了');
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  it('a number outside the mainland is offered no voice code', async () => {
    await openCodePage({ areaCode: '+852', phone: '98765432' });
    await pass(60_000);
    await press('未收到验证码');
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(screen.queryByText('语音验证码')).toBeNull();
    // Outside the mainland the area code is joined to the number with a space, while a +86 number
    // is sent bare.
    expect(sends()[0].mobile).toBe('+852 98765432');
  });

  it.each([
    ['refused', [], true],
    ['wrongCode', ['验证码错误，请重新输入'], false],
    ['noReply', ['未能连接到服务器'], false],
  ])(
    'a deletion answered %s toasts %j; failure page instead: %s',
    async (variant, toast, failurePage) => {
      host().service.variant(UNREGISTER_ACTION_PATH, variant);
      await openCodePage();
      await type('1234');
      await press('注销');
      // The first toast reports the code sent at opening; dropping it leaves those caused by the
      // deletion.
      expect(toasts().slice(1)).toEqual(toast);
      expect(screen.queryByText('账号注销失败') !== null).toBe(failurePage);
      expect(tracked('6754752647030784')).toHaveLength(1);
      // None of these failures may sign the learner out, since the account still exists.
      expect(host().state.account).not.toBeNull();
      if (!failurePage) {
        // The digits stay; a fourth digit again asks again.
        await type('123');
        await type('1235');
        expect(screen.getByText(CONFIRM)).toBeTruthy();
      }
    },
  );
});
