/*
 * Pushes fake room signals into a CountDownHandler and checks what the learner gets: the card, its
 * time text and colour, the toasts and the reports. A signal passes the handler and the shared
 * stores and comes out in the rendered hosts, so the card tests cover that whole path on a fake
 * clock. The last two groups check the display functions and the drag, with numbers that follow
 * from the card's size and margins.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../../__tests__/helpers/signalSource';
import { CountDownHandler } from '../../../handlers/CountDownHandler';
import { InteractiveHost } from '../../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../../interactive/interactiveStore';
import { InteractiveType } from '../../../interactive/InteractiveType';
import { LiveReportInfo } from '../../../report/LiveReportInfo';
import { useAppStateStore } from '../../../store/useAppStateStore';
import { useRoomStore } from '../../../store/useRoomStore';
import { ToastHost } from '../../liveToast';
import {
  RING_RED,
  adsorbTargetLeft,
  sec2Time,
} from '../countDownViewConstants';

const keep = disposedAfterEach();
let source: FakeSignalSource;

/**
 * `act` finishes the renders a signal causes before the next expectation reads the screen.
 */
const timer = (value: Record<string, unknown>, key = 'timer_sync') =>
  act(() => source.push({ message_type: 'broadcast_receive', key, value }));
const open = (duration: number, timerType = 1) =>
  timer({ action: 1, duration, timerType });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const time = () => screen.getByTestId('count-down-time');
const timeText = () => time().props.children;
const toastShown = (text: string) => screen.queryByText(text) !== null;
const reports = (event: { eventId: string }) =>
  trackedEvents().filter(e => e.eventId === event.eventId).length;
const cardShown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.COUNT_DOWN);
const setBackground = (isBackground: boolean) =>
  act(() =>
    useAppStateStore.setState({
      isBackground,
      appStateStatus: isBackground ? 'background' : 'active',
    }),
  );

// The fake clock comes first, so that timers started by the handler or the hosts run on it. The
// stores are module-wide and outlive a test, hence the reset before a new handler uses them.
beforeEach(() => {
  jest.useFakeTimers();
  useRoomStore.getState().reset();
  useInteractiveStore.getState().clear();
  source = fakeSignalSource();
  keep(new CountDownHandler(source));
  render(
    <>
      <InteractiveHost layer="belowBarrage" />
      <ToastHost />
    </>,
  );
});
// `beforeEach` does not reset the app-state store, so a test that ends in the background would
// pass that state on.
afterEach(() => {
  setBackground(false);
  jest.useRealTimers();
});

describe('the teacher timer card', () => {
  it('a 5 s count-down warns at once, holds 00:00 for 3 s after "时间到", then fades out and reports the close', () => {
    open(5);
    expect(toastShown('老师开启了计时')).toBe(true);
    expect(reports(LiveReportInfo.CountDownOpen)).toBe(1);
    expect(screen.getByText('↓ 倒计时')).toBeTruthy();
    expect(timeText()).toBe('00:05');
    // 5 lies in the warning range of 1 to 10 seconds; at 0 the time has left that range and the
    // red goes.
    expect(time()).toHaveStyle({ color: RING_RED });

    advance(5000);
    expect(timeText()).toBe('00:00');
    expect(toastShown('时间到')).toBe(true);
    expect(time()).not.toHaveStyle({ color: RING_RED });
    advance(2000);
    expect(timeText()).toBe('00:00');
    expect(cardShown()).toBe(true);

    // The third second ends the hold, and 300 ms outlast the 200 ms fade. The steps are separate
    // because `act` applies updates as it ends, and an animation they start needs time after that.
    advance(1000);
    advance(300);
    expect(cardShown()).toBe(false);
    expect(screen.queryByTestId('count-down-card')).toBeNull();
    expect(reports(LiveReportInfo.CountDownClose)).toBe(1);
    expect(useRoomStore.getState().countDown.model).toBeNull();
  });

  // 3600 is one above MAX_TIMING_SECOND, yet the count-down opens at 60:00 and is still there a
  // second later.
  it.each([
    ['a count-down of 3600 s is not capped', 3600, 1, '60:00'],
    ['a count-up starts from its duration', 90, 2, '01:30'],
  ])('%s', (_case, duration, type, shown) => {
    open(duration, type);
    expect(timeText()).toBe(shown);
    advance(1000);
    expect(cardShown()).toBe(true);
  });

  it('a count-up from 3590 reaches 59:59 after 9 s, toasts the cap and closes', () => {
    open(3590, 2);
    expect(screen.getByText('↑ 正计时')).toBeTruthy();
    // 3590 + 8 = 3598 reads 59:58; the ninth second reaches 3599, the cap.
    advance(8000);
    expect(timeText()).toBe('59:58');
    advance(1000);
    expect(timeText()).toBe('59:59');
    expect(toastShown('已达59:59上限')).toBe(true);
    advance(300);
    expect(cardShown()).toBe(false);
  });

  // Open, pause and resume share action 1, so `isPause` and `pauseTime` must tell them apart.
  // After 52 of 60 s, 8 are left, which is what the pause sends.
  it('a pause holds the time in red without ticking; a resume continues from it; neither counts as an open', () => {
    open(60);
    advance(52000);
    expect(timeText()).toBe('00:08');
    timer({
      action: 1,
      duration: 60,
      timerType: 1,
      isPause: true,
      pauseTime: 8,
    });
    expect(toastShown('计时器已被老师暂停')).toBe(true);
    advance(5000);
    expect(timeText()).toBe('00:08');
    expect(time()).toHaveStyle({ color: RING_RED });

    timer({
      action: 1,
      duration: 60,
      timerType: 1,
      isPause: false,
      pauseTime: 8,
    });
    // Counting goes on from `pauseTime`: 8 - 3 = 5. A restart from `duration` would read 00:57.
    advance(3000);
    expect(timeText()).toBe('00:05');
    expect(reports(LiveReportInfo.CountDownOpen)).toBe(1);
    expect(toastShown('老师开启了计时')).toBe(false);
  });

  it('keeps time in the background: a count-down that ended there closes at once without "时间到"', () => {
    open(5);
    setBackground(true);
    // The text stands still in the background although the 5 s run out. On return the end is 15 s
    // past, so the card goes without the three-second hold.
    advance(20000);
    expect(timeText()).toBe('00:05');
    setBackground(false);
    advance(300);
    expect(cardShown()).toBe(false);
    expect(toastShown('时间到')).toBe(false);
  });

  it('takes any key holding "timer_sync", toasts a cancel even without a card, and ignores what it cannot read', () => {
    timer({ action: 1, duration: 30 }, 'room_timer_sync_v2');
    expect(timeText()).toBe('00:30');
    // Pushed directly, since `timer` takes objects only; a string that is not valid JSON must
    // leave the running card as it was.
    act(() =>
      source.push({
        message_type: 'broadcast_receive',
        key: 'timer_sync',
        value: '{broken',
      }),
    );
    expect(timeText()).toBe('00:30');

    timer({ action: 0 });
    expect(toastShown('老师已取消倒计时')).toBe(true);
    advance(300);
    expect(cardShown()).toBe(false);
    timer({ action: 0 });
    expect(toastShown('老师已取消倒计时')).toBe(true);
  });

  it('leaving the room removes the card at once, without a close report', () => {
    // The test needs a handler it can dispose itself. No time is advanced afterwards, so the card
    // must go without a fade.
    const handler = new CountDownHandler(source);
    open(30);
    act(() => handler.dispose());
    expect(cardShown()).toBe(false);
    expect(useRoomStore.getState().countDown.model).toBeNull();
    expect(reports(LiveReportInfo.CountDownClose)).toBe(0);
  });
});

describe('timer display rules', () => {
  // Padding fills up to two digits but never cuts, so 6000 s gives 100:00. The sign is dropped: -2
  // reads 00:02.
  it.each([
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
    [-2, '00:02'],
  ])('%i s reads %s', (seconds, text) => expect(sec2Time(seconds)).toBe(text));

  // The card's centre decides: 100 + 29.5 = 129.5 is within half of 375 (187.5), while 200 + 29.5
  // = 229.5 is beyond it and gives 375 - 59 - 12 = 304.
  it.each([
    ['in the left half to 12 from the left', 100, 375, 12],
    ['in the right half to 12 from the right', 200, 375, 304],
  ])('a card released %s', (_case, left, width, target) =>
    expect(adsorbTargetLeft(left, width)).toBe(target),
  );
});

describe('dragging the card', () => {
  // A touch that moved from the origin to (x, y).
  const touch = (x: number, y: number, at: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: at,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: at,
  });
  // The touch history from which React Native's PanResponder works out a distance. The previous
  // point stays at the origin, so one move carries the whole drag.
  const gesture = (x: number, y: number, at: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [touch(x, y, at)],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  // The time stamps must rise, because PanResponder skips a move whose stamp it has already
  // counted.
  const drag = (dx: number, dy: number) => {
    const card = screen.getByTestId('count-down-card');
    act(() => {
      card.props.onResponderGrant(gesture(0, 0, 1));
      card.props.onResponderMove(gesture(dx, dy, 2));
      card.props.onResponderRelease(gesture(dx, dy, 3));
    });
    act(() => jest.advanceTimersByTime(300));
  };
  const offset = () => {
    const transform = screen.getByTestId('count-down-card').props.style
      .transform as Record<string, number>[];
    return Object.assign({}, ...transform);
  };

  // The transform is relative to the card's starting left of 48, hence the - 48. In the left case
  // the centre is at 48 + 60 + 29.5 = 137.5, the target is 12 and the offset is -36.
  it.each([
    [
      'in the right half snaps to 12 from the right edge',
      500,
      30,
      // Before the layer is measured the window's width counts.
      Dimensions.get('window').width - 59 - 12 - 48,
    ],
    ['in the left half snaps to 12 from the left edge', 60, 30, 12 - 48],
  ])('a card released %s; its height stays', (_case, dx, dy, x) => {
    open(60);
    drag(dx, dy);
    expect(offset()).toEqual({ translateX: x, translateY: dy });
    expect(reports(LiveReportInfo.CountDownDrag)).toBe(1);
  });
});
