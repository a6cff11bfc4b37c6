import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { leaveScreen } from '../../../../foundation/leaveScreen';
import { isHarmony } from '../../../../foundation/platformChecks';
import { SCREEN_BIND_NEW_PHONE_PAGE } from '../../../../foundation/routeNames';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { Text } from '../../../basic/kvui/base/src/Text';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { FlashNumberHeader } from '../components/FlashNumberHeader';
import { HuaweiOneClickButton } from '../components/HuaweiOneClickButton';
import { LoginProtocolView } from '../components/LoginProtocolView';
import type { LoginProtocolViewHandle } from '../components/LoginProtocolView';
import { RiskUserView } from '../components/RiskUserView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import { FLASH_BIND_BUTTON, OTHER_PHONE_BIND } from '../constants';
import { readFlashData } from '../flashData';
import { useInitTrack } from '../hooks/useInitTrack';
import { useLogin, useLoginAction } from '../hooks/useLogin';
import { useOneClickAuth } from '../hooks/useOneClickAuth';
import { loginPageSource } from '../loginShared';
import { LOGIN_PICTURES } from '../loginPictures';
import { loginStyles } from '../loginStyles';
import { shanyanShowTrack } from '../track';
import type { LoginType } from '../types';
import type { BindNewPhoneParams } from './BindNewPhonePage';

/** Route parameters of the one-click binding page. */
export interface BindPhoneParams {
  /** Handed on to the page that binds another number. */
  weixinCode?: string;
  flashData?: unknown;
}

/** Binds the device's own number by one-click authentication, then signs in with it. */
export function BindPhonePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as BindPhoneParams;
  const [flashData] = useState(() => readFlashData(params.flashData));
  const { closeLogin } = useLoginAction();
  const protocolView = useRef<LoginProtocolViewHandle>(null);
  const riskView = useRef<RiskUserViewHandle>(null);
  const login = useLogin({
    riskUser: (...args) => riskView.current?.riskUser(...args),
  });
  // Without the agreement view nothing may run.
  const checkProtocol = (loginType: LoginType, action: () => void) =>
    protocolView.current?.checkAgree(loginType, action);
  const oneClick = useOneClickAuth(login, checkProtocol, '绑定');

  useInitTrack(() => shanyanShowTrack(loginPageSource));

  // Pushed over another sign-in page; a first page closes sign-in instead.
  const back = () => leaveScreen(navigation, { close: closeLogin });

  const otherNumber = () => {
    const next: BindNewPhoneParams = { weixinCode: params.weixinCode };
    navigation.navigate(SCREEN_BIND_NEW_PHONE_PAGE, next);
  };

  const colors = kvuiTheme.colors;
  return (
    <View style={styles.page}>
      <StatusBar
        barStyle="dark-content"
        backgroundColor={colors.transparent}
        translucent
      />
      <Image
        source={LOGIN_PICTURES.LOGIN_FLASH_BG}
        style={loginStyles.flashTopBg}
      />
      <SafeAreaView style={styles.page}>
        <KVUINavigationBar
          title=""
          containerStyle={{ backgroundColor: colors.transparent }}
          onLeftButtonPress={back}
        />
        <View style={styles.column}>
          <FlashNumberHeader flashData={flashData} harmonyCaption={false} />
          <View style={styles.gap40} />
          {isHarmony() ? (
            <HuaweiOneClickButton
              flow={oneClick}
              buttonBorderRadius={24}
              backgroundColor={colors.brand500}
              style={styles.huaweiButton}
            />
          ) : (
            <Button
              title={FLASH_BIND_BUTTON}
              buttonType={ButtonType.Primary}
              kvSize={KVButtonSize.L}
              containerStyle={loginStyles.flashBtnContainer}
              onPress={() => oneClick.oneClickPress()}
            />
          )}
          <Text
            accessibilityRole="link"
            style={loginStyles.otherLoginTitle}
            onPress={otherNumber}
          >
            {OTHER_PHONE_BIND}
          </Text>
        </View>
        <View style={styles.agreements}>
          <LoginProtocolView ref={protocolView} flashData={flashData} />
        </View>
        <RiskUserView ref={riskView} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, marginHorizontal: 32 },
  gap40: { height: 40 },
  huaweiButton: { height: 40, marginTop: 10 },
  agreements: { marginHorizontal: 32 },
});
