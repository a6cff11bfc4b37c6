/*
 * Binds the shared parent-identity screen to the teen-mode flow, with its own stored-value keys
 * and its own way on after a pass.
 */
import React from 'react';

import {
  PARENT_FLOW_ID,
  PARENT_FLOW_STATUS,
} from '../../../../foundation/learnerValues';
import { SCREEN_CONTENT_BROWSING_SETTING } from '../../../../foundation/routeNames';
import { VerifyParentIdentityScreen } from '../parentIdentity/VerifyParentIdentityScreen';
import type { VerifyParentIdentityVariant } from '../parentIdentity/VerifyParentIdentityScreen';

/**
 * No faceCheckEventId is given, so the screen tracks no event when the face-check link arrives.
 */
const TEEN_MODE: VerifyParentIdentityVariant = {
  flow: 'teenMode',
  flowId: PARENT_FLOW_ID,
  flowStatus: PARENT_FLOW_STATUS,
  // The screen calls this with a non-empty token.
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
