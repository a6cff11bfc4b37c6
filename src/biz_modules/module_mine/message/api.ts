import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { hiddenLoading, showLoading } from '../../../basic/kvui';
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
 * Marks the accounts read behind the loading toast, which an empty list does
 * not show; answers whether the service did.
 */
export function updateAllMsgAsRead(systemNumbers: string): Promise<boolean> {
  if (systemNumbers !== '') {
    showLoading();
  }
  return new Promise(answered =>
    markRead(
      systemNumbers,
      () => {
        hiddenLoading();
        answered(true);
      },
      () => {
        hiddenLoading();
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
