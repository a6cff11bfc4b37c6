import { bindWechatConflictFinish } from '../../../../foundation/accountInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { lentPageLoads } from '../../../../foundation/lentPageLoads';
import {
  NET_SESSION_TIMEOUT,
  NET_SIGN_IN_OTHER_DEVICE,
  getResponseCode,
  getResponseMessage,
} from '../../../../foundation/network';
import { signOutLostSession } from '../../../../foundation/pageLoads';
import type { PageLoads } from '../../../../foundation/pageLoads';
import { ifBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { continueBindWechatReq } from '../api';
import { BIND_FAIL, BIND_SUCCESS } from '../constants';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import type { LeavingNavigation } from '../../../../foundation/leaveScreen';

// By the page's loads: whether the host heard the page's conflict is over.
const told = new WeakSet<PageLoads<string>>();

/**
 * Tells the host that the conflict page `loads` is for is over, once: the
 * page's ways out can meet (its bar's back leads to a removal, an expired
 * sign-in to a leave for another learner).
 */
export function finishWechatConflict(loads: PageLoads<string>): void {
  if (!told.has(loads)) {
    told.add(loads);
    bindWechatConflictFinish();
  }
}

/**
 * Binds the WeChat account of the code to the signed-in account by force,
 * once over the page of `navigation`: a second confirmation while it is out
 * sends nothing. Success leaves the page; an expired or displaced sign-in
 * signs its session out, after the host heard the conflict is over. An
 * answer once the page has gone, or its learner, does nothing. Settles when
 * the answer has come.
 */
export function continueBindWechat(
  weixinCode: string,
  navigation: LeavingNavigation | null | undefined,
): Promise<void> {
  const loads = lentPageLoads(navigation);
  const finish = () => finishWechatConflict(loads);
  return commitOnce(loads, 'bind', ticket =>
    // Nothing is sent for a page that has gone.
    !ticket.current
      ? Promise.resolve()
      : new Promise<void>(settled =>
          continueBindWechatReq(
            weixinCode,
            envelope => {
              settled();
              if (!ticket.current) {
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
                signOutLostSession(ticket);
              } else {
                showToast(ifBlank(getResponseMessage(envelope), BIND_FAIL));
              }
            },
            (_code, message) => {
              settled();
              if (ticket.current) {
                showToast(ifBlank(message, BIND_FAIL));
              }
            },
          ),
        ),
  );
}
