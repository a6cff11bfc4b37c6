import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { isLogin } from '../../../../foundation/accountInfoBridge';
import { isLeavingHere } from '../../../../foundation/leaveScreen';
import { useLoginAction } from '../LoginActionContext';
import { loginStore } from '../loginStore';

/**
 * While the screen has focus, `shouldPrevent` answering true refuses a
 * hardware back request and cancels any removal of the screen from its stack
 * but a leave for another learner (`leaveScreenHere`), which does not ask it.
 * A back request that passes leads to a removal, which asks a second time.
 */
export function usePreventBack(
  shouldPrevent: () => boolean,
  deps: readonly unknown[] = [],
): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () =>
        shouldPrevent(),
      );
      const removeListener = navigation.addListener('beforeRemove', event => {
        // A screen leaving for another learner goes, and asks nothing of the
        // learner who opened it: no dialog, no pause, no step of its own.
        if (isLeavingHere(event.data.action)) {
          return;
        }
        if (shouldPrevent()) {
          event.preventDefault();
        }
      });
      return () => {
        back.remove();
        removeListener();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, shouldPrevent, ...deps]),
  );
}

/**
 * The back guard of the sign-in container's first page: the first back
 * request after mounting is refused and closes sign-in the way the page's
 * close control does; later requests pass. Once the run's store flag is up,
 * pages mounted later refuse nothing.
 */
export function useLoginPreventBack(): void {
  const closeLoginStatus = loginStore(state => state.closeLoginStatus);
  const noted = useRef(closeLoginStatus);
  const action = useLoginAction();
  const container = useRef(action);
  container.current = action;

  const shouldPrevent = useCallback(() => {
    // The container leaving after a sign-in or a close request must never be held.
    if (noted.current || container.current.closeLoginStatus || isLogin()) {
      return false;
    }
    noted.current = true;
    loginStore.getState().closeLogin();
    container.current.closeLogin();
    return true;
  }, []);

  usePreventBack(shouldPrevent);
}
