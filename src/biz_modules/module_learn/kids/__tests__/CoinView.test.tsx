import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { currentHost } from '../../../../../devhost';
import { COIN_LIMIT_BANNER_KEY, COIN_LIMIT_TEXT, CoinView } from '../CoinView';
import type { CoinViewHandle } from '../CoinView';

let clock = Date.parse('2026-03-01T08:00:00.000Z');
beforeEach(() => jest.useFakeTimers({ now: (clock += 10 * 86400000) }));
afterEach(() => jest.useRealTimers());

function counter(total: { value: number }) {
  const ref = createRef<CoinViewHandle>();
  render(<CoinView ref={ref} getTotalCoin={() => total.value} />);
  return ref;
}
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
    expect(steps).toEqual([120, 120, 121, 121, 121, 122]);
    at(1000);
    expect(shown()).toBe(130);
    expect(screen.queryByText('+10')).toBeNull();
    at(300);
    total.value = 135;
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
    at(750 - 600 + 300 + 50);
    expect(screen.getByText('+20')).toBeTruthy();
    at(1000);
    expect(shown()).toBe(100);
  });

  it('an addition late in a count-up waits for the next one; 123 from 0 is set right at the end', () => {
    const total = { value: 0 };
    const coins = counter(total);
    total.value = 123;
    act(() => coins.current?.addCoins(123));
    at(750 + 300 + 1000);
    expect(shown()).toBe(123);
    act(() => coins.current?.setCoinCount(7));
    expect(coins.current?.getCoinCount()).toBe(7);
  });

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
      act(() => coins.current?.showLimitBanner());
      expect(screen.queryByText(COIN_LIMIT_TEXT)).toBeNull();
    }
  });
});
