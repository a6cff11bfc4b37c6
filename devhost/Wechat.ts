import { hostValues } from './hostValues';
import type { HostContext, HostModule } from './types';

// Simulated `Wechat` host module. Answers kept in `state.values`:
//   wechatInstalled (shared with AccountInfo), wechatAuthCode (the code the
//   authorisation hands back). The outcome answers the call a turn later as
//   the host's event: "bindWeChat" { code } on Android and iOS, "thirdLogin"
//   JSON text on HarmonyOS.
export function createWechat(ctx: HostContext): HostModule {
  const { flag, text } = hostValues(ctx);
  return {
    isInstallWechat: () => flag('wechatInstalled', true),
    authWechat: (_state: string) => {
      const code = text('wechatAuthCode', 'dev-wx-code');
      if (ctx.state.platform === 'harmony') {
        ctx.answerLater(
          'thirdLogin',
          JSON.stringify({ loginType: 'WeChat', result: code }),
        );
      } else {
        ctx.answerLater('bindWeChat', { code });
      }
    },
  };
}
