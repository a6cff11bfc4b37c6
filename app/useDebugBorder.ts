import { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { readDataFromLocal } from '../foundation/localData';

import { isDebugBuild } from '../foundation/buildFlags';

/** Local key of the debug-border flag ("true" turns it on). */
export const DEBUG_BORDER_KEY = 'rn_debug_border';
/** Host event {isShow} that turns the debug border on or off. */
export const DEBUG_BORDER_EVENT = 'rnDebugBorder';

/** Whether a debug build outlines each root, so developers see where script containers sit. */
export function useDebugBorder(): boolean {
  const [debug] = useState(isDebugBuild);
  const [on, setOn] = useState(false);

  useEffect(() => {
    if (!debug) {
      return;
    }
    setOn(readDataFromLocal(DEBUG_BORDER_KEY) === 'true');
    const subscription = DeviceEventEmitter.addListener(
      DEBUG_BORDER_EVENT,
      (payload?: { isShow?: boolean }) => setOn(payload?.isShow === true),
    );
    return () => subscription.remove();
  }, [debug]);

  return debug && on;
}
