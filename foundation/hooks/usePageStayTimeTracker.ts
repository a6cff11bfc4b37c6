import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { Tracker } from '../Tracker';

export const STAY_TIME_EVENT_ID = '15316296222009344';
const MIN_REPORTED_STAY_MS = 1000;

/** Sends the stay-time click event: the stay in seconds as text, e.g. "1.5". */
export function stayTime(durationMs: number, page: string): void {
  Tracker.click('页面停留时长')
    .with('duration', String(durationMs / 1000))
    .with('page', page)
    .track(STAY_TIME_EVENT_ID);
}

// Hosts report the state only after the first change on some platforms.
const currentAppState = (): AppStateStatus =>
  typeof AppState.currentState === 'string' ? AppState.currentState : 'active';

const isAway = (state: AppStateStatus) =>
  state === 'inactive' || state === 'background';

/**
 * Reports every focused stretch of at least a second in the foreground. A
 * report closes the stretch, so leaving and then unmounting counts it once.
 */
export function usePageStayTimeTracker(pageName: string): void {
  const navigation = useContext(NavigationContext);
  const stretch = useRef({ start: Date.now(), timing: true }).current;
  const page = useRef(pageName);
  page.current = pageName;

  useEffect(() => {
    const isFocused = () => navigation?.isFocused() ?? true;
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

    let lastAppState = currentAppState();
    const appStateSubscription = AppState.addEventListener('change', next => {
      if (!isFocused()) {
        return;
      }
      if (next === 'active' && isAway(lastAppState)) {
        begin();
      } else if (lastAppState === 'active' && isAway(next)) {
        report();
      }
      lastAppState = next;
    });
    const offFocus = navigation?.addListener('focus', begin);
    const offBlur = navigation?.addListener('blur', report);

    return () => {
      appStateSubscription?.remove();
      offFocus?.();
      offBlur?.();
      report();
    };
  }, [navigation, stretch]);
}
