import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import { HUAWEI_AUTH_BUTTON } from '../constants';

import type {
  HuaweiAuthEvent,
  HuaweiAuthFailure,
  HuaweiAuthTurboModuleHandle,
  HuaweiAuthTurboModuleProps,
} from './huaweiAuthTypes';

const failure = (
  code: string,
  message: string,
): HuaweiAuthEvent<HuaweiAuthFailure> => ({ nativeEvent: { code, message } });

/**
 * Drawn where the host has no system account button: it looks like one and
 * asks for the agreements the same way, but it cannot authorise, so a press
 * with the agreements accepted ends without an answer.
 */
export const HuaweiAuthStandIn = forwardRef<
  HuaweiAuthTurboModuleHandle,
  HuaweiAuthTurboModuleProps
>(function StandInButton(
  {
    buttonBorderRadius = 24,
    customButtonParams,
    agreementStatus = 'NOT_ACCEPTED',
    style,
    testID,
    onLoginFailure,
  },
  ref,
) {
  const status = useRef(agreementStatus);

  useImperativeHandle(ref, () => ({
    setAgreementStatus(next) {
      status.current = next;
    },
    // Nothing to resume without the system service; no second failure follows.
    continueLogin() {},
  }));

  const press = () => {
    if (status.current !== 'ACCEPTED') {
      onLoginFailure?.(failure('AGREEMENT_NOT_ACCEPTED', '请先同意协议'));
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={press}
      style={[
        styles.button,
        {
          borderRadius: buttonBorderRadius,
          backgroundColor:
            customButtonParams?.backgroundColor ?? kvuiTheme.colors.brand500,
        },
        style,
      ]}
    >
      <Text
        kvFont={KVTextFont.body1}
        style={{ color: kvuiTheme.colors.fontWh }}
      >
        {HUAWEI_AUTH_BUTTON}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
});

HuaweiAuthStandIn.displayName = 'HuaweiAuthStandIn';
