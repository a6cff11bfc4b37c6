import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { debounceClick } from '../debounceClick';
import { lastPressTime, safePress } from '../safePress';
import { usePressGuard } from '../usePressGuard';

// The last accepted press is shared by the whole run, so each test starts a minute later.
let clock = Date.parse('2025-03-01T08:00:00Z');
beforeEach(() => {
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
});
afterEach(() => jest.useRealTimers());

function SafeButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={() => safePress.onPress(onPress)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('safePress', () => {
  it('refuses a tap on another screen 150 ms after an accepted one and takes one 250 ms after', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <SafeButton label="screen A" onPress={first} />
        <SafeButton label="screen B" onPress={second} />
      </>,
    );

    fireEvent.press(screen.getByText('screen A'));
    const accepted = lastPressTime;
    jest.advanceTimersByTime(150);
    fireEvent.press(screen.getByText('screen B'));
    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getByText('screen B'));

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(lastPressTime).toBe(accepted + 250);
  });

  it('refuses a tap exactly at the end of the interval', () => {
    const handler = jest.fn();
    safePress.onPress(handler);
    jest.advanceTimersByTime(200);
    safePress.onPress(handler);
    jest.advanceTimersByTime(1);
    safePress.onPress(handler, 200);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

function GuardedButtons({ onPress }: { onPress: () => void }) {
  const guard = usePressGuard();
  return (
    <>
      <Pressable onPress={() => guard(onPress)}>
        <Text>guarded</Text>
      </Pressable>
      <Pressable onPress={() => guard(onPress, 1000)}>
        <Text>guarded for a second</Text>
      </Pressable>
    </>
  );
}

describe('usePressGuard', () => {
  it('runs a double tap within 500 ms once and takes the next tap after the lock', () => {
    const onPress = jest.fn();
    render(<GuardedButtons onPress={onPress} />);

    fireEvent.press(screen.getByText('guarded'));
    jest.advanceTimersByTime(499);
    fireEvent.press(screen.getByText('guarded'));
    expect(onPress).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    fireEvent.press(screen.getByText('guarded'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard locked for the lock time a call gives', () => {
    const onPress = jest.fn();
    render(<GuardedButtons onPress={onPress} />);

    fireEvent.press(screen.getByText('guarded for a second'));
    jest.advanceTimersByTime(999);
    fireEvent.press(screen.getByText('guarded'));
    expect(onPress).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    fireEvent.press(screen.getByText('guarded'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('gives separate guards separate locks', () => {
    const onPress = jest.fn();
    render(
      <>
        <GuardedButtons onPress={onPress} />
        <GuardedButtons onPress={onPress} />
      </>,
    );
    const [left, right] = screen.getAllByText('guarded');
    fireEvent.press(left);
    fireEvent.press(right);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('debounceClick', () => {
  it('runs a burst of three calls once, 200 ms after the last, with its arguments', () => {
    const handler = jest.fn();
    const debounced = debounceClick(handler);

    debounced('first');
    jest.advanceTimersByTime(100);
    debounced('second');
    jest.advanceTimersByTime(100);
    debounced('third');
    jest.advanceTimersByTime(199);
    expect(handler).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith('third');
  });

  it('drops a waiting call when cancelled', () => {
    const handler = jest.fn();
    const debounced = debounceClick(handler);
    debounced();
    debounced.cancel();
    jest.advanceTimersByTime(500);
    expect(handler).not.toHaveBeenCalled();
  });
});
