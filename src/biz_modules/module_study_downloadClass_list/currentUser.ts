import { queryAccountInfo } from '../../../foundation/accountInfoBridge';

import { idText } from './hostAnswers';

/** The signed-in learner's ids, read afresh at each use; empty text when signed out. */
export function currentUser(): { userId: string; sessionId: string } {
  const account = queryAccountInfo();
  return {
    userId: idText(account.userId),
    sessionId: idText(account.sessionId),
  };
}
