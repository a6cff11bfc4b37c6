import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Calls the callback each time the application comes back to the foreground. */
export function useOnResumeListener(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        latest.current();
      }
    });
    return () => subscription?.remove();
  }, []);
}
