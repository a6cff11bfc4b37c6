import { useRef } from 'react';

import { confirmAgreementTrack, rejectAgreementTrack } from '../track';
import { LoginType } from '../types';

/** The sign-in action held while the consent dialog waits for an answer, and the tracking of that answer. */
export function usePendingConsent() {
  const pendingAction = useRef<(() => void) | undefined>(undefined);
  const pendingMethod = useRef(LoginType.DEFAULT);
  return {
    hold(loginType: LoginType, action?: () => void) {
      pendingAction.current = action;
      pendingMethod.current = loginType;
    },
    agreed() {
      confirmAgreementTrack(pendingMethod.current);
      pendingAction.current?.();
    },
    rejected() {
      rejectAgreementTrack(pendingMethod.current);
    },
  };
}
