import React, { useState } from 'react';
import { Animated, Text as NativeText, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KVToast } from '../KVToast';
import type { KVToastRequest } from '../KVToast';

const requests: KVToastRequest[] = [];

/** A settings page that shows its result in an in-page toast. */
function SettingsPage({ message = '已保存' }: { message?: string }) {
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setToast({ show: true, text: message })}
      >
        <NativeText>保存</NativeText>
      </TouchableOpacity>
      <KVToast
        prop={toast}
        setProp={next => {
          requests.push(next);
          setToast(next);
        }}
      />
    </>
  );
}

/** The fades started so far, as (target opacity, duration). */
function fades(): [number, number | undefined][] {
  return timing.mock.calls.map(([, config]) => [
    config.toValue as number,
    config.duration,
  ]);
}

let timing: jest.SpyInstance<
  Animated.CompositeAnimation,
  Parameters<typeof Animated.timing>
>;

const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const save = () =>
  fireEvent.press(screen.getByRole('button', { name: '保存' }));

beforeEach(() => {
  jest.useFakeTimers();
  requests.length = 0;
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('KVToast', () => {
  it('fades in over 500 ms, fades out from 3000 ms over 500 ms, and is cleared at 3500 ms', () => {
    render(<SettingsPage />);
    expect(screen.queryByTestId('kvToast')).toBeNull();

    save();
    expect(screen.getByText('已保存')).toBeTruthy();
    expect(fades()).toEqual([[1, 500]]);

    at(2999);
    expect(fades()).toEqual([[1, 500]]);
    at(1);
    expect(fades()).toEqual([
      [1, 500],
      [0, 500],
    ]);
    at(499);
    expect(requests).toEqual([]);
    expect(screen.getByText('已保存')).toBeTruthy();

    at(1);
    expect(requests).toEqual([{ show: false, text: '' }]);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('a second request 2000 ms after the first keeps it fully shown until 5000 ms, cleared at 5500 ms', () => {
    render(<SettingsPage />);
    save();
    at(2000);
    save();
    expect(fades()).toEqual([
      [1, 500],
      [1, 500],
    ]);

    at(2999);
    expect(fades()).toHaveLength(2);
    at(1);
    expect(fades()[2]).toEqual([0, 500]);
    at(499);
    expect(requests).toEqual([]);
    at(1);
    expect(requests).toEqual([{ show: false, text: '' }]);
    expect(screen.queryByTestId('kvToast')).toBeNull();
  });

  it('an empty message shows an empty box for the same time', () => {
    render(<SettingsPage message="" />);
    save();
    expect(screen.getByTestId('kvToast')).toBeTruthy();
    at(3499);
    expect(screen.getByTestId('kvToast')).toBeTruthy();
    at(1);
    expect(screen.queryByTestId('kvToast')).toBeNull();
  });

  it('a request that interrupts the fade-out keeps its message', () => {
    render(<SettingsPage />);
    save();
    at(3200);
    save();
    at(400);
    expect(requests).toEqual([]);
    expect(screen.getByText('已保存')).toBeTruthy();
  });

  it('leaving the page cancels the pending hide', () => {
    const { unmount } = render(<SettingsPage />);
    save();
    at(1000);
    unmount();
    at(5000);
    expect(requests).toEqual([]);
  });
});
