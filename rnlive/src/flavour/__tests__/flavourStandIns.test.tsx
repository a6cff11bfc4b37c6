/*
 * Covers three small helpers around the cards: vibration that obeys the menu preference, the red
 * envelope grab that calls its registered listeners, and an animation view that reports failure
 * through a callback. The preferences and the listeners live outside the tests, so both are put
 * back afterwards.
 */
import { act, render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { Vibration } from 'react-native';

import { useMenuPrefsStore } from '../../store/menuPrefsStore';
import { hapticClick, hapticRemind } from '../haptics';
import { LottieViewSafe } from '../LottieViewSafe';
import { onRedEnvelopeGrab, triggerRedEnvelopeGrab } from '../redEnvelopeGrab';

/**
 * Spreads the current preferences, so only the vibration setting changes.
 */
const setVibrate = (vibrate: boolean) =>
  useMenuPrefsStore.setState(state => ({
    prefs: { ...state.prefs, vibrate },
  }));

describe('haptics', () => {
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  });
  afterEach(() => {
    vibrate.mockRestore();
    setVibrate(true);
  });

  it.each([
    ['a click', () => hapticClick(), 50],
    ['a reminder', () => hapticRemind(), 500],
    ['a reminder of 800 ms', () => hapticRemind(800), 800],
  ])(
    '%s buzzes while vibration is on, and not when it is off',
    (_c, buzz, ms) => {
      setVibrate(true);
      buzz();
      expect(vibrate).toHaveBeenLastCalledWith(ms);
      setVibrate(false);
      buzz();
      // Still one call in total: the second buzz, with the setting off, added none.
      expect(vibrate).toHaveBeenCalledTimes(1);
    },
  );
});

it('grabs every open envelope though one of them fails', () => {
  const after = jest.fn();
  // The failing listener is registered first; only if its error is caught does the second one run.
  // The removers then take both out, so another trigger leaves the count at 1.
  const removers = [
    onRedEnvelopeGrab(() => {
      throw new Error('gone');
    }),
    onRedEnvelopeGrab(after),
  ];
  triggerRedEnvelopeGrab();
  expect(after).toHaveBeenCalledTimes(1);
  removers.forEach(remove => remove());
  triggerRedEnvelopeGrab();
  expect(after).toHaveBeenCalledTimes(1);
});

describe('the guarded animation', () => {
  it('reports an animation that cannot be drawn instead of throwing', () => {
    const onAnimationFailure = jest.fn();
    // The getter throws as soon as something reads the layers, which imitates a damaged file.
    const broken = {
      get layers(): never {
        throw new Error('bad file');
      },
    };
    // React logs render errors even when they are caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <LottieViewSafe
        source={broken as never}
        onAnimationFailure={onAnimationFailure}
      />,
    );
    expect(view.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(onAnimationFailure).toHaveBeenCalledWith(
      expect.stringContaining('bad file'),
    );
    jest.restoreAllMocks();
  });

  it('passes the end of a played animation on', () => {
    const onAnimationFinish = jest.fn();
    const view = render(
      <LottieViewSafe
        source={{ v: '5', layers: [] } as never}
        autoPlay
        onAnimationFinish={onAnimationFinish}
      />,
    );
    const player = view.UNSAFE_getByType(LottieView);
    // The wrapper turns looping off unless told otherwise; a looping animation would not come to
    // an end.
    expect(player.props.loop).toBe(false);
    act(() => player.props.onAnimationFinish(false));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });
});
