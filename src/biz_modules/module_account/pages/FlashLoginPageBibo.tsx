import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { thirdLogin } from '../../../../foundation/accountInfoBridge';
import { checkWXAppInstalled } from '../../../../foundation/appInfoBridge';
import { readDataFromLocal } from '../../../../foundation/localData';
import { isHarmony } from '../../../../foundation/platformChecks';
import { Text } from '../../../basic/kvui/base/src/Text';
import { FlashLoginFrame } from '../components/FlashLoginFrame';
import { HuaweiOneClickButton } from '../components/HuaweiOneClickButton';
import { OtherNumberLink } from '../components/OtherNumberLink';
import {
  FLASH_LOGIN_BUTTON,
  LAST_LOGIN_TYPE_KEY,
  OTHER_PHONE_LOGIN,
  WECHAT_LOGIN_BUTTON,
} from '../constants';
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
    <HuaweiOneClickButton
      key="number"
      flow={flow}
      buttonBorderRadius={22}
      style={styles.huaweiButton}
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
    <FlashLoginFrame flow={flow} hideWechat>
      <View style={loginStyles.logoContainer}>
        <View style={loginStyles.biboLogo}>{adapter.getFlashLogo()}</View>
      </View>
      <Text style={loginStyles.flashPhoneStyle}>
        {String(flow.flashData.number ?? '')}
      </Text>
      <View style={styles.buttons}>
        {wechatFirst
          ? [wechatButton, numberButton]
          : [numberButton, wechatButton]}
      </View>
      <OtherNumberLink
        title={OTHER_PHONE_LOGIN}
        onPress={flow.otherNumberPress}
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
});
