import { useEffect, useMemo, useRef } from 'react';

import { useShownInForeground } from '../../../../foundation/hooks/useShownInForeground';
import { useScreenLearner } from '../../../../foundation/hooks/useSignedInLearner';

import { reportSupplyDuration } from './supplyTaskApi';
import type { SupplyTaskId } from './supplyTaskApi';
import { useForegroundLearnDuration } from './useForegroundLearnDuration';

export const SUPPLY_DURATION_PERIOD_MS = 60000;

export interface SupplyDurationReporter {
  /** Sends what is left and reports no more for this screen. */
  stop(): void;
}

const hasId = (taskId: SupplyTaskId | null | undefined) =>
  taskId !== undefined && taskId !== null && taskId !== '';

/**
 * Sends the screen's seconds in front of the learner in increments every
 * minute and whenever it stops being in front (leaving it included).
 */
export function useSupplyDurationReporter(
  taskId: SupplyTaskId | null | undefined,
): SupplyDurationReporter {
  const foregroundSeconds = useForegroundLearnDuration();
  const learner = useScreenLearner();
  const reported = useRef(0);
  const stopped = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The task whose seconds count now: a screen that follows its route to
  // another task reports the seconds before the change for the one before.
  const counting = useRef(taskId);

  const routine = useMemo(() => {
    const clear = () => {
      if (timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    };
    const flush = () => {
      const current = counting.current;
      // The task's time is the learner's who opened it, never the next one's.
      if (stopped.current || !hasId(current) || !learner.signedIn) {
        return;
      }
      const total = foregroundSeconds();
      const difference = total - reported.current;
      if (difference <= 0) {
        return;
      }
      reported.current = total;
      // A failed report gives its seconds back to the next flush of its task.
      reportSupplyDuration(current as SupplyTaskId, difference).catch(() => {
        if (counting.current === current) {
          reported.current -= difference;
        }
      });
    };
    const arm = () => {
      if (stopped.current || !hasId(counting.current)) {
        return;
      }
      clear();
      timer.current = setInterval(flush, SUPPLY_DURATION_PERIOD_MS);
    };
    const stop = () => {
      if (stopped.current) {
        return;
      }
      flush();
      stopped.current = true;
      clear();
    };
    return { clear, flush, arm, stop };
  }, [foregroundSeconds, learner]);

  useEffect(() => {
    // A task of its own: the seconds before the change are the one
    // before's, its own count from now, and a stop of the task before does
    // not stop it.
    if (counting.current !== taskId) {
      routine.clear();
      routine.flush();
      counting.current = taskId;
      stopped.current = false;
      reported.current = foregroundSeconds();
    }
    routine.arm();
    return routine.clear;
  }, [taskId, routine, foregroundSeconds]);

  const shown = useShownInForeground(
    routine.arm,
    () => {
      routine.clear();
      routine.flush();
    },
    { focused: true },
  );
  const leave = useRef(() => {});
  leave.current = () => {
    if (shown.current) {
      routine.clear();
      routine.flush();
    }
  };
  useEffect(() => () => leave.current(), []);

  return useMemo(() => ({ stop: routine.stop }), [routine]);
}
