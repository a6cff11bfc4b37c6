/*
 * Plays the fast red envelope game through its rendered view, with the clock under test control
 * and the claim endpoint answered by a local service harness. A test mounts the view with `game`,
 * steps past the countdown with `start`, taps or triggers grabs, and moves the clock past the game
 * time. The submission that follows is real asynchronous work, so `settle` has to turn the event
 * loop until the screen or the request list shows the outcome. Advancing timers alone can't bring
 * a reply in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { ViewHost } from '../../interactive/ViewHost';
import { STUDENT_COIN_PATH } from '../../store/slices/coinSlice';
import { useRoomStore } from '../../store/useRoomStore';
import { FlavourParam } from '../FlavourParam';
import { RedEnvelopeFastView } from '../flavourViews';
import { FAST_SLOGANS } from '../redEnvelope/RedEnvelopeFastView';
import { triggerRedEnvelopeGrab } from '../redEnvelopeGrab';
import { APPLY_RED_ENVELOPE_PATH } from '../redEnvelopeModel';

const live = withLiveService();
const KEY = 'iframe_operation_red_envelope_fast';

beforeEach(() => {
  useRoomStore.getState().reset();
  useRoomStore.setState({ roomId: 'r1' });
  useRoomStore
    .getState()
    .completeStep('enterinfo', { user_data: { user_number: 7001 } });
  // These three stay real because requests and replies travel over them. `settle` awaits a real
  // setImmediate and would hang if that were faked, since nothing would advance the clock for it.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  live().on('POST', APPLY_RED_ENVELOPE_PATH, {
    body: { code: 0, msg: '', data: { coins: 12 } },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Turns the real event loop until `check` holds, and gives up without an error after `turns`
 * rounds, so the assertion after it is what fails. The default check never holds:
 * `settle(undefined, 20)` simply gives an unwanted request 20 turns to appear.
 */
async function settle(check: () => boolean = () => false, turns = 3000) {
  for (let turn = 0; turn < turns && !check(); turn++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const coinRefreshes = () => live().requestsTo(STUDENT_COIN_PATH);
const submitted = () => live().requestsTo(APPLY_RED_ENVELOPE_PATH, 'POST');
const paramOf = (data: Record<string, unknown>) =>
  Object.assign(new FlavourParam(), {
    key: KEY,
    operation: 'open',
    roomNum: 'r1',
    data,
  });

/**
 * `data` is spread after the default id, so a test can override it. Without a param the view still
 * gets its model, and only the object needed for submitting is absent.
 */
function game(data: Record<string, unknown> = {}, withParam = true) {
  const onClose = jest.fn();
  const param = paramOf({ redEvelopeId: 'f1', ...data });
  const view = render(
    <ViewHost>
      <RedEnvelopeFastView
        model={{
          key: KEY,
          data: param.data ?? {},
          operation: 'open',
          rawValue: '',
        }}
        param={withParam ? param : undefined}
        onClose={onClose}
      />
    </ViewHost>,
  );
  return { onClose, view };
}
const tap = () => fireEvent.press(screen.getByLabelText('抢红包'));
/** Past the 3, 2, 1 before the game. */
const start = () => later(3000);
/**
 * Matches a whole text such as "15s" or "7.5s", so the tap counter "x3" is not picked up.
 * getByText throws unless exactly one text matches.
 */
const remaining = () => screen.getByText(/^\d[\d.]*s$/).props.children;

describe('the game time', () => {
  // A numeric string is read as a number, while 0, a negative and a non-numeric value fall back to
  // 10 seconds.
  it.each([
    ['"15"', 15, '15', '15s'],
    ['0', 10, 0, '10s'],
    ['a negative number', 10, -4, '10s'],
    ['"x"', 10, 'x', '10s'],
  ])('%s gives a %s second game', async (_c, seconds, duration, shown) => {
    game({ duration });
    start();
    expect(remaining()).toBe(shown);
    // Stops 300 ms short of the end, then moves 300 ms past it: for 15 s that is 14.7 s and 15.3
    // s.
    later(seconds * 1000 - 300);
    expect(screen.queryByText('学币结算中...')).toBeNull();
    later(600);
    expect(screen.getByText('学币结算中...')).toBeTruthy();
    await settle(() => screen.queryByText('12 学币') !== null);
  });

  it('keeps fractions: 7.5 counts 7.5, 6.5 … and ends at 0', async () => {
    game({ duration: 7.5 });
    start();
    expect(remaining()).toBe('7.5s');
    // The display drops by whole seconds: 1.2 s in, one step gives 6.5. At 7.2 s, seven steps give
    // 0.5, and at 8.4 s the game is over.
    later(1200);
    expect(remaining()).toBe('6.5s');
    later(6000);
    expect(remaining()).toBe('0.5s');
    later(1200);
    expect(screen.getByText('学币结算中...')).toBeTruthy();
    await settle(() => screen.queryByText('12 学币') !== null);
  });
});

describe('taps', () => {
  it('counts taps and hardware grabs only while playing, and sends every counted one', async () => {
    game({ duration: 3 });
    // Before the game there is no button, and a grab counts nothing.
    expect(screen.queryByLabelText('抢红包')).toBeNull();
    // Falls in the countdown. If it counted, the total below would be x4 instead of x3.
    act(() => triggerRedEnvelopeGrab());
    start();
    tap();
    act(() => triggerRedEnvelopeGrab());
    tap();
    expect(screen.getByText('x3')).toBeTruthy();
    // 3.3 s is past the 3 s game, so the next grab must not raise the submitted count above 3.
    later(3300);
    act(() => triggerRedEnvelopeGrab());
    await settle(() => screen.queryByText('12 学币') !== null);
    expect(submitted()).toHaveLength(1);
    expect(submitted()[0].json).toMatchObject({
      redEvelopeId: 'f1',
      redEnvelopeType: 1,
      operationCount: 3,
    });
    expect(screen.getByText('12 学币')).toBeTruthy();
    await settle(() => coinRefreshes().length > 0);
    expect(coinRefreshes()).toHaveLength(1);
  });

  it('shows a slogan on taps 1, 10, 20 …, each for 1.1 s', () => {
    game({ duration: 60 });
    start();
    // Any of the slogans, picked at random.
    const sloganShown = () =>
      FAST_SLOGANS.some(text => screen.queryByText(text) !== null);
    const shownAt: number[] = [];
    for (let count = 1; count <= 21; count++) {
      // Waiting 1.2 s lets a 1.1 s slogan expire, so one seen after a tap belongs to that tap. All
      // 21 rounds take 25.2 s, well inside the 60 s game.
      later(1200);
      tap();
      if (sloganShown()) {
        shownAt.push(count);
      }
    }
    expect(shownAt).toEqual([1, 10, 20]);
  });

  it('hides the counter 650 ms after the last tap', () => {
    game({ duration: 60 });
    start();
    tap();
    later(500);
    // Restarts the 650 ms wait. The counter is still there 500 ms after this tap and gone at 700
    // ms.
    tap();
    later(500);
    expect(screen.getByText('x2')).toBeTruthy();
    later(200);
    expect(screen.queryByText('x2')).toBeNull();
  });
});

describe('the settlement', () => {
  it('shows 0 coins after a failed submission', async () => {
    live().on('POST', APPLY_RED_ENVELOPE_PATH, {
      body: { code: 500, msg: '', data: null },
    });
    game({ duration: 1 });
    start();
    later(1200);
    await settle(() => screen.queryByText('这次没有抢到学币') !== null);
    expect(screen.getByText('这次没有抢到学币')).toBeTruthy();
  });

  it('settles at once with 0 coins and sends nothing without a param', async () => {
    const { onClose } = game({ duration: 1 }, false);
    start();
    later(1200);
    // Needs no `settle`: with nothing to submit, the result appears as soon as the timer fires.
    expect(screen.getByText('这次没有抢到学币')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await settle(undefined, 20);
    expect(submitted()).toHaveLength(0);
  });

  it('sends no result when closed before the time runs out', async () => {
    const { onClose, view } = game({ duration: 5 });
    start();
    tap();
    fireEvent.press(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock and removes nothing, so the test unmounts the view itself. The 10 s that
    // follow would expose a game timer that outlived it.
    view.unmount();
    later(10000);
    await settle(undefined, 20);
    expect(submitted()).toHaveLength(0);
  });

  it('a reply that comes after the game closed during loading only refreshes the coin count', async () => {
    const { view } = game({ duration: 1 });
    start();
    later(1200);
    // At 1.2 s the 1 s game has already begun its submission, which unmounting must not cancel.
    // The coins were won, so the refresh still has to happen.
    view.unmount();
    await settle(() => submitted().length > 0);
    await settle(() => coinRefreshes().length > 0);
    await settle(undefined, 30);
    expect(submitted()).toHaveLength(1);
    expect(coinRefreshes()).toHaveLength(1);
  });
});
