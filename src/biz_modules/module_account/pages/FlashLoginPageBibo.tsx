import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AccountRegistry } from '../../../../app/edition/AccountRegistry';
import { thirdLogin } from '../../../../foundation/accountInfoBridge';
import { checkWXAppInstalled } from '../../../../foundation/appInfoBridge';
import { readDataFromLocal } from '../../../../foundation/localData';
import { isHarmony } from '../../../../foundation/platformChecks';
import { SCREEN_PASSCODE_LOGIN } from '../../../../foundation/routeNames';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { FlashLoginFrame } from '../components/FlashLoginFrame';
import { HuaweiAuthTurboModule } from '../components/HuaweiAuthTurboModule';
import { ThirdPartyLoginView } from '../components/ThirdPartyLoginView';
import {
  FLASH_LOGIN_BUTTON,
  LAST_LOGIN_TYPE_KEY,
  OTHER_PHONE_LOGIN,
  WECHAT_LOGIN_BUTTON,
} from '../constants';
import { readFlashData } from '../flashData';
import { useFlashLogin } from '../hooks/useFlashLogin';
import { useInitTrack } from '../hooks/useInitTrack';
import { LOGIN_WECHAT_WHITE } from '../loginPictures';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import {
  WeChatLoginTrack,
  loginExceptionTrack,
  loginRecordTrack,
  shanyanShowTrack,
} from '../track';
import { LoginType, ThirdPartyLoginType } from '../types';

/** The Bibo look: a WeChat button and a number button, WeChat first for a learner who last signed in with it. */
export function FlashLoginPageBibo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [flashData] = useState(() =>
    readFlashData(
      (route.params as { flashData?: unknown } | undefined)?.flashData,
    ),
  );
  const flow = useFlashLogin();
  const adapter = AccountRegistry.getAdapter();
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const wechatFirst =
    wechatInstalled &&
    readDataFromLocal(LAST_LOGIN_TYPE_KEY) === String(LoginType.WECHAT);

  useInitTrack(() => shanyanShowTrack(loginPageSource));

  useEffect(() => {
    let mounted = true;
    checkWXAppInstalled()
      .then(installed => mounted && setWechatInstalled(installed === true))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const wechatPress = () =>
    flow.checkProtocol(LoginType.WECHAT, () => {
      loginRecordTrack('点击微信登录，调用Native第三方授权', WeChatLoginTrack);
      try {
        thirdLogin(ThirdPartyLoginType.WeChat);
      } catch (error) {
        loginExceptionTrack(LoginType.WECHAT, '调用Native微信授权失败', error);
      }
    });

  const wechatButton = wechatInstalled ? (
    <TouchableOpacity
      key="wechat"
      accessibilityRole="button"
      style={loginStyles.flashWechatLoginContainer}
      onPress={wechatPress}
    >
      <Image source={LOGIN_WECHAT_WHITE} style={loginStyles.flashWechatLogo} />
      <Text style={loginStyles.flashWechatTitleStyle}>
        {WECHAT_LOGIN_BUTTON}
      </Text>
    </TouchableOpacity>
  ) : null;

  const numberButton = isHarmony() ? (
    <HuaweiAuthTurboModule
      key="number"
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
    <TouchableOpacity
      key="number"
      accessibilityRole="button"
      style={
        wechatFirst
          ? loginStyles.flashPhoneLoginContainer
          : [
              styles.numberFirst,
              { backgroundColor: adapter.getStrongPrimaryColor() },
            ]
      }
      onPress={() => flow.oneClickPress()}
    >
      <Text
        style={
          wechatFirst
            ? loginStyles.flashPhoneTitleNormalStyle
            : loginStyles.flashWechatTitleStyle
        }
      >
        {FLASH_LOGIN_BUTTON}
      </Text>
    </TouchableOpacity>
  );

  return (
    <FlashLoginFrame flow={flow} flashData={flashData}>
      <View style={loginStyles.logoContainer}>
        <View style={loginStyles.biboLogo}>{adapter.getFlashLogo()}</View>
      </View>
      <Text style={loginStyles.flashPhoneStyle}>
        {String(flashData.number ?? '')}
      </Text>
      <View style={styles.buttons}>
        {wechatFirst
          ? [wechatButton, numberButton]
          : [numberButton, wechatButton]}
      </View>
      <Text
        accessibilityRole="link"
        style={styles.otherNumber}
        onPress={() =>
          navigation.navigate(SCREEN_PASSCODE_LOGIN, { navCloseIcon: false })
        }
      >
        {OTHER_PHONE_LOGIN}
      </Text>
      <View style={styles.flexGap} />
      <ThirdPartyLoginView
        hideWechat
        checkProtocol={flow.checkProtocol}
        thirdAuthCallback={flow.thirdAuthCallback}
        touristLoginCallback={flow.loginByTourist}
      />
    </FlashLoginFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: 28 },
  numberFirst: {
    height: 44,
    borderRadius: 22,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  huaweiButton: { height: 44, marginTop: 20, borderRadius: 22 },
  otherNumber: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy2,
    marginTop: 20,
    paddingVertical: 4,
    textAlign: 'center',
  },
  flexGap: { flex: 1 },
});
