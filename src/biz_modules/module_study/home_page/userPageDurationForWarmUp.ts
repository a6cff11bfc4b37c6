import { useCallback, useRef } from 'react';

import { useAppForegroundListener } from '../../../../foundation/hooks';
import { Tracker } from '../../../../foundation/Tracker';

/**
 * Times the stay on a screen and reports it, in seconds, each time its
 * container goes to the background. The clock starts at mount, on each return
 * to the foreground, and whenever the returned restart is called.
 */
// The name is the one the screens know; it is a hook all the same.
/* eslint-disable react-hooks/rules-of-hooks */
export function userPageDurationForWarmUp(
  eventId: string,
  _label: string,
  extra?: Record<string, unknown>,
): () => void {
  const started = useRef(Date.now());
  const fields = useRef(extra);
  fields.current = extra;
  const restart = useCallback(() => {
    started.current = Date.now();
  }, []);

  useAppForegroundListener(restart, () => {
    if (started.current === 0) {
      return;
    }
    const seconds = (Date.now() - started.current) / 1000;
    started.current = 0;
    const event = Tracker.d('')
      .with('page_time_spent', String(seconds))
      .with('terminal_device', 'app');
    for (const [key, value] of Object.entries(fields.current ?? {})) {
      event.with(key, value);
    }
    event.track(eventId);
  });
  return restart;
}
/* eslint-enable react-hooks/rules-of-hooks */
