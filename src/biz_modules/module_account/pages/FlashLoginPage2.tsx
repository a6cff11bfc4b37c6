import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import { isHarmony } from '../../../../foundation/platformChecks';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { FlashLoginFrame } from '../components/FlashLoginFrame';
import { HuaweiOneClickButton } from '../components/HuaweiOneClickButton';
import { OtherNumberLink } from '../components/OtherNumberLink';
import { PhoneNumberLoginFirstButtonStyle } from '../components/PhoneNumberLoginFirstButtonStyle';
import { WeChatLoginFirstButtonStyle } from '../components/WeChatLoginFirstButtonStyle';
import { HARMONY_BOUND_NUMBER, OTHER_PHONE_LOGIN } from '../constants';
import {
  phoneFirstWechatClickTrack,
  wechatFirstWechatClickTrack,
} from '../flashLoginTrack';
import { useFlashLogin } from '../hooks/useFlashLogin';
import { useInitTrack } from '../hooks/useInitTrack';
import { useWechatFirstSwitch } from '../hooks/useWechatFirstSwitch';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import { shanyanShowTrack } from '../track';
import { LoginType, ThirdPartyLoginType } from '../types';
import { askThirdLogin } from '../utils/askThirdLogin';

/**
 * The Bibo look of the one-click page: the remote switch puts WeChat or the
 * device's number first; on HarmonyOS the system account button replaces both.
 */
export function FlashLoginPage2() {
  const flow = useFlashLogin();
  const { wechatFirst, wechatInstalled } = useWechatFirstSwitch();
  const harmony = isHarmony();
  const logo = AccountRegistry.getAdapter().getFlashLogo();

  useInitTrack(() => shanyanShowTrack(loginPageSource));

  // One WeChat entry per arrangement, each tracked as its own; the method
  // row below hears WeChat's answer, as it does for its own icons.
  const [wechatHandlers] = useState(() => {
    const authorise = (track: () => void) =>
      debounceClick(() => {
        track();
        flow.checkProtocol(LoginType.WECHAT, () =>
          askThirdLogin(ThirdPartyLoginType.WeChat),
        );
      });
    return {
      wechatFirst: authorise(wechatFirstWechatClickTrack),
      phoneFirst: authorise(phoneFirstWechatClickTrack),
    };
  });
  useEffect(
    () => () => {
      wechatHandlers.wechatFirst.cancel();
      wechatHandlers.phoneFirst.cancel();
    },
    [wechatHandlers],
  );

  const arrangement = {
    isWXInstalled: wechatInstalled,
    toFlashLogin: () => flow.oneClickPress(),
    flashData: flow.flashData,
  };

  return (
    <FlashLoginFrame flow={flow} hideWechat={!harmony}>
      {harmony ? (
        <View style={styles.harmonyHead}>
          {logo}
          <Text style={loginStyles.flashPhoneStyle}>
            {String(flow.flashData.number ?? '')}
          </Text>
          <Text style={styles.boundCaption}>{HARMONY_BOUND_NUMBER}</Text>
        </View>
      ) : (
        <View style={styles.logoHead}>{logo}</View>
      )}
      {harmony ? (
        <HuaweiOneClickButton
          flow={flow}
          buttonBorderRadius={24}
          style={styles.huaweiButton}
        />
      ) : wechatFirst ? (
        <WeChatLoginFirstButtonStyle
          {...arrangement}
          wechatLogin={() => wechatHandlers.wechatFirst()}
        />
      ) : (
        <PhoneNumberLoginFirstButtonStyle
          {...arrangement}
          wechatLogin={() => wechatHandlers.phoneFirst()}
        />
      )}
      {harmony ? (
        <Button
          title={OTHER_PHONE_LOGIN}
          buttonType={ButtonType.Normal}
          kvSize={KVButtonSize.L}
          containerStyle={styles.otherNumberButton}
          onPress={flow.otherNumberPress}
        />
      ) : (
        <OtherNumberLink
          title={OTHER_PHONE_LOGIN}
          style={styles.otherNumberLink}
          onPress={flow.otherNumberPress}
        />
      )}
    </FlashLoginFrame>
  );
}

const styles = StyleSheet.create({
  harmonyHead: { marginTop: 44, alignItems: 'center', paddingBottom: 40 },
  logoHead: { marginTop: 44, marginBottom: 64, alignItems: 'center' },
  boundCaption: {
    ...KVFontStyles.body2,
    fontSize: 14,
    lineHeight: 22,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
  },
  huaweiButton: { height: 44, marginTop: 10 },
  otherNumberButton: { marginTop: 16 },
  otherNumberLink: { marginTop: 16 },
});
