/*
 * Drives the coin counter through its ref under fake timers and checks the number, label and
 * banner at exact moments. The waits add up the counter's phases: 750 ms before an addition
 * starts, 300 ms to its label, and 1000 ms of count-up in 30 steps. The banner cases put a stored
 * time into the test host first, and the last group presses the buttons of the demo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { currentHost } from '../../../../../devhost';
import { COIN_LIMIT_BANNER_KEY, COIN_LIMIT_TEXT, CoinView } from '../CoinView';
import type { CoinViewHandle } from '../CoinView';
import { CoinViewExample } from '../CoinViewExample';

/**
 * Each test starts ten days after the one before, so a time remembered from an earlier test is
 * long past.
 */
let clock = Date.parse('2026-03-01T08:00:00.000Z');
beforeEach(() => jest.useFakeTimers({ now: (clock += 10 * 86400000) }));
afterEach(() => jest.useRealTimers());

/**
 * The total sits in an object, so a test can change what the page reports separately from the
 * amount it adds.
 */
function counter(total: { value: number }) {
  const ref = createRef<CoinViewHandle>();
  render(<CoinView ref={ref} getTotalCoin={() => total.value} />);
  return ref;
}
/**
 * Matches text made of digits alone, which leaves out the "+10" label and the demo's total line.
 */
const shown = () => Number(screen.getByText(/^\d+$/).props.children);
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the coin counter', () => {
  it('shows an addition: nothing for 750 ms, the label at 1050 ms, the count-up to the page total by 2050 ms, free again at 3050 ms', () => {
    const total = { value: 120 };
    const coins = counter(total);
    expect(shown()).toBe(120);
    total.value = 130;
    act(() => coins.current?.addCoins(10));
    at(1049);
    expect(screen.queryByText('+10')).toBeNull();
    at(1);
    expect(screen.getByText('+10')).toBeTruthy();
    const steps: number[] = [];
    for (let i = 0; i < 6; i++) {
      at(1000 / 30);
      steps.push(shown());
    }
    // Ten coins in 30 steps add a third each, and the shown number is rounded down: 120.33,
    // 120.67, 121, 121.33, 121.67, 122.
    expect(steps).toEqual([120, 120, 121, 121, 121, 122]);
    at(1000);
    expect(shown()).toBe(130);
    expect(screen.queryByText('+10')).toBeNull();
    at(300);
    total.value = 135;
    // Added at 2550 ms, while the first still holds the counter. Its own wait ends at 3300 ms,
    // after the release at 3050 ms, so it runs.
    act(() => coins.current?.addCoins(5));
    at(750 + 300 + 1000);
    expect(shown()).toBe(135);
  });

  it('four quick additions: only the first counts up, the label takes the later amounts, and the page total lands at its end', () => {
    const total = { value: 0 };
    const coins = counter(total);
    [10, 20, 30, 40].forEach((amount, i) => {
      act(() => {
        total.value += amount;
        coins.current?.addCoins(amount);
      });
      if (i < 3) {
        at(200);
      }
    });
    // Brings the clock to 1100 ms. The second wait ended at 950 ms and the third ends at 1150 ms,
    // so the label reads +20.
    at(750 - 600 + 300 + 50);
    expect(screen.getByText('+20')).toBeTruthy();
    at(1000);
    expect(shown()).toBe(100);
  });

  it.each([
    ['123 from 0, where the steps reach only 122', 123, 123],
    ['a page total other than the sum', 125, 125],
  ])('the count-up ends on the page total: %s', (_, pageTotal, last) => {
    const total = { value: 0 };
    const coins = counter(total);
    total.value = pageTotal;
    act(() => coins.current?.addCoins(123));
    at(750 + 300 + 1000 - 1000 / 30);
    // One step before the end: 123 / 30 is 4.1, and 29 steps make 118.9, shown as 118. The last
    // step then takes the page total.
    expect(shown()).toBe(Math.floor((123 / 30) * 29));
    at(1000 / 30);
    expect(shown()).toBe(last);
  });

  it('a count set during a count-up gives way to the next step', () => {
    const coins = counter({ value: 0 });
    act(() => coins.current?.addCoins(30));
    at(750 + 300 + 500);
    act(() => coins.current?.setCoinCount(7));
    expect(coins.current?.getCoinCount()).toBe(7);
    at(1000 / 30);
    // Fifteen steps of 1 had passed when 7 was set. The count-up continues from its own value, so
    // the next step writes 16.
    expect(coins.current?.getCoinCount()).toBe(16);
  });

  it('an addition whose wait ends while busy shows nothing; its coins land at the end of the next one that runs', () => {
    const total = { value: 50 };
    const coins = counter(total);
    act(() => coins.current?.addCoins(10));
    at(750 + 300 + 1000);
    expect(shown()).toBe(50);
    const sounds = () =>
      currentHost()
        .callsTo('RNSound', 'prepare')
        .filter(call => String(call.args[0]).includes('bundled-sound')).length;
    expect(sounds()).toBe(1);
    // Added at 2050 ms, its wait ends at 2800 ms, before the counter is free at 3050 ms. The
    // number stays at 50 and no second sound is prepared.
    act(() => {
      total.value = 60;
      coins.current?.addCoins(10);
    });
    at(750 + 300 + 1000);
    expect(shown()).toBe(50);
    expect(sounds()).toBe(1);
    act(() => {
      total.value = 65;
      coins.current?.addCoins(5);
    });
    at(750 + 300 + 1000);
    expect(sounds()).toBe(2);
    expect(shown()).toBe(65);
  });

  // Numbers are hours from now, negative for the past. A time ahead of the clock counts as recent
  // and hides the banner, while an unreadable one counts as none.
  it.each([
    ['nothing stored', undefined, true],
    ['shown 25 hours ago', -25, true],
    ['shown an hour ago', -1, false],
    ['a time ahead of the clock', 5, false],
    ['an unreadable time', 'yesterday', true],
  ])('the day-limit banner with %s', (_, stored, shows) => {
    const now = Date.now();
    if (stored !== undefined) {
      currentHost().set({
        store: {
          [COIN_LIMIT_BANNER_KEY]:
            typeof stored === 'number'
              ? new Date(now + stored * 3600000).toISOString()
              : stored,
        },
      } as never);
    }
    const coins = counter({ value: 0 });
    act(() => coins.current?.showLimitBanner());
    expect(screen.queryByText(COIN_LIMIT_TEXT) !== null).toBe(shows);
    if (shows) {
      expect(currentHost().state.store[COIN_LIMIT_BANNER_KEY]).toBe(
        new Date(now).toISOString(),
      );
      at(5000);
      expect(screen.queryByText(COIN_LIMIT_TEXT)).toBeNull();
      // The first showing stored its time, so a call five seconds later falls within the day and
      // shows nothing.
      act(() => coins.current?.showLimitBanner());
      expect(screen.queryByText(COIN_LIMIT_TEXT)).toBeNull();
    }
  });
});

describe('the coin counter demo', () => {
  const press = (title: string) =>
    act(() => {
      fireEvent.press(screen.getByText(title));
    });

  it('adds to its own total and lets the counter catch up; set and reset write the number at once', () => {
    render(<CoinViewExample />);
    expect(screen.getByText('当前金币数量: 0')).toBeTruthy();
    press('连续增加');
    at(600);
    expect(screen.getByText('当前金币数量: 100')).toBeTruthy();
    at(750 + 300 + 1000);
    expect(shown()).toBe(100);
    // No time passes between the press and the check, so a number that counted up would fail here.
    press('设为 9999');
    expect(shown()).toBe(9999);
    press('重置为 0');
    expect(shown()).toBe(0);
    expect(screen.getByText('当前金币数量: 0')).toBeTruthy();
  });
});
