import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../basic/kvui/base/src/Text';
import {
  LOCAL_NUMBER_PREFIX,
  LOCAL_NUMBER_SUFFIX,
  WECHAT_AUTH_LOGIN,
} from '../constants';
import type { FlashData } from '../flashData';
import { LOGIN_PICTURES } from '../loginPictures';
import { loginStyles } from '../loginStyles';

/** What both arrangements of the Bibo one-click page take. */
export interface FlashLoginArrangementProps {
  isWXInstalled: boolean;
  wechatLogin: () => void;
  toFlashLogin: () => void;
  flashData: FlashData;
}

/** WeChat first: the green WeChat button (when WeChat is installed) over the row of the device's number. */
export function WeChatLoginFirstButtonStyle({
  isWXInstalled,
  wechatLogin,
  toFlashLogin,
  flashData,
}: FlashLoginArrangementProps) {
  return (
    <View>
      {isWXInstalled ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={loginStyles.flashWechatLoginContainer}
          onPress={wechatLogin}
        >
          <Image
            source={LOGIN_PICTURES.LOGIN_WECHAT_WHITE}
            style={loginStyles.flashWechatLogo}
          />
          <Text style={loginStyles.flashWechatTitleStyle}>
            {WECHAT_AUTH_LOGIN}
          </Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={loginStyles.flashPhoneLoginContainer}
        onPress={toFlashLogin}
      >
        <Text style={loginStyles.flashPhoneTitleNormalStyle}>
          {LOCAL_NUMBER_PREFIX}
          <Text style={loginStyles.flashPhoneNumberStyle}>
            {String(flashData.number ?? '')}
          </Text>
          {LOCAL_NUMBER_SUFFIX}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
