import { useEffect, useRef } from 'react';

import { usePageForegroundListener } from '../../../../../foundation/hooks/usePageForegroundListener';
import { useScreenLearner } from '../../../../../foundation/hooks/useSignedInLearner';

import { createSecondCounter } from './secondCounter';
import type { SecondCounter } from './secondCounter';

export interface FlashIntervalOptions {
  /** Report period in seconds; absent or 0 turns the ticker off. */
  seconds?: number;
  /**
   * Receives the counted seconds: each full period, and the remainder when
   * the page goes or the period changes; only while the learner the page was
   * drawn for is signed in.
   */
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
  const learner = useScreenLearner();
  const foreground = useRef(true);
  const counterRef = useRef<SecondCounter | null>(null);
  counterRef.current ??= createSecondCounter(
    () => foreground.current,
    counted => {
      // Seconds left when the learner has gone are his, not the next one's.
      if (learner.signedIn) {
        callbackRef.current(counted);
      }
    },
  );
  const counter = counterRef.current;

  usePageForegroundListener(
    () => {
      foreground.current = true;
      counter.start();
    },
    () => {
      foreground.current = false;
      counter.stop();
    },
  );

  const period = seconds ?? 0;
  useEffect(() => {
    counter.period = period;
    counter.count = 0;
    if (period !== 0) {
      counter.start();
    } else {
      counter.stop();
    }
    return () => {
      counter.flush();
      counter.stop();
    };
  }, [counter, period]);
}
