import { PageStatus } from '../../../../foundation/components/PageStatus';
import type { HostLoading } from '../../../../foundation/hooks/useHostLoading';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import {
  NET_FAILURE_TEXT,
  getResponseCode,
  getResponseMessage,
} from '../../../../foundation/network';
import { ifBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { unbindWechatReq } from '../api';
import type { AccountVerifyData } from '../bindPhoneTypes';
import { UNBIND_SUCCESS } from '../constants';
import { readConflictRecord } from './conflictRecord';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import type { LeavingNavigation } from '../../../../foundation/leaveScreen';

/** The service wants the learner to confirm; the reply's data describes the account. */
export const UNBIND_NEEDS_CONFIRMATION = 679;

/**
 * Asks the service to remove the WeChat binding. With `overlay` the page
 * already shows content and its host loading indicator, shown, covers the
 * wait. The promise settles once the answer is handled; with a ticket that
 * is no longer current the answer only takes the indicator away.
 */
export function unbindWechatStandard(
  forceBindFlag: boolean,
  overlay: HostLoading | undefined,
  setStatus?: (status: PageStatus) => void,
  setData?: (data: AccountVerifyData) => void,
  navigation?: LeavingNavigation | null,
  ticket?: LoadTicket,
): Promise<void> {
  const endWait = (status: PageStatus) => {
    if (overlay) {
      overlay.hide();
    } else {
      setStatus?.(status);
    }
  };
  // A refusal keeps what the learner saw; only the first request falls back to the retry view.
  const refuse = (message: string) => {
    endWait(PageStatus.NetworkError);
    showToast(ifBlank(message, NET_FAILURE_TEXT));
  };
  return new Promise(settle => {
    unbindWechatReq(
      forceBindFlag,
      envelope => {
        if (ticket && !ticket.current) {
          // The indicator is the host's, over whatever shows now.
          overlay?.hide();
          settle();
          return;
        }
        const code = getResponseCode(envelope);
        if (code === 0) {
          endWait(PageStatus.Success);
          showToast(UNBIND_SUCCESS);
          leaveScreen(navigation);
        } else if (code === UNBIND_NEEDS_CONFIRMATION) {
          endWait(PageStatus.Success);
          setData?.(readConflictRecord(envelope.data));
        } else {
          refuse(getResponseMessage(envelope));
        }
        settle();
      },
      (_code, message) => {
        if (!ticket || ticket.current) {
          refuse(message);
        } else {
          overlay?.hide();
        }
        settle();
      },
    );
  });
}
