import React from 'react';

import {
  CAMERA_PARENT_FLOW_ID,
  CAMERA_PARENT_FLOW_STATUS,
} from '../../../../foundation/learnerValues';
import { SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY_SUCCESS } from '../../../../foundation/routeNames';
import { VerifyParentIdentityScreen } from '../parentIdentity/VerifyParentIdentityScreen';
import type { VerifyParentIdentityVariant } from '../parentIdentity/VerifyParentIdentityScreen';
import { TEACH_CAMERA_FACE_IDENTIFY_PAGE_SHOW_EVENT_ID } from '../teachCameraAuth/teachCameraAuthApi';

const CAMERA_AUTH: VerifyParentIdentityVariant = {
  flow: 'cameraAuth',
  flowId: CAMERA_PARENT_FLOW_ID,
  flowStatus: CAMERA_PARENT_FLOW_STATUS,
  faceCheckEventId: TEACH_CAMERA_FACE_IDENTIFY_PAGE_SHOW_EVENT_ID,
  onPassed: (navigate, token) =>
    navigate(SCREEN_TEACH_CAMERA_VERIFY_PARENT_IDENTITY_SUCCESS, {
      resetToken: token,
    }),
};

/** The camera-authorisation parent check: a pass opens the verified page with the token. */
export function TeachCameraVerifyParentIdentity() {
  return <VerifyParentIdentityScreen variant={CAMERA_AUTH} />;
}
