/*
 * Measures how long a page stays shown and sends that time to the tracker. One mutable record in a
 * ref holds the clock, and three effects move it: the container's show and hide notices, on iOS
 * the app's own switches between active and away, and an optional immediate start. A container
 * hide sends the stay and clears the record, while an iOS switch away sends it but leaves the page
 * marked as shown, so that the clock can start afresh on return.
 */
import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { Tracker } from '../../../../foundation/Tracker';
import { PAGE_STAY_DURATION_EVENT_ID } from '../track';

export interface PageStayDurationOptions {
  pageName: string;
  params?: Record<string, unknown>;
  /** Start timing at once instead of at the container's show notice. */
  initImmediately?: boolean;
}

interface Stay {
  start: number;
  timing: boolean;
  /**
   * Stays true while an iOS app is away and `timing` is false; that pair is what allows the clock
   * to resume.
   */
  shown: boolean;
  lastAppState: AppStateStatus;
}

const isAway = (state: AppStateStatus) =>
  state === 'inactive' || state === 'background';

/** Seconds with exactly three decimals, e.g. "12.345". */
const secondsText = (start: number) => ((Date.now() - start) / 1000).toFixed(3);

function sendStay(
  pageName: string,
  params: Record<string, unknown>,
  duration: string,
  eventId?: string,
) {
  Tracker.click(pageName)
    .with('duration', duration)
    .with('params', params)
    .track(eventId);
}

/** Reports how long the page's container was shown, each time it hides. */
export function usePageStayDuration({
  pageName,
  params = {},
  initImmediately = false,
}: PageStayDurationOptions): void {
  const stay = useRef<Stay>({
    start: 0,
    timing: false,
    shown: false,
    lastAppState:
      typeof AppState.currentState === 'string'
        ? AppState.currentState
        : 'active',
  }).current;
  // The effects do not list the name and fields as dependencies, so they read them here and send
  // the values of the last render.
  const latest = useRef({ pageName, params });
  latest.current = { pageName, params };
  const begin = () => {
    stay.start = Date.now();
    stay.timing = true;
    stay.shown = true;
  };

  const { originAppState, nextAppState } = useContainerLifecycle();
  useEffect(() => {
    if (originAppState === nextAppState) {
      return;
    }
    if (nextAppState === 'active') {
      // A clock that already runs keeps its earlier start, so a second show notice cannot shorten
      // the stay.
      if (!stay.timing) {
        begin();
      }
    } else if (stay.start && stay.timing) {
      const duration = secondsText(stay.start);
      const { pageName: name, params: fields } = latest.current;
      // A stay of no measurable length goes out on the tracker's default id.
      sendStay(
        name,
        fields,
        duration,
        Number(duration) > 0 ? PAGE_STAY_DURATION_EVENT_ID : undefined,
      );
      stay.start = 0;
      stay.timing = false;
      stay.shown = false;
    }
    // Only the container's own notices move the stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [originAppState, nextAppState]);

  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return;
    }
    const subscription = AppState.addEventListener('change', next => {
      const last = stay.lastAppState;
      stay.lastAppState = next;
      // Only the step out of `active` reports: in active, inactive, background the second step
      // matches neither branch, so one departure sends one stay.
      if (last === 'active' && isAway(next)) {
        if (stay.start && stay.timing && stay.shown) {
          const duration = secondsText(stay.start);
          // A stay that rounds to "0.000" is not sent here, yet the clock is stopped all the same.
          if (Number(duration) > 0) {
            const { pageName: name, params: fields } = latest.current;
            sendStay(name, fields, duration, PAGE_STAY_DURATION_EVENT_ID);
          }
          stay.start = 0;
          stay.timing = false;
        }
      } else if (isAway(last) && next === 'active') {
        if (!stay.timing && stay.shown) {
          // Counting starts from now, so the time spent away belongs to no stay.
          stay.start = Date.now();
          stay.timing = true;
        }
      }
    });
    return () => subscription?.remove();
  }, [stay]);

  useEffect(() => {
    // Runs after the container effect on mount, so a clock started there is left as it is.
    if (initImmediately && !stay.timing) {
      begin();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initImmediately]);
}
