import { useEffect, useState } from 'react';

import { checkWXAppInstalled } from '../../../../foundation/appInfoBridge';
import { getQuarnResult } from '../../../../foundation/nativeIntentBridge';
import { flashLoginStyleShowTrack } from '../flashLoginTrack';

/** The remote switch that puts WeChat before the device's number. */
export const LOGIN_WX_FIRST_SWITCH = 'login_wx_first_switch';

/**
 * Whether WeChat comes first, from the remote switch (only `allow` equal to
 * true does; an unreadable switch keeps WeChat first and reports nothing).
 * Tracks the arrangement shown.
 */
export function readWechatFirstSwitch(): boolean | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(getQuarnResult(LOGIN_WX_FIRST_SWITCH));
  } catch {
    return undefined;
  }
  if (parsed === null || parsed === undefined) {
    return undefined;
  }
  const wechatFirst = (parsed as { allow?: unknown }).allow === true;
  flashLoginStyleShowTrack(wechatFirst ? 'wechat_first' : 'phone_number_first');
  return wechatFirst;
}

/**
 * The Bibo look's two flags: WeChat first (true until the switch is read) and
 * WeChat installed (false until the device answers).
 */
export function useWechatFirstSwitch() {
  const [wechatFirst, setWechatFirst] = useState(true);
  const [wechatInstalled, setWechatInstalled] = useState(false);

  useEffect(() => {
    let mounted = true;
    checkWXAppInstalled()
      .then(installed => mounted && setWechatInstalled(installed === true))
      .catch(() => mounted && setWechatInstalled(false));
    const fromSwitch = readWechatFirstSwitch();
    if (fromSwitch !== undefined) {
      setWechatFirst(fromSwitch);
    }
    return () => {
      mounted = false;
    };
  }, []);

  return { wechatFirst, wechatInstalled };
}
