/*
 * Subscribes a component to a native shell event and passes on those whose containerKey equals the
 * screen's own.
 */
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useAppProps } from '../../../../../foundation/appProps';
import type { ShellEventPayload } from '../lesson/flashShellEvents';

/** Runs the handler for a shell event of this screen's own container. */
export function useShellEvent(event: string, handler: () => void): void {
  const containerKey = String(useAppProps().containerKey ?? '');
  const latest = useRef(handler);
  // Refreshed on each render, so the subscription can stay in place while a new handler closure
  // still gets called.
  latest.current = handler;
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      event,
      (payload?: ShellEventPayload) => {
        if (payload?.containerKey === containerKey) {
          latest.current();
        }
      },
    );
    return () => subscription.remove();
  }, [containerKey, event]);
}
