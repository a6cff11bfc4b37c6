import { useEffect, useRef } from 'react';

import { useAppProps } from '../../../../../foundation/appProps';
import { useVisibleListener } from '../../../../../foundation/hooks/useVisibleListener';
import { createSecondCounter } from '../video/secondCounter';
import type { SecondCounter } from '../video/secondCounter';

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
 * and its container is in front. The count pauses while the container is
 * behind, and the remainder is reported when the page leaves the view.
 */
export function useFlashStageInterval({
  seconds,
  stageVisiable,
  callback,
}: FlashStageIntervalOptions) {
  const containerKey = String(useAppProps().containerKey ?? '');
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  const view = useRef({
    running: true,
    shown: false,
    stageVisible: stageVisiable,
  }).current;
  const counterRef = useRef<SecondCounter | null>(null);
  counterRef.current ??= createSecondCounter(
    () => view.running,
    counted => callbackRef.current(counted),
  );
  const counter = counterRef.current;

  // The container being behind always pauses the count, also for a page that
  // was built before it became the visible task.
  useVisibleListener(containerKey, event => {
    if (event.containerKey !== containerKey) {
      return;
    }
    if (event.isVisible) {
      view.running = true;
      if (view.stageVisible && !view.shown) {
        view.shown = true;
        counter.start();
      }
    } else {
      view.shown = false;
      view.running = false;
      counter.stop();
    }
  });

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
