import { useEffect, useRef } from 'react';

import { useAppProps } from '../../../../../foundation/appProps';
import { useVisibleListener } from '../../../../../foundation/hooks';

/** Calls `expose` when the view appears and each time its container is shown again. */
export function useShownExposure(expose: () => void): void {
  const { containerKey = '' } = useAppProps();
  const latest = useRef(expose);
  latest.current = expose;
  // The view starts on screen: the host's first "visible" repeats that.
  const visible = useRef(true);
  useEffect(() => {
    latest.current();
  }, []);
  useVisibleListener(containerKey, event => {
    if (event.containerKey !== containerKey) {
      return;
    }
    if (event.isVisible && !visible.current) {
      latest.current();
    }
    visible.current = event.isVisible;
  });
}
