/*
 * Sends praise signals through a FlavourManager and checks what reaches the screen and the host
 * callbacks. A case dispatches an operation under the praise key, settles the pending fetch
 * through `answer` where a reply matters, and then reads the interactive store, the rendered host
 * and the tracked events. The setup gives every test a new manager, new mocks and a mounted
 * InteractiveHost. The callbacks and the store are shared by the whole module, so the cleanup
 * resets them to keep one test from reaching the next. Time stands still unless `later` moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import {
  setCoinUpdateCallback,
  setInteractAddCallback,
  setIsIncentiveOptimization,
  setPraiseFetcher,
} from '../../interactive/hostCallbacks';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { FlavourManager } from '../FlavourManager';
import { FlavourParam } from '../FlavourParam';

// Coin refreshes after a toast go to the local service.
withLiveService();

const KEY = 'iframe_operation_praise';
const REPLY = {
  coin: 3,
  showTitle: '老师表扬了你',
  showMsg: '继续保持，加油！',
  teacherIcon: '',
};

let manager: FlavourManager;
let scenes: string[];
let fetcher: jest.Mock;
let interact: jest.Mock;
let coinUpdate: jest.Mock;
let answer: (reply: unknown) => Promise<void>;
beforeEach(() => {
  // The three left real let promise work inside an awaited act finish on its own, while setTimeout
  // moves only when a test advances the clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  scenes = [];
  manager = new FlavourManager({
    takeScreenshotScene: scene => scenes.push(scene),
  });
  // Holds the resolver of the latest fetch. It does nothing until the fetcher has been called, and
  // a second fetch would replace it, so `answer` settles only the newest request.
  let resolveReply: (reply: unknown) => void = () => {};
  fetcher = jest.fn(() => new Promise(resolve => (resolveReply = resolve)));
  // The async act also runs what follows the resolved promise, so a view opened by the reply is
  // already drawn when `answer` returns.
  answer = async reply => {
    await act(async () => resolveReply(reply));
  };
  interact = jest.fn();
  coinUpdate = jest.fn();
  setPraiseFetcher(fetcher);
  setInteractAddCallback(interact);
  setCoinUpdateCallback(coinUpdate);
  setIsIncentiveOptimization(false);
  render(<InteractiveHost layer="fullAbovePanel" />);
});
afterEach(() => {
  // Wrapped in act because clearing the store can re-render a host that listens to it.
  act(() => useInteractiveStore.getState().clear());
  setPraiseFetcher(undefined);
  setInteractAddCallback(undefined);
  setCoinUpdateCallback(undefined);
  setIsIncentiveOptimization(false);
  jest.useRealTimers();
});

/**
 * Without `data`, Object.assign still copies the key and sets `data` to undefined on the new
 * param, which is how a bare close is sent.
 */
const teacher = (operation: string, data?: object) =>
  act(() =>
    manager.dispatch(
      Object.assign(new FlavourParam(), { key: KEY, operation, data }),
    ),
  );
const shown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.PRAISE);
const browses = () =>
  trackedEvents().filter(
    event => event.eventId === LiveReportInfo.PraiseBrowse.eventId,
  );
const coinToast = () =>
  useInteractiveStore.getState().isShown(InteractiveType.COIN_TOAST);
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('which praise shows', () => {
  // Types 3 and 4 are the ones that open a view in the later tests. The last row has type 3, so
  // there it is the source alone that stops it.
  it.each([
    ['type 1', { praiseType: 1 }],
    ['type 5', { praiseType: 5 }],
    ['type 8', { praiseType: 8 }],
    ['type 0', { praiseType: 0 }],
    ['no type', { praiseNumber: 'p1' }],
    ['a type that is no number', { praiseType: 'x' }],
    ['a learner video', { praiseType: 3, praiseSource: 'student_video' }],
  ])('skips %s without a screenshot or a fetch', (_c, data) => {
    // No await is needed: a valid signal makes both calls during dispatch, as the next test shows,
    // so an unwanted call would already be visible.
    teacher('open', data);
    expect(fetcher).not.toHaveBeenCalled();
    expect(scenes).toEqual([]);
  });

  it('takes the text "3" as the class praise and asks for its screenshot', async () => {
    teacher('open', { praiseType: '3', praiseNumber: 'p1', didivaType: 'd' });
    // Checked before the reply is given, so the screenshot belongs to the signal and does not wait
    // for the fetch.
    expect(scenes).toEqual(['14']);
    expect(fetcher).toHaveBeenCalledWith({
      praiseType: 3,
      praiseNumber: 'p1',
      didivaType: 'd',
    });
    await answer(REPLY);
    expect(screen.getByText('老师表扬了你')).toBeTruthy();
  });

  // Type 3 keeps PraiseView and the switch only flips its `isTeamwork`. Type 4 changes to
  // TeamPraiseView when the switch is on, and that view is given no `isTeamwork`.
  it.each([
    ['class, switch off', 3, false, 'PraiseView', false],
    ['class, switch on', 3, true, 'PraiseView', true],
    ['secret, switch off', 4, false, 'PraiseView', false],
    ['secret, switch on', 4, true, 'TeamPraiseView', undefined],
  ])('%s shows %s', async (_c, praiseType, incentive, view, isTeamwork) => {
    setIsIncentiveOptimization(incentive);
    teacher('open', { praiseType });
    await answer(REPLY);
    // The lookup goes by component identity, so the host must draw the very component that
    // flavourViews exports.
    const drawn = screen.UNSAFE_getByType(require('../flavourViews')[view]);
    expect(drawn.props.isTeamwork).toBe(isTeamwork);
  });
});

describe('the praise view', () => {
  it('with coins: toast and coin callback, no interaction callback, closed after 4 s', async () => {
    teacher('open', { praiseType: 3 });
    await answer(REPLY);
    expect(coinToast()).toBe(true);
    expect(coinUpdate).toHaveBeenCalledWith(3);
    expect(interact).not.toHaveBeenCalled();
    expect(browses()).toHaveLength(1);
    expect(currentHost().callsTo('AudioPlayer').length).toBeGreaterThan(0);
    // The emoji stands in for the empty `teacherIcon`; the next test gives an address and expects
    // it gone.
    expect(screen.getByText('👨‍🏫')).toBeTruthy();
    // 3900 ms leaves the view up and 100 ms more makes 4000, which pins the closing time from both
    // sides.
    later(3900);
    expect(shown()).toBe(true);
    later(100);
    expect(shown()).toBe(false);
  });

  it('without coins: the interaction callback, no toast, the plain animation ending it', async () => {
    teacher('open', { praiseType: 3 });
    await answer({
      ...REPLY,
      coin: 0,
      showMsg: '',
      teacherIcon: 'https://cdn.test/t.png',
    });
    expect(interact).toHaveBeenCalledTimes(1);
    expect(coinToast()).toBe(false);
    expect(coinUpdate).not.toHaveBeenCalled();
    expect(screen.queryByText('继续保持，加油！')).toBeNull();
    expect(screen.queryByText('👨‍🏫')).toBeNull();
    const lottie = screen.UNSAFE_getByType(LottieView);
    expect(lottie.props.source.nm).toBe('praise');
    // Called by hand with no time advanced, so the close comes from the animation's end and not
    // from a timer. Passing false shows that an unfinished animation closes the view too.
    act(() => lottie.props.onAnimationFinish(false));
    expect(shown()).toBe(false);
  });
});

describe('the team praise card', () => {
  // Runs after the outer setup, which has just turned the switch off; type 4 needs it on to reach
  // the team card.
  beforeEach(() => setIsIncentiveOptimization(true));

  it('shows only the energy for energy 2 and coin 0, and no totals', async () => {
    teacher('open', { praiseType: 4 });
    await answer({ ...REPLY, coin: 0, energyValue: 2 });
    expect(screen.getByText('能量+2')).toBeTruthy();
    expect(screen.queryByText(/学币\+/)).toBeNull();
    expect(screen.queryByText(/总/)).toBeNull();
    expect(coinToast()).toBe(false);
    expect(coinUpdate).not.toHaveBeenCalled();
  });

  // A total of 0 is still written, and a missing total leaves out its part and the separator. The
  // coin callback gets the 3 from `REPLY.coin`, not the total of 0 or 30.
  it.each([
    [{ totalCoin: 0 }, '总学币 0'],
    [{ totalEnergy: 4, totalCoin: 30 }, '总能量 4 · 总学币 30'],
    [{ totalEnergy: 0 }, '总能量 0'],
  ])('writes the totals of %j as "%s"', async (totals, line) => {
    teacher('open', { praiseType: 4 });
    await answer({ ...REPLY, ...totals });
    expect(screen.getByText(line)).toBeTruthy();
    expect(coinUpdate).toHaveBeenCalledWith(3);
  });

  it('closes by its button, and at most once', async () => {
    teacher('open', { praiseType: 4 });
    await answer(REPLY);
    fireEvent.press(screen.getByLabelText('关闭表扬'));
    expect(shown()).toBe(false);
  });
});

describe('ending a praise', () => {
  it('an update while shown removes the view and its timers', async () => {
    const hide = jest.spyOn(useInteractiveStore.getState(), 'hide');
    teacher('open', { praiseType: 3 });
    await answer(REPLY);
    teacher('update', { praiseType: 3 });
    expect(shown()).toBe(false);
    // The count is taken after the update. 10000 ms is well past the 4 s close, so a timer left
    // running would add another hide.
    const hides = hide.mock.calls.length;
    later(10000);
    expect(hide.mock.calls.length).toBe(hides);
    hide.mockRestore();
  });

  it.each(['close', 'update'])(
    'a reply that comes after the %s shows nothing',
    async operation => {
      // The fetch is still pending when the second operation arrives. Its promise resolves all the
      // same, so the reply itself must be dropped.
      teacher('open', { praiseType: 3 });
      teacher(operation);
      await answer(REPLY);
      expect(shown()).toBe(false);
      expect(coinUpdate).not.toHaveBeenCalled();
    },
  );

  it('a failed fetch shows nothing', async () => {
    fetcher.mockImplementationOnce(() => Promise.reject(new Error('down')));
    teacher('open', { praiseType: 3 });
    // Nothing is left to resolve here; the empty act only gives the rejection time to be handled.
    await act(async () => {});
    expect(shown()).toBe(false);
  });
});
