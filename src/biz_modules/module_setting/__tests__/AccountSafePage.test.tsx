/*
 * Renders the whole app at the account safety target against the simulated host and checks which
 * rows show, where presses lead and what the page asks the service. `openPage` writes platform and
 * account into the host first, then renders; `settle` lets promise work finish before anything is
 * read. Results come from the screen and from the calls the host recorded: tracker events, native
 * links and service requests. Replies are scripted per path as variants, failures or held answers,
 * and this has to happen before the step that sends the request. The closing group swaps the
 * account while a held answer is out.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { currentHost } from '../../../../devhost';
import type { HostPlatform } from '../../../../devhost';
import {
  APPLE_BIND_PATH,
  APPLE_BOUND_PATH,
  APPLE_UNBIND_PATH,
  UNREGISTER_ENTRY_PATH,
  WECHAT_BIND_PATH,
  WECHAT_BOUND_PATH,
  WECHAT_UNBIND_PATH,
} from '../../../../devhost/fixtures/setting';
import type { HeldAnswer } from '../../../../devhost';
import {
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
  saveLearnerValues,
} from '../../../../foundation/learnerValues';

/**
 * Looked up at the moment of use and not kept in a constant, so the helpers below read whichever
 * host is current then.
 */
const host = () => currentHost();
const settle = () =>
  act(async () => {
    // Each pass gives way to one round of microtasks, so a chain of up to forty promise steps can
    // run out. Timers do not fire inside the loop, so a reply that comes after a delay needs
    // `wait` as well.
    for (let i = 0; i < 40; i++) {
      await Promise.resolve();
    }
  });
/**
 * The helpers filter by these two fields, so they are typed as text. The rest stays `unknown`,
 * which is why `routes` turns `param` into a string itself.
 */
type Tracked = Record<string, unknown> & {
  detail_action: string;
  action_value: string;
};
const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Tracked);
/**
 * Page visits in the order they were tracked. An action value of "ForgetPassword [onAppear]" gives
 * the name "ForgetPassword"; an event whose `action_value` is not text would throw at `endsWith`.
 */
const routes = () =>
  events()
    .filter(e => e.action_value.endsWith('[onAppear]'))
    .map(e => ({
      name: e.action_value.replace(' [onAppear]', ''),
      param: String(e.param),
    }));
const hostLinks = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(call => String(call.args[0]));
/**
 * The result follows the order of this list, not the order on screen, so comparing it proves which
 * rows are present and says nothing of their layout. A title shown twice makes `queryByText`
 * throw.
 */
const rowTitles = () =>
  [
    '绑定微信',
    '绑定 Apple ID',
    '修改密码',
    '设置密码',
    '个人信息查看与导出',
    '修改绑定手机号',
    '绑定手机号',
    '注销账号',
  ].filter(title => screen.queryByText(title) !== null);
// Real time: the navigator's own timers must keep running between tests.
const wait = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Baseline of a signed-in account with a valid phone. Tests lay single fields over it, and the
 * expected request body and jump link repeat its session and phone, so a change here must be made
 * there too.
 */
const ACCOUNT = {
  userId: 'u1',
  sessionId: 'sess-1',
  mobile: '13800000000',
  regionCode: '+86',
};

/**
 * Account fields are merged over `ACCOUNT`, so `{ mobile: '123' }` changes the phone and keeps the
 * session. `props` is spread last and could even replace the target or the container key.
 */
async function openPage(
  options: {
    platform?: HostPlatform;
    account?: Record<string, unknown>;
    props?: Record<string, unknown>;
  } = {},
) {
  // Has to come before the render, because the first requests already carry this session and the
  // rows depend on the platform.
  host().set({
    platform: options.platform ?? 'android',
    account: { ...ACCOUNT, ...options.account },
  });
  render(
    <App
      targetName="setting_account_safety"
      containerKey="safety"
      {...options.props}
    />,
  );
  await settle();
}
const goBack = async () => {
  // Pages lower in the stack can stay mounted with a back button of their own, so the last match
  // is pressed.
  fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
  await settle();
};
const press = async (text: string) => {
  // The last match again: a dialog or an upper page drawn later may repeat a text that is still
  // mounted below it.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};

describe('the account and security page', () => {
  it('shows the rows of an account with a valid phone and reads every state', async () => {
    await openPage({ props: { startTime: Date.now() - 20 } });
    expect(screen.getByText('账户与安全')).toBeTruthy();
    expect(rowTitles()).toEqual([
      '绑定微信',
      '修改密码',
      '个人信息查看与导出',
      '修改绑定手机号',
      '注销账号',
    ]);
    // `getByText` accepts exactly one match, so this is the WeChat state alone; the Apple row is
    // missing on Android.
    expect(screen.getByText('未绑定')).toBeTruthy();
    // Read by the load and by the first focus.
    expect(host().service.requestsTo(WECHAT_BOUND_PATH)).toHaveLength(2);
    expect(host().service.requestsTo(WECHAT_BOUND_PATH)[0].body).toEqual({
      sid: 'sess-1',
    });
    // Asked a single time, unlike WeChat: the focus does not repeat this read, and Android sends
    // it although it shows no Apple row.
    expect(host().service.requestsTo(APPLE_BOUND_PATH)).toHaveLength(1);
    expect(
      events().find(e => e.detail_action === '设置页面浏览事件'),
    ).toMatchObject({
      status: '已登录',
      page_title: '账户与安全',
    });
    expect(
      events().find(e => e.detail_action === 'setting_account_safety'),
    ).toMatchObject({
      targetName: 'setting_account_safety',
      type: 'RN',
      eventId: '13015478424070144',
    });
  });

  it('for a phone that is not valid shows only the personal information and phone binding', async () => {
    // WeChat answers as bound and the platform is iOS, so both binding rows would otherwise show.
    // Their absence is then due to the phone.
    host().service.variant(WECHAT_BOUND_PATH, 'bound');
    await openPage({ platform: 'ios', account: { mobile: '123' } });
    expect(rowTitles()).toEqual(['个人信息查看与导出', '绑定手机号']);
    await press('绑定手机号');
    // The press ends in a native call with a single `false`, not in a page of the app.
    expect(
      host().lastCall('AccountInfo', 'weixinLoginBindPhone')?.args,
    ).toEqual([false]);
  });

  it('shows the Apple row on iOS only, while Android still asks and toasts a refusal', async () => {
    host().service.variant(APPLE_BOUND_PATH, 'refused');
    await openPage();
    expect(screen.queryByText('绑定 Apple ID')).toBeNull();
    expect(host().service.requestsTo(APPLE_BOUND_PATH)).toHaveLength(1);
    expect(screen.getByText('苹果账号状态获取失败')).toBeTruthy();
    // The refused Apple check costs a toast, but the rows that do not depend on it are still
    // there.
    expect(rowTitles()).toContain('修改密码');
  });

  it('leaves out only the rows whose state is unknown when the deletion and Apple checks get no reply', async () => {
    // Set before opening, since both checks belong to the page's load. The four rows expected
    // below must not wait for either of them.
    host().service.variant(UNREGISTER_ENTRY_PATH, 'noReply');
    host().service.variant(APPLE_BOUND_PATH, 'noReply');
    await openPage({ platform: 'ios' });
    expect(rowTitles()).toEqual([
      '绑定微信',
      '修改密码',
      '个人信息查看与导出',
      '修改绑定手机号',
    ]);
  });

  it('hides the WeChat row while its state cannot be read and shows it again at the next focus', async () => {
    // The failure stays in force until `reset`, so it covers the read of the load and the one of
    // the first focus. Failing one of them would let the other bring the row back.
    host().service.fail(WECHAT_BOUND_PATH);
    await openPage({ platform: 'harmony' });
    expect(screen.queryByText('绑定微信')).toBeNull();
    host().service.reset();
    // Set after the reset, so that clearing the failure cannot clear this variant too.
    host().service.variant(WECHAT_BOUND_PATH, 'bound');
    // On HarmonyOS the password page is a route of the app, so the safety page loses focus here
    // and regains it in `goBack`, which triggers the new read. On Android the press would go to
    // the host and no focus would change.
    await press('修改密码');
    expect(routes().at(-1)?.name).toBe('ForgetPassword');
    await goBack();
    expect(screen.getByText('已绑定')).toBeTruthy();
  });

  it('acts on a WeChat result only after the learner started a bind here', async () => {
    await openPage();
    // No bind was started, so this code must not be spent on a request.
    await act(async () => host().emit('bindWeChat', { code: 'stray' }));
    await settle();
    expect(host().service.requestsTo(WECHAT_BIND_PATH)).toHaveLength(0);

    await press('绑定微信');
    // The code arrives from the simulated host after a real delay, which microtasks alone do not
    // cover.
    await wait(1000);
    await settle();
    expect(
      host()
        .service.requestsTo(WECHAT_BIND_PATH)
        .map(r => r.query),
    ).toEqual([{ weixinCode: 'dev-wx-code' }]);
    expect(screen.getByText('已绑定')).toBeTruthy();
    // The started bind was used up by the first result, so a second event finds nothing to
    // complete and the count stays at one.
    await act(async () => host().emit('bindWeChat', { code: 'again' }));
    await settle();
    expect(host().service.requestsTo(WECHAT_BIND_PATH)).toHaveLength(1);
  });

  it('a conflict answered after the learner went back to the settings opens no conflict page over them', async () => {
    host().set({
      platform: 'android',
      account: ACCOUNT,
    });
    // Starts at the settings list, so that going back leaves a page of the app on screen and does
    // not close the container.
    render(<App targetName="Setting" containerKey="setting" />);
    await settle();
    await press('账户安全');
    host().service.variant(WECHAT_BIND_PATH, 'conflict');
    // A held request is recorded as sent while its answer waits, so the learner can leave the page
    // in between.
    host().service.hold(WECHAT_BIND_PATH);
    await press('绑定微信');
    await wait(1000);
    await settle();
    // Makes sure the request is really out before going back; otherwise the checks after the
    // release would pass without a late answer.
    expect(host().service.requestsTo(WECHAT_BIND_PATH)).toHaveLength(1);
    await goBack();
    await act(async () => host().service.release());
    await settle();
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(screen.queryByText('继续绑定')).toBeNull();
    // The text must match the registered route name letter for letter, because `not.toContain`
    // also passes for a name that does not exist.
    expect(routes().map(route => route.name)).not.toContain(
      'bind_wecaht_conflict',
    );
  });

  it('on HarmonyOS binds from the "thirdLogin" result and opens the script password and phone pages', async () => {
    // His own last sign-in, by a number the record does not hold.
    saveLearnerValues(
      ACCOUNT.userId,
      [REMEMBERED_PHONE, '13900001111'],
      [REMEMBERED_AREA_CODE, ''],
    );
    await openPage({ platform: 'harmony' });
    await press('绑定微信');
    await wait(1000);
    await settle();
    expect(host().service.requestsTo(WECHAT_BIND_PATH)).toHaveLength(1);

    await press('修改密码');
    const forget = routes().at(-1)!;
    expect(forget.name).toBe('ForgetPassword');
    // The tracker carries route parameters as JSON text, hence the parse; `toMatchObject` leaves
    // further fields open.
    expect(JSON.parse(forget.param)).toMatchObject({
      areaCode: '',
      isAccountSafetyIn: true,
    });
    // No native password link was used: on this platform the change stays within the app's pages.
    expect(
      hostLinks().filter(link => link.includes('modify_keypass')),
    ).toHaveLength(0);
  });

  it('hands the password change to the host with the account phone elsewhere', async () => {
    // `resetPassword` turns the row title from "修改密码" into "设置密码" and the link's action into
    // `set_password`.
    await openPage({ account: { resetPassword: true } });
    await press('设置密码');
    expect(hostLinks().at(-1)).toBe(
      'kelvo://jump?action_type=set_password&phoneNumber=13800000000',
    );
    expect(events().some(e => e.detail_action === '点击设置密码')).toBe(true);
  });

  it('opened to set a password, opens the password page at once and closes the container on return', async () => {
    await openPage({
      props: { entryAction: 'set_password', phone: '13700002222' },
    });
    expect(routes().at(-1)?.name).toBe('ForgetPassword');
    // Zero before and one after the back press shows that returning closes the container, and that
    // opening the password page did not.
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    await goBack();
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  // Columns: the switch text, the app route expected after the press, and the number of native
  // deletion pages. The value "1" selects the app's page; "0" or a missing key selects the native
  // one.
  it.each([
    ['{"unregister_v2":"1"}', 'Unregister', 0],
    ['{"unregister_v2":"0"}', undefined, 1],
    ['{}', undefined, 1],
    ['', undefined, 0],
  ])('the deletion row with the switch %p', async (group, route, hostPages) => {
    host().set({ switches: { rn_setting_switch: group } });
    await openPage();
    // Opening the page tracks visits as well, so they are counted first and cut off below, leaving
    // those caused by the press.
    const before = routes().length;
    await press('注销账号');
    expect(
      events().filter(e => e.detail_action === '点击注销账户')[0].eventId,
    ).toBe('52004959');
    expect(
      hostLinks().filter(link => link.includes('account_unregister')),
    ).toHaveLength(hostPages);
    expect(
      routes()
        .slice(before)
        .map(r => r.name),
    ).toEqual(route ? [route] : []);
  });

  it('reloads when the sign-in changes', async () => {
    await openPage();
    const before = host().service.requestsTo(UNREGISTER_ENTRY_PATH).length;
    // Changed after the first load, so the row was there before and its disappearance comes from
    // the reload.
    host().service.variant(UNREGISTER_ENTRY_PATH, 'closed');
    await act(async () => host().emit('loginStateChange', { isLogin: true }));
    await settle();
    expect(host().service.requestsTo(UNREGISTER_ENTRY_PATH)).toHaveLength(
      before + 1,
    );
    expect(screen.queryByText('注销账号')).toBeNull();
  });

  it('an Apple unbind without a reply shows the error view, whose retry brings the rows back', async () => {
    host().service.variant(APPLE_BOUND_PATH, 'bound');
    // Only the unbind stays without a reply. The bound state can still be read, which is what lets
    // the retry succeed.
    host().service.variant(APPLE_UNBIND_PATH, 'noReply');
    await openPage({ platform: 'ios' });
    await press('绑定 Apple ID');
    expect(
      screen.getByText(
        '解除绑定之后您将无法使用Apple ID登录该账号，确认要解除绑定吗？',
      ),
    ).toBeTruthy();
    await press('确定');
    expect(screen.getByText('请检查网络设置或刷新重试')).toBeTruthy();
    // The error view takes the place of the rows and does not lie beside them.
    expect(screen.queryByText('绑定微信')).toBeNull();
    await press('刷新重试');
    expect(screen.getByText('绑定 Apple ID')).toBeTruthy();
  });

  describe("signed out in the host's pages while an answer is out, and back as himself", () => {
    const visible = (isVisible: boolean) =>
      act(async () =>
        host().emit('visibleEvent', { containerKey: 'safety', isVisible }),
      );
    // The held answer comes while nobody is signed in; he signs in again
    // with a new session, and the page is not told.
    const answeredSignedOut = async (path: string, how: HeldAnswer = {}) => {
      const [held] = host().service.held();
      // Guards against answering some other request that happened to be held first.
      expect(held?.path).toBe(path);
      await visible(false);
      // The order matters: the page is hidden, then the account goes, then the answer lands, so
      // its handling runs with nobody signed in.
      host().set({ account: null });
      await act(async () => {
        host().service.answerHeld(held, how);
      });
      await settle();
      host().set({ account: { ...ACCOUNT, sessionId: 'sess-1-again' } });
      await visible(true);
      await settle();
    };

    it.each([
      [
        'the Apple state read after an unbind',
        async () => {
          host().service.variant(APPLE_BOUND_PATH, 'bound');
          await openPage({ platform: 'ios' });
          await press('绑定 Apple ID');
          // Held after the opening, so the load's reads are answered and the one waiting is the
          // read that follows the unbind.
          host().service.hold(APPLE_BOUND_PATH);
          await press('确定');
        },
      ],
      [
        "the Apple state read of the page's load",
        async () => {
          host().service.hold(APPLE_BOUND_PATH);
          await openPage({ platform: 'ios' });
        },
      ],
    ])(
      '%s, failing then, leaves no loading view up: he finds his rows',
      async (_case, asked) => {
        await asked();
        await answeredSignedOut(APPLE_BOUND_PATH, { failure: 'network' });
        // Later reads of the same path would be held too, so the hold is lifted before a retry is
        // tried.
        host().service.release();
        // Either outcome is accepted: the error view with a working retry, or the rows straight
        // away. A loading view left up fails both ways.
        if (screen.queryByText('刷新重试')) {
          await press('刷新重试');
        }
        expect(rowTitles()).toContain('绑定 Apple ID');
      },
    );

    it('the Apple ID taken over, answered then, shows the row bound, and the next dialog shows', async () => {
      host().service.variant(APPLE_BIND_PATH, 'elsewhere');
      await openPage({ platform: 'ios' });
      await press('绑定 Apple ID');
      // The first bind was answered "elsewhere" and opened the takeover dialog. The hold catches
      // the second bind, sent by its button.
      host().service.hold(APPLE_BIND_PATH);
      await press('绑定当前账号');
      await answeredSignedOut(APPLE_BIND_PATH);
      expect(screen.getByText('已绑定')).toBeTruthy();
      // A bound row opens the unbind dialog, so this shows that the late answer left no earlier
      // dialog in the way.
      await press('绑定 Apple ID');
      expect(
        screen.getByText(
          '解除绑定之后您将无法使用Apple ID登录该账号，确认要解除绑定吗？',
        ),
      ).toBeTruthy();
    });

    it('the WeChat unbind, answered then, shows the row unbound', async () => {
      host().service.variant(WECHAT_BOUND_PATH, 'bound');
      await openPage();
      await press('绑定微信');
      host().service.hold(WECHAT_UNBIND_PATH);
      await press('确认');
      await answeredSignedOut(WECHAT_UNBIND_PATH);
      // One match is enough to mean WeChat, because no Apple row exists on the default Android
      // platform.
      expect(screen.getByText('未绑定')).toBeTruthy();
      expect(screen.queryByText('已绑定')).toBeNull();
    });
  });
});
