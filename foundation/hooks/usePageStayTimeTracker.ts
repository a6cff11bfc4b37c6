import { useEffect, useRef } from 'react';

import { Tracker } from '../Tracker';

import { useStretchesInFront } from './useStretchesInFront';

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
  const page = useRef(pageName);
  page.current = pageName;
  const stretches = useStretchesInFront(
    ms => {
      if (ms >= MIN_REPORTED_STAY_MS) {
        stayTime(ms, page.current);
      }
    },
    { inactiveAway: true },
  );
  useEffect(() => stretches.end, [stretches]);
}
