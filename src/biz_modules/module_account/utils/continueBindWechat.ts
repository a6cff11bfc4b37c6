import {
  bindWechatConflictFinish,
  logout,
} from '../../../../foundation/accountInfoBridge';
import {
  NET_SESSION_TIMEOUT,
  NET_SIGN_IN_OTHER_DEVICE,
  getResponseCode,
  getResponseMessage,
} from '../../../../foundation/network';
import { signOutLostSession } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { ifBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { continueBindWechatReq } from '../api';
import { BIND_FAIL, BIND_SUCCESS } from '../constants';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import type { LeavingNavigation } from '../../../../foundation/leaveScreen';

/**
 * Binds the WeChat account of the code to the signed-in account by force.
 * Success leaves the page; an expired or displaced sign-in signs the learner
 * out. `finish` tells the host that the conflict is over. With the page's
 * `ticket`, an answer once the page has gone does nothing. Settles when the
 * answer has come.
 */
export function continueBindWechat(
  weixinCode: string,
  navigation: LeavingNavigation | null | undefined,
  finish: () => void = bindWechatConflictFinish,
  ticket?: LoadTicket,
): Promise<void> {
  const forPage = () => ticket?.current ?? true;
  return new Promise(settled =>
    continueBindWechatReq(
      weixinCode,
      envelope => {
        settled();
        if (!forPage()) {
          return;
        }
        const code = getResponseCode(envelope);
        if (code === 0) {
          showToast(BIND_SUCCESS);
          leaveScreen(navigation, { beforeClose: finish });
        } else if (
          code === NET_SESSION_TIMEOUT ||
          code === NET_SIGN_IN_OTHER_DEVICE
        ) {
          finish();
          if (ticket) {
            signOutLostSession(ticket);
          } else {
            logout();
          }
        } else {
          showToast(ifBlank(getResponseMessage(envelope), BIND_FAIL));
        }
      },
      (_code, message) => {
        settled();
        if (forPage()) {
          showToast(ifBlank(message, BIND_FAIL));
        }
      },
    ),
  );
}
