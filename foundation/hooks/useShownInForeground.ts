import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useContainerLifecycle } from '../ContainerLifecycleProvider';

import { useAppForegroundListener } from './useAppForegroundListener';

/** Whether the screen is in front of the learner right now. */
export interface ShownCheck {
  readonly current: boolean;
}

export interface ShownOptions {
  /**
   * The screen counts as shown only while it has its navigator's focus too:
   * a screen opened over it hides it until he comes back. A screen outside
   * any navigator counts as focused. Read at the first render.
   */
  focused?: boolean;
  /**
   * The app inactive (a system sheet over it) counts as away too, as a
   * page's stay time counts it. Read at the first render.
   */
  inactiveAway?: boolean;
}

/**
 * The one check a looping sound (a map's or a book's music) passes before it
 * starts, and with `focused` the one a count of his time passes: this
 * screen's container is shown and the app is in the foreground. The
 * container counts as shown until the host says otherwise, also before
 * this screen was drawn (a map drawn while hidden starts hidden). `onShown`
 * hears each return to that state, `onHidden` each leave; the handlers of the
 * latest render are called.
 */
export function useShownInForeground(
  onShown?: () => void,
  onHidden?: () => void,
  { focused = false, inactiveAway = false }: ShownOptions = {},
): ShownCheck {
  const handlers = useRef({ onShown, onHidden });
  handlers.current = { onShown, onHidden };
  const { containerVisible } = useContainerLifecycle();
  const navigation = useContext(NavigationContext);
  const followsFocus = useRef(focused).current;
  const awayStates = useRef(
    inactiveAway ? ['background', 'inactive'] : ['background'],
  ).current;
  const [state] = useState(() => {
    let containerShown = containerVisible;
    let appActive = !awayStates.includes(AppState.currentState);
    let screenFocused = !followsFocus || (navigation?.isFocused() ?? true);
    let shown = containerShown && appActive && screenFocused;
    const check: ShownCheck = {
      get current() {
        return shown;
      },
    };
    const update = () => {
      const now = containerShown && appActive && screenFocused;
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
      setFocused: (value: boolean) => {
        screenFocused = value;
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
      // An inactive app (a system sheet over it) is still in front, unless
      // the caller counts it away.
      if (awayStates.includes(next)) {
        state.setAppActive(false);
      } else if (next === 'active') {
        state.setAppActive(true);
      }
    });
    return () => subscription?.remove();
  }, [awayStates, state]);

  useEffect(() => {
    if (!followsFocus || !navigation) {
      return;
    }
    // A focus change between the first render and this subscription.
    state.setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () =>
      state.setFocused(true),
    );
    const offBlur = navigation.addListener('blur', () =>
      state.setFocused(false),
    );
    return () => {
      offFocus();
      offBlur();
    };
  }, [followsFocus, navigation, state]);

  return state.check;
}
