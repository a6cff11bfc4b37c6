import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import type { OneClickAuth } from '../hooks/useOneClickAuth';

import { HuaweiAuthTurboModule } from './HuaweiAuthTurboModule';

export interface HuaweiOneClickButtonProps {
  flow: OneClickAuth;
  buttonBorderRadius: number;
  style: StyleProp<ViewStyle>;
  /** The edition's strong colour when not given. */
  backgroundColor?: string;
}

/** The HarmonyOS system button that signs in with the account's bound number. */
export function HuaweiOneClickButton({
  flow,
  buttonBorderRadius,
  style,
  backgroundColor,
}: HuaweiOneClickButtonProps) {
  return (
    <HuaweiAuthTurboModule
      ref={flow.huaweiButton}
      testID="huawei-auth-button"
      buttonStyle={10}
      buttonBorderRadius={buttonBorderRadius}
      loginType={3}
      customButtonParams={{
        fontColor: 0,
        backgroundColor:
          backgroundColor ??
          AccountRegistry.getAdapter().getStrongPrimaryColor(),
      }}
      verifyPhoneNumber
      agreementStatus="NOT_ACCEPTED"
      style={style}
      onLoginSuccess={flow.onHuaweiSuccess}
      onLoginFailure={flow.onHuaweiFailure}
    />
  );
}
