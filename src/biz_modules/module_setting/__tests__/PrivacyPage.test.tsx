/*
 * Tests the privacy page's recommendation switch and its withdrawal of consent, using the
 * requests, toasts and host calls that the simulated host records. Turning the switch off needs a
 * confirmation, turning it on does not, and holding or failing requests exposes what is shown
 * while the service is slow or refuses. Withdrawal runs in timed steps: an overlay appears at
 * once, the host is asked after 100 ms, and a positive answer is followed by a 5 s wait. Faked
 * timers let the tests stop between those steps.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import {
  RECOMMEND_GET_PATH,
  RECOMMEND_SET_PATH,
} from '../../../../devhost/fixtures/setting';

import { eventsNamed, host, settle } from './helpers/settingPagesHost';

/**
 * Returns the rendered view so that a test can unmount the page in the middle of an operation.
 */
async function openPrivacy() {
  const view = render(<App targetName="Privacy" />);
  await settle();
  return view;
}

const switchOn = () =>
  screen.getByRole('switch', { name: '个性化推荐' }).props.accessibilityState
    .checked;
const writes = () =>
  host()
    .service.requestsTo(RECOMMEND_SET_PATH)
    .map(request => request.body.openRecommend);
/** The host's toasts, as text, and its loading overlay, as "shown" / "hidden". */
const hostToasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(({ args }) =>
      args[2] ? (args[3] ? 'hidden' : 'shown') : String(args[0]),
    );

describe('the personalised-recommendation switch', () => {
  it('turns off only after "确认关闭"; "我再想想" sends nothing', async () => {
    host().service.variant(RECOMMEND_GET_PATH, 'on');
    await openPrivacy();
    expect(switchOn()).toBe(true);
    expect(eventsNamed('设置页面浏览事件')[0]).toEqual(
      expect.objectContaining({ page_title: '隐私', status: '未登录' }),
    );
    expect(eventsNamed('隐私页曝光')[0]?.eventId).toBe('9307817818613760');

    fireEvent.press(screen.getByRole('switch', { name: '个性化推荐' }));
    fireEvent.press(screen.getByText('我再想想'));
    await settle();
    expect(switchOn()).toBe(true);
    expect(writes()).toEqual([]);

    fireEvent.press(screen.getByRole('switch', { name: '个性化推荐' }));
    fireEvent.press(screen.getByText('确认关闭'));
    await settle();
    expect(writes()).toEqual([false]);
    expect(switchOn()).toBe(false);
    // The switch is tapped twice and the popup appears twice, but only one popup is confirmed,
    // which gives 2, 2 and 1.
    expect(
      [
        '个性化推荐确认弹窗曝光',
        '个性化推荐按钮点击',
        '个性化推荐弹窗-确认关闭点击',
      ].map(name => eventsNamed(name).length),
    ).toEqual([2, 2, 1]);
  });

  it('after a failed read the switch shows off, and turns on only when the write succeeds', async () => {
    host().service.failOnce(RECOMMEND_GET_PATH);
    await openPrivacy();
    expect(switchOn()).toBe(false);
    // The write is held so that both presses fall before any answer. The switch must stay off
    // meanwhile, since turning on waits for the service's success.
    host().service.hold(RECOMMEND_SET_PATH);
    fireEvent.press(screen.getByRole('switch', { name: '个性化推荐' }));
    fireEvent.press(screen.getByRole('switch', { name: '个性化推荐' }));
    await settle();
    // The second tap while the write is out sends nothing.
    expect(writes()).toEqual([true]);
    expect(switchOn()).toBe(false);
    act(() => host().service.release());
    await settle();
    expect(switchOn()).toBe(true);
  });

  // The order is the point: the read starts first but answers last with off, its default. Applying
  // that stale answer would undo the change that the service has already confirmed.
  it('a change the service confirmed while the first read was out stays when the read answers late', async () => {
    host().service.hold(RECOMMEND_GET_PATH);
    await openPrivacy();
    fireEvent.press(screen.getByRole('switch', { name: '个性化推荐' }));
    await settle();
    expect(writes()).toEqual([true]);
    expect(switchOn()).toBe(true);
    // Releases just the held read; the write has already been answered.
    act(() => host().service.release(RECOMMEND_GET_PATH));
    await settle();
    expect(switchOn()).toBe(true);
  });

  it('a refused write keeps the switch as it was', async () => {
    host().service.fail(RECOMMEND_SET_PATH);
    await openPrivacy();
    fireEvent.press(screen.getByRole('switch', { name: '个性化推荐' }));
    await settle();
    expect(switchOn()).toBe(false);
  });
});

describe('withdrawing the privacy consent', () => {
  beforeEach(() => {
    // These three functions stay real so that promise work can continue, while timeouts move only
    // when a test advances them.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // The withdrawal row appears for this edition on Android, so both values must be set before
    // the page is opened.
    host().set({
      platform: 'android',
      appContext: { appLabel: 'dunra' },
    } as never);
  });
  afterEach(() => {
    // Pending timeouts are dropped before real timers return, so a wait left by one case cannot
    // run on into another.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Returns without advancing the timers, so the caller starts at the moment when the overlay is
  // up and the host has not been asked.
  const withdraw = async () => {
    const view = await openPrivacy();
    fireEvent.press(screen.getByText('撤回用户隐私协议授权'));
    fireEvent.press(screen.getByText('确认撤回'));
    return view;
  };
  const asked = () =>
    host()
      .callsTo('AppInfo', 'excuteCustomFunction')
      .map(call => call.args[0]);

  // A positive answer counts as failed if the page is still there when the 5 s end. A "false" or
  // an absent answer ends the attempt at once with the unsupported message.
  it.each([
    [
      '"true", still in focus 5 s later',
      'true',
      5000,
      ['shown', 'hidden', '撤回失败，请重试'],
    ],
    ['"true", before the 5 s are over', 'true', 4900, ['shown']],
    [
      '"false"',
      'false',
      100,
      ['shown', 'hidden', '当前版本暂不支持撤回隐私协议'],
    ],
    [
      'nothing',
      undefined,
      100,
      ['shown', 'hidden', '当前版本暂不支持撤回隐私协议'],
    ],
  ])('the host answering %s', async (_case, answer, waited, toasts) => {
    host().set({
      values: { customFunctionAnswers: { withdrawPrivacyAgreement: answer } },
    });
    await withdraw();
    expect(hostToasts()).toEqual(['shown']);
    act(() => jest.advanceTimersByTime(99));
    expect(asked()).toEqual([]);
    // At 99 ms the host is not yet asked. One more millisecond reaches the 100 ms delay, and the
    // rest counts from the question: 5001 covers the full 5000 ms wait, while 4901 stops 100 ms
    // before its end.
    act(() => jest.advanceTimersByTime(waited === 100 ? 1 : waited + 1));
    expect(asked()).toEqual(['withdrawPrivacyAgreement']);
    expect(host().lastCall('AppInfo', 'excuteCustomFunction')?.args[1]).toEqual(
      {},
    );
    expect(hostToasts()).toEqual(toasts);
  });

  // Unmounting at 50 ms must cancel the question itself; at 2000 ms the question is already out
  // and only the remaining wait is cancelled.
  it.each([
    ['during the 100 ms delay', 50, []],
    ['during the 5 s wait', 2000, ['withdrawPrivacyAgreement']],
  ])(
    'closing the page %s hides the overlay and shows no toast',
    async (_case, waited, askedNames) => {
      host().set({
        values: { customFunctionAnswers: { withdrawPrivacyAgreement: 'true' } },
      });
      const view = await withdraw();
      act(() => jest.advanceTimersByTime(waited));
      view.unmount();
      // Runs well past both delays, so a timer that survived the unmount would show up as an extra
      // question or toast.
      act(() => jest.advanceTimersByTime(10000));
      expect(asked()).toEqual(askedNames);
      expect(hostToasts()).toEqual(['shown', 'hidden']);
    },
  );

  // Each case breaks one of the two conditions: the first has the wrong edition on Android, the
  // others have the right edition on another platform.
  it.each([
    ['kelvo', 'android'],
    ['dunra', 'ios'],
    ['dunra', 'harmony'],
  ])(
    'the %s edition on %s offers no withdrawal',
    async (appLabel, platform) => {
      host().set({ platform, appContext: { appLabel } } as never);
      await openPrivacy();
      // Shows that the page has rendered, so the absence of the withdrawal row below is
      // meaningful.
      expect(screen.getByText('个性化推荐')).toBeTruthy();
      expect(screen.queryByText('撤回用户隐私协议授权')).toBeNull();
    },
  );
});
