import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountRegistry } from '../../../../app/edition/AccountRegistry';
import { isHarmony } from '../../../../foundation/platformChecks';
import { SCREEN_PASSCODE_LOGIN } from '../../../../foundation/routeNames';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { FlashLoginFrame } from '../components/FlashLoginFrame';
import { HuaweiAuthTurboModule } from '../components/HuaweiAuthTurboModule';
import { ThirdPartyLoginView } from '../components/ThirdPartyLoginView';
import {
  FLASH_LOGIN_BUTTON,
  HARMONY_BOUND_NUMBER,
  OTHER_PHONE_LOGIN,
} from '../constants';
import { readFlashData } from '../flashData';
import { flashLoginDefaultShowTrack } from '../flashLoginTrack';
import { useFlashLogin } from '../hooks/useFlashLogin';
import { useInitTrack } from '../hooks/useInitTrack';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import { shanyanShowTrack } from '../track';

/** The default look of the one-click page: the host's number, one-click sign-in and the other ways in. */
export function FlashLoginPage() {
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

  useInitTrack(() => {
    shanyanShowTrack(loginPageSource);
    flashLoginDefaultShowTrack();
  });

  return (
    <FlashLoginFrame flow={flow} flashData={flashData}>
      <View style={loginStyles.logoContainer}>{adapter.getFlashLogo()}</View>
      <Text style={loginStyles.flashPhoneStyle}>
        {String(flashData.number ?? '')}
      </Text>
      {harmony ? (
        <Text style={styles.caption}>{HARMONY_BOUND_NUMBER}</Text>
      ) : null}
      <View style={styles.gap40} />
      {harmony ? (
        <HuaweiAuthTurboModule
          ref={flow.huaweiButton}
          testID="huawei-auth-button"
          buttonStyle={10}
          buttonBorderRadius={24}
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
          buttonType={ButtonType.Primary}
          kvSize={KVButtonSize.L}
          containerStyle={loginStyles.flashBtnContainer}
          onPress={() => flow.oneClickPress()}
        />
      )}
      <View style={styles.gap16} />
      <Button
        title={OTHER_PHONE_LOGIN}
        buttonType={ButtonType.Normal}
        kvSize={KVButtonSize.L}
        onPress={() =>
          navigation.navigate(SCREEN_PASSCODE_LOGIN, { navCloseIcon: false })
        }
      />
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
    fontSize: 14,
    lineHeight: 22,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 8,
    textAlign: 'center',
  },
  gap40: { height: 40 },
  gap16: { height: 16 },
  huaweiButton: { height: 44, marginTop: 10 },
  flexGap: { flex: 1 },
});
