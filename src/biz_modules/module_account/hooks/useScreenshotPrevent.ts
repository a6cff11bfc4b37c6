import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { screenshotPrevent } from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { useVisibleListener } from '../../../../foundation/hooks/useVisibleListener';

/**
 * Blocks screenshots while the page shows: its container is shown and the
 * page is the stack's top; hiding, covering or closing it allows them again.
 */
export function useScreenshotPrevent(): void {
  const containerKey = String(useAppProps().containerKey ?? '');
  const state = useRef({ focused: false, visible: true, blocking: false });

  const apply = useCallback(() => {
    const { focused, visible, blocking } = state.current;
    const next = focused && visible;
    if (next !== blocking) {
      state.current.blocking = next;
      screenshotPrevent(next);
    }
  }, []);

  useVisibleListener(containerKey, event => {
    if (event.containerKey === containerKey) {
      state.current.visible = event.isVisible;
      apply();
    }
  });

  useFocusEffect(
    useCallback(() => {
      state.current.focused = true;
      apply();
      return () => {
        state.current.focused = false;
        apply();
      };
    }, [apply]),
  );
}
