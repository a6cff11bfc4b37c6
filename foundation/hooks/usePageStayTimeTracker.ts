import { useEffect, useRef } from 'react';

import { Tracker } from '../Tracker';

import { useShownInForeground } from './useShownInForeground';

export const STAY_TIME_EVENT_ID = '15316296222009344';
const MIN_REPORTED_STAY_MS = 1000;

/** Sends the stay-time click event: the stay in seconds as text, e.g. "1.5". */
export function stayTime(durationMs: number, page: string): void {
  Tracker.click('页面停留时长')
    .with('duration', String(durationMs / 1000))
    .with('page', page)
    .track(STAY_TIME_EVENT_ID);
}

/**
 * Reports every stretch of at least a second the screen spends in front of
 * the learner (`useShownInForeground` with its focus): a screen opened over
 * it, the host's page over its container and the app inactive or in the
 * background each end one, and his return starts the next. A report closes
 * the stretch, so leaving and then unmounting counts it once.
 */
export function usePageStayTimeTracker(pageName: string): void {
  const stretch = useRef({ start: Date.now(), timing: false }).current;
  const page = useRef(pageName);
  page.current = pageName;

  const begin = () => {
    stretch.start = Date.now();
    stretch.timing = true;
  };
  const report = () => {
    if (!stretch.timing) {
      return;
    }
    stretch.timing = false;
    const elapsed = Date.now() - stretch.start;
    if (elapsed >= MIN_REPORTED_STAY_MS) {
      stayTime(elapsed, page.current);
    }
  };
  const reportRef = useRef(report);
  reportRef.current = report;

  const shown = useShownInForeground(begin, report, {
    focused: true,
    inactiveAway: true,
  });
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    stretch.timing = shown.current;
  }

  useEffect(() => () => reportRef.current(), []);
}
