/*
 * Checks the notice over the stage on two levels: the pure state function with a fixed time, and
 * the rendered overlay fed through the real room store. Fake timers hold the device time at NOW,
 * so class times written as offsets from it have exact results. The store is shared by the tests
 * and is reset before each one, after which a test connects, patches the class state and reads the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ClassState } from '../../store/slices/classStateSlice';
import { useRoomStore } from '../../store/useRoomStore';
import { deriveRoomState, RoomStateOverlay } from '../RoomStateOverlay';

const store = () => useRoomStore.getState();
// Device time at the start of every test, in seconds.
const NOW = 1_800_000_000;

/**
 * Store writes go through act, so an overlay that is already rendered is redrawn before the next
 * expectation.
 */
const connect = (title = '二次函数') =>
  act(() =>
    store().setConnected({ roomId: 'r', title, started: true, userCount: 1 }),
  );
const classState = (patch: Partial<ClassState>) =>
  act(() => store().setClassState(patch));

// The fake clock takes milliseconds while NOW is in seconds. Date.now() moves only when a test
// advances the timers.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  store().reset();
});
afterEach(() => jest.useRealTimers());

describe('deriveRoomState', () => {
  const base = {
    roomStateVisible: true,
    isBeginClass: false,
    recordClassEnd: false,
    classStartTime: 0,
    classEndTime: 0,
  };
  // Each patch is laid over a base in which no time is set and the class has not begun. The rows
  // at exactly NOW fix the strict comparisons: neither a start nor an end equal to the present
  // time counts as ahead or passed. The last row fixes the order, in which a start still ahead
  // wins over an announced end.
  it.each([
    ['not wanted', { roomStateVisible: false, recordClassEnd: true }, 'hidden'],
    ['no times', {}, 'teacherOut'],
    ['start ahead', { classStartTime: NOW + 1 }, 'notStarted'],
    ['now at the start', { classStartTime: NOW }, 'teacherOut'],
    ['start passed, not begun', { classStartTime: NOW - 60 }, 'teacherOut'],
    ['now at the end', { classEndTime: NOW }, 'teacherOut'],
    ['end passed', { classEndTime: NOW - 1 }, 'ended'],
    [
      'class begun: times ignored',
      { isBeginClass: true, classStartTime: NOW + 60, classEndTime: NOW - 60 },
      'teacherOut',
    ],
    [
      'class begun, end announced',
      { isBeginClass: true, recordClassEnd: true },
      'ended',
    ],
    [
      'end announced before the end time',
      { recordClassEnd: true, classEndTime: NOW + 600 },
      'ended',
    ],
    [
      'end announced, start still ahead',
      { recordClassEnd: true, classStartTime: NOW + 60 },
      'notStarted',
    ],
  ])('%s: %s', (_label, patch, expected) => {
    expect(deriveRoomState({ ...base, ...patch }, NOW)).toBe(expected);
  });
});

describe('RoomStateOverlay', () => {
  it.each([
    [{ classStartTime: NOW + 60 }, '《二次函数》课程未开始,请稍等...'],
    [{ recordClassEnd: true }, '《二次函数》课程已结束'],
    [{ classStartTime: NOW - 60 }, '老师当前不在教室'],
  ])('shows the notice for %j', (patch, text) => {
    connect();
    classState(patch);
    render(<RoomStateOverlay />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an empty title is shown as 课程', () => {
    connect('');
    classState({ classEndTime: NOW - 5 });
    render(<RoomStateOverlay />);
    expect(screen.getByText('《课程》课程已结束')).toBeTruthy();
  });

  // One rendered overlay goes through all three steps, so it also has to react to store changes
  // after it is mounted.
  it('draws nothing unless connected, or when the notice is not wanted', () => {
    classState({ recordClassEnd: true });
    render(<RoomStateOverlay />);
    expect(screen.queryByTestId('room-state-overlay')).toBeNull();
    connect();
    expect(screen.getByTestId('room-state-overlay')).toBeTruthy();
    classState({ roomStateVisible: false });
    expect(screen.queryByTestId('room-state-overlay')).toBeNull();
  });

  // The start lies 5 s ahead, but the overlay reads the time again only on its 10000 ms tick. At
  // 9999 ms it still judges by NOW; one millisecond later the clock is NOW + 10, past the start.
  it('the passing of the start time shows within 10 seconds', () => {
    connect();
    classState({ classStartTime: NOW + 5 });
    render(<RoomStateOverlay />);
    expect(screen.getByText(/课程未开始/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.getByText(/课程未开始/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('老师当前不在教室')).toBeTruthy();
  });

  // By device time the end is 300 s away; with the offset the time is NOW + 600, which is 300 s
  // past it.
  it('a device clock 600 s behind the server is corrected', () => {
    connect();
    classState({ classEndTime: NOW + 300, serverTimeOffsetSec: 600 });
    render(<RoomStateOverlay />);
    expect(screen.getByText('《二次函数》课程已结束')).toBeTruthy();
  });

  // Sets no class state, so it relies on the notice being wanted after a store reset.
  it('leaves the right inset free and lets touches reach the layer below', () => {
    const onPress = jest.fn();
    connect();
    render(
      <>
        <Text onPress={onPress}>手势层</Text>
        <RoomStateOverlay rightInset={240} />
      </>,
    );
    const panel = screen.getByTestId('room-state-overlay');
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ right: 240 });
    expect(panel.props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByText('手势层'));
    expect(onPress).toHaveBeenCalled();
  });

  // An interval left behind would still be counted here and would go on setting state after the
  // unmount.
  it('stops its clock when it goes', () => {
    connect();
    const { unmount } = render(<RoomStateOverlay />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
