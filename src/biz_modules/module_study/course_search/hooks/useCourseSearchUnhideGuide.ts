/*
 * Decides when a candidate card becomes the guide's target. Scroll events and changes of the
 * candidate or of `enabled` all lead to `reschedule`, which drops the current target and starts a
 * new rest timer, unless a drag or momentum is under way or the guide was already claimed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { guideClaimedThisRun, isApplicationActive } from '../courseSearchGuide';

export const UNHIDE_GUIDE_REST_MS = 500;

export interface CourseSearchUnhideGuide {
  targetId?: string;
  onScroll: () => void;
  onScrollBeginDrag: () => void;
  onScrollEndDrag: () => void;
  onMomentumScrollBegin: () => void;
  onMomentumScrollEnd: () => void;
}

/**
 * The card that should play the unhide guide: the candidate, once the list
 * has rested for 500 ms with it on screen. Every scroll starts the wait again.
 */
export function useCourseSearchUnhideGuide(
  candidate: string | undefined,
  enabled: boolean,
): CourseSearchUnhideGuide {
  const [shown, setShown] = useState<string | undefined>();
  // The timer and the handlers outlive a render, so they read the current values from here.
  const latest = useRef({ candidate, enabled });
  latest.current = { candidate, enabled };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  const momentum = useRef(false);

  const reschedule = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setShown(undefined);
    const now = latest.current;
    if (
      !now.enabled ||
      now.candidate === undefined ||
      dragging.current ||
      momentum.current ||
      guideClaimedThisRun()
    ) {
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // The app may have left the foreground during the wait; then no target is set.
      if (latest.current.enabled && isApplicationActive()) {
        setShown(latest.current.candidate);
      }
    }, UNHIDE_GUIDE_REST_MS);
  }, []);

  useEffect(() => {
    if (!enabled) {
      // An end event may not arrive once disabled, and a flag left true would keep the timer from
      // starting.
      dragging.current = false;
      momentum.current = false;
    }
    reschedule();
    return () => clearTimeout(timer.current);
  }, [candidate, enabled, reschedule]);

  const flag = useCallback(
    (which: { current: boolean }, on: boolean) => () => {
      which.current = on;
      reschedule();
    },
    [reschedule],
  );
  // Made once, so the handlers keep their identity across renders.
  const [handlers] = useState(() => ({
    onScrollBeginDrag: flag(dragging, true),
    onScrollEndDrag: flag(dragging, false),
    onMomentumScrollBegin: flag(momentum, true),
    onMomentumScrollEnd: flag(momentum, false),
  }));

  return {
    targetId:
      enabled && shown !== undefined && shown === candidate ? shown : undefined,
    onScroll: reschedule,
    ...handlers,
  };
}
