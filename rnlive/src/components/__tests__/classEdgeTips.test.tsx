/*
 * Checks the tips at both edges of a class: the count-down to its start, and the one that follows
 * its end. Real handlers read the room store or a fake signal source, and what they show is drawn
 * by the interactive hosts and the toast host rendered before each test. Most checks read the
 * screen, and the end-of-class ones also ask the interactive store whether the tip is up. Device
 * time is faked, so each second of a count-down is stepped by hand.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import { ClassRoomCountdownHandler } from '../../handlers/ClassRoomCountdownHandler';
import { EndClassTipHandler } from '../../handlers/EndClassTipHandler';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import type { ClassState } from '../../store/slices/classStateSlice';
import { useRoomStore } from '../../store/useRoomStore';
import {
  NO_AFTER_CLASS_TOAST,
  showAutoSwitchRoomTip,
} from '../LiveCountDownTipView';
import { ToastHost } from '../liveToast';

const keep = disposedAfterEach();
const store = () => useRoomStore.getState();
const NOW_MS = Date.UTC(2026, 11, 28, 9, 0, 0);
/**
 * Seconds, the unit of the class times; NOW_MS falls on a whole second, so this is an integer.
 */
const NOW = NOW_MS / 1000;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const classState = (patch: Partial<ClassState>) =>
  act(() => store().setClassState(patch));
/**
 * Joins the pieces of text inside the count-down, so a test can compare the whole line even if it
 * is split over several Text nodes. Gives undefined when the count-down is not on screen.
 */
const countdownText = () =>
  screen
    .queryByTestId('class-start-countdown')
    ?.findAllByType(require('react-native').Text)
    .map(text => text.props.children)
    .join('');

// The stores outlive a test, so both are emptied before the hosts are rendered; a tip left over
// from the test before would otherwise be drawn.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW_MS });
  store().reset();
  useInteractiveStore.getState().clear();
  render(
    <>
      <InteractiveHost layer="belowBarrage" />
      <InteractiveHost layer="fullBelowPanel" />
      <ToastHost />
    </>,
  );
});
afterEach(() => jest.useRealTimers());

describe('the count-down to the class start', () => {
  // The server time is NOW + 60 and the start NOW + 660, which leaves 600 s, or 10:00. Judged by
  // the device clock alone it would read 11:00.
  it('shows the server-corrected time left in the parent room and falls each second', () => {
    // The device clock runs a minute behind the server.
    classState({
      isParentRoom: true,
      classStartTime: NOW + 660,
      serverTimeOffsetSec: 60,
      roomStateVisible: true,
    });
    act(() => {
      keep(new ClassRoomCountdownHandler());
    });
    expect(countdownText()).toBe('距离开课还有10:00');
    advance(1000);
    expect(countdownText()).toBe('距离开课还有09:59');
    // With the room notice switched off, the same time left is shown without its leading words.
    classState({ roomStateVisible: false });
    expect(countdownText()).toBe('09:59');
  });

  it.each([
    ['in a small class', { isParentRoom: false, classStartTime: NOW + 600 }],
    ['without a start time', { isParentRoom: true, classStartTime: 0 }],
    [
      'once the class has begun',
      { isParentRoom: true, classStartTime: NOW + 600, isBeginClass: true },
    ],
  ])('shows nothing %s', (_case, patch) => {
    classState(patch);
    act(() => {
      keep(new ClassRoomCountdownHandler());
    });
    expect(screen.queryByTestId('class-start-countdown')).toBeNull();
  });

  // No store change happens here: the count-down has to remove itself when its 2 s have run out.
  it('goes by itself at the start time', () => {
    classState({ isParentRoom: true, classStartTime: NOW + 2 });
    act(() => {
      keep(new ClassRoomCountdownHandler());
    });
    expect(countdownText()).toBe('距离开课还有00:02');
    advance(2000);
    expect(screen.queryByTestId('class-start-countdown')).toBeNull();
  });

  // 3700 s are 1 h 1 min 40 s, and only the 01:40 is shown. The begin flag then removes the
  // count-down with all that time still left.
  it('drops the hour part and goes at once when the class begins', () => {
    classState({ isParentRoom: true, classStartTime: NOW + 3700 });
    act(() => {
      keep(new ClassRoomCountdownHandler());
    });
    expect(countdownText()).toBe('距离开课还有01:40');
    classState({ isBeginClass: true });
    expect(screen.queryByTestId('class-start-countdown')).toBeNull();
  });
});

describe('the end-of-class tip', () => {
  // Some tests replace the source halfway. The endClass helper reads this variable when it is
  // called, so it pushes to the source in use at that moment.
  let source: FakeSignalSource;
  const login = (patch: Partial<LiveRoomInfo> = {}) =>
    store().setLiveRoomInfo({
      liveLessonInfo: { lessonNumber: 'L-1' },
      ...patch,
    } as LiveRoomInfo);
  const endClass = (value: unknown) =>
    act(() =>
      source.push({
        message_type: 'broadcast_receive',
        key: 'end_class',
        value,
      }),
    );
  const tipShown = () =>
    useInteractiveStore.getState().isShown(InteractiveType.LIVE_COUNT_DOWN_TIP);

  beforeEach(() => {
    source = fakeSignalSource();
    login();
    classState({ isParentRoom: true });
  });

  // The count starts at 30, so it shows 1 after 29 s, and the tip makes way for the toast at 30 s.
  it('counts 30 s, then goes and says there is no after-class small class', () => {
    keep(new EndClassTipHandler(source));
    endClass({ state: 1 });
    expect(
      screen.getByText('主讲课已结束,正在确认是否有课后小班,请稍等(30s)...'),
    ).toBeTruthy();
    advance(29000);
    expect(screen.getByText(/请稍等\(1s\)/)).toBeTruthy();
    advance(1000);
    expect(tipShown()).toBe(false);
    expect(screen.getByText(NO_AFTER_CLASS_TOAST)).toBeTruthy();
  });

  // The value may be an object or JSON text of one, and its state may be a number or a string. The
  // bare text "1" is valid JSON but parses to a number without a state, so it shows nothing.
  it.each([
    ['an object with state "1"', { state: '1' }, true],
    ['JSON text of state 1', '{"state":1}', true],
    ['the bare text "1"', '1', false],
    ['state 0', { state: 0 }, false],
    ['a text that is not JSON', 'end', false],
  ])('%s: the tip shows %s', (_case, value, shown) => {
    keep(new EndClassTipHandler(source));
    endClass(value);
    expect(tipShown()).toBe(shown);
  });

  // The tip first comes from a cached batch reply. It is hidden by hand before the live signal for
  // the same lesson arrives, so a tip that is still up cannot pass for a second one.
  it('shows once per lesson, takes the cached value at login, and never in auto-switching or small rooms', () => {
    keep(new EndClassTipHandler(source));
    act(() =>
      source.push({
        message_type: 'broadcast_cache_batch_res',
        response: [{ key: 'end_class', value: '{"state":"1"}' }],
      }),
    );
    expect(tipShown()).toBe(true);
    act(() =>
      useInteractiveStore.getState().hide(InteractiveType.LIVE_COUNT_DOWN_TIP),
    );
    endClass({ state: 1 });
    expect(tipShown()).toBe(false);

    // The two refusals that follow each get a new source and a new handler, built after the login
    // or class state they depend on.
    login({ isAutoSwitchRoom: true });
    source = fakeSignalSource();
    keep(new EndClassTipHandler(source));
    endClass({ state: 1 });
    expect(tipShown()).toBe(false);

    login();
    classState({ isParentRoom: false });
    source = fakeSignalSource();
    keep(new EndClassTipHandler(source));
    endClass({ state: 1 });
    expect(tipShown()).toBe(false);
  });

  // The handler is not given to keep, because the test disposes it itself. Advancing the full 30 s
  // afterwards shows that no timer is left to post the toast.
  it('a room switch removes a running tip without its toast', () => {
    const handler = new EndClassTipHandler(source);
    endClass({ state: 1 });
    act(() => handler.dispose());
    advance(30000);
    expect(tipShown()).toBe(false);
    expect(screen.queryByText(NO_AFTER_CLASS_TOAST)).toBeNull();
  });

  // Needs no handler: the tip is opened directly, and its 5 s replace the 30 s of the end-of-class
  // count.
  it('the automatic move to the next lesson counts its own seconds', () => {
    act(() => showAutoSwitchRoomTip(5));
    expect(
      screen.getByText('本节课已结束,5秒后将自动进入下一个课节......'),
    ).toBeTruthy();
    advance(5000);
    expect(tipShown()).toBe(false);
  });
});
