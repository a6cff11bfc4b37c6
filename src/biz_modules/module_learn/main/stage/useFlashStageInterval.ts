import { useEffect, useRef } from 'react';

import { useSecondCounterInFront } from '../video/secondCounter';

export interface FlashStageIntervalOptions {
  /** Report period in seconds; absent or 0 means no ticking. */
  seconds?: number;
  /** Whether the page is the visible task of its lesson. */
  stageVisiable: boolean;
  /** Receives whole seconds in view: each full period, and the rest when viewing stops. */
  callback: (seconds: number) => void;
}

/**
 * Counts how long a task page is really in view: while it is the visible task
 * and its screen is in front (its container shown, the app in the
 * foreground and no screen opened over it). The count pauses while it is
 * not, and the remainder is reported when the page leaves the view.
 */
export function useFlashStageInterval({
  seconds,
  stageVisiable,
  callback,
}: FlashStageIntervalOptions) {
  const view = useRef({ stageVisible: stageVisiable }).current;
  // Being behind always pauses the count, also for a page that was built
  // before it became the visible task.
  const counter = useSecondCounterInFront(callback, () => view.stageVisible);

  const period = seconds ?? 0;
  useEffect(() => {
    view.stageVisible = stageVisiable;
    counter.period = period;
    if (period !== 0 && stageVisiable) {
      counter.count = 0;
      counter.start();
    }
    // Winding up: the count so far is reported before the next setting applies.
    return () => {
      counter.flush();
      counter.stop();
    };
  }, [counter, view, period, stageVisiable]);
}
