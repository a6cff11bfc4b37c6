/*
 * Runs the content browsing settings through the whole app: introduction, password entry, password
 * reset, setting rows and the AI switch. `openSettings` scripts a service with a password already
 * set, renders and types it; the tests then press rows and compare the detail sent with each save.
 * Many tests hold the save path, so that a second choice, a screen change or another sign-in
 * happens while the first answer is out. They expect saves to go out one at a time, later ones
 * built on the settings the service accepted, and none to follow under another learner's session.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import {
  CONTENT_SETTINGS_OPEN,
  TEENAGER_DETAIL,
  TEEN_RESET_PATH,
  teenModePath,
} from '../../../../devhost/fixtures/teenMode';
import { signedInAccount } from '../../../../devhost';
import { fail, ok } from '../../../../devhost/service';
import type { ServiceFailure } from '../../../../devhost/service';
import type { JsonRecord } from '../../../../devhost/types';
import { FEED_SETTING_UPDATE } from '../teenMode/contentBrowsingStore';
import { AI_ENTRY_UPDATE } from '../teenMode/teenModeTexts';
import {
  closes,
  feed,
  host,
  requests,
  service,
  settle,
  toasts,
  tracked,
  typeDigits,
} from './helpers/teenModeHost';

// Replaces the audio check of the router with an empty function, so route changes do not run it.
// Jest lifts this call above the imports, so `App` already receives the replacement.
jest.mock('../../../../app/routerAudioBlackList', () => ({
  checkRouterAudioBlackList: jest.fn(),
}));

type Handler = () => boolean | null | undefined;
/**
 * Back handlers in the order of their registration; the spy below fills the list and `remove`
 * shrinks it.
 */
let backHandlers: Handler[] = [];

beforeEach(() => {
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler as Handler);
      return {
        remove: () => {
          // Removal goes by identity, as with the real subscription: unmounted screens drop out
          // and no longer answer the key.
          backHandlers = backHandlers.filter(h => h !== handler);
        },
      };
    });
});
afterEach(() => jest.restoreAllMocks());

/** The Android back key: true when the screen kept it. */
async function pressBackKey() {
  let kept = false;
  await act(async () => {
    // The newest handler is asked first and `some` stops at the first `true`, the same order
    // Android uses. The list is copied because `reverse` works in place and would spoil the order
    // for the next press.
    kept = [...backHandlers].reverse().some(handler => handler() === true);
  });
  return kept;
}

/**
 * The two requests that ask whether a password is set or how the mode is configured; the reset
 * road must send neither.
 */
const STATUS_PATHS = [teenModePath('init'), teenModePath('config')];
const statusRequests = () => STATUS_PATHS.flatMap(path => requests(path));

async function open(props: Record<string, unknown> = {}) {
  render(
    <App
      targetName="ContentBrowsingSetting"
      containerKey="teen-1"
      {...props}
    />,
  );
  await settle();
}

/** Opens the settings behind the password, as a parent who has set one. */
async function openSettings(variant?: string) {
  // Scripted before the render, because the status check runs on opening and decides whether the
  // password or the introduction appears.
  service().variant(teenModePath('init'), 'set');
  if (variant) {
    service().variant(teenModePath('query'), variant);
  }
  await open();
  await typeDigits('1234');
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * A switch without an accessibility state counts as off, so tests that expect "on" cannot pass by
 * accident.
 */
const isOn = (name: string) =>
  switchOf(name).props.accessibilityState?.checked === true;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const openRequests = () =>
  requests(teenModePath('open')).map(
    r => r.body as { teenagerDetail: JsonRecord },
  );

describe('opening', () => {
  it('from the settings list: marks the visit, shows the introduction, and asks again on a container return', async () => {
    await open();
    expect(host().state.store.contentBrowsingSettingPageHasBeenVisited).toBe(
      'true',
    );
    expect(screen.getByText('去设置')).toBeTruthy();
    // The first opening relies on `init`; `queryFirst` belongs to the return to the container,
    // which the event below plays.
    expect(requests(teenModePath('queryFirst'))).toHaveLength(0);
    await act(async () =>
      host().emit('visibleEvent', { containerKey: 'teen-1', isVisible: true }),
    );
    expect(requests(teenModePath('queryFirst'))).toHaveLength(1);
  });

  // Both cases skip `init`, since the introduction already passed the answer along. Only "false"
  // needs the configuration, to verify an existing password.
  it.each([
    ['true', '首次进入，请设置独立密码', 0],
    ['false', '验证密码', 1],
  ])(
    'from the introduction with isFirstSet %s',
    async (isFirstSet, title, configAsked) => {
      await open({ isSetting: 'true', isFirstSet });
      expect(screen.getByText(title)).toBeTruthy();
      expect(requests(teenModePath('init'))).toHaveLength(0);
      expect(requests(teenModePath('config'))).toHaveLength(configAsked);
      await act(async () =>
        host().emit('visibleEvent', {
          containerKey: 'teen-1',
          isVisible: true,
        }),
      );
      // With the password step already open, a return to the container must not ask for the
      // first-time state again.
      expect(requests(teenModePath('queryFirst'))).toHaveLength(0);
    },
  );

  it('a failed status check shows the error view, whose retry asks again', async () => {
    // Applies to a single request, so the retry gets the normal reply and the count reaches two.
    service().failOnce(teenModePath('init'), { code: 500, msg: '服务繁忙' });
    await open();
    expect(toasts()).toEqual(['服务繁忙']);
    await press('刷新重试');
    expect(requests(teenModePath('init'))).toHaveLength(2);
    expect(screen.getByText('去设置')).toBeTruthy();
  });
});

describe('the reset road', () => {
  async function openReset(resetToken?: string) {
    render(
      <App
        targetName="ContentBrowsingResetPreview"
        containerKey="teen-2"
        {...(resetToken ? { resetToken } : null)}
      />,
    );
    await settle();
    await press('设置新密码');
  }

  it('with a credential: no status check, the new password, and the back key asks before leaving', async () => {
    await openReset('parent-credential-1');
    expect(screen.getByText('设置新的独立密码')).toBeTruthy();
    expect(statusRequests()).toHaveLength(0);
    expect(await pressBackKey()).toBe(true);
    expect(screen.getByText('确定退出？')).toBeTruthy();
    await press('退出');
    // The simulated host records the close but leaves the app mounted, which is why the same test
    // can go on typing below.
    expect(closes()).toEqual([true]);

    // First the new password, then its confirmation; the request goes out after the second
    // matching entry.
    await typeDigits('2468');
    await typeDigits('2468');
    expect(requests(TEEN_RESET_PATH).map(r => r.body)).toEqual([
      { resetType: 1, newPassword: '2468', token: 'parent-credential-1' },
    ]);
    // The credential is a route parameter: the tracker never sees it.
    expect(JSON.stringify(host().callsTo('Tracker', 'track'))).not.toContain(
      'parent-credential-1',
    );
  });

  it('the confirmation steps back to the new password first', async () => {
    await openReset('parent-credential-1');
    await typeDigits('2468');
    expect(screen.getByText('确认新的独立密码')).toBeTruthy();
    // One step back inside the flow: the key returns to the first entry and does not yet ask about
    // leaving.
    expect(await pressBackKey()).toBe(true);
    expect(screen.getByText('设置新的独立密码')).toBeTruthy();
  });

  it('without a credential the back key leaves the screen', async () => {
    await openReset();
    expect(screen.getByText('设置新的独立密码')).toBeTruthy();
    // No leave dialog here: there is a preview page beneath, and the key uncovers it again.
    await pressBackKey();
    expect(screen.queryByText('确定退出？')).toBeNull();
    expect(screen.getByText('家长身份已验证')).toBeTruthy();
    expect(screen.queryByText('设置新的独立密码')).toBeNull();
  });
});

describe('the settings page', () => {
  it('shows the settings and a page view; the menu changes the password and back returns', async () => {
    await openSettings();
    expect(screen.getByText('仅看官方精选内容')).toBeTruthy();
    expect(screen.getByText('40分钟')).toBeTruthy();
    expect(isOn('内容浏览设置')).toBe(true);
    expect(isOn('关闭AIKelvi')).toBe(false);
    // The page view must be tracked exactly once, with the status the settings have at that time.
    const views = tracked().filter(e => e.eventId === '14471757562406912');
    expect(views.map(e => e.status)).toEqual(['内容浏览设置开启']);

    fireEvent.press(screen.getByLabelText('更多'));
    await press('修改密码');
    expect(screen.getByText('验证当前独立密码')).toBeTruthy();
    expect(await pressBackKey()).toBe(true);
    expect(screen.getByText('仅看官方精选内容')).toBeTruthy();
  });

  it('a password change goes through the current password and back returns to the settings', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('更多'));
    await press('修改密码');
    await typeDigits('1234');
    expect(screen.getByText('设置新的独立密码')).toBeTruthy();
    // The current password is already verified, so back goes straight to the settings and not to
    // the verification step.
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.getByText('仅看官方精选内容')).toBeTruthy();
  });

  it('the menu opens feedback with its click event', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('更多'));
    await press('意见反馈');
    const click = tracked().find(e => e.eventId === '14583648991471616');
    expect(click).toMatchObject({
      detail_action: '意见反馈',
      page_id: '14471757562406912',
      page: '内容浏览设置',
    });
    expect(
      await screen.findByPlaceholderText(
        '告诉我们您遇到的问题，我们会第一时间处理',
      ),
    ).toBeTruthy();
  });

  it('switched off there is no menu and no setting rows', async () => {
    await openSettings();
    fireEvent.press(switchOf('内容浏览设置'));
    await settle();
    expect(isOn('内容浏览设置')).toBe(false);
    expect(screen.queryByText('仅看官方精选内容')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
    // The AI entry is visible by default, so switching off the mode leaves the AI switch as it
    // was.
    expect(requests(teenModePath('close'))[0].body.closeAiSwitch).toBe(false);
  });

  it('switching off with the AI entry hidden closes the AI too; a refusal flips the switch back', async () => {
    // Set before opening, because the page takes the state of its AI switch from this host value.
    host().state.values.showAISearchEntry = false;
    service().variant(teenModePath('close'), 'refused');
    await openSettings();
    expect(isOn('关闭AIKelvi')).toBe(true);
    fireEvent.press(switchOf('内容浏览设置'));
    await settle();
    expect(requests(teenModePath('close'))[0].body.closeAiSwitch).toBe(true);
    // The switch moves ahead of the reply, so a refusal has to turn it back; the rows return with
    // it and no toast is shown.
    expect(isOn('内容浏览设置')).toBe(true);
    expect(screen.getByText('仅看官方精选内容')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // The first case taps the same switch twice, where closing and reopening use different paths.
  // The second taps two setting switches that share the open path.
  it.each([
    [
      '内容浏览设置',
      '内容浏览设置',
      teenModePath('close'),
      teenModePath('open'),
    ],
    [
      '仅看官方精选内容',
      '夜间浏览限制',
      teenModePath('open'),
      teenModePath('open'),
    ],
  ])(
    'while the request of "%s" runs, taps on "%s" are ignored',
    async (first, second, path, nextPath) => {
      const sent = () =>
        [...new Set([path, nextPath])].reduce(
          (count, one) => count + requests(one).length,
          0,
        );
      await openSettings();
      service().hold(path);
      fireEvent.press(switchOf(first));
      await settle();
      fireEvent.press(switchOf(second));
      await settle();
      expect(sent()).toBe(1);
      await act(async () => service().release(path));
      // Counted after the release, so the check below sees just the request of the next tap and
      // proves the lock was lifted.
      const before = requests(nextPath).length;
      fireEvent.press(switchOf(second));
      await settle();
      expect(requests(nextPath)).toHaveLength(before + 1);
    },
  );

  it('a setting switch moves only with the reply, and a failure leaves it', async () => {
    await openSettings();
    fireEvent.press(switchOf('发布与互动功能限制'));
    await settle();
    expect(isOn('发布与互动功能限制')).toBe(true);
    service().variant(teenModePath('open'), 'refused');
    fireEvent.press(switchOf('夜间浏览限制'));
    await settle();
    expect(isOn('夜间浏览限制')).toBe(true);
    expect(toasts()).toEqual(['设置未保存，请稍后再试']);
    // The second save carries `publishLimit: true` from the accepted first one. Each request sends
    // the full detail, so a change built on old values would undo the earlier one.
    expect(openRequests().map(b => b.teenagerDetail)).toEqual([
      { ...TEENAGER_DETAIL, publishLimit: true },
      { ...TEENAGER_DETAIL, publishLimit: true, nightLimit: false },
    ]);
  });

  it('the browsing-time chooser offers "不可浏览" for 0 and sends 0 for it', async () => {
    await openSettings();
    await press('浏览时间限制');
    for (const row of ['不可浏览', '20分钟', '60分钟', '120分钟']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    await press('不可浏览');
    // The chosen row is a label for the number 0, a valid time that must not be mistaken for a
    // missing value.
    expect(openRequests()[0].teenagerDetail.browsingTime).toBe(0);
    // One match means the chooser has closed; the remaining text is the value in the settings row.
    expect(screen.getAllByText('不可浏览')).toHaveLength(1);
  });

  it.each(['不可浏览', '20分钟'])(
    'the browsing time "%s" tapped twice in one batch is saved once',
    async row => {
      await openSettings();
      service().hold(teenModePath('open'));
      await press('浏览时间限制');
      const choice = screen.getByText(row);
      // Both presses happen before React renders again, so a guard that waits for a new render
      // would let the second through.
      act(() => {
        fireEvent.press(choice);
        fireEvent.press(choice);
      });
      await settle();
      // The answer is let go before counting, since a wrongly queued second save would leave only
      // now.
      await act(async () => service().release(teenModePath('open')));
      await settle();
      expect(openRequests()).toHaveLength(1);
    },
  );

  it('closing the channel chooser unchanged still sends the selection, first channel always', async () => {
    // Replies with a selection that lacks the first channel, to show that closing the chooser adds
    // it without a tap.
    service().on('POST', teenModePath('query'), () => ({
      code: 0,
      data: {
        isOpen: true,
        basicInfo: {
          channelList: [
            { channelId: 'c1', channelName: '推荐' },
            { channelId: 'c2', channelName: '学习' },
          ],
        },
        teenagerDetail: { ...TEENAGER_DETAIL, selectChannelIdList: ['c2'] },
        browsingTimeList: [0, 30],
      },
    }));
    await openSettings();
    await press('首页内容频道管理');
    await press('推荐');
    // The tap on the first channel changes nothing but raises this toast.
    expect(toasts()).toEqual(['教育动态不可以取消哦']);
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    // The stored list was `['c2']`; closing puts `c1` in front, so `['c1', 'c2']` is sent although
    // the learner changed nothing.
    expect(
      openRequests().map(b => b.teenagerDetail.selectChannelIdList),
    ).toEqual([['c1', 'c2']]);
    expect(screen.queryByText('选择首页内容频道')).toBeNull();
  });

  it('leaves out a channel, a chosen id and a time the service sent as null', async () => {
    service().on('POST', teenModePath('query'), () => ({
      code: 0,
      data: {
        isOpen: true,
        basicInfo: {
          channelList: [
            null,
            { channelId: 'c1', channelName: '推荐' },
            { channelId: 'c2', channelName: '学习' },
          ],
        },
        teenagerDetail: {
          ...TEENAGER_DETAIL,
          selectChannelIdList: [null, 'c2'],
        },
        browsingTimeList: [null, 0, 30],
      },
    }));
    await openSettings();
    await press('浏览时间限制');
    expect(screen.getByText('30分钟')).toBeTruthy();
    await press('30分钟');
    await press('首页内容频道管理');
    expect(screen.getByText('学习')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    // The time change sends the stored selection without its null, `['c2']`. Closing the chooser
    // then adds the first channel, taken from the first entry that is not null.
    expect(
      openRequests().map(b => b.teenagerDetail.selectChannelIdList),
    ).toEqual([['c2'], ['c1', 'c2']]);
  });

  it('an empty channel list hides the channel row', async () => {
    await openSettings('emptyChannels');
    expect(screen.getByText('浏览时间限制')).toBeTruthy();
    expect(screen.queryByText('首页内容频道管理')).toBeNull();
  });
});

describe('two changes in flight', () => {
  it.each([
    [
      'the browsing time',
      async () => {
        await press('浏览时间限制');
        await press('20分钟');
      },
      { browsingTime: 20 },
    ],
    [
      'the AI switch',
      async () => {
        fireEvent.press(switchOf('关闭AIKelvi'));
        await settle();
        await press('确认关闭');
      },
      { closeAiSwitch: true },
    ],
  ])(
    'a change of %s made while a switch change is on its way keeps the switch as changed',
    async (_case, change, changed) => {
      await openSettings();
      // Held after opening, so the settings are loaded and the first change is the one left
      // waiting.
      service().hold(teenModePath('open'));
      fireEvent.press(switchOf('仅看官方精选内容'));
      await settle();
      await change();
      // The second change is waiting in the app and has not been sent beside the first, because
      // its detail depends on how the first one ends.
      expect(openRequests()).toHaveLength(1);
      await act(async () => service().release(teenModePath('open')));
      await settle();
      // The second detail holds both changes. Built from the settings as first loaded, it would
      // switch `onlyOfficial` back on.
      expect(openRequests().map(b => b.teenagerDetail)).toEqual([
        { ...TEENAGER_DETAIL, onlyOfficial: false },
        { ...TEENAGER_DETAIL, onlyOfficial: false, ...changed },
      ]);
      expect(isOn('仅看官方精选内容')).toBe(false);
    },
  );

  it('a change after a refused one is built on what the service holds', async () => {
    await openSettings();
    service().hold(teenModePath('open'));
    // Works together with the hold: the first save waits and then gets this refusal, while the
    // queued one is answered normally.
    service().failOnce(teenModePath('open'), { code: 500, msg: '设置失败' });
    fireEvent.press(switchOf('仅看官方精选内容'));
    await settle();
    await press('浏览时间限制');
    await press('20分钟');
    await act(async () => service().release(teenModePath('open')));
    await settle();
    // The refused `onlyOfficial: false` is gone from the second detail, so a change the service
    // turned down is not carried in by the next.
    expect(openRequests().map(b => b.teenagerDetail)).toEqual([
      { ...TEENAGER_DETAIL, onlyOfficial: false },
      { ...TEENAGER_DETAIL, browsingTime: 20 },
    ]);
    expect(isOn('仅看官方精选内容')).toBe(true);
  });
});

describe('a choice taken back while the first save is out', () => {
  const chooseTime = async (row: string) => {
    await press('浏览时间限制');
    await press(row);
  };
  const chooseChannel = async (name: string) => {
    await press('首页内容频道管理');
    await press(name);
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
  };
  const answerAll = () =>
    act(async () => service().release(teenModePath('open')));

  // The third case repeats its last choice: 20 is out, 0 is queued, and the second 0 equals what
  // is already queued, so two saves leave and not three. In the second case the last 0 differs
  // from the queued 20 and is kept.
  it.each([
    [['不可浏览', '20分钟'], [0, 20], '20分钟'],
    [['不可浏览', '20分钟', '不可浏览'], [0, 20, 0], '不可浏览'],
    [['20分钟', '不可浏览', '不可浏览'], [20, 0], '不可浏览'],
  ])(
    'the browsing times %j save %j in turn and show his last, %s',
    async (rows, saved, shown) => {
      await openSettings();
      service().hold(teenModePath('open'));
      for (const row of rows) {
        await chooseTime(row);
      }
      await answerAll();
      await settle();
      expect(openRequests().map(b => b.teenagerDetail.browsingTime)).toEqual(
        saved,
      );
      expect(screen.getAllByText(shown)).toHaveLength(1);
      // The loaded value of 40 minutes must not come back when a late answer is applied.
      expect(screen.queryByText('40分钟')).toBeNull();
    },
  );

  it('the channels chosen, taken back and chosen again are saved in that order', async () => {
    await openSettings();
    service().hold(teenModePath('open'));
    // Each round taps the same channel, so `c3` is added, removed and added again. The last list
    // equals the first, yet it must not be dropped as a repeat while the removal stands between
    // them.
    for (let times = 0; times < 3; times += 1) {
      await chooseChannel('科普');
    }
    await answerAll();
    await settle();
    expect(
      openRequests().map(b => b.teenagerDetail.selectChannelIdList),
    ).toEqual([
      ['c1', 'c2', 'c3'],
      ['c1', 'c2'],
      ['c1', 'c2', 'c3'],
    ]);
  });

  it('the AI closed, opened and closed again is saved closed', async () => {
    await openSettings();
    service().hold(teenModePath('open'));
    fireEvent.press(switchOf('关闭AIKelvi'));
    await settle();
    await press('确认关闭');
    // Opening the AI again asks no question, so the confirmation is pressed for the two closings
    // and not here.
    fireEvent.press(switchOf('关闭AIKelvi'));
    await settle();
    fireEvent.press(switchOf('关闭AIKelvi'));
    await settle();
    await press('确认关闭');
    await answerAll();
    await settle();
    expect(openRequests().map(b => b.teenagerDetail.closeAiSwitch)).toEqual([
      true,
      false,
      true,
    ]);
    expect(isOn('关闭AIKelvi')).toBe(true);
  });

  it('"确认关闭" tapped twice in one batch saves once', async () => {
    await openSettings();
    service().hold(teenModePath('open'));
    fireEvent.press(switchOf('关闭AIKelvi'));
    await settle();
    const confirm = screen.getByText('确认关闭');
    // Both taps hit the same rendered button, as in the browsing-time case; the second must not be
    // queued as another change.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle();
    await answerAll();
    await settle();
    expect(openRequests()).toHaveLength(1);
    expect(isOn('关闭AIKelvi')).toBe(true);
  });
});

describe('a choice queued on a screen he left', () => {
  const chooseTime = async (row: string) => {
    await press('浏览时间限制');
    await press(row);
  };
  // The service keeps what the last change sent and reads it back.
  const serviceKeepsChanges = () => {
    // Starts as the fixture and is replaced by each change as a whole, so a detail missing an
    // earlier choice would lose it here as it would on a real service.
    let kept = TEENAGER_DETAIL;
    const settings = () =>
      ok({ ...CONTENT_SETTINGS_OPEN, teenagerDetail: kept });
    service().on('POST', teenModePath('open'), req => {
      kept = req.body.teenagerDetail as JsonRecord;
      return settings();
    });
    service().on('POST', teenModePath('query'), settings);
  };
  // The changes still out are answered one by one, as a slow network does,
  // until the screen opened again offers the settings.
  const onceSettingsShown = async () => {
    let [change] = service().held();
    // Ends as soon as the settings are offered or nothing is held. In the second case without
    // settings, the next press fails the test, so the loop cannot hide that.
    while (change && !screen.queryByText('浏览时间限制')) {
      await act(async () => {
        service().answerHeld(change);
      });
      await settle();
      [change] = service().held();
    }
  };

  // The third column is what must survive the final choice. A queued time leaves nothing behind,
  // since 60 replaces it; the night switch is another field and has to stay off.
  it.each([
    ['不可浏览 chosen', () => chooseTime('不可浏览'), {}],
    [
      '夜间浏览限制 switched off',
      async () => {
        fireEvent.press(switchOf('夜间浏览限制'));
        await settle();
      },
      { nightLimit: false },
    ],
  ])(
    '%s while 20分钟 is out, the screen left and opened again, and 60分钟 chosen there: the service keeps his last, the screen shows it and the feed hears it',
    async (_case, queued, kept) => {
      // Installed before the first opening, so both openings read from the same kept settings.
      serviceKeepsChanges();
      await openSettings();
      service().hold(teenModePath('open'));
      await chooseTime('20分钟');
      await queued();
      // Leaves with one change out and another queued; neither may be lost with the screen.
      screen.unmount();
      await openSettings();
      await onceSettingsShown();
      await chooseTime('60分钟');
      await act(async () => service().release(teenModePath('open')));
      await settle();
      const last = { ...TEENAGER_DETAIL, ...kept, browsingTime: 60 };
      expect(openRequests().at(-1)?.teenagerDetail).toEqual(last);
      expect(screen.getByText('60分钟')).toBeTruthy();
      // The feed gets JSON text and has to end with the same detail as the service, not with that
      // of an earlier answer.
      expect(
        JSON.parse(String(feed(FEED_SETTING_UPDATE))).teenagerDetail,
      ).toEqual(last);
    },
  );
});

describe('the AI switch', () => {
  it('closing asks first, then tells the host and the service', async () => {
    await openSettings();
    fireEvent.press(switchOf('关闭AIKelvi'));
    await settle();
    expect(screen.getByText('确认关闭AIKelvi？')).toBeTruthy();
    await press('确认关闭');
    expect(isOn('关闭AIKelvi')).toBe(true);
    // The host value is the reverse of the switch: "close AI" on means `showAISearch` is false.
    expect(JSON.parse(String(feed(AI_ENTRY_UPDATE)))).toEqual({
      showAISearch: false,
    });
    expect(openRequests()[0].teenagerDetail.closeAiSwitch).toBe(true);

    fireEvent.press(switchOf('关闭AIKelvi'));
    await settle();
    expect(isOn('关闭AIKelvi')).toBe(false);
    expect(openRequests()[1].teenagerDetail.closeAiSwitch).toBe(false);
  });

  it('a refused change puts the switch and the host entry back, with the toast', async () => {
    await openSettings();
    // Installed after opening, so the settings load as usual and the refusal meets the AI change.
    service().on('POST', teenModePath('open'), () =>
      fail(120040, 'AI设置暂不可用'),
    );
    fireEvent.press(switchOf('关闭AIKelvi'));
    await settle();
    await press('确认关闭');
    expect(isOn('关闭AIKelvi')).toBe(false);
    // The entry was hidden when the learner confirmed; the refusal has to send a second value that
    // shows it again.
    expect(JSON.parse(String(feed(AI_ENTRY_UPDATE)))).toEqual({
      showAISearch: true,
    });
    expect(toasts()).toEqual(['AI设置暂不可用']);
  });
});

describe('another learner signed in before the answer', () => {
  const first = signedInAccount();
  // User and session both differ, so the page can tell this apart from the same learner signing in
  // anew.
  const next = { ...first, userId: `${first.userId}-next`, sessionId: 'next' };
  const signInNext = async () => {
    // The account is replaced before the event, so whoever reacts to the event already reads the
    // new learner.
    host().set({ account: next });
    await act(async () => host().emit('loginStateChange', { isLogin: true }));
    await settle();
  };
  const feedCalls = () =>
    host()
      .callsTo('AppInfo', 'updateFeedHomePage')
      .map(call => call.args.join(' '));
  // The ways a late answer can end; `undefined` stands for a normal reply. A success must stay as
  // quiet for the next learner as a failure.
  const answers: Array<[string, ServiceFailure | undefined]> = [
    ['taken', undefined],
    ['refused', { code: 500, msg: '设置失败' }],
    ['lost on the network', 'network'],
    ['refused as a lost session', { code: 16, msg: '登录失效' }],
  ];
  beforeEach(() => host().set({ account: first }));

  it.each(answers)(
    "the AI switch's change, %s, tells his feed nothing of it",
    async (_case, failure) => {
      await openSettings();
      service().hold(teenModePath('open'));
      fireEvent.press(switchOf('关闭AIKelvi'));
      await settle();
      await press('确认关闭');
      const [change] = service().held();
      await signInNext();
      // Counted after the sign-in, because closing the AI and the sign-in itself may have told the
      // feed something. The checks look at what the late answer adds.
      const told = feedCalls().length;
      const toasted = toasts().length;
      await act(async () => {
        service().answerHeld(change, { failure });
      });
      await settle();
      expect(feedCalls().slice(told)).toEqual([]);
      expect(toasts().slice(toasted)).toEqual([]);
    },
  );

  it("a new password reset with the parent's credential, taken once he is in, asks nothing more with it under his session", async () => {
    render(
      <App
        targetName="ContentBrowsingResetPreview"
        containerKey="teen-2"
        resetToken="parent-credential-1"
      />,
    );
    await settle();
    await press('设置新密码');
    service().hold(TEEN_RESET_PATH);
    await typeDigits('2468');
    await typeDigits('2468');
    // Taken while the first learner is still signed in, so the request answered later is surely
    // his.
    const [reset] = service().held();
    await signInNext();
    const toasted = toasts().length;
    await act(async () => {
      service().answerHeld(reset);
    });
    await settle();
    // A reset normally leads on to reading the settings; here that read would join the parent's
    // credential with the new session.
    expect(requests(teenModePath('query'))).toEqual([]);
    expect(toasts().slice(toasted)).toEqual([]);
  });

  it.each(answers)(
    'the channel choice closed twice, the first save %s, sends nothing under his session',
    async (_case, failure) => {
      await openSettings();
      service().hold(teenModePath('open'));
      await press('首页内容频道管理');
      // Closing saves even an unchanged selection, so this sends the first save, and the close
      // through the mask below queues a second one behind it.
      fireEvent.press(screen.getByLabelText('关闭'));
      await settle();
      await press('首页内容频道管理');
      fireEvent.press(screen.getByTestId('kvPopupMask'));
      await settle();
      expect(openRequests()).toHaveLength(1);
      const [save] = service().held();
      await signInNext();
      await act(async () => {
        service().answerHeld(save, { failure });
      });
      await settle();
      // The queued save belonged to the first learner. It has to be dropped however the first one
      // ends, or it would write his channels into the next account.
      expect(openRequests()).toHaveLength(1);
      expect(feedCalls()).toEqual([]);
    },
  );
});
