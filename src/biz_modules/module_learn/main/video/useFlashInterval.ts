import { useEffect, useRef } from 'react';

import { usePageForegroundListener } from '../../../../../foundation/hooks/usePageForegroundListener';

const TICK_MS = 1000;

export interface FlashIntervalOptions {
  /** Report period in seconds; absent or 0 turns the ticker off. */
  seconds?: number;
  /** Receives the counted seconds: each full period, and the remainder when the page goes or the period changes. */
  callback: (seconds: number) => void;
}

/**
 * Counts the seconds the page spends in the foreground. The page counts as in
 * front from its first appearance; the host's confirmation restarts the timer
 * without losing the count, and time in the background is never counted.
 */
export function useFlashInterval({ seconds, callback }: FlashIntervalOptions) {
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  const state = useRef({
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    foreground: true,
    count: 0,
    period: 0,
  }).current;

  const stop = () => {
    if (state.timer !== undefined) {
      clearInterval(state.timer);
      state.timer = undefined;
    }
  };
  const start = () => {
    if (!state.foreground || state.period === 0) {
      return;
    }
    stop();
    state.timer = setInterval(() => {
      if (!state.foreground) {
        return;
      }
      state.count += 1;
      if (state.count >= state.period) {
        const counted = state.count;
        state.count = 0;
        callbackRef.current(counted);
      }
    }, TICK_MS);
  };

  usePageForegroundListener(
    () => {
      state.foreground = true;
      start();
    },
    () => {
      state.foreground = false;
      stop();
    },
  );

  const period = seconds ?? 0;
  useEffect(() => {
    state.period = period;
    state.count = 0;
    if (period !== 0) {
      start();
    } else {
      stop();
    }
    return () => {
      if (state.count > 0) {
        const counted = state.count;
        state.count = 0;
        callbackRef.current(counted);
      }
      stop();
    };
    // `start`, `stop` and the state are the same for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [period]);
}
