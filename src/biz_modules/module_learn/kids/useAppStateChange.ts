/*
 * Turns the platform's state events into two callbacks, subscribing once on mount and reading the
 * newest handlers through a ref.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Calls the handlers when the application goes to the background and comes back. */
export function useAppStateChange(
  onForeground: () => void,
  onBackground: () => void,
): void {
  const handlers = useRef({ onForeground, onBackground });
  handlers.current = { onForeground, onBackground };
  useEffect(() => {
    let active = AppState.currentState !== 'background';
    const subscription = AppState.addEventListener('change', state => {
      const nowActive = state === 'active';
      // Any state but active counts as background, so going inactive and then background calls
      // onBackground only once.
      if (nowActive === active) {
        return;
      }
      active = nowActive;
      if (nowActive) {
        handlers.current.onForeground();
      } else {
        handlers.current.onBackground();
      }
    });
    return () => subscription.remove();
  }, []);
}
