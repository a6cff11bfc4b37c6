/*
 * Opens the settings page through the App and checks its rows, switches, dialogs and tracking for
 * different platforms, accounts and remote settings. Each test prepares the simulated host before
 * openSettings renders the page, then presses rows and reads the recorded tracker, intent and
 * service calls or the stored values. Opened routes are recognised by their tracking events, not
 * by their content. Some behaviour depends on real delays, so those tests wait on the clock as
 * well as settling promises.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import App from '../../../../app/App';
import { SettingModule } from '../../../../app/edition/SettingModule';
import { currentHost, ok } from '../../../../devhost';
import { REMIND_STATUS_PATH } from '../../../../devhost/fixtures/setting';
import type { HostPlatform } from '../../../../devhost';
import { useUserProfileStore } from '../profile/useUserProfileStore';

const host = () => currentHost();
/**
 * Runs 30 microtask turns inside act so that resolved replies are applied and drawn. Delayed work
 * needs wait as well.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) {
      await Promise.resolve();
    }
  });
type Tracked = Record<string, unknown> & {
  detail_action: string;
  eventId: string;
};
const events = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Tracked);
/**
 * The detail_action field holds a row title, a route name such as Setting or a whole warning text,
 * so the match has to be exact.
 */
const eventsOf = (detail: string) =>
  events().filter(e => e.detail_action === detail);
/**
 * An opened route leaves an event whose action_value looks like "WechatRemind [onAppear]". The
 * results stay in opening order, so the last one is the newest page; events without the field
 * become an empty text and drop out.
 */
const routesOpened = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => String((call.args[0] as Tracked).action_value ?? ''))
    .filter(value => value.endsWith('[onAppear]'));
// As at start-up: the main edition's adapter decides the list.
beforeAll(() => SettingModule.onAttach());
// Real time: the navigator's own timers must keep running between tests.
const wait = (ms: number) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

const SIGNED_IN = { userId: 'u1', sessionId: 'sess-1', mobile: '13800000000' };

/**
 * Defaults to a signed-in learner on Android.
 */
async function openSettings(
  options: {
    platform?: HostPlatform;
    signedIn?: boolean;
    props?: Record<string, unknown>;
  } = {},
) {
  // Has to come before the render, as the page reads the platform and account while opening. Tests
  // set other host values beforehand and rely on this call leaving them in place.
  host().set({
    platform: options.platform ?? 'android',
    account: options.signedIn === false ? null : SIGNED_IN,
  });
  // The start time lies 50 ms in the past to give the load event a known minimum. The extra props
  // are spread last, so a test can replace any of the values above them.
  render(
    <App
      targetName="Setting"
      containerKey="setting"
      startTime={Date.now() - 50}
      {...options.props}
    />,
  );
  await settle();
}
const press = async (text: string) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};

describe('the settings page', () => {
  it('draws the rows of a signed-in learner and reports its opening', async () => {
    await openSettings();
    for (const title of [
      '账户安全',
      '个人信息',
      '我的硬件',
      '收货地址',
      '青少年模式',
      '课中摄像头授权',
      '剪切板授权',
      '退出登录',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('12.5MB')).toBeTruthy();
    expect(eventsOf('设置页面浏览事件')[0]).toMatchObject({
      status: '已登录',
      page_title: '设置',
      eventId: '5661141169432576',
    });
    expect(eventsOf('Setting')[0]).toMatchObject({
      targetName: 'Setting',
      type: 'RN',
      eventId: '13015478424070144',
    });
    // The start time was moved back by 50 ms, so the cost cannot be lower. There is no upper bound
    // because the rest depends on the speed of the machine.
    expect(
      Number(eventsOf('Setting')[0].load_cost_time),
    ).toBeGreaterThanOrEqual(50);
  });

  it('signed out, without a start time, shows no account rows, no load event and asks no reminder status', async () => {
    await openSettings({ signedIn: false, props: { startTime: 0 } });
    expect(screen.queryByText('账户安全')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.queryByText('微信提醒服务')).toBeNull();
    expect(screen.getByText('青少年模式')).toBeTruthy();
    // A start time of 0 suppresses the load event, while the page view event checked next is still
    // sent.
    expect(eventsOf('Setting')).toHaveLength(0);
    expect(eventsOf('设置页面浏览事件')[0].status).toBe('未登录');
    expect(host().service.requestsTo(REMIND_STATUS_PATH)).toHaveLength(0);
  });

  it('leaves out hidden rows and answers toast rows with the toast only', async () => {
    // The two lists act differently: a hidden feature loses its row, whereas a toast feature keeps
    // its row and has its action replaced.
    host().set({
      blackFeature: {
        hideFeature: ['AddressList', 'setting_account_safety'],
        toastFeature: ['network_detection'],
      },
    });
    await openSettings();
    expect(screen.queryByText('收货地址')).toBeNull();
    expect(screen.queryByText('账户安全')).toBeNull();
    await press('网络');
    expect(host().lastCall('NativeIntent', 'toast')?.args[0]).toBe(
      '功能未完善，敬请期待',
    );
    // The toast takes the place of the whole action, so nothing opens and no click event is sent
    // for the row.
    expect(screen.queryByText('网络检测')).toBeNull();
    expect(eventsOf('网络')).toHaveLength(0);
  });

  it('on HarmonyOS has no hardware row and opens the content settings from teen mode', async () => {
    await openSettings({ platform: 'harmony' });
    expect(screen.queryByText('我的硬件')).toBeNull();
    expect(screen.queryByText('剪切板授权')).toBeNull();
    await press('青少年模式');
    // On this platform teen mode leads to a route of the app, so no web view may be requested.
    expect(host().callsTo('NativeIntent', 'openWebView')).toHaveLength(0);
    expect(routesOpened().at(-1)).toBe('ContentBrowsingSetting [onAppear]');
  });

  it('on iOS asks the host for its network diagnosis and navigates nowhere', async () => {
    await openSettings({ platform: 'ios' });
    // Opening the settings page has already recorded a route, so the test compares counts instead
    // of expecting zero.
    const before = routesOpened().length;
    await press('网络检测');
    expect(host().callsTo('NativeIntent', 'networkDiagnosis')).toHaveLength(1);
    expect(routesOpened()).toHaveLength(before);
  });

  it('opens web rows in the host web view and route rows on the stack', async () => {
    await openSettings();
    await press('个人信息收集清单');
    expect(host().lastCall('NativeIntent', 'openWebView')?.args[0]).toBe(
      'https://test-m.kelvo.test/infoCollection?need_login=true',
    );
    await press('关于我们');
    expect(eventsOf('关于我们')[0].eventId).toBe('30153802');
    expect(routesOpened().at(-1)).toBe('set_about_kelvo [onAppear]');
  });

  // The value "1" selects the app's own address route. "0" and text that does not parse both fall
  // back to the host's address page.
  it.each([
    ['{"addressList":"1"}', 'AddressList'],
    ['{"addressList":"0"}', undefined],
    ['not json', undefined],
  ])('the address row with the remote switch %s', async (group, route) => {
    host().set({ switches: { rn_setting_switch: group } });
    await openSettings();
    await press('收货地址');
    // Keeps just the address links, so other native navigation cannot disturb the count.
    const hostPage = host()
      .callsTo('NativeIntent', 'navigateToNative')
      .map(call => String(call.args[0]))
      .filter(link => link.includes('action_type=address_manage'));
    expect(hostPage).toHaveLength(route ? 0 : 1);
    if (route) {
      expect(routesOpened().at(-1)).toBe('AddressList [onAppear]');
    }
    // The click is reported whichever of the two pages opens.
    expect(eventsOf('收货地址')[0].eventId).toBe('55046445');
  });

  it('switches background audio with the no-id event and then the id of the new value', async () => {
    await openSettings();
    // Nothing settles between the two presses, so the second one must already see the value set by
    // the first; otherwise the host would receive true twice.
    fireEvent.press(screen.getByRole('switch', { name: '允许后台音频播放' }));
    fireEvent.press(screen.getByRole('switch', { name: '允许后台音频播放' }));
    await settle();
    const audio = eventsOf('允许后台音频播放');
    // Each press sends a pair. The first event has a fixed id and carries the new value as its
    // status; the second has no status, and its id depends on the value: 4211262072580096 for on
    // and 4211272294361088 for off.
    expect(audio.map(e => [e.eventId, e.status])).toEqual([
      ['6182011583293440', true],
      ['4211262072580096', undefined],
      ['6182011583293440', false],
      ['4211272294361088', undefined],
    ]);
    expect(audio[0].source).toBe('mine_setting');
    expect(
      host()
        .callsTo('LiveRNApi', 'setAllowPlayBackground')
        .map(c => c.args[0]),
    ).toEqual([true, false]);
  });

  it('keeps continuous play and the clipboard switch where the learner leaves them', async () => {
    // Starting from true shows that the switch takes its first position from the host's value.
    host().set({ values: { allowPlayNext: true } });
    await openSettings();
    expect(
      screen.getByRole('switch', { name: '连续播放' }).props.accessibilityState
        .checked,
    ).toBe(true);
    fireEvent.press(screen.getByRole('switch', { name: '连续播放' }));
    fireEvent.press(screen.getByRole('switch', { name: '剪切板授权' }));
    await settle();
    expect(host().state.values.allowPlayNext).toBe(false);
    expect(eventsOf('连续播放')[0]).toMatchObject({
      status: false,
      eventId: '9524850782267392',
    });
    // The clipboard choice is stored as the text 'true', while continuous play above is kept as a
    // real boolean.
    expect(host().state.store.clipboardAuthorize).toBe('true');
    expect(
      screen.getByRole('switch', { name: '剪切板授权' }).props
        .accessibilityState.checked,
    ).toBe(true);
  });

  it('clears the cache after "继续" and asks its size again 300 ms later', async () => {
    await openSettings();
    await press('清除缓存');
    expect(
      screen.getByText('将清除应用所有的缓存数据，请谨慎选择'),
    ).toBeTruthy();
    await press('继续');
    expect(host().callsTo('NativeIntent', 'clearAllCache')).toHaveLength(1);
    // The baseline is taken after the clear, so the size request made on opening is not counted as
    // the new one.
    const asked = host().callsTo('NativeIntent', 'getAllCacheSize').length;
    // At about 200 ms the new request must not have gone out yet. The further 150 ms below bring
    // the total to 350, past the 300 ms delay.
    await wait(200);
    expect(host().callsTo('NativeIntent', 'getAllCacheSize')).toHaveLength(
      asked,
    );
    await wait(150);
    await settle();
    expect(host().callsTo('NativeIntent', 'getAllCacheSize')).toHaveLength(
      asked + 1,
    );
    expect(screen.getByText('0MB')).toBeTruthy();
  });

  it('"取消" keeps the learner signed in and the profile; the sign-out empties the profile store', async () => {
    await openSettings();
    // Gives the store something to lose, so that both keeping it on cancel and emptying it on
    // sign-out can be seen.
    act(() => useUserProfileStore.getState().setNickname('小明'));
    await press('退出登录');
    expect(screen.getByText('退出登录账号?')).toBeTruthy();
    await press('取消');
    // A sign-out runs some time after its dialog closes, so checking at once would pass even if
    // cancelling had scheduled one.
    await wait(400);
    expect(host().callsTo('AccountInfo', 'logout')).toHaveLength(0);
    expect(useUserProfileStore.getState().nickname).toBe('小明');

    // The host's own sign-out would take the learner elsewhere; here it only records the call.
    host().stub('AccountInfo', 'logout', () => undefined);
    await press('退出登录');
    await press('确定');
    // The dialog closes first; the sign-out follows it (a loaded machine may run late).
    expect(host().callsTo('AccountInfo', 'logout')).toHaveLength(0);
    await waitFor(
      () => expect(host().callsTo('AccountInfo', 'logout')).toHaveLength(1),
      { timeout: 3000 },
    );
    // Signing out also resets the cached subject list to an empty JSON array.
    expect(host().state.store.key_cache_subject_majors).toBe('[]');
    // The host reports the sign-out; the profile of that account goes with it.
    host().set({ account: null });
    // The account is cleared before the event is sent, so a listener that reads the host finds the
    // learner already signed out.
    act(() => host().emit('loginStateChange', { isLogin: false }));
    expect(useUserProfileStore.getState().nickname).toBe('');
  });
});

describe('the WeChat reminder row', () => {
  // The exact text 'false' is the one stored value here that shows the dot. A missing key counts
  // as already checked, so the dot stays hidden.
  it.each([
    ['false', true],
    ['true', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('stored %p shows the red dot: %s', async (stored, dot) => {
    host().set({
      store: stored === undefined ? {} : { userHasCheckedWechatRemind: stored },
    });
    await openSettings();
    expect(screen.queryByTestId('wxRemindRedDot') !== null).toBe(dot);
  });

  it('a tap on a closed service hides the dot for good and opens the mini program', async () => {
    host().set({ store: { userHasCheckedWechatRemind: 'false' } });
    await openSettings();
    expect(screen.getByText('立即开通')).toBeTruthy();
    await press('微信提醒服务');
    expect(screen.queryByTestId('wxRemindRedDot')).toBeNull();
    // The stored '1' is one of the values that hide the dot in the table above, so it stays away
    // on later openings too.
    expect(host().state.store.userHasCheckedWechatRemind).toBe('1');
    expect(eventsOf('微信提醒服务')[0]).toMatchObject({
      common_status: '2',
      eventId: '4121635249022976',
    });
    // The page path travels inside another link, so its slashes are percent-encoded:
    // pages/index/index becomes pages%2Findex%2Findex.
    expect(
      host().lastCall('NativeIntent', 'navigateToNative')?.args[0],
    ).toMatch(
      /^kelvo:\/\/jump\?category=miniprogram&link=pages%2Findex%2Findex&.*&aimType=2$/,
    );
  });

  it('asks the status again back from the background', async () => {
    await openSettings();
    expect(host().service.requestsTo(REMIND_STATUS_PATH)).toHaveLength(1);
    // The answer changes after the first request has been served, so "已开通" can appear only if the
    // page asks again.
    host().service.variant(REMIND_STATUS_PATH, 'open');
    // The container key must equal the one passed by openSettings. The pair of events plays
    // leaving for the background and coming back.
    await act(async () =>
      host().emit('visibleEvent', {
        containerKey: 'setting',
        isVisible: false,
      }),
    );
    await act(async () =>
      host().emit('visibleEvent', { containerKey: 'setting', isVisible: true }),
    );
    await settle();
    expect(host().service.requestsTo(REMIND_STATUS_PATH)).toHaveLength(2);
    expect(screen.getByText('已开通')).toBeTruthy();
  });

  it('a reminder status answered late for the account before a sign-in change is dropped', async () => {
    // The account before has the service open; the one after has not.
    let answered = 0;
    // The counter makes the first call return false and later calls true, so the two replies
    // differ and a mix-up between them is visible.
    host().service.on('GET', REMIND_STATUS_PATH, () =>
      ok({ openStatus: answered++ > 0 }),
    );
    // The first request is slowed to 300 ms and the delay is removed before the second, so the
    // older request is answered last.
    host().service.delay(REMIND_STATUS_PATH, 300);
    await openSettings();
    host().set({ account: { ...SIGNED_IN, userId: 'u2', sessionId: 's2' } });
    host().service.delay(REMIND_STATUS_PATH, 0);
    act(() => host().emit('loginStateChange', { isLogin: true }));
    await settle();
    // Waits beyond the 300 ms delay. Without it the checks would run before the late answer had a
    // chance to overwrite the newer status.
    await wait(400);
    await settle();
    expect(host().service.requestsTo(REMIND_STATUS_PATH)).toHaveLength(2);
    expect(screen.queryByText('已开通')).toBeNull();
    expect(screen.getByText('立即开通')).toBeTruthy();
  });

  it('opens the reminder page for an open service', async () => {
    host().service.variant(REMIND_STATUS_PATH, 'open');
    await openSettings();
    fireEvent.press(screen.getAllByText('微信提醒服务').at(-1)!);
    await settle();
    expect(routesOpened().at(-1)).toBe('WechatRemind [onAppear]');
    // An open service goes to the app's own page, so the mini program link must not be sent as
    // well.
    expect(host().callsTo('NativeIntent', 'navigateToNative')).toHaveLength(0);
  });

  it('a failed status keeps the row closed and sends the warning', async () => {
    host().service.variant(REMIND_STATUS_PATH, 'failed');
    await openSettings();
    expect(screen.getByText('立即开通')).toBeTruthy();
    // The code and the message are part of the event's text, so a change in either one leaves no
    // match.
    expect(
      eventsOf('checkWxRemindStatus code:500,message服务繁忙，请稍后重试'),
    ).toHaveLength(1);
  });
});
