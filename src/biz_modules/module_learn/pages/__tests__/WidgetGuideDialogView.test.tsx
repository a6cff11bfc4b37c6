/*
 * Checks the widget guide dialog from the outside: it is mounted through the root App with
 * start-up properties, driven by button presses and a fake clock, and judged by what the simulated
 * host saw. Acknowledgements are read from the host's service, tracking records and native calls
 * from its call log, and the show and close events from `heard`. Steps and exits depend on time,
 * so a typical test opens the dialog, presses, then moves the clock past the tap guard or the exit
 * before reading the results.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import App from '../../../../../app/App';
import { WIDGET_GUIDE_ACK_PATH } from '../../../../../devhost/fixtures/learnHome';

import {
  dialogCloses,
  host,
  lottie,
  openDialog,
  pass,
  recordDeviceEvents,
  setWindow,
  spyOnPlayer,
  tracked,
} from './helpers/streakDialogs';

const TARGET = 'WidgetGuideDialogView';
const SHOW = 'FlashWidgetGuideDialogOnShow';
const CLOSE = 'FlashWidgetGuideDialogOnClose';
/**
 * Registers its own beforeEach and afterEach as the file loads. The array is emptied in place
 * before each test, so this one reference stays valid throughout.
 */
const heard = recordDeviceEvents(SHOW, CLOSE);
const closeEvents = () => heard.filter(event => event.event === CLOSE);

// Acknowledged tokens are kept for the process: each test has its own.
let tokenNumber = 0;
const nextToken = () => `widget-token-${++tokenNumber}`;

const STREAK = {
  guideType: 'STREAK_WIDGET',
  currentPage: '学习页',
  title: '把连胜放到桌面',
  content: '每天打开手机就能看到连胜天数',
};
/**
 * `props` is spread last, so a test can replace a STREAK field, or take its value away by passing
 * undefined.
 */
const open = (props: Record<string, unknown> = {}) =>
  openDialog(TARGET, { ...STREAK, ackToken: nextToken(), ...props });

const acks = () => host().service.requestsTo(WIDGET_GUIDE_ACK_PATH);
const primaryActions = () =>
  host()
    .callsTo('NativeIntent', 'handleWidgetGuidePrimaryAction')
    .map(call => call.args);
/**
 * Page numbers in the order they were reported, so a repeated or skipped exposure changes the
 * array.
 */
const pageExposures = () =>
  tracked('添加引导页曝光').map(event => event.page_no);
const pressButton = (text: string) => fireEvent.press(screen.getByText(text));
const pressClose = () => fireEvent.press(screen.getByLabelText('关闭'));

const insets = jest.mocked(useSafeAreaInsets);
/**
 * Taken while the file loads, before the inset test replaces it with mockReturnValue; afterEach
 * puts it back so a changed inset doesn't reach later tests.
 */
const realInsets = insets.getMockImplementation();

/** The style of the nearest node above (or at) this one that sets the key. */
function styleAbove(node: ReactTestInstance | null, key: string) {
  // A button is found by its text, but its width may be set further up, hence the climb. `in`
  // stops at the first style that names the key, even if the value there is undefined.
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style);
    if (style && key in style) {
      return style[key as keyof typeof style];
    }
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Dimensions keep the last size set, so without this the sizes tests would leave their width to
  // the tests after them.
  setWindow(375);
});
afterEach(() => {
  jest.useRealTimers();
  insets.mockImplementation(realInsets!);
});

describe('setting up', () => {
  it('announces the showing with its token, acknowledges it and reports step 1', async () => {
    const ackToken = nextToken();
    await openDialog(TARGET, { ...STREAK, ackToken });
    expect(heard).toEqual([
      { event: SHOW, payload: { ackToken }, closesBefore: 0 },
    ]);
    expect(acks().map(request => request.body)).toEqual([{ ackToken }]);
    expect(tracked('添加引导页曝光')).toEqual([
      expect.objectContaining({
        eventId: '17907953757415424',
        current_page: '学习页',
        component_name: '连胜',
        page_no: '1',
      }),
    ]);
  });

  it('the same token shown twice is acknowledged once, unless the service refused it', async () => {
    const ackToken = nextToken();
    const view = await openDialog(TARGET, { ...STREAK, ackToken });
    // Unmounting makes the second opening a fresh mount, so the single request shows that the
    // token is remembered outside the component.
    view.unmount();
    await openDialog(TARGET, { ...STREAK, ackToken });
    expect(acks()).toHaveLength(1);
    const refused = nextToken();
    // A refused token must not count as acknowledged, so both openings below post it.
    host().service.variant(WIDGET_GUIDE_ACK_PATH, 'refused');
    (await openDialog(TARGET, { ...STREAK, ackToken: refused })).unmount();
    await openDialog(TARGET, { ...STREAK, ackToken: refused });
    expect(acks().filter(r => r.body.ackToken === refused)).toHaveLength(2);
  });

  it('without a token posts nothing; both events still go out, without one', async () => {
    // Calls openDialog directly because `open` would add a token.
    await openDialog(TARGET, STREAK);
    pressClose();
    await pass(300);
    expect(acks()).toHaveLength(0);
    // toEqual treats an undefined property like a missing one, so the key itself may be present or
    // left out.
    expect(heard.map(event => event.payload)).toEqual([
      { ackToken: undefined },
      { ackToken: undefined },
    ]);
  });

  it.each([
    ['the empty title', { title: '' }, ''],
    ['an absent title', { title: undefined }, '第一天连胜放在桌面'],
  ])('%s is shown as "%s"', async (_case, props, title) => {
    await open(props);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    [
      'a subtitle stands in for an absent content',
      { content: undefined, subtitle: '副标题' },
      '副标题',
    ],
    [
      'neither gives the default',
      { content: undefined },
      '添加小组件到桌面怎么样怎么样',
    ],
  ])('%s', async (_case, props, text) => {
    await open(props);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('sizes', () => {
  // The animation is 16 narrower than the window up to 343, which a window of 359 just reaches,
  // and keeps the proportion 343 to 278: a window of 300 gives 284, and 284 × 278 / 343 is 230.18.
  // The button stops growing at 260.
  it.each([
    [300, 284, 230.18, 252],
    [320, 304, 246.39, 260],
    [359, 343, 278, 260],
    [430, 343, 278, 260],
  ])(
    'a window %d wide: animation %d × %d, button %d',
    async (width, w, h, button) => {
      setWindow(width);
      await open();
      const animation = StyleSheet.flatten(
        screen.getByTestId('widget-guide-animation').props.style,
      );
      expect(animation.width).toBeCloseTo(w, 1);
      expect(animation.height).toBeCloseTo(h, 1);
      expect(styleAbove(screen.getByText('添加连胜小组件'), 'width')).toBe(
        button,
      );
    },
  );

  // The rows fit the larger of 42 and the inset plus 8: 34 + 8 is exactly 42, while 40 + 8 gives
  // 48.
  it.each([
    [0, 42],
    [34, 42],
    [40, 48],
  ])(
    'a bottom inset of %d leaves %d below the button',
    async (bottom, space) => {
      insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
      await open();
      expect(
        StyleSheet.flatten(screen.getByTestId('widget-guide-sheet').props.style)
          .paddingBottom,
      ).toBe(space);
    },
  );
});

describe('the steps', () => {
  // Truthy values of another type don't turn direct add on: the button leads to step 2 and no
  // native action is sent, unlike with the boolean true used under closing.
  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])(
    'direct add given as %s opens the step guide',
    async (_case, supportDirectAdd) => {
      await open({ supportDirectAdd });
      expect(tracked('一键添加按钮曝光')).toEqual([]);
      pressButton('添加连胜小组件');
      expect(screen.getByText('继续')).toBeTruthy();
      expect(primaryActions()).toEqual([]);
    },
  );

  it('walks the three steps, each exposure once, and closes at the last', async () => {
    const view = await open();
    pressButton('添加连胜小组件');
    expect(screen.getAllByText('长按屏幕上的任意位置')).toHaveLength(2);
    expect(lottie('widget-guide-step-2')?.props).toMatchObject({
      autoPlay: true,
      loop: true,
    });
    // Drawing the dialog again at step 2 must not report that page again, or the exposures read at
    // the end would hold a second '2'.
    view.rerender(
      <App targetName={TARGET} containerKey="dialog-container" {...STREAK} />,
    );
    // Waits out the 500 ms tap guard; a press made sooner would not move the guide on.
    await pass(500);
    pressButton('继续');
    expect(
      screen.getByText('点击编辑按钮，搜索“Kelvo小组件”完成添加'),
    ).toBeTruthy();
    await pass(500);
    pressButton('完成');
    await pass(250);
    expect(pageExposures()).toEqual(['1', '2', '3']);
    expect(closeEvents()).toHaveLength(1);
    expect(dialogCloses()).toEqual([TARGET]);
  });

  it('two taps within 500 ms at step 1 go to step 2 only', async () => {
    await open();
    pressButton('添加连胜小组件');
    await pass(300);
    pressButton('继续');
    expect(screen.getByText('继续')).toBeTruthy();
    expect(pageExposures()).toEqual(['1', '2']);
  });

  it('the intro plays once after the entry; a close during the entry keeps it still', async () => {
    await open();
    // The spy has to be in place before the clock moves, since play is called about 500 ms after
    // opening.
    const plays = spyOnPlayer('widget-guide-step-1', 'play');
    expect(lottie('widget-guide-step-1')?.props).toMatchObject({
      autoPlay: false,
      loop: false,
    });
    await pass(499);
    expect(plays).not.toHaveBeenCalled();
    await pass(20);
    expect(plays).toHaveBeenCalledTimes(1);

    const other = await open();
    other.unmount();
    await open();
    const stillPlays = spyOnPlayer('widget-guide-step-1', 'play');
    // 200 ms is still inside the entry, and the 1000 ms after the close run well past the moment
    // the intro would have started.
    await pass(200);
    pressClose();
    await pass(1000);
    expect(stillPlays).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('at step 2 reports the close click with page 2, then one event before the container', async () => {
    await open();
    pressButton('添加连胜小组件');
    pressClose();
    expect(tracked('添加引导弹窗关闭按钮点击')).toEqual([
      expect.objectContaining({
        eventId: '17907961072674816',
        event_type: 'click',
        page_no: '2',
      }),
    ]);
    // The exit lasts 250 ms: at 249 no close event has gone out, and one more millisecond brings
    // it.
    await pass(249);
    expect(closeEvents()).toHaveLength(0);
    await pass(1);
    // A closesBefore of 0 means the event was heard before the host was asked to close the
    // container.
    expect(closeEvents()).toEqual([
      expect.objectContaining({ closesBefore: 0 }),
    ]);
    expect(dialogCloses()).toEqual([TARGET]);
  });

  it('the host closing the container before the exit ends still yields one close event', async () => {
    const view = await open();
    pressClose();
    // Unmounting 100 ms into the 250 ms exit plays the host taking the container away. The event
    // still goes out, no closeNativeDialog call follows, and running the clock on shows that the
    // interrupted exit adds no second event.
    await pass(100);
    view.unmount();
    await pass(1000);
    expect(closeEvents()).toHaveLength(1);
    expect(dialogCloses()).toEqual([]);
  });

  it('direct add: the button and then the close at once report both clicks, add once and exit once', async () => {
    await open({ supportDirectAdd: true, guideType: 'COURSE_WIDGET' });
    expect(tracked('一键添加按钮曝光')).toEqual([
      expect.objectContaining({
        eventId: '17907941739096064',
        component_name: '上课提醒',
      }),
    ]);
    // No time passes between the two presses. Both clicks are tracked, yet the native action, the
    // close event and the container close happen once each.
    pressButton('添加上课提醒小组件');
    pressClose();
    await pass(1000);
    expect(tracked('一键添加按钮点击')).toEqual([
      expect.objectContaining({ eventId: '17907945872189440' }),
    ]);
    expect(tracked('添加引导弹窗关闭按钮点击')).toHaveLength(1);
    expect(primaryActions()).toEqual([['COURSE_WIDGET', '学习页']]);
    expect(closeEvents()).toHaveLength(1);
    expect(dialogCloses()).toEqual([TARGET]);
  });
});

it('a kind it does not know tracks nothing but is still acknowledged', async () => {
  await open({ guideType: 'OTHER_WIDGET' });
  // For a known kind these two presses would report a page exposure and a close click; here the
  // tracker gets no call at all.
  pressButton('添加小组件');
  pressClose();
  await pass(300);
  expect(host().callsTo('Tracker', 'track')).toEqual([]);
  expect(acks()).toHaveLength(1);
  expect(closeEvents()).toHaveLength(1);
});
