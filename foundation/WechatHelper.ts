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

// What the host's event brings of an authorisation: its code (empty when
// it brought none), or nothing for an event that answers no authorisation.
function codeOf(event: string, payload: unknown): string | undefined {
  if (event === 'bindWeChat') {
    if (!isRecord(payload)) {
      return undefined;
    }
    return typeof payload.code === 'string' ? payload.code : '';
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
  // HarmonyOS answers other sign-ins with the same event; it names WeChat's "WeChat".
  if (!isRecord(result) || result.loginType !== 'WeChat') {
    return undefined;
  }
  return typeof result.result === 'string' ? result.result : '';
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
   * Hears the host's answers to WeChat authorisations: each code, empty
   * when the answer brought none. Answers the removal of the listener.
   */
  addAuthorisationListener(listener: (code: string) => void): () => void {
    const event = isAndroid() || isIOS() ? 'bindWeChat' : 'thirdLogin';
    const subscription = DeviceEventEmitter.addListener(
      event,
      (payload: unknown) => {
        const code = codeOf(event, payload);
        if (code !== undefined) {
          listener(code);
        }
      },
    );
    return () => subscription.remove();
  },
};
