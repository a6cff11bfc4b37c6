import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { usePageLoads } from '../../../../foundation/pageLoads';
import type { PageLoads } from '../../../../foundation/pageLoads';

// HarmonyOS hosts announce a sign-in change under its second name too.
const SIGN_IN_CHANGES = ['loginStateChange', 'isLogin'];

/**
 * The loads of a download screen. A sign-in change outdates them as leaving
 * does: what was asked for one learner never acts on the next one's
 * downloads.
 */
export function useDownloadLoads<K extends string>(): PageLoads<K> {
  const loads = usePageLoads<K>();
  useEffect(() => {
    const subscriptions = SIGN_IN_CHANGES.map(name =>
      DeviceEventEmitter.addListener(name, () => loads.raise()),
    );
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [loads]);
  return loads;
}
