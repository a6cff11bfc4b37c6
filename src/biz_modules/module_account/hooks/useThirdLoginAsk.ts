import { useRef, useState } from 'react';

import {
  nextThirdLoginAnswer,
  thirdLogin,
} from '../../../../foundation/accountInfoBridge';
import { commitOnce, isCommitting } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import type { ThirdLoginAnswer } from '../components/ThirdPartyLoginView';
import {
  AppleLoginTrack,
  WeChatLoginTrack,
  formatLoginTrackData,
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

// A payload that is not JSON text is taken as the record itself.
function parseAnswer(payload: unknown): ThirdLoginAnswer {
  if (typeof payload === 'string') {
    return json2Object<ThirdLoginAnswer>(payload);
  }
  return typeof payload === 'object' && payload !== null
    ? (payload as ThirdLoginAnswer)
    : {};
}

// Whether the host took the ask.
function askHost(kind: ThirdPartyLoginType.WeChat | ThirdPartyLoginType.Apple) {
  const { loginType, tag, log, failure } = ASKS[kind];
  loginRecordTrack(log, tag);
  try {
    thirdLogin(kind);
    return true;
  } catch (error) {
    loginExceptionTrack(loginType, failure, error);
    return false;
  }
}

/**
 * The host's WeChat or Apple sign-in, asked by a tap: a page of the host a
 * commit waits for. The tap takes its ticket before the host is asked, and
 * the host's answer ("thirdLogin") goes to `answered` with that ticket while
 * it is current, to nobody once the page has gone or another learner signed
 * in meanwhile; the sign-in it leads to goes on with the same ticket.
 */
export function useThirdLoginAsk(
  answered: (answer: ThirdLoginAnswer, ticket: LoadTicket) => void,
): (kind: ThirdPartyLoginType.WeChat | ThirdPartyLoginType.Apple) => void {
  const loads = usePageLoads<'thirdLogin'>();
  const latest = useRef(answered);
  latest.current = answered;
  const [ask] = useState(
    () => (kind: ThirdPartyLoginType.WeChat | ThirdPartyLoginType.Apple) => {
      // Asked again while one waits (he came back without an answer), the
      // host's next answer is the waiting one's.
      if (isCommitting(loads, 'thirdLogin')) {
        askHost(kind);
        return;
      }
      commitOnce(loads, 'thirdLogin', async ticket => {
        if (!askHost(kind)) {
          return;
        }
        const payload = await nextThirdLoginAnswer();
        // The sanitiser redacts the authorisation code and the Apple credentials.
        const formatted = formatLoginTrackData(payload);
        loginRecordTrack(`收到Native第三方登录回调 ${formatted}`);
        if (!ticket.current) {
          return;
        }
        try {
          latest.current(parseAnswer(payload), ticket);
        } catch (error) {
          loginExceptionTrack(
            LoginType.DEFAULT,
            `解析Native第三方登录回调失败 result:${formatted}`,
            error,
          );
        }
      }).catch(() => undefined);
    },
  );
  return ask;
}
