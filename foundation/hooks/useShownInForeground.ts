import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useContainerLifecycle } from '../ContainerLifecycleProvider';

import { useAppForegroundListener } from './useAppForegroundListener';

/** Whether the screen is in front of the learner right now. */
export interface ShownCheck {
  readonly current: boolean;
}

/**
 * The one check a looping sound (a map's or a book's music) passes before it
 * starts: this screen's container is shown and the app is in the foreground.
 * The container counts as shown until the host says otherwise, also before
 * this screen was drawn (a map drawn while hidden starts hidden). `onShown`
 * hears each return to that state, `onHidden` each leave; the handlers of the
 * latest render are called.
 */
export function useShownInForeground(
  onShown?: () => void,
  onHidden?: () => void,
): ShownCheck {
  const handlers = useRef({ onShown, onHidden });
  handlers.current = { onShown, onHidden };
  const { containerVisible } = useContainerLifecycle();
  const [state] = useState(() => {
    let containerShown = containerVisible;
    let appActive = AppState.currentState !== 'background';
    let shown = containerShown && appActive;
    const check: ShownCheck = {
      get current() {
        return shown;
      },
    };
    const update = () => {
      const now = containerShown && appActive;
      if (now === shown) {
        return;
      }
      shown = now;
      if (now) {
        handlers.current.onShown?.();
      } else {
        handlers.current.onHidden?.();
      }
    };
    return {
      check,
      setContainerShown: (value: boolean) => {
        containerShown = value;
        update();
      },
      setAppActive: (value: boolean) => {
        appActive = value;
        update();
      },
    };
  });

  useAppForegroundListener(
    () => state.setContainerShown(true),
    () => state.setContainerShown(false),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      // An inactive app (a system sheet over it) is still in front.
      if (next === 'background') {
        state.setAppActive(false);
      } else if (next === 'active') {
        state.setAppActive(true);
      }
    });
    return () => subscription?.remove();
  }, [state]);

  return state.check;
}
