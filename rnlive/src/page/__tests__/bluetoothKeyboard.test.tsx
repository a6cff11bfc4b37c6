/*
 * Tests how key codes from a Bluetooth keyboard become classroom actions. The first group checks
 * the parser alone: configuration text in, a map from key code to action and interval out. The
 * others mount a small page with the hook, put a configuration into the room store, connect, and
 * press keys through the development host. Results are read from mocks, stores, toasts and tracked
 * lines. Time is faked, so the throttle can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import { currentHost } from '../../../../devhost';
import { pressBluetoothKey } from '../../../../devhost/RNKeyboardEvent';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { ToastHost } from '../../components/liveToast';
import { onRedEnvelopeGrab } from '../../flavour/redEnvelopeGrab';
import type { MarkRecord } from '../../mark/classMarks';
import { initMarkHandler, setMarkHandler } from '../../mark/classMarks';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { setScreenshotHandler } from '../../screenshot/screenshotService';
import { useMenuPrefsStore } from '../../store/menuPrefsStore';
import { useRoomStore } from '../../store/useRoomStore';
import { parseKeyboardConfig } from '../BluetoothKeyboardManager';
import { useBluetoothKeyboard } from '../useBluetoothKeyboard';

const KEY = 'coding-keyboard-keycode-config';
const ALL = ['android', 'ios', 'harmony'];
/**
 * Builds one configuration entry valid on all three platforms. The extra fields are spread last,
 * so a test can replace client or add a config.
 */
const entry = (keyCode: unknown, value: string, extra: object = {}) => ({
  keyCode,
  client: ALL,
  value,
  ...extra,
});
/**
 * Places the configuration either at the root of the room info or inside the named part. A string
 * is used as it is, which allows broken text; anything else is turned into JSON first.
 */
const roomWith = (entries: unknown, where = 'signinLiveV2DTO') => {
  const text = typeof entries === 'string' ? entries : JSON.stringify(entries);
  return (
    where === 'root'
      ? { bizConfMap: { [KEY]: text } }
      : { [where]: { bizConfMap: { [KEY]: text } } }
  ) as LiveRoomInfo;
};

/**
 * One object shared by all renders, so its mocks are cleared before each test.
 */
const actions = { onFocusIm: jest.fn(), onRoast: jest.fn() };
/**
 * The smallest page that can use the hook; ToastHost is there so that the toasts can be found on
 * the screen.
 */
function Page() {
  useBluetoothKeyboard(actions);
  return <ToastHost />;
}

const store = () => useRoomStore.getState();
/**
 * The room info is set before the status, so the configuration is already in the store when the
 * hook sees the room as connected.
 */
const connect = (info: LiveRoomInfo) =>
  act(() => {
    store().setLiveRoomInfo(info);
    useRoomStore.setState({ status: 'connected' });
  });
const press = (code: number | string) =>
  act(() => pressBluetoothKey(currentHost(), code));
let screenshots: jest.Mock;

beforeEach(() => {
  // Starts the clock at a fixed time; presses without an advance between them fall on the same
  // millisecond.
  jest.useFakeTimers({ now: 1_000_000 });
  currentHost().set({ platform: 'android' });
  actions.onFocusIm.mockClear();
  actions.onRoast.mockClear();
  screenshots = jest.fn(async () => ({ savedPath: '' }));
  setScreenshotHandler(screenshots);
});
afterEach(() => {
  act(() => store().reset());
  setScreenshotHandler(null);
  jest.useRealTimers();
});

describe('parsing the key configuration', () => {
  // Each row holds a name, the entries, and the expected pairs of key code and binding; an empty
  // list means the entry was refused. Platform names match in any case, while action names must
  // match exactly. Marks get an interval of 1 when the time is absent or 0, and the later of two
  // entries with the same code wins.
  it.each([
    ['a text key code', [entry('66', 'focusIm')], []],
    ['an entry without client', [{ keyCode: 66, value: 'focusIm' }], []],
    ['an unknown action', [entry(66, 'dance')], []],
    ['an action in other case', [entry(66, 'FocusIm')], []],
    [
      'a client of another platform',
      [entry(66, 'roast', { client: ['ios'] })],
      [],
    ],
    [
      'a client named in capitals',
      [entry(66, 'roast', { client: ['Android'] })],
      [[66, { action: 'roast', intervalTime: 0 }]],
    ],
    [
      'a mark without a time',
      [entry(1, 'markKeyPoint')],
      [[1, { action: 'markKeyPoint', intervalTime: 1 }]],
    ],
    [
      'a mark with time 0',
      [entry(1, 'markQuestion', { config: { time: 0 } })],
      [[1, { action: 'markQuestion', intervalTime: 1 }]],
    ],
    [
      'a screenshot with time 3',
      [entry(2, 'screenshot', { config: { time: 3 } })],
      [[2, { action: 'screenshot', intervalTime: 3 }]],
    ],
    [
      'two entries of one code',
      [entry(3, 'roast'), entry(3, 'focusIm')],
      [[3, { action: 'focusIm', intervalTime: 0 }]],
    ],
    ['a record in place of a list', { keyCode: 1 }, []],
  ])('%s', (_case, entries, bindings) => {
    expect([...parseKeyboardConfig(JSON.stringify(entries))]).toEqual(bindings);
  });

  it('tracks text that is not JSON and binds nothing', () => {
    // Broken text must not throw: the result is an empty map, and the failure shows up only in the
    // tracked lines.
    expect(parseKeyboardConfig('{oops').size).toBe(0);
    expect(
      trackedDetails().some(d => d.startsWith('parseKeyboardConfig error: ')),
    ).toBe(true);
  });
});

describe('key presses in a connected room', () => {
  it.each(['signinLiveV2DTO', 'root', 'login_info'])(
    'reads the configuration under %s and runs the bound action',
    where => {
      render(<Page />);
      connect(roomWith([entry(66, 'focusIm')], where));
      press(66);
      // A pressed code may arrive as text and still match, although a text code inside the
      // configuration is refused.
      press('66');
      expect(actions.onFocusIm).toHaveBeenCalledTimes(2);
    },
  );

  it('listens only while connected, and starts fresh on coming back', () => {
    render(<Page />);
    // This press comes before the room is connected, so there is nothing to handle it.
    press(66);
    connect(roomWith([entry(66, 'markKeyPoint'), entry(67, 'roast')]));
    act(() => useRoomStore.setState({ status: 'entering' }));
    // A press while entering is dropped and not kept for later: after coming back, one new press
    // gives exactly one call.
    press(67);
    expect(actions.onRoast).not.toHaveBeenCalled();
    act(() => useRoomStore.setState({ status: 'connected' }));
    press(67);
    expect(actions.onRoast).toHaveBeenCalledTimes(1);
  });

  it('without a configuration tracks that none was found and listens to nothing', () => {
    render(<Page />);
    // A configuration of blanks only is treated like a missing one, not as broken JSON.
    connect({ signinLiveV2DTO: { bizConfMap: { [KEY]: '  ' } } } as never);
    expect(trackedDetails()).toContain('BtKeyboard 未找到键盘配置');
    press(66);
    expect(trackedDetails().some(d => d.startsWith('BtKeyboard keyCode'))).toBe(
      false,
    );
  });

  it('throttles a screenshot of time 3 for 3 seconds, the 3000th ms included', async () => {
    render(<Page />);
    connect(roomWith([entry(2, 'screenshot', { config: { time: 3 } })]));
    // Presses fall at 0, 3000 and 3001 ms. The first runs, the one at 3000 is still inside the
    // interval and is dropped, and the one at 3001 runs, which makes 2 screenshots.
    press(2);
    act(() => jest.advanceTimersByTime(3000));
    press(2);
    act(() => jest.advanceTimersByTime(1));
    press(2);
    // The empty async act lets pending promises settle before the calls are counted.
    await act(async () => {});
    expect(screenshots).toHaveBeenCalledTimes(2);
  });

  it('never throttles a screenshot without a time', async () => {
    render(<Page />);
    connect(roomWith([entry(2, 'screenshot')]));
    // Both presses carry the same time, so an inclusive comparison with an interval of 0 would
    // drop the second; no time has to mean no throttle at all.
    press(2);
    press(2);
    await act(async () => {});
    expect(screenshots).toHaveBeenCalledTimes(2);
  });

  it('shares the throttle of one action between its keys, marking at most once a second', async () => {
    const added: MarkRecord[] = [];
    setMarkHandler({
      add: async record => {
        added.push(record);
        return true;
      },
      queryLabels: async () => [],
    });
    act(() =>
      store().setClassState({ isBeginClass: true, classStarted: true }),
    );
    render(<Page />);
    connect(roomWith([entry(1, 'markKeyPoint'), entry(4, 'markKeyPoint')]));
    // Key 1 marks at 0 ms. Key 4 at 500 ms is dropped, although it is a different key, because the
    // interval belongs to the action. At 1001 ms the one second has passed and key 4 marks, giving
    // two records.
    press(1);
    act(() => jest.advanceTimersByTime(500));
    press(4);
    act(() => jest.advanceTimersByTime(501));
    press(4);
    await act(async () => {});
    expect(added.map(r => [r.labels, r.content, r.dis])).toEqual([
      [['重点'], '#重点', 0],
      [['重点'], '#重点', 0],
    ]);
    // The handler is shared by the whole module and is not reset in afterEach, so this test sets
    // it up anew itself.
    initMarkHandler();
  });

  it('toggles eye care with its toast each way', async () => {
    render(<Page />);
    connect(roomWith([entry(5, 'eyeProtectionMode')]));
    // The same key switches both ways, and the toast and the stored preference must agree each
    // time.
    press(5);
    expect(await screen.findByText('护眼模式已开启')).toBeTruthy();
    expect(useMenuPrefsStore.getState().prefs.eyeCare).toBe(true);
    press(5);
    expect(await screen.findByText('护眼模式已关闭')).toBeTruthy();
    expect(useMenuPrefsStore.getState().prefs.eyeCare).toBe(false);
  });

  it('grabs every open red envelope and opens the roast through the page', () => {
    // Two listeners stand for two open envelopes; one key press must reach both, once each.
    const grabs = [jest.fn(), jest.fn()];
    const removers = grabs.map(onRedEnvelopeGrab);
    render(<Page />);
    connect(roomWith([entry(6, 'redEnvelope'), entry(7, 'roast')]));
    press(6);
    press(7);
    grabs.forEach(grab => expect(grab).toHaveBeenCalledTimes(1));
    expect(actions.onRoast).toHaveBeenCalledTimes(1);
    // Unregisters the listeners, which would otherwise stay for the following tests.
    removers.forEach(remove => remove());
  });

  it('only tracks a raised hand, whose throttle still runs', () => {
    render(<Page />);
    connect(roomWith([entry(8, 'raiseHand')]));
    press(8);
    // The second press comes at the same instant and leaves no line at all, so the throttle stops
    // it before anything is tracked.
    press(8);
    const lines = trackedDetails().filter(d => d.includes('raiseHand'));
    expect(lines).toEqual([
      'BtKeyboard keyCode=8 → raiseHand',
      'BtKeyboard raiseHand 暂无对应操作',
    ]);
  });

  it('ignores unbound keys and key codes that are not numbers, tracking nothing', () => {
    render(<Page />);
    connect(roomWith([entry(66, 'focusIm')]));
    press(99);
    // A text is accepted only if it reads as a number, as '66' does; 'abc' is ignored without a
    // tracked line.
    press('abc');
    expect(actions.onFocusIm).not.toHaveBeenCalled();
    expect(trackedDetails().some(d => d.startsWith('BtKeyboard keyCode'))).toBe(
      false,
    );
  });

  it('keeps working after an action fails', () => {
    // Throws on the first press only. The error must be caught and tracked, so that the second
    // press still reaches the action and the count becomes 2.
    actions.onFocusIm.mockImplementationOnce(() => {
      throw new Error('no input');
    });
    render(<Page />);
    connect(roomWith([entry(66, 'focusIm')]));
    press(66);
    press(66);
    expect(trackedDetails()).toContain(
      'BtKeyboard execAction error action=focusIm: no input',
    );
    expect(actions.onFocusIm).toHaveBeenCalledTimes(2);
  });
});

describe('on iOS', () => {
  // Runs after the outer beforeEach, so it replaces the android platform set there.
  beforeEach(() => currentHost().set({ platform: 'ios' }));

  it('listens through the RNKeyboardEvent module', () => {
    render(<Page />);
    connect(roomWith([entry(66, 'focusIm')]));
    press(66);
    expect(actions.onFocusIm).toHaveBeenCalledTimes(1);
  });

  it('without the module tracks that it is missing and listens to nothing', () => {
    const registry = NativeModules as Record<string, unknown>;
    const module = registry.RNKeyboardEvent;
    // Removes the module from the shared registry to imitate an app built without it; the finally
    // block puts it back even when an expectation fails, so other tests still find it.
    delete registry.RNKeyboardEvent;
    try {
      render(<Page />);
      connect(roomWith([entry(66, 'focusIm')]));
      press(66);
      expect(actions.onFocusIm).not.toHaveBeenCalled();
      expect(trackedDetails()).toContain(
        'BtKeyboard iOS RNKeyboardEvent module missing',
      );
    } finally {
      registry.RNKeyboardEvent = module;
    }
  });
});
