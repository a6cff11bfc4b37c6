import { useCallback, useEffect, useRef } from 'react';

import { useShownInForeground } from '../../../../foundation/hooks/useShownInForeground';
import { Tracker } from '../../../../foundation/Tracker';

export type PageDurationFields = Record<string, unknown>;

/**
 * Times the stay on a screen and reports it, in seconds, each time it stops
 * being in front of the learner (`useShownInForeground` with its focus): its
 * container hidden, the app in the background, a screen opened over it. The
 * clock starts when the screen is first drawn, each time it is in front
 * again, and whenever the returned restart is called; a second hide without
 * a show sends nothing.
 */
// The name is the one the screens know; it is a hook all the same.
/* eslint-disable react-hooks/rules-of-hooks */
export function userPageDurationForWarmUp(
  eventId: string,
  _label: string,
  extra?: PageDurationFields,
): () => void {
  const started = useRef(0);
  const fields = useRef({ eventId, extra });
  fields.current = { eventId, extra };
  const restart = useCallback(() => {
    started.current = Date.now();
  }, []);
  const report = () => {
    if (started.current === 0) {
      return;
    }
    const seconds = (Date.now() - started.current) / 1000;
    started.current = 0;
    const event = Tracker.d('')
      .with('page_time_spent', String(seconds))
      .with('terminal_device', 'app');
    for (const [key, value] of Object.entries(fields.current.extra ?? {})) {
      if (value !== undefined && value !== null) {
        event.with(key, value);
      }
    }
    event.track(fields.current.eventId);
  };

  const shown = useShownInForeground(restart, report, { focused: true });
  useEffect(() => {
    if (shown.current) {
      restart();
    }
    // Once, as the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return restart;
}
/* eslint-enable react-hooks/rules-of-hooks */

/** The stay on a screen, reported each time it is hidden. */
export function usePageDuration(
  eventId: string,
  label: string,
  extra?: PageDurationFields,
): void {
  userPageDurationForWarmUp(eventId, label, extra);
}
