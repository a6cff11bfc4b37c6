import { thirdLogin } from '../../../../foundation/accountInfoBridge';
import {
  AppleLoginTrack,
  WeChatLoginTrack,
  loginExceptionTrack,
  loginRecordTrack,
} from '../track';
import { LoginType, ThirdPartyLoginType } from '../types';

const ASKS = {
  [ThirdPartyLoginType.WeChat]: {
    loginType: LoginType.WECHAT,
    tag: WeChatLoginTrack,
    log: '点击微信登录，调用Native第三方授权',
    failure: '调用Native微信授权失败',
  },
  [ThirdPartyLoginType.Apple]: {
    loginType: LoginType.APPLE,
    tag: AppleLoginTrack,
    log: '点击苹果登录，调用Native第三方授权',
    failure: '调用Native苹果授权失败',
  },
};

/**
 * Asks the host for its WeChat or Apple sign-in page. The host answers
 * with its event "thirdLogin", which the sign-in method row of the page
 * hears and hands on.
 */
export function askThirdLogin(
  kind: ThirdPartyLoginType.WeChat | ThirdPartyLoginType.Apple,
): void {
  const { loginType, tag, log, failure } = ASKS[kind];
  loginRecordTrack(log, tag);
  try {
    thirdLogin(kind);
  } catch (error) {
    loginExceptionTrack(loginType, failure, error);
  }
}
