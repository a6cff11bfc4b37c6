import { useEffect } from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';

import { appInfoApi, VISIBLE_EVENT } from '../appInfoBridge';
import type { VisibleEvent } from '../appInfoBridge';

export { VISIBLE_EVENT };
export type { VisibleEvent };

/**
 * Asks the host once whether the container is visible, then hands every
 * "visibleEvent" to the callback, whatever container it names: callers compare
 * `containerKey` themselves.
 */
export function useVisibleListener(
  containerKey: string,
  callback: (event: VisibleEvent) => void,
  deps: readonly unknown[] = [],
): void {
  useEffect(() => {
    if ((Platform.OS as string) === 'web') {
      return;
    }
    let active = true;
    appInfoApi
      .queryVisible(containerKey)
      .then(visible => {
        if (active && visible === true) {
          callback({ containerKey, isVisible: true });
        }
      })
      .catch(() => {});
    const subscription = DeviceEventEmitter.addListener(
      VISIBLE_EVENT,
      (event: VisibleEvent) => callback(event),
    );
    return () => {
      active = false;
      subscription.remove();
    };
    // The callback of the render that subscribed stays; only the caller's list renews it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
