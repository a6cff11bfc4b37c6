/*
 * Checks that the Jest setup gives React Native and Reanimated the surroundings they expect. It
 * compares the reported version with the app's dependency, builds a developer menu item, draws a
 * measured scroll view and moves the frame clock. A spy on console.warn, renewed for each test,
 * catches the libraries' complaints about missing native parts.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import {
  DevSettings,
  NativeEventEmitter,
  NativeModules,
  Platform,
} from 'react-native';
import Animated, {
  useAnimatedRef,
  useScrollViewOffset,
} from 'react-native-reanimated';

import app from '../../package.json';
import { currentHost } from '../installHost';

function MeasuredScroll() {
  const ref = useAnimatedRef<Animated.ScrollView>();
  useScrollViewOffset(ref);
  return <Animated.ScrollView ref={ref} />;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // The spy keeps the real console.warn working, so warnings are still printed while they are
  // counted.
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => {
  warn.mockRestore();
  // Real timers come back even when the clock test fails halfway.
  jest.useRealTimers();
});

describe('the platform under Jest, as a phone host runs it', () => {
  it('reports the React Native version the host links', () => {
    // The dependency must be an exact version: a range sign in front would make `major` NaN.
    const [major, minor, patch] = app.dependencies['react-native']
      .split('.')
      .map(Number);
    expect(Platform.constants.reactNativeVersion).toMatchObject({
      major,
      minor,
      patch,
    });
  });

  it('builds the developer menu over a module that counts its listeners', () => {
    new NativeEventEmitter(NativeModules.DevSettings).addListener(
      'didPressMenuItem',
      () => {},
    );
    DevSettings.addMenuItem('UI组件', () => {});
    expect(warn).not.toHaveBeenCalled();
    // The recorded arguments hold the title alone, although addMenuItem was also given a callback.
    expect(currentHost().callsTo('DevSettings', 'addMenuItem')).toEqual([
      { module: 'DevSettings', method: 'addMenuItem', args: ['UI组件'] },
    ]);
  });

  it('gives a drawn scroll view a native node, so its offset can be measured', () => {
    render(<MeasuredScroll />);
    expect(warn).not.toHaveBeenCalled();
  });

  it('runs the frame clock with the system clock, the fake one too', () => {
    jest.useFakeTimers();
    const start = performance.now();
    expect(Math.abs(start - Date.now())).toBeLessThan(5);
    jest.advanceTimersByTime(100);
    // Once the timers are fake, performance.now moves by exactly the 100 ms advanced, so animation
    // frames and timeouts agree on the time.
    expect(performance.now() - start).toBe(100);
  });
});
