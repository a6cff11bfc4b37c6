/*
 * Follows a tap on a server-described button from the press to what the host records: toasts,
 * links, tracking events and posted reports. The first group calls performClick directly, the next
 * ones go through the button, its lazy wrapper and the reward tag, and the last runs a shared
 * table of jump links. Time is faked, so a test has to call settle to let lazy modules load, waits
 * pass and requests arrive before it reads the records. The small helpers at the top read those
 * records from the current host.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../../../devhost';
import { JUMP_FIELDS } from '../../../../../../devhost/fixtures/jumpFields';
import { LazyUIButton } from '../LazyUIButton';
import { ButtonClickActionType, performClick } from '../performClick';
import Svg, { Path } from 'react-native-svg';

import { TaskRewardView } from '../TaskRewardView';
import type { ClickAction, UIButtonData } from '../types';
import { UIButton } from '../UIButton';
import type { UIButtonHandle } from '../UIButton';
import { UIIcon } from '../UIIcon';

const REPORT_PATH = 'studyPlatform/v1/userActionReport/report';
const CLICK_EVENT = {
  eventId: '16000000000000001',
  params: { from: 'button' },
};
const REPORT = {
  userActionReportList: [{ scene: 'task', eventType: 'click' }],
};

const host = () => currentHost();
/**
 * A report is posted just for a signed-in account, so the tests that expect one call this first.
 */
const signIn = () =>
  host().set({ account: { userId: '20001', sessionId: 's-1' } });
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(c => c.args[0]);
const links = () =>
  host()
    .callsTo('NativeIntent', 'navigateToNative')
    .map(c => c.args[0]);
/**
 * The params are sent beside eventId rather than nested, so the filter and the assertions read
 * them from the top level. Other tracked events are left out.
 */
const tracked = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(c => c.args[0] as Record<string, unknown>)
    .filter(event => event.eventId === CLICK_EVENT.eventId);
const reports = () =>
  host()
    .service.requestsTo(REPORT_PATH)
    .map(r => r.body);

/** Lets the lazily loaded modules and the host's answers arrive. */
const settle = (ms = 0) =>
  act(async () => {
    // Timers fire first, then ten rounds of microtasks let promise chains that hang on them run to
    // the end. A single round would resolve just the first link of such a chain.
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });

/** The plain backgrounds drawn in this colour. */
const plainBackgrounds = (color: string) =>
  screen.UNSAFE_root.findAll(
    node =>
      String(node.type) === 'View' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === color,
  );

/**
 * The patch is spread last, so it can replace the tracking and the report as well as add fields.
 */
const action = (patch: ClickAction): ClickAction => ({
  eventTracking: { click: CLICK_EVENT },
  reportAction: { click: REPORT },
  ...patch,
});

// The HTML renderer's profiler reads the real clock; a frozen one makes it warn.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

describe('performClick', () => {
  // An empty jumpUrl still answers true although no link goes out, because the answer follows from
  // the type alone. The unknown type "share" answers undefined, but is tracked and reported like
  // the others.
  it.each([
    [
      ButtonClickActionType.TOAST,
      { message: '已领取' },
      true,
      { toasts: ['已领取'], links: [] },
    ],
    [
      ButtonClickActionType.SCHEMA,
      { jumpUrl: 'kelvo://jump?action_type=task' },
      true,
      { toasts: [], links: ['kelvo://jump?action_type=task'] },
    ],
    [
      ButtonClickActionType.SCHEMA,
      { jumpUrl: '' },
      true,
      { toasts: [], links: [] },
    ],
    ['share', {}, undefined, { toasts: [], links: [] }],
  ])(
    'a "%s" action %j tracks, reports, then acts (answer %s)',
    async (type, extra, answer, acted) => {
      signIn();
      const order: string[] = [];
      // Records how many toasts exist when the callback runs. In the toast row "callback:0" proves
      // that the callback came before the action.
      const clickCallback = jest.fn(() =>
        order.push(`callback:${toasts().length}`),
      );
      // The answer is there at once, while the report needs the settle below before it shows in
      // the host's records.
      const result = performClick(
        action({ type, ...extra }),
        undefined,
        clickCallback,
      );
      await settle();
      expect(result).toBe(answer);
      expect(tracked()).toEqual([expect.objectContaining({ from: 'button' })]);
      expect(reports()).toEqual([REPORT]);
      expect(order).toEqual(['callback:0']);
      expect({ toasts: toasts(), links: links() }).toEqual(acted);
    },
  );

  it('hands a "custom" action its data, and without a handler still tracks, reports and calls back', async () => {
    signIn();
    const custom = action({ type: 'custom', customData: { sceneType: 3 } });
    const handler = jest.fn();
    // A custom action answers false with or without a handler, since the work is left to the
    // caller.
    expect(performClick(custom, handler)).toBe(false);
    expect(handler).toHaveBeenCalledWith({ sceneType: 3 });

    const clickCallback = jest.fn();
    expect(performClick(custom, undefined, clickCallback)).toBe(false);
    await settle();
    expect(clickCallback).toHaveBeenCalledWith(custom);
    // One event from each of the two calls: the missing handler in the second one skips nothing
    // else.
    expect(tracked()).toHaveLength(2);
    expect(reports()).toHaveLength(2);
  });

  it('without an action does nothing and answers true', async () => {
    signIn();
    expect(performClick(undefined)).toBe(true);
    await settle();
    expect(tracked()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('posts no report while signed out', async () => {
    // Nobody is signed in here; tracking goes out regardless, the report does not.
    performClick(action({ type: 'toast', message: '好' }));
    await settle();
    expect(tracked()).toHaveLength(1);
    expect(reports()).toEqual([]);
  });
});

const BUTTON: UIButtonData = {
  clickAction: { type: 'toast', message: '去学习吧' },
  uiStyleData: { text: '<span style="color:#FF443D">去学习</span>' },
};

describe('UIButton', () => {
  // The first tap runs at once, and a blocked tap starts the wait again. In the second row the gap
  // from 300 to 1500 is 1200 ms, long enough to run a second time. Taps 800 ms apart keep renewing
  // the wait, so seven of them run the action once.
  it.each([
    ['taps at 0 and 300 ms', 1, [0, 300]],
    ['taps at 0, 300 and 1500 ms', 2, [0, 300, 1500]],
    [
      'a tap every 800 ms for five seconds',
      1,
      [0, 800, 1600, 2400, 3200, 4000, 4800],
    ],
  ])('%s run the action %d time(s)', async (_label, runs, times) => {
    render(<UIButton data={BUTTON} />);
    await settle();
    let now = 0;
    for (const at of times) {
      // The times are absolute, so the clock moves by the difference: 0, 300 and then 1200 ms in
      // the second row.
      await settle(at - now);
      now = at;
      fireEvent.press(screen.getByText('去学习'));
    }
    expect(toasts()).toHaveLength(runs);
  });

  it('cannot be pressed without a click action, and says so through its handle', async () => {
    const ref = createRef<UIButtonHandle>();
    render(<UIButton ref={ref} data={{ uiStyleData: BUTTON.uiStyleData }} />);
    await settle();
    fireEvent.press(screen.getByText('去学习'));
    expect(ref.current?.isActivePress).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('runs the guarded press through its handle with the callbacks of the moment', async () => {
    const ref = createRef<UIButtonHandle>();
    const first = jest.fn();
    const second = jest.fn();
    // The custom type makes the caller's callback the effect to count.
    const data = { ...BUTTON, clickAction: { type: 'custom' } };
    const view = render(
      <UIButton ref={ref} data={data} customClickCallback={first} />,
    );
    // The callback is swapped before the first press, so a handle that held on to the one from the
    // first render would fail here.
    view.rerender(
      <UIButton ref={ref} data={data} customClickCallback={second} />,
    );
    expect(ref.current?.isActivePress).toBe(true);
    act(() => ref.current?.onPress());
    // No time passes between the two presses, so the guard drops this one and the count stays at
    // 1.
    act(() => ref.current?.onPress());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    ['true', 0],
    [undefined, 0],
  ])('shows the red dot for isShowPoint %j: %d', async (isShowPoint, dots) => {
    render(
      <UIButton
        data={{
          ...BUTTON,
          uiStyleData: { ...BUTTON.uiStyleData, isShowPoint },
        }}
      />,
    );
    await settle();
    expect(screen.queryAllByTestId('uiButtonPoint')).toHaveLength(dots);
  });

  it('draws its background once the row has a size and the background module has loaded', async () => {
    const icon = { url: 'https://cdn.test/i.png', width: 12, height: 12 };
    render(
      <UIButton
        data={{
          ...BUTTON,
          uiStyleData: {
            ...BUTTON.uiStyleData,
            background: { solid: { color: '#FFE9E8' } },
            borderRadius: 14,
            padding: { left: 12, right: 12, top: 4, bottom: 4 },
            leftIcon: icon,
            rightIcon: icon,
          },
        }}
      />,
    );
    await settle(20);
    expect(screen.UNSAFE_queryAllByType(UIIcon)).toHaveLength(2);
    // Waiting alone is not enough: without a measured size there is still no background.
    await settle(500);
    expect(plainBackgrounds('#FFE9E8')).toHaveLength(0);

    // find throws unless exactly one node matches; comparing the type with "View" picks the host
    // node and not the component around it.
    const row = screen.UNSAFE_root.find(
      node =>
        String(node.type) === 'View' &&
        typeof node.props.onLayout === 'function',
    );
    // The test renderer does no layout, so the test reports the row's size itself.
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 28 } },
    });
    // The 200 ms count from the layout event, not from the mount, which was 520 ms earlier:
    // nothing at 199, the background at 200.
    await settle(199);
    expect(plainBackgrounds('#FFE9E8')).toHaveLength(0);
    await settle(1);
    const [background] = plainBackgrounds('#FFE9E8');
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({
      width: 90,
      height: 28,
      borderTopLeftRadius: 14,
      borderBottomRightRadius: 14,
    });
  });

  it('with only a text draws neither background nor icons', async () => {
    render(<UIButton data={BUTTON} />);
    // Well past the time a background needs, so its absence is not just a matter of loading.
    await settle(500);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(UIIcon)).toHaveLength(0);
    expect(screen.getByText('去学习')).toBeTruthy();
  });
});

describe('LazyUIButton', () => {
  it('draws nothing until the button has loaded, then hands out its handle', async () => {
    const ref = createRef<UIButtonHandle>();
    render(<LazyUIButton ref={ref} data={BUTTON} />);
    // Read in the same turn as the render, before a lazy module can have arrived.
    expect(screen.queryByText('去学习')).toBeNull();
    await settle(10);
    expect(screen.getByText('去学习')).toBeTruthy();
    // The ref was given to the wrapper, so this works only if the wrapper passes it on to the
    // loaded button.
    act(() => ref.current?.onPress());
    expect(toasts()).toEqual(['去学习吧']);
  });
});

describe('TaskRewardView', () => {
  it('draws nothing without data', () => {
    expect(render(<TaskRewardView />).toJSON()).toBeNull();
  });

  it('draws the tag-shaped background at its measured size, the icon and the text', () => {
    render(
      <TaskRewardView
        data={{
          background: {
            linear: { startColor: '#FFA45E', endColor: '#FF443D' },
          },
          icon: { url: 'https://cdn.test/coin.png', width: 14, height: 14 },
          text: '+10 学分',
        }}
      />,
    );
    expect(screen.getByText('+10 学分')).toBeTruthy();
    expect(screen.UNSAFE_getByType(UIIcon).props.icon.width).toBe(14);
    const row = screen.UNSAFE_root.find(
      node =>
        String(node.type) === 'View' &&
        typeof node.props.onLayout === 'function',
    );
    // No settle follows: unlike the button, the tag draws its background as soon as it is
    // measured.
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 18 } },
    });
    // The start corners have radius 10 and the end corners 4, giving 60 - 4 = 56 and 18 - 4 = 14.
    // Radii are not reduced to fit: two of 10 exceed the height 18, so the left side ends its arc
    // at 18 - 10 = 8 and then runs back down to 10.
    expect(screen.UNSAFE_getAllByType(Path)[0].props.d).toBe(
      'M 0 10 A 10 10 0 0 1 10 0 L 56 0 A 4 4 0 0 1 60 4 L 60 14 A 4 4 0 0 1 56 18 L 10 18 A 10 10 0 0 1 0 8 L 0 10 Z',
    );
  });
});

describe('a server button of the schema kind', () => {
  // Each row supplies the link and the list of what the host should receive for it; the first two
  // entries just name the case.
  it.each(JUMP_FIELDS)(
    'with %s hands the host %s',
    async (_case, _outcome, jumpUrl, sent) => {
      render(
        <UIButton
          data={{
            ...BUTTON,
            clickAction: { type: ButtonClickActionType.SCHEMA, jumpUrl },
          }}
        />,
      );
      await settle();
      fireEvent.press(screen.getByText('去学习'));
      expect(links()).toEqual(sent);
    },
  );
});
