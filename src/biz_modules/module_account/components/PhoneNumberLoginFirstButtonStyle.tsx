import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { Text } from '../../../basic/kvui/base/src/Text';
import { FLASH_LOGIN_BUTTON, WECHAT_AUTH_LOGIN } from '../constants';
import { loginStyles } from '../loginStyles';

import type { FlashLoginArrangementProps } from './WeChatLoginFirstButtonStyle';

/** The device's number first: the number and its one-click button, then the WeChat row when WeChat is installed. */
export function PhoneNumberLoginFirstButtonStyle({
  isWXInstalled,
  wechatLogin,
  toFlashLogin,
  flashData,
}: FlashLoginArrangementProps) {
  return (
    <View>
      <Text style={loginStyles.flashPhoneStyle1}>
        {String(flashData.number ?? '')}
      </Text>
      <Button
        title={FLASH_LOGIN_BUTTON}
        buttonType={ButtonType.Primary}
        kvSize={KVButtonSize.L}
        containerStyle={loginStyles.flashBtnContainer}
        onPress={toFlashLogin}
      />
      {isWXInstalled ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={loginStyles.flashPhoneLoginContainer}
          onPress={wechatLogin}
        >
          <Text style={loginStyles.flashPhoneTitleNormalStyle}>
            {WECHAT_AUTH_LOGIN}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
