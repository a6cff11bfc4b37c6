/*
 * Drives the count-down through App with fake timers, checking the text, toasts, removal requests
 * and page views that result. Each case opens at the fixed START, then moves time with `pass`, so
 * every expected second is exact.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../../../../../app/App';
import {
  host,
  liveCalls,
  pass,
  settle,
  tracked,
} from '../../__tests__/helpers/companions';

const TARGET = 'LiveInteractiveCountdownView';
const START = new Date(2032, 4, 1, 10).getTime();
const shown = () => screen.getByTestId('countdown-text').props.children;
const toasts = () => liveCalls('toast').map(([text]) => text);
const removals = () => liveCalls('removeInteractiveCountdownView').length;
const views = () => tracked('直播互动-倒计时-曝光');

/**
 * Mounts by target name, as `duration` and `startLoadTime` go in through App, and settles before
 * returning so that the first effects have run.
 */
async function open(duration: unknown, startLoadTime?: number) {
  const view = render(
    <App
      targetName={TARGET}
      duration={duration}
      startLoadTime={startLoadTime}
    />,
  );
  await settle();
  return view;
}

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('the interaction count-down', () => {
  it('65 s: shows 01:05, reaches 00:00 with one toast at 65 s and asks for removal at 68 s', async () => {
    await open(65, START - 250);
    expect(shown()).toBe('01:05');
    expect(views()).toEqual([
      expect.objectContaining({
        eventId: '13015478424070144',
        target_name: 'LiveInteractiveCountdownView',
        load_cost_time: '250',
        type: 'RN',
      }),
    ]);
    await pass(60000);
    expect(shown()).toBe('00:05');
    await pass(5000);
    expect(shown()).toBe('00:00');
    expect(toasts()).toEqual(['倒计时结束']);
    await pass(2000);
    expect(removals()).toBe(0);
    await pass(1000);
    expect(shown()).toBe('');
    expect(removals()).toBe(1);
    await pass(5000);
    expect(removals()).toBe(1);
    expect(toasts()).toEqual(['倒计时结束']);
  });

  // Columns are the duration, the text, the toasts and the removal count before any time passes.
  // Starting below 0 gives no toast, since only an exact 0 raises one.
  it.each([
    [0, '00:00', ['倒计时结束'], 0],
    [-3, '', [], 1],
    [-10, '', [], 1],
    [6000, '100:00', [], 0],
  ])('%p s shows "%s" at once', async (duration, text, toasted, removed) => {
    await open(duration);
    expect(shown()).toBe(text);
    expect(toasts()).toEqual(toasted);
    expect(removals()).toBe(removed);
  });

  it('0 s asks for removal three seconds later, once', async () => {
    await open(0);
    // One millisecond short of the third tick, which pins removal to -3 and not earlier.
    await pass(2999);
    expect(removals()).toBe(0);
    await pass(1);
    expect(removals()).toBe(1);
  });

  it('counts from the clock: a late tick skips a value, and skipping 0 toasts nothing', async () => {
    await open(2);
    // The script thread is busy: no tick fires while 2.5 s go by.
    act(() => {
      // Moves the clock without running the interval, so `remaining` stays at 2 for now.
      jest.setSystemTime(START + 3500);
    });
    await pass(0);
    // The tick now sees 4.5 s elapsed, so the count goes from 2 straight to -2: still drawn as
    // 00:00, but never equal to 0.
    await pass(1000);
    expect(shown()).toBe('00:00');
    expect(toasts()).toEqual([]);
  });

  it('a new duration restarts the count and sends a second page view', async () => {
    const view = await open(30);
    await pass(10000);
    expect(shown()).toBe('00:20');
    view.rerender(<App targetName={TARGET} duration={90} />);
    await settle();
    expect(shown()).toBe('01:30');
    await pass(1000);
    expect(shown()).toBe('01:29');
    expect(views()).toHaveLength(2);
    // The rerender passes no `startLoadTime`, which counts as 0, so the cost is the whole clock
    // reading.
    expect(views()[1].load_cost_time).toBe(String(START + 10000));
  });

  it('stops its timer when the container goes', async () => {
    const view = await open(5);
    view.unmount();
    // Ten seconds would take a live count from 5 past both 0 and -3, so silence shows that the
    // interval was cleared.
    await pass(10000);
    expect(toasts()).toEqual([]);
    expect(removals()).toBe(0);
    expect(host().callsTo('LiveRNApi', 'toast')).toEqual([]);
  });
});
