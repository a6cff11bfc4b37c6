/*
 * Runs the lead-in to the swipe guide in timed steps: wait, cover the screen, scroll to the
 * calendar, then start the guide once interactions are over. The effect picks between scheduling
 * and cancelling whenever visibility, readiness, the dialog or view-only mode changes between
 * renders. Every run takes a new token, and delayed steps compare it with the current one, so a
 * step left over from a cancelled run does nothing. Timers read inputs through a ref, because they
 * outlive the render that set them.
 */
import { useEffect, useRef, useState } from 'react';

import { afterInteractions } from '../../../../../foundation/afterInteractions';
import type { LayoutRectangle } from '../../layoutRectangle';

/**
 * The two delays add up: without a momentum end, the guide is asked to start 180 + 200 = 380 ms
 * after scheduling at the earliest.
 */
const SCHEDULE_DELAY_MS = 180;
const START_DELAY_MS = 200;
const OVERLAY_LIMIT_MS = 3000;

/** What the guide needs of the plan content. */
export interface PlanHomeGuideTarget {
  scrollToCalendar: () => void;
  pinnedRect: () => LayoutRectangle;
  startSwipeGuide: (rect: LayoutRectangle | null) => void;
  cancelSwipeGuide: () => void;
}

interface GuideInputs {
  visibleRef: { current: boolean };
  viewOnly: boolean;
  dialogOpen: boolean;
  target: { current: PlanHomeGuideTarget | null };
}

/**
 * Turns a rectangle with a NaN or infinite side into null, which startSwipeGuide accepts in place
 * of a position.
 */
const finiteRect = (rect: LayoutRectangle) =>
  [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite)
    ? rect
    : null;

/**
 * When the task list's swipe guide starts: the calendar is scrolled into its
 * pinned place first and touches are swallowed meanwhile.
 */
export function usePlanHomeGuide(inputs: GuideInputs) {
  const live = useRef(inputs);
  live.current = inputs;
  const [readiness, setReadiness] = useState<boolean | undefined>(undefined);
  // Readiness is held twice: the ref is readable at once by timers, while the state makes the
  // effect run again.
  const readinessRef = useRef<boolean | undefined>(undefined);
  const [overlay, setOverlay] = useState(false);
  // Stays true once the guide has started, so further calls of schedule return early until it is
  // reset.
  const scheduled = useRef(false);
  const token = useRef(0);
  // Set only between the scroll and the start of the guide; outside that span a momentum end is
  // ignored.
  const pendingToken = useRef<number | undefined>(undefined);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears the step timers only. The overlay timer is kept apart so that cancelling a run cannot
  // leave touches blocked.
  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };
  const stillWanted = (own: number) =>
    token.current === own &&
    readinessRef.current === true &&
    live.current.visibleRef.current;

  const start = (own: number) => {
    afterInteractions(() => {
      // Clearing timers cannot recall a callback already handed to afterInteractions, so the
      // token, readiness and visibility are tested again here.
      if (!stillWanted(own)) {
        return;
      }
      pendingToken.current = undefined;
      clearTimers();
      const target = live.current.target.current;
      target?.startSwipeGuide(finiteRect(target.pinnedRect()));
    });
  };

  const schedule = () => {
    const now = live.current;
    if (
      !now.visibleRef.current ||
      readinessRef.current !== true ||
      scheduled.current ||
      now.dialogOpen ||
      now.viewOnly
    ) {
      return;
    }
    scheduled.current = true;
    token.current += 1;
    const own = token.current;
    pendingToken.current = undefined;
    clearTimers();
    later(SCHEDULE_DELAY_MS, () => {
      if (!stillWanted(own)) {
        scheduled.current = false;
        return;
      }
      setOverlay(true);
      // An older limit still running would lift the new overlay too early.
      if (overlayTimer.current) {
        clearTimeout(overlayTimer.current);
      }
      // Whatever happens to the guide, touches come back within the limit.
      overlayTimer.current = setTimeout(() => {
        overlayTimer.current = null;
        setOverlay(false);
      }, OVERLAY_LIMIT_MS);
      // Set before scrolling, so that a momentum end caused by the scroll finds the token and can
      // start the guide ahead of the timer.
      pendingToken.current = own;
      live.current.target.current?.scrollToCalendar();
      later(START_DELAY_MS, () => start(own));
    });
  };

  const cancelSchedule = () => {
    token.current += 1;
    pendingToken.current = undefined;
    clearTimers();
  };
  const cancelAll = () => {
    cancelSchedule();
    live.current.target.current?.cancelSwipeGuide();
    scheduled.current = false;
  };

  const { dialogOpen, viewOnly } = inputs;
  const visible = inputs.visibleRef.current;
  useEffect(() => {
    if (viewOnly) {
      scheduled.current = false;
      clearTimers();
    } else if (!live.current.visibleRef.current) {
      cancelAll();
    } else if (readinessRef.current !== true) {
      cancelSchedule();
    } else if (dialogOpen) {
      cancelAll();
    } else {
      schedule();
    }
    // The rules read the rest through `live`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialogOpen, viewOnly, visible, readiness]);

  useEffect(
    () => () => {
      // Moving the token on makes callbacks still waiting for interactions fail their check after
      // unmounting.
      token.current += 1;
      clearTimers();
      if (overlayTimer.current) {
        clearTimeout(overlayTimer.current);
      }
    },
    [],
  );

  return {
    readinessRef,
    overlay,
    schedule,
    cancelAll,
    onReadyChange: (ready: boolean) => {
      // The ref goes first, so that code running before the next render already sees the new
      // readiness.
      readinessRef.current = ready;
      setReadiness(ready);
    },
    onActiveChange: setOverlay,
    onMomentumEnd: () => {
      if (pendingToken.current !== undefined) {
        start(pendingToken.current);
      }
    },
  };
}

export type PlanHomeGuide = ReturnType<typeof usePlanHomeGuide>;
