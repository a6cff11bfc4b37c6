import React from 'react';

import { SCREEN_CONTENT_BROWSING_SETTING } from '../../../../foundation/routeNames';
import { VerifyParentIdentityScreen } from '../parentIdentity/VerifyParentIdentityScreen';
import type { VerifyParentIdentityVariant } from '../parentIdentity/VerifyParentIdentityScreen';

const TEEN_MODE: VerifyParentIdentityVariant = {
  flow: 'teenMode',
  flowIdKey: 'verifyParentFlowId',
  flowStatusKey: 'verifyParentFlowStatus',
  onPassed: (navigate, token) =>
    navigate(SCREEN_CONTENT_BROWSING_SETTING, {
      pageState: 'reset_new_password',
      resetToken: token,
    }),
};

/** The teen-mode parent check: a pass opens the new-password entry with the token. */
export function VerifyParentIdentityRealName() {
  return <VerifyParentIdentityScreen variant={TEEN_MODE} />;
}
