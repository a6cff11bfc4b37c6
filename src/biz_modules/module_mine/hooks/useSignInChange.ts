import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { PageLoads } from '../../../../foundation/pageLoads';

/** The host's sign-in report to the mine tab. */
export const SIGN_IN_EVENT = 'isLogin';

/**
 * On every sign-in change the loads still out belong to the account before:
 * the loads are raised first, so their answers are dropped, and then
 * `onChange` hears whether an account is signed in now.
 */
export function useSignInChange(
  loads: PageLoads<string>,
  onChange: (signedIn: boolean | undefined) => void,
): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      SIGN_IN_EVENT,
      (event?: { isLogin?: unknown }) => {
        loads.raise();
        const state = event?.isLogin;
        latest.current(typeof state === 'boolean' ? state : undefined);
      },
    );
    return () => subscription.remove();
  }, [loads]);
}
