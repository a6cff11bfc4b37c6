import { lookupNativeModule } from './lookupNativeModule';

/** The host module "Wechat": the WeChat authorisation used for binding. */
export interface WechatHost {
  isInstallWechat(): boolean;
  /** The outcome comes back as a host event ("bindWeChat", or "thirdLogin" on HarmonyOS). */
  authWechat(state: string): void;
}

const host = () => lookupNativeModule<WechatHost>('Wechat');

export const WechatHelper = {
  /** False when the host has no WeChat module. */
  isInstallWechat(): boolean {
    return host()?.isInstallWechat() === true;
  },
  authWechat(state: string): void {
    host()?.authWechat(state);
  },
};
