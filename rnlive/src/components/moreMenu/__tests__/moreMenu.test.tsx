/*
 * Tests the more menu on two levels: MenuMoreDialog alone, fed with props, and MoreMenuStack,
 * opened through its ref as the live page would do it. A ToastHost is rendered beside each, since
 * a toast posted with no host mounted is dropped. The fake host supplies platform and permissions
 * and records native calls, while the preference and room stores are the real ones. Those stores
 * are shared by the whole module, so they are put back around each test.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React, { createRef } from 'react';

import { currentHost } from '../../../../../devhost';
import {
  FEEDBACK_CONFIG_PATH,
  answerLiveMenuPaths,
} from '../../../../../devhost/liveMenuRoutes';
import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../../__tests__/helpers/liveServiceHarness';
import { useMenuPrefsStore } from '../../../store/menuPrefsStore';
import { DEFAULT_MENU_PREFS } from '../../../store/menuPrefsStore';
import { useRoomStore } from '../../../store/useRoomStore';
import { ToastHost } from '../../liveToast';
import type { MenuMoreDialogProps } from '../MenuMoreDialog';
import type { MoreMenuStackHandle } from '../MoreMenuStack';

// No-disturb access is fixed when its module loads: on Android here.
currentHost().set({ platform: 'android' });
/**
 * Loaded with require because imports are hoisted: an import would run before the platform is set
 * above, and the module would fix its no-disturb access for another platform.
 */
const { MenuMoreDialog } =
  require('../MenuMoreDialog') as typeof import('../MenuMoreDialog');
const { MoreMenuStack } =
  require('../MoreMenuStack') as typeof import('../MoreMenuStack');

const live = withLiveService();
/**
 * Looked up at each use, so no test holds on to a host object from an earlier moment.
 */
const host = () => currentHost();
const prefs = () => useMenuPrefsStore.getState().prefs;
const eventIds = () => trackedEvents().map(event => event.eventId);
/**
 * Event ids looked up among the tracked ones. dndOpen is listed to show that it is not sent when
 * the stack turns the switch on.
 */
const EVENTS = {
  eyeCare: '50460574',
  dndOpen: '6200165749188608',
  dndClose: '6200168678844416',
  feedback: '4817858090985472',
  airPlay: '6510646407686144',
  customer: '8170827404044288',
};

beforeEach(() => {
  // The grid tests move to other platforms, so Android is restored here. The preferences get a
  // fresh copy, which keeps the shared defaults object out of the store.
  host().set({ platform: 'android' });
  act(() => useMenuPrefsStore.getState().setPrefs({ ...DEFAULT_MENU_PREFS }));
});
// A small-room layout left behind would add an entry to the grid of the next stack test.
afterEach(() => act(() => useRoomStore.getState().reset()));

/**
 * Reads every button on screen in render order, so it equals the grid only while no other panel
 * draws buttons.
 */
const labels = () =>
  screen
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel as string);

/**
 * onDismiss is a bare mock and visible stays true, so the menu remains on screen after a press;
 * tests check the dismissal by the call. Passing an onDismiss in props would leave the returned
 * mock unused.
 */
function menu(props: Partial<MenuMoreDialogProps> = {}) {
  const onDismiss = jest.fn();
  render(
    <>
      <MenuMoreDialog visible onDismiss={onDismiss} {...props} />
      <ToastHost />
    </>,
  );
  return onDismiss;
}

describe('the grid', () => {
  // On Android do-not-disturb goes in after the first base entry: 5 + 1 + 3 makes 9 entries,
  // against 8 on the other platforms.
  const BASE = ['护眼模式', '分享', '投屏指南', '反馈', '投诉/举报'];
  const TAIL = ['截图音效', '后台播放', '震动反馈'];
  it.each([
    ['android', [BASE[0], '免打扰', ...BASE.slice(1), ...TAIL]],
    ['ios', [...BASE, ...TAIL]],
    ['harmony', [...BASE, ...TAIL]],
  ] as const)('on %s holds its entries in order', (platform, entries) => {
    host().set({ platform });
    menu();
    expect(labels()).toEqual(entries);
  });

  it('in a small room with the line switch ends with both room entries', () => {
    menu({ showOnlyPlaySelf: true, showSwitchLink: true });
    // The 9 Android entries plus the two room entries.
    expect(labels()).toHaveLength(11);
    expect(labels().slice(-2)).toEqual(['只看自己', '线路切换']);
  });

  it.each([
    [true, 'flow_link_type_1'],
    [false, 'flow_link_type_2'],
  ])(
    'with TRTC %s the line cell shows %s and is never highlighted',
    (trtc, picture) => {
      menu({ showSwitchLink: true, currentLineIsTRTC: trtc });
      const cell = screen.getByLabelText('线路切换');
      const image = cell.findByType(require('react-native').Image);
      // Searches the whole source as text, so the check needs only the picture's name and not the
      // shape of the asset object.
      expect(JSON.stringify(image.props.source)).toContain(picture);
      expect(screen.getByText('线路切换')).not.toHaveStyle({
        color: '#FF3741',
      });
    },
  );
});

describe('a switch', () => {
  // The value is the one after a single press from the defaults, so eyeCare and playBackground
  // start off while the other two start on. The playBackground text puts the state first, which
  // the common name-plus-state form cannot give; it comes from the item's own toggleToastText.
  it.each([
    ['护眼模式', 'eyeCare', true, '护眼模式已开启'],
    ['截图音效', 'snapshotVoice', false, '截图音效已关闭'],
    ['后台播放', 'playBackground', true, '开启后台播放'],
    ['震动反馈', 'vibrate', false, '震动反馈已关闭'],
  ] as const)(
    '"%s" flips %s to %s, tells the host, toasts "%s" and closes',
    async (label, key, value, text) => {
      const onDismiss = menu();
      fireEvent.press(screen.getByLabelText(label));
      // Read right after the press with nothing awaited, so the preference has to change at once,
      // ahead of the toast.
      expect(prefs()[key]).toBe(value);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(host().callsTo('LiveStorage', 'setBoolean').at(-1)?.args).toEqual([
        key,
        value,
      ]);
      // Covers both directions: the eye-care row must send its event, and the other rows must not.
      expect(eventIds().includes(EVENTS.eyeCare)).toBe(key === 'eyeCare');
    },
  );

  it('shows the accent label while on', () => {
    act(() =>
      useMenuPrefsStore.getState().setPrefs({ ...prefs(), eyeCare: true }),
    );
    menu();
    expect(screen.getByText('护眼模式')).toHaveStyle({ color: '#FF3741' });
    expect(screen.getByLabelText('护眼模式')).toBeSelected();
  });

  it('an action without a handler toasts and closes', async () => {
    const onDismiss = menu();
    fireEvent.press(screen.getByLabelText('分享'));
    expect(await screen.findByText('暂未实现')).toBeTruthy();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('only see myself', () => {
  it('while the teacher has turned off all video only toasts', () => {
    const onToggleOnlyPlaySelf = jest.fn();
    const onDismiss = menu({
      showOnlyPlaySelf: true,
      onlyPlaySelfDisabled: true,
      onToggleOnlyPlaySelf,
    });
    fireEvent.press(screen.getByLabelText('只看自己'));
    // Found without waiting, since this branch reaches its toast before any await.
    expect(screen.getByText('老师关闭了同学视频，专心听课吧！')).toBeTruthy();
    expect(onToggleOnlyPlaySelf).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('from the stack sets the room flag', async () => {
    // This layout counts as a mini room, which is what makes the stack offer the entry.
    act(() => useRoomStore.getState().setLiveRoomInfo({ layoutTypeV2: 2 }));
    const ref = createRef<MoreMenuStackHandle>();
    render(
      <>
        <MoreMenuStack ref={ref} />
        <ToastHost />
      </>,
    );
    act(() => ref.current?.open());
    fireEvent.press(screen.getByLabelText('只看自己'));
    expect(useRoomStore.getState().subRoomMute.onlyPlaySelf).toBe(true);
    // The toast outlives the menu because ToastHost draws it from its own store.
    expect(await screen.findByText('只看自己已开启')).toBeTruthy();
    expect(screen.queryByLabelText('只看自己')).toBeNull();
  });
});

/**
 * The stack starts with nothing shown, so the menu is opened through the ref here. The ref is
 * returned for tests that go on to call openRoast.
 */
function stack() {
  const ref = createRef<MoreMenuStackHandle>();
  const onSwitchLine = jest.fn();
  render(
    <>
      <MoreMenuStack ref={ref} onSwitchLine={onSwitchLine} />
      <ToastHost />
    </>,
  );
  act(() => ref.current?.open());
  return { ref, onSwitchLine };
}

describe('do-not-disturb', () => {
  it('with access stores the switch and toasts without tracking', async () => {
    // With 8 in the list the access check answers granted, with an empty list it does not. It is
    // set before the press because the check runs then.
    host().state.device.permissions = [8];
    stack();
    fireEvent.press(screen.getByLabelText('免打扰'));
    // The menu is gone at once, since it closes before the access check is awaited.
    expect(screen.queryByLabelText('免打扰')).toBeNull();
    expect(await screen.findByText('免打扰已开启')).toBeTruthy();
    expect(prefs().doNotDisturb).toBe(true);
    // The menu hands the request over before reaching its own click report, and the stack sends
    // none.
    expect(eventIds()).not.toContain(EVENTS.dndOpen);
  });

  it('without access shows the guide, whose button opens the settings and leaves the switch off', async () => {
    host().state.device.permissions = [];
    stack();
    fireEvent.press(screen.getByLabelText('免打扰'));
    expect(await screen.findByText('上课免打扰')).toBeTruthy();
    // The stack passes no app name, so the message falls back to "本应用".
    expect(screen.getByText(/^请允许本应用获取通知使用权限/)).toBeTruthy();
    fireEvent.press(screen.getByText('立即开启'));
    expect(screen.queryByText('上课免打扰')).toBeNull();
    await waitFor(() =>
      expect(
        host().callsTo('ZEDidoZazadazu', 'openDoNotDisturbSettings'),
      ).toHaveLength(1),
    );
    // Opening the settings stores nothing; the switch waits for a new press.
    expect(prefs().doNotDisturb).toBe(false);
  });

  it('switching off goes the plain way and is tracked', async () => {
    act(() =>
      useMenuPrefsStore.getState().setPrefs({ ...prefs(), doNotDisturb: true }),
    );
    stack();
    // Turning off never goes to the asker, so this press takes the menu's own path, with its toast
    // and its report.
    fireEvent.press(screen.getByLabelText('免打扰'));
    expect(await screen.findByText('免打扰已关闭')).toBeTruthy();
    expect(eventIds()).toContain(EVENTS.dndClose);
  });
});

describe('the stack', () => {
  // Columns are the entry, the text shown first, the text after loading and the event. A null
  // means the row checks nothing there, not that nothing happens; the guide row has no texts and
  // takes the else branch below.
  it.each([
    ['反馈', '正在加载中...', '听不清', EVENTS.feedback],
    ['投屏指南', null, null, EVENTS.airPlay],
    ['分享', '课程卡分享', null, null],
  ])(
    '"%s" hides the menu and opens its panel',
    async (label, shown, loaded, event) => {
      // The answers have to be in place before the press, because a panel may ask for its data as
      // soon as it opens.
      answerLiveMenuPaths(live());
      stack();
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.queryByLabelText('护眼模式')).toBeNull();
      if (shown) {
        expect(await screen.findByText(shown)).toBeTruthy();
        if (loaded) {
          expect(await screen.findByText(loaded)).toBeTruthy();
        }
      } else {
        // The loading state must be there in the same render, while the title is awaited.
        expect(screen.getByTestId('guide-loading')).toBeTruthy();
        expect(await screen.findByText('华为投屏指南')).toBeTruthy();
      }
      if (event) {
        expect(eventIds()).toContain(event);
      }
    },
  );

  it('customer service without a number says so', async () => {
    stack();
    fireEvent.press(screen.getByLabelText('投诉/举报'));
    expect(await screen.findByText('暂未配置客服电话')).toBeTruthy();
    // The click is tracked even though there is no number to call.
    expect(eventIds()).toContain(EVENTS.customer);
  });

  it('in a small room whose line switch is allowed, offers both room entries; the chooser reaches the page', () => {
    act(() => {
      useRoomStore.getState().setLiveRoomInfo({ layoutTypeV2: 2 });
      // Together with the layout above, these enter-room values make the stack offer the line
      // switch, giving 9 + 2 = 11 entries on Android.
      useRoomStore.setState({
        enterRoomNative: {
          class_data: { room_id: 'R-1', room_engine_type: 2 },
          gray_hit: { androidForceTrtc3: true, forceAndroidSmallClass: true },
        },
      });
    });
    const { onSwitchLine } = stack();
    expect(labels()).toHaveLength(11);
    expect(labels().slice(-2)).toEqual(['只看自己', '线路切换']);
    fireEvent.press(screen.getByLabelText('线路切换'));
    expect(screen.queryByLabelText('护眼模式')).toBeNull();
    fireEvent.press(screen.getByText('线路一'));
    // False asks for the Plexon line, so the first line in the chooser stands for Plexon.
    expect(onSwitchLine).toHaveBeenCalledWith(false);
  });

  it('the roast opens the feedback on its category; while it shows, nothing changes', async () => {
    answerLiveMenuPaths(live(), {
      [FEEDBACK_CONFIG_PATH]: { variant: 'empty' },
    });
    const { ref } = stack();
    fireEvent.press(screen.getByLabelText('反馈'));
    fireEvent.press(await screen.findByText('画质'));
    // The feedback is open on another category, and the request must not take the learner away
    // from it: the entry seen under "画质" is still there.
    act(() => ref.current?.openRoast());
    expect(screen.getByText('黑屏')).toBeTruthy();
    expect(screen.queryByText('吐个槽')).toBeNull();
    // One event from the menu press and one from openRoast, which reports even though the open
    // panel did not change.
    expect(eventIds().filter(id => id === EVENTS.feedback)).toHaveLength(2);

    // Once the drawer has been closed, the same request takes effect and the roast category comes
    // up.
    fireEvent.press(screen.getByTestId('slide-drawer-mask'));
    act(() => ref.current?.openRoast());
    expect(await screen.findByText('吐个槽')).toBeTruthy();
    expect(screen.getByText('问题描述')).toBeTruthy();
  });
});
