import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Keeps the hardware back key from the host while the screen shows: the
 * screen waits for an answer. Installed again whenever a dependency changes.
 */
export function useSwallowBackKey(deps: readonly unknown[] = []): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => true,
    );
    return () => subscription.remove();
    // The caller's list decides when the handler is renewed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
