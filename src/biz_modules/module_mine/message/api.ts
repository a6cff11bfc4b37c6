import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import type { HostLoading } from '../../../../foundation/hooks/useHostLoading';
import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import {
  IM_CONTACT_TOTAL_MSG,
  MESSAGE_CENTER_MARK_ALL_MSG_AS_READ,
} from '../api';

import type { ConversationListData } from './conversation';

/** The learner's conversations, asked with the session id. */
export function requestConversationList(
  onSuccess: SuccessCallback<ConversationListData | null>,
  onFailure: FailureCallback,
): void {
  const { sessionId } = queryAccountInfo();
  const body: Record<string, unknown> = {};
  if (sessionId !== undefined && sessionId !== null) {
    body.sid = sessionId;
  }
  post(IM_CONTACT_TOTAL_MSG, body, onSuccess, onFailure);
}

function markRead(
  systemNumbers: string,
  onSuccess: SuccessCallback<unknown>,
  onFailure: FailureCallback,
): void {
  post(
    MESSAGE_CENTER_MARK_ALL_MSG_AS_READ,
    { systemNumbers },
    onSuccess,
    onFailure,
  );
}

/**
 * Marks the accounts read behind the page's loading indicator, which an
 * empty list does not show; answers whether the service did.
 */
export function updateAllMsgAsRead(
  systemNumbers: string,
  loading: HostLoading,
): Promise<boolean> {
  if (systemNumbers !== '') {
    loading.show();
  }
  return new Promise(answered =>
    markRead(
      systemNumbers,
      () => {
        loading.hide();
        answered(true);
      },
      () => {
        loading.hide();
        answered(false);
      },
    ),
  );
}

/** Marks one account read; a failure runs `onFailure`. */
export function updateConversationAsRead(
  systemNumbers: string,
  onFailure: () => void,
): void {
  markRead(
    systemNumbers,
    () => undefined,
    () => onFailure(),
  );
}
