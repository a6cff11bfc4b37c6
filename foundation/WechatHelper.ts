import { DeviceEventEmitter } from 'react-native';

import { lookupNativeModule } from './lookupNativeModule';
import { isAndroid, isIOS } from './platformChecks';
import { isRecord } from './utils/isRecord';

/** The host module "Wechat": the WeChat authorisation used for binding. */
export interface WechatHost {
  isInstallWechat(): boolean;
  /** The outcome comes back as a host event ("bindWeChat", or "thirdLogin" on HarmonyOS). */
  authWechat(state: string): void;
}

const host = () => lookupNativeModule<WechatHost>('Wechat');

// What the host's event brings of an authorisation: its code, if any.
function codeOf(event: string, payload: unknown): string | undefined {
  if (event === 'bindWeChat') {
    return isRecord(payload) && typeof payload.code === 'string'
      ? payload.code
      : undefined;
  }
  if (typeof payload !== 'string') {
    return undefined;
  }
  let result: unknown;
  try {
    result = JSON.parse(payload);
  } catch {
    return undefined;
  }
  // The HarmonyOS host names the authorisation it answers "WeChat".
  return isRecord(result) &&
    result.loginType === 'WeChat' &&
    typeof result.result === 'string'
    ? result.result
    : undefined;
}

export const WechatHelper = {
  /** False when the host has no WeChat module. */
  isInstallWechat(): boolean {
    return host()?.isInstallWechat() === true;
  },
  authWechat(state: string): void {
    host()?.authWechat(state);
  },
  /**
   * The host's next answer to a WeChat authorisation: its code, or nothing
   * when the answer brought none. Taken before the authorisation is asked,
   * by the commit that asks it, which goes on with it for its own learner.
   */
  nextAuthorisation(): Promise<string | undefined> {
    const event = isAndroid() || isIOS() ? 'bindWeChat' : 'thirdLogin';
    return new Promise(resolve => {
      const subscription = DeviceEventEmitter.addListener(
        event,
        (payload: unknown) => {
          // HarmonyOS answers other sign-ins with the same event.
          if (event === 'thirdLogin' && codeOf(event, payload) === undefined) {
            return;
          }
          subscription.remove();
          resolve(codeOf(event, payload));
        },
      );
    });
  },
};
