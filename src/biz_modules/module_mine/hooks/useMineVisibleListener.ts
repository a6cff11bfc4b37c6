import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { appInfoApi } from '../../../../foundation/appInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { VISIBLE_EVENT } from '../../../../foundation/hooks/useVisibleListener';
import type { VisibleEvent } from '../../../../foundation/hooks/useVisibleListener';

/** The dependency list itself while its values stay equal, so a new list of equal values renews nothing. */
function useDeepStable<T>(values: T): T {
  const stable = useRef(values);
  if (!isEqual(stable.current, values)) {
    stable.current = values;
  }
  return stable.current;
}

/**
 * Runs the callback once each time the mine container becomes visible, and
 * once more when the values change while it is visible.
 */
export function useMineVisibleListener(
  callback: () => void,
  values: readonly unknown[] = [],
): void {
  const containerKey = useAppProps().containerKey ?? '';
  const latest = useRef(callback);
  latest.current = callback;
  const deps = useDeepStable(values);

  useEffect(() => {
    let fired = false;
    let active = true;
    const fire = () => {
      if (!fired) {
        fired = true;
        latest.current();
      }
    };
    appInfoApi
      .queryVisible(containerKey)
      .then(visible => {
        if (active && visible === true) {
          fire();
        }
      })
      .catch(() => undefined);
    const subscription = DeviceEventEmitter.addListener(
      VISIBLE_EVENT,
      (event: VisibleEvent) => {
        if (event?.containerKey !== containerKey) {
          return;
        }
        if (event.isVisible) {
          fire();
        } else {
          fired = false;
        }
      },
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }, [containerKey, deps]);
}
