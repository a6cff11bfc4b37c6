import { useEffect } from 'react';

import { useScreenLearner } from '../../../../../foundation/hooks/useSignedInLearner';

import { useSecondCounterInFront } from './secondCounter';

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
 * Counts the seconds the page spends in front of the learner: from its first
 * appearance, before the host has said whether its container shows, and only
 * while it has the navigation's focus, so a screen opened over it stops the
 * count until he comes back. The host hiding the container or the app going
 * to the background stops it too; the count so far is kept.
 */
export function useFlashInterval({ seconds, callback }: FlashIntervalOptions) {
  const learner = useScreenLearner();
  const counter = useSecondCounterInFront(counted => {
    // Seconds left when the learner has gone are his, not the next one's.
    if (learner.signedIn) {
      callback(counted);
    }
  });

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
