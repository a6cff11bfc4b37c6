import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountRegistry } from '../../../../app/edition/AccountRegistry';
import { isHarmony } from '../../../../foundation/platformChecks';
import { SCREEN_PASSCODE_LOGIN } from '../../../../foundation/routeNames';
import { Button, KVButtonSize } from '../../../basic/kvui/base/src/Button';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { FlashLoginFrame } from '../components/FlashLoginFrame';
import { HuaweiAuthTurboModule } from '../components/HuaweiAuthTurboModule';
import { ThirdPartyLoginView } from '../components/ThirdPartyLoginView';
import {
  FLASH_LOGIN_BUTTON,
  HARMONY_BOUND_NUMBER,
  OTHER_PHONE_LOGIN_KELVO,
} from '../constants';
import { readFlashData } from '../flashData';
import { useFlashLogin } from '../hooks/useFlashLogin';
import { useInitTrack } from '../hooks/useInitTrack';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import { shanyanShowTrack } from '../track';

/** The main edition's one-click page: one button for the host's number and a link to any other number. */
export function FlashLoginPageKelvoV2() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [flashData] = useState(() =>
    readFlashData(
      (route.params as { flashData?: unknown } | undefined)?.flashData,
    ),
  );
  const flow = useFlashLogin();
  const adapter = AccountRegistry.getAdapter();
  const harmony = isHarmony();

  useInitTrack(() => shanyanShowTrack(loginPageSource));

  return (
    <FlashLoginFrame flow={flow} flashData={flashData}>
      <View style={loginStyles.logoContainer}>{adapter.getFlashLogo()}</View>
      <Text style={loginStyles.flashPhoneStyle}>
        {String(flashData.number ?? '')}
      </Text>
      {harmony ? (
        <Text style={styles.caption}>{HARMONY_BOUND_NUMBER}</Text>
      ) : null}
      {harmony ? (
        <HuaweiAuthTurboModule
          ref={flow.huaweiButton}
          testID="huawei-auth-button"
          buttonStyle={10}
          buttonBorderRadius={22}
          loginType={3}
          customButtonParams={{
            fontColor: 0,
            backgroundColor: adapter.getStrongPrimaryColor(),
          }}
          verifyPhoneNumber
          agreementStatus="NOT_ACCEPTED"
          style={styles.huaweiButton}
          onLoginSuccess={flow.onHuaweiSuccess}
          onLoginFailure={flow.onHuaweiFailure}
        />
      ) : (
        <Button
          title={FLASH_LOGIN_BUTTON}
          buttonType={adapter.getPrimaryBtnColor()}
          kvSize={KVButtonSize.L}
          containerStyle={styles.mainButton}
          onPress={() => flow.oneClickPress()}
        />
      )}
      <Text
        accessibilityRole="link"
        style={styles.otherNumber}
        onPress={() =>
          navigation.navigate(SCREEN_PASSCODE_LOGIN, { navCloseIcon: false })
        }
      >
        {OTHER_PHONE_LOGIN_KELVO}
      </Text>
      <View style={styles.flexGap} />
      <ThirdPartyLoginView
        checkProtocol={flow.checkProtocol}
        thirdAuthCallback={flow.thirdAuthCallback}
        touristLoginCallback={flow.loginByTourist}
      />
    </FlashLoginFrame>
  );
}

const styles = StyleSheet.create({
  caption: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 8,
    textAlign: 'center',
  },
  mainButton: { marginTop: 48 },
  huaweiButton: { height: 44, marginTop: 48, borderRadius: 22 },
  otherNumber: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy2,
    marginTop: 20,
    paddingVertical: 4,
    textAlign: 'center',
  },
  flexGap: { flex: 1 },
});
