import { useEffect, useRef } from 'react';

import { useAppProps } from '../../../../../app/appProps';
import { useVisibleListener } from '../../../../../foundation/hooks/useVisibleListener';

const TICK_MS = 1000;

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
  const state = useRef({
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    running: true,
    count: 0,
    period: 0,
    containerVisible: false,
    shown: false,
    stageVisible: stageVisiable,
  }).current;

  const stop = () => {
    if (state.timer !== undefined) {
      clearInterval(state.timer);
      state.timer = undefined;
    }
  };
  // A restart keeps the count.
  const start = () => {
    if (!state.running || state.period === 0) {
      return;
    }
    stop();
    state.timer = setInterval(() => {
      if (!state.running) {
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

  useVisibleListener(containerKey, event => {
    if (event.containerKey !== containerKey) {
      return;
    }
    if (event.isVisible) {
      state.containerVisible = true;
      if (state.stageVisible && !state.shown) {
        state.shown = true;
        state.running = true;
        start();
      }
    } else {
      state.containerVisible = false;
      if (state.shown && state.stageVisible) {
        state.shown = false;
        state.running = false;
        stop();
      }
    }
  });

  const period = seconds ?? 0;
  useEffect(() => {
    state.stageVisible = stageVisiable;
    state.period = period;
    if (period !== 0 && stageVisiable) {
      state.count = 0;
      start();
    }
    // Winding up: the count so far is reported before the next setting applies.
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
  }, [period, stageVisiable]);
}
