/*
 * Drives the WeChat and Apple binding functions and the mini-program links directly, with jest
 * mocks in place of the account page's setters, against a simulated host that records native
 * calls, tracking events and service requests. A typical case picks a reply variant for a path,
 * starts a binding, flushes promises with `settle` and reads back toasts, dialogs and requests. A
 * WeChat bind has two steps in a fixed order: the tap starts it, and the code reported later
 * finishes it. Cases about leaving the page mount `LendingPage`, which lends the same mocks, so
 * that unmounting it counts as the page going away.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { currentHost, fail, ok } from '../../../../devhost';
import {
  APPLE_BIND_PATH,
  APPLE_UNBIND_PATH,
  WECHAT_BIND_PATH,
  WECHAT_UNBIND_PATH,
} from '../../../../devhost/fixtures/setting';
import { WECHAT_CONFLICT } from '../../../../devhost/fixtures/account';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { useLentPageLoads } from '../../../../foundation/lentPageLoads';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  authApple,
  performBindApple,
  refreshAppleBindStatus,
  refreshAppleBindStatusAsync,
  unAuthApple,
} from '../binding/appleBinding';
import type {
  BindingNavigation,
  SetBound,
  SetDialog,
  SetPageStatus,
  SetToast,
} from '../binding/bindingTypes';
import {
  jumpToMiniprogram,
  jumpToMiniprogramHasType,
  jumpToMiniprogramWithType,
} from '../binding/miniprogramLinks';
import {
  authWeChat,
  bindWechat,
  performBindWeChat,
  showCloseRemindDialog,
  unBindWechat,
} from '../binding/wechatBinding';
import type { SameForm } from '../../module_account/__tests__/helpers/interfaceForm';

/**
 * Looked up at each use instead of kept in a constant, so the helpers talk to whichever host is
 * current while the test runs.
 */
const host = () => currentHost();
/**
 * Twenty microtask turns inside `act` let chains of resolved promises run to their end. No timer
 * moves here, so the one-second wait before WeChat opens has to be advanced separately.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  });
const details = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => (call.args[0] as { detail_action: string }).detail_action);
const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));

/**
 * Fresh mocks on each call, so nothing carries over between tests. Their identity matters as well:
 * the cases about a departed page hand the code the very functions that `LendingPage` lent.
 */
function setters() {
  return {
    setBound: jest.fn(),
    setDialog: jest.fn(),
    setToast: jest.fn(),
    setStatus: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
}
/**
 * Undefined when no toast was shown, so a missing toast fails the comparison of texts instead of
 * throwing.
 */
const lastToast = (s: ReturnType<typeof setters>) =>
  s.setToast.mock.calls.at(-1)?.[0]?.text;
/**
 * Gives the props last passed to `setDialog`, whose `onRightButtonPress` the tests call to
 * confirm. Closing is a `setDialog` call too, so after a confirmation this yields `{ visible:
 * false }` and the handler is no longer reachable through it.
 */
const lastDialog = (s: ReturnType<typeof setters>) =>
  s.setDialog.mock.calls.at(-1)?.[0];
const toastTexts = (s: ReturnType<typeof setters>) =>
  s.setToast.mock.calls.map(call => call[0].text);

type Setters = ReturnType<typeof setters>;

// The account page's handles, lent with its loads while it is mounted.
function LendingPage({ s }: { s: Setters }) {
  // Lending ties the setters to this page's lifetime. `authWeChat(setToast)` is handed nothing but
  // a setter, and still opens nothing once this component has unmounted.
  useLentPageLoads(
    usePageLoads(),
    s.navigation,
    s.setBound,
    s.setDialog,
    s.setToast,
    s.setStatus,
  );
  return null;
}
/**
 * Uses `React.createElement` because a `.ts` file cannot contain JSX.
 */
const lendFor = (s: Setters) => render(React.createElement(LendingPage, { s }));

/** The WeChat row tapped, and a second later the host reporting WeChat's `code`. */
async function bindThroughWechat(code: string, s: Setters) {
  // Fake timers cover just the tap and its delay: advancing by 1000 ms lets the authorisation go
  // out before any code is reported.
  jest.useFakeTimers();
  try {
    performBindWeChat(false, s.setBound, s.setDialog, s.setToast, s.navigation);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  } finally {
    // Restored even if the tap throws, otherwise later tests would run on fake timers.
    jest.useRealTimers();
  }
  act(() => {
    // The promise is not awaited here, since a test may be holding the bind path and releases it
    // only afterwards; `settle` runs what can run by now.
    bindWechat(code, s.setBound, s.setToast, s.navigation);
  });
  await settle();
}

// The session id matters beyond signing in: the default mini-program case expects it in its link
// as `sid=sess-1`.
beforeEach(() =>
  host().set({
    account: { userId: 'u1', sessionId: 'sess-1', mobile: '13800000000' },
  }),
);

describe('WeChat binding', () => {
  it('keeps the forms the account page calls', () => {
    // The type checker does the work: each `true satisfies SameForm<…>` compiles only if the
    // comparison type accepts `true`. At run time the array holds nothing but `true`, so a changed
    // parameter list shows up in type checking, not in the expectation below.
    const forms: Array<true> = [
      true satisfies SameForm<
        Parameters<typeof performBindWeChat>,
        [boolean | undefined, SetBound, SetDialog, SetToast, BindingNavigation]
      >,
      true satisfies SameForm<
        Parameters<typeof bindWechat>,
        [string, SetBound, SetToast, BindingNavigation]
      >,
      true satisfies SameForm<Parameters<typeof authWeChat>, [SetToast]>,
      true satisfies SameForm<
        Parameters<typeof showCloseRemindDialog>,
        [SetBound, SetDialog, SetToast]
      >,
      true satisfies SameForm<
        Parameters<typeof unBindWechat>,
        [SetBound, SetToast]
      >,
      true satisfies SameForm<
        Parameters<typeof performBindApple>,
        [boolean | undefined, SetBound, SetDialog, SetToast, SetPageStatus]
      >,
      true satisfies SameForm<
        Parameters<typeof refreshAppleBindStatusAsync>,
        [SetBound, SetPageStatus, SetToast]
      >,
      true satisfies SameForm<
        Parameters<typeof refreshAppleBindStatus>,
        [SetBound, SetPageStatus, SetToast]
      >,
      true satisfies SameForm<
        Parameters<typeof authApple>,
        [SetBound, SetDialog, SetToast, SetPageStatus]
      >,
      true satisfies SameForm<
        Parameters<typeof unAuthApple>,
        [SetBound, SetPageStatus, SetToast]
      >,
    ];
    expect(forms).not.toContain(false);
  });

  it('on a device without WeChat only toasts: no timer, no authorisation', () => {
    // Installed before the tap, so that a timer set by it would be counted. Running all timers
    // afterwards would also fire a delayed authorisation, which makes its absence conclusive.
    jest.useFakeTimers();
    host().set({ values: { wechatInstalled: false } });
    const s = setters();
    performBindWeChat(false, s.setBound, s.setDialog, s.setToast, s.navigation);
    expect(lastToast(s)).toBe('未安装微信，请先安装微信再进行绑定');
    expect(jest.getTimerCount()).toBe(0);
    jest.runAllTimers();
    expect(host().callsTo('Wechat', 'authWechat')).toHaveLength(0);
    jest.useRealTimers();
  });

  it('authorises a second after the tap with the binding state', () => {
    jest.useFakeTimers();
    const s = setters();
    performBindWeChat(false, s.setBound, s.setDialog, s.setToast, s.navigation);
    expect(lastToast(s)).toBe('即将跳转到微信...');
    // 999 ms is one short of the delay and the next 1 ms completes it, so the two steps pin it to
    // exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(host().callsTo('Wechat', 'authWechat')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(host().lastCall('Wechat', 'authWechat')?.args).toEqual([
      'wechat_state_bind',
    ]);
    // The tracked text runs label and state together without a separator: `已安装微信 pWeChatState`
    // followed by `wechat_state_bind`.
    expect(details()).toContain('已安装微信 pWeChatStatewechat_state_bind');
    jest.useRealTimers();
  });

  // `meanwhile` runs between the tap and the end of the delay, and `opened` is the number of
  // authorisation calls expected after it. A tap must not outlive its page or its learner during
  // that second.
  it.each<[string, (page: { unmount(): void }) => void, number]>([
    ['opens WeChat a second later', () => undefined, 1],
    [
      'opens nothing once the page it toasts on has gone',
      page => page.unmount(),
      0,
    ],
    [
      'opens nothing once another learner signed in',
      () => host().set({ account: { userId: 'u2', sessionId: 'sess-2' } }),
      0,
    ],
  ])('authWeChat(setToast) toasts and %s', (_case, meanwhile, opened) => {
    jest.useFakeTimers();
    const s = setters();
    const page = lendFor(s);
    authWeChat(s.setToast);
    expect(lastToast(s)).toBe('即将跳转到微信...');
    meanwhile(page);
    jest.advanceTimersByTime(1000);
    expect(host().callsTo('Wechat', 'authWechat')).toHaveLength(opened);
    jest.useRealTimers();
  });

  // An undefined `bound` means `setBound` was not called, as reading the first call of an empty
  // list gives undefined. Only the refused row expects a specific reason in the toast; the other
  // two failures show the general text.
  it.each([
    ['default', '绑定成功', true],
    ['silent', '绑定失败', undefined],
    ['refused', '该微信暂时无法换绑', undefined],
    ['noReply', '绑定失败', undefined],
  ])(
    'bindWechat(code, …) answered %s toasts %p',
    async (variant, toast, bound) => {
      host().service.variant(WECHAT_BIND_PATH, variant);
      const s = setters();
      await bindThroughWechat('wx-1', s);
      expect(lastToast(s)).toBe(toast);
      expect(s.setBound.mock.calls[0]?.[0]).toBe(bound);
      expect(host().service.requestsTo(WECHAT_BIND_PATH)[0].query).toEqual({
        weixinCode: 'wx-1',
      });
    },
  );

  it('bindWechat(code, …) answered 678 opens the conflict screen with the reply data and the code', async () => {
    host().service.variant(WECHAT_BIND_PATH, 'conflict');
    const s = setters();
    await bindThroughWechat('wx-678', s);
    // The reply data travels as a JSON string, not as an object, so a reader of this route's
    // parameters has to parse `data`. The code goes along unchanged.
    expect(s.navigation.navigate).toHaveBeenCalledWith('bind_wecaht_conflict', {
      data: JSON.stringify(WECHAT_CONFLICT),
      wechatCode: 'wx-678',
    });
  });

  // One tap admits one answer. A code without a tap, or after the tap's answer was used, sends no
  // request. An empty code sends none either but still uses up the tap, which is why `late` is
  // dropped too.
  it.each<[string, (s: Setters) => Promise<void>, string[]]>([
    [
      'a code no binding asked for',
      s => bindWechat('stray', s.setBound, s.setToast, s.navigation),
      [],
    ],
    [
      'a code again after the binding it answered',
      async s => {
        await bindThroughWechat('wx-1', s);
        await bindWechat('again', s.setBound, s.setToast, s.navigation);
      },
      ['wx-1'],
    ],
    [
      'an answer without a code, and one after it',
      async s => {
        await bindThroughWechat('', s);
        await bindWechat('late', s.setBound, s.setToast, s.navigation);
      },
      [],
    ],
  ])('%s binds nothing more', async (_case, report, bound) => {
    const s = setters();
    await report(s);
    await settle();
    expect(
      host()
        .service.requestsTo(WECHAT_BIND_PATH)
        .map(r => r.query.weixinCode),
    ).toEqual(bound);
  });

  it('a second tap while the first bind is out sends nothing; an answer after the page has gone does nothing', async () => {
    // A conflict reply would navigate, so it makes a late answer visible: after the unmount
    // neither a navigation nor another toast may appear.
    host().service.variant(WECHAT_BIND_PATH, 'conflict');
    host().service.hold(WECHAT_BIND_PATH);
    const s = setters();
    const page = lendFor(s);
    await bindThroughWechat('wx-678', s);
    // The first bind is still held when this tap and its code arrive, so the request count stays
    // at 1. The tap itself still toasts, which accounts for the two equal texts at the end.
    await bindThroughWechat('wx-678', s);
    expect(host().service.requestsTo(WECHAT_BIND_PATH)).toHaveLength(1);
    page.unmount();
    await act(async () => host().service.release());
    await settle();
    expect(s.navigation.navigate).not.toHaveBeenCalled();
    expect(toastTexts(s)).toEqual(['即将跳转到微信...', '即将跳转到微信...']);
  });

  it.each(['expired', 'otherDevice'])(
    'a bind or unbind answered %s logs out',
    async variant => {
      host().service.variant(WECHAT_BIND_PATH, variant);
      const s = setters();
      await bindThroughWechat('wx-1', s);
      expect(host().callsTo('AccountInfo', 'logout')).toHaveLength(1);
      // The bind's reply has just logged the learner out, so u1 signs in again before unbinding.
      // The second logout then belongs to the unbinding and takes the count from 1 to 2.
      host().set({ account: { userId: 'u1', sessionId: 'sess-1' } });
      host().service.variant(WECHAT_UNBIND_PATH, variant);
      unBindWechat(s.setBound, s.setToast);
      await settle();
      expect(host().callsTo('AccountInfo', 'logout')).toHaveLength(2);
    },
  );

  it('unbinds after the dialog and reports an unbind without reply as an error', async () => {
    const s = setters();
    // With `true` as the bound flag the tap opens a dialog first, and its right button carries on
    // to the unbinding.
    performBindWeChat(true, s.setBound, s.setDialog, s.setToast, s.navigation);
    expect(lastDialog(s)).toMatchObject({
      visible: true,
      title: '解除绑定',
      rightButtonTitle: '确认',
    });
    lastDialog(s).onRightButtonPress();
    await settle();
    expect(lastDialog(s)).toEqual({ visible: false });
    expect(s.setBound).toHaveBeenCalledWith(false);
    expect(lastToast(s)).toBe('解绑成功');

    host().service.variant(WECHAT_UNBIND_PATH, 'noReply');
    // Called directly this skips the dialog, so the last toast and the last tracking event both
    // belong to the unbind that got no reply.
    unBindWechat(s.setBound, s.setToast);
    await settle();
    expect(lastToast(s)).toBe('解绑失败');
    expect(details().at(-1)).toBe('code: -1004 message: 未能连接到服务器');
  });

  it('a second confirmation while the unbinding runs sends nothing; the first answer counts', async () => {
    // The service refuses a repeat: nothing is bound any more.
    let answered = 0;
    // The first request gets `ok` and any later one a 500, so a second request slipping out would
    // show up as a failure toast beside the success.
    host().service.on('POST', WECHAT_UNBIND_PATH, () =>
      answered++ === 0 ? ok(null) : fail(500, '未绑定微信'),
    );
    host().service.hold(WECHAT_UNBIND_PATH);
    const s = setters();
    // `setDialog` is a mock, so each round simply opens its own dialog and confirms it, the second
    // while the first unbinding is still held.
    for (let round = 0; round < 2; round += 1) {
      performBindWeChat(
        true,
        s.setBound,
        s.setDialog,
        s.setToast,
        s.navigation,
      );
      lastDialog(s).onRightButtonPress();
    }
    host().service.release(WECHAT_UNBIND_PATH);
    await settle();
    expect(host().service.requestsTo(WECHAT_UNBIND_PATH)).toHaveLength(1);
    expect(s.setToast.mock.calls.map(call => call[0].text)).toEqual([
      '解绑成功',
    ]);
    expect(s.setBound.mock.calls).toEqual([[false]]);
  });

  // `asked` counts what the started function sends out: service requests for the two unbindings,
  // but the native sign-in call for the Apple binding, because that comes before its request.
  it.each<[string, (s: Setters) => void, () => number]>([
    [
      'the unbinding',
      s => unBindWechat(s.setBound, s.setToast),
      () => host().service.requestsTo(WECHAT_UNBIND_PATH).length,
    ],
    [
      'the Apple binding',
      s => authApple(s.setBound, s.setDialog, s.setToast, s.setStatus),
      () => host().callsTo('NativeIntent', 'signInWithAppleComplete').length,
    ],
    [
      'the Apple unbinding',
      s => unAuthApple(s.setBound, s.setStatus, s.setToast),
      () => host().service.requestsTo(APPLE_UNBIND_PATH).length,
    ],
  ])(
    '%s handed the setters of a page that has gone asks nothing',
    async (_case, start, asked) => {
      const s = setters();
      // Mounted and unmounted at once, so these setters are known to belong to a page that has
      // left. Setters that were never lent do not count as gone: other tests pass such mocks and
      // still get their requests.
      lendFor(s).unmount();
      start(s);
      await settle();
      expect(asked()).toBe(0);
      expect(s.setToast).not.toHaveBeenCalled();
    },
  );

  it('an unbinding answered after leaving the page changes nothing there', async () => {
    host().service.hold(WECHAT_UNBIND_PATH);
    const s = setters();
    const page = lendFor(s);
    // Here the request leaves while the page is up and only its answer is late, whereas the table
    // above starts after the page has gone.
    unBindWechat(s.setBound, s.setToast);
    page.unmount();
    host().service.release(WECHAT_UNBIND_PATH);
    await settle();
    expect(s.setBound).not.toHaveBeenCalled();
    expect(s.setToast).not.toHaveBeenCalled();
  });
});

describe('Apple binding', () => {
  // Runs after the outer `beforeEach`, so u1 is already signed in when the platform changes.
  beforeEach(() => host().set({ platform: 'ios' }));

  it('does nothing on iOS 12 or off iOS', () => {
    const s = setters();
    // The two calls differ in the bound flag as well: `false` on iOS 12.4, then `true` off iOS.
    // Neither the binding nor the unbinding side may track, open a dialog or start a sign-in.
    host().set({ values: { iosVersion: '12.4' } });
    performBindApple(false, s.setBound, s.setDialog, s.setToast, s.setStatus);
    host().set({ platform: 'android', values: {} });
    performBindApple(true, s.setBound, s.setDialog, s.setToast, s.setStatus);
    expect(host().callsTo('Tracker', 'track')).toHaveLength(0);
    expect(s.setDialog).not.toHaveBeenCalled();
    expect(
      host().callsTo('NativeIntent', 'signInWithAppleComplete'),
    ).toHaveLength(0);
  });

  it('answered 147 offers the take-over, which re-sends the same token with unbindFlag 1', async () => {
    host().service.variant(APPLE_BIND_PATH, 'elsewhere');
    const s = setters();
    performBindApple(false, s.setBound, s.setDialog, s.setToast, s.setStatus);
    await settle();
    expect(lastDialog(s)).toMatchObject({
      title: '提示',
      rightButtonTitle: '绑定当前账号',
    });
    lastDialog(s).onRightButtonPress();
    await settle();
    const sent = host()
      .service.requestsTo(APPLE_BIND_PATH)
      .map(request => request.body);
    // Both bodies agree except for `unbindFlag`, 0 on the first attempt and 1 on the take-over.
    // Comparing the whole list also fixes their order and rules out a third request.
    expect(sent).toEqual([
      {
        identityToken: 'apple-token',
        appleUserId: 'apple-user-0001',
        unbindFlag: 0,
        clientId: 'kelvo-client',
      },
      {
        identityToken: 'apple-token',
        appleUserId: 'apple-user-0001',
        unbindFlag: 1,
        clientId: 'kelvo-client',
      },
    ]);
    expect(lastToast(s)).toBe('绑定成功');
    // Read again, the binding is what the service now keeps.
    expect(s.setBound).toHaveBeenLastCalledWith(true);
    expect(lastDialog(s)).toEqual({ visible: false });
  });

  it('a double tap on the take-over sends it once', async () => {
    host().service.variant(APPLE_BIND_PATH, 'elsewhere');
    const s = setters();
    performBindApple(false, s.setBound, s.setDialog, s.setToast, s.setStatus);
    await settle();
    // Kept in a variable because `lastDialog` may already return `{ visible: false }` after the
    // first press. Both presses thus reach the same handler, and the flags `[0, 1]` show one
    // ordinary attempt and a single take-over.
    const dialog = lastDialog(s);
    dialog.onRightButtonPress();
    dialog.onRightButtonPress();
    await settle();
    expect(
      host()
        .service.requestsTo(APPLE_BIND_PATH)
        .map(request => request.body.unbindFlag),
    ).toEqual([0, 1]);
    expect(s.setToast.mock.calls.map(call => call[0].text)).toEqual([
      '绑定成功',
    ]);
  });

  it('a failed take-over sends the warning with its fields and toasts the message', async () => {
    host().service.variant(APPLE_BIND_PATH, 'elsewhereRefused');
    const s = setters();
    performBindApple(false, s.setBound, s.setDialog, s.setToast, s.setStatus);
    await settle();
    lastDialog(s).onRightButtonPress();
    await settle();
    // `detail_action` joins `绑定失败` and the message without a separator, while message and code
    // also travel in fields of their own. The toast carries the message alone.
    const warning = host().lastCall('Tracker', 'track')?.args[0];
    expect(warning).toMatchObject({
      detail_action: '绑定失败该Apple ID暂时无法换绑',
      error_msgt: '该Apple ID暂时无法换绑',
      error_code: 148,
    });
    expect(lastToast(s)).toBe('该Apple ID暂时无法换绑');
  });

  it('an empty user id from Sign in with Apple ends with a warning only', async () => {
    // The token is present and only the user id is empty, so the id alone stops the binding. The
    // tap is still tracked, followed by the warning.
    host().state.device.appleAuthorisation = { userid: '', token: 't' };
    const s = setters();
    performBindApple(false, s.setBound, s.setDialog, s.setToast, s.setStatus);
    await settle();
    expect(details()).toEqual(['点击绑定苹果账号', '数据获取失败']);
    expect(host().service.requestsTo(APPLE_BIND_PATH)).toHaveLength(0);
    expect(s.setToast).not.toHaveBeenCalled();
  });

  it('an unbind without a reply turns the page into the error view', async () => {
    host().service.variant(APPLE_UNBIND_PATH, 'noReply');
    const s = setters();
    performBindApple(true, s.setBound, s.setDialog, s.setToast, s.setStatus);
    lastDialog(s).onRightButtonPress();
    await settle();
    // The full sequence is compared: `Loading` when the unbinding starts, then `NetworkError`,
    // with no other status between or after them.
    expect(s.setStatus.mock.calls.map(call => call[0])).toEqual([
      PageStatus.Loading,
      PageStatus.NetworkError,
    ]);
  });
});

describe('mini-program links', () => {
  it('keep a link with "&" and "=" and a session with "&" inside their own parameters', () => {
    // Pasted in raw, `a&b=c` would break into an extra parameter; encoded as `a%26b%3Dc` it stays
    // inside `sid`. In the same way `pages/a?x=1&y=2` becomes `pages%2Fa%3Fx%3D1%26y%3D2`.
    host().set({ appContext: { sid: 'a&b=c', pClient: 'ios' } });
    jumpToMiniprogram('pages/a?x=1&y=2');
    jumpToMiniprogramHasType('pages/b', 3);
    // Whole strings are compared, so the order of the parameters is fixed too, with `aimType` last
    // and present only where a type was passed.
    expect(links()).toEqual([
      'kelvo://jump?category=miniprogram&link=pages%2Fa%3Fx%3D1%26y%3D2&jumpWechatId=gh_000000000000&sid=a%26b%3Dc&pClient=ios',
      'kelvo://jump?category=miniprogram&link=pages%2Fb&jumpWechatId=gh_000000000000&sid=a%26b%3Dc&pClient=ios&aimType=3',
    ]);
  });

  it('open the default mini program only for a signed-in learner', () => {
    // The same call is made signed in and then signed out, so the single link in the list shows
    // that the second opened nothing.
    jumpToMiniprogramWithType(2);
    host().set({ account: null });
    jumpToMiniprogramWithType(2);
    expect(links()).toEqual([
      'kelvo://jump?category=miniprogram&link=pages%2Findex%2Findex&jumpWechatId=gh_000000000000&sid=sess-1&pClient=android&aimType=2',
    ]);
  });
});
