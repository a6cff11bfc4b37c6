import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  TouchableOpacity,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet } from '../../../../foundation/appInfoBridge';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import { useScreenDimensions } from '../../../../foundation/hooks/useScreenDimensions';
import { isHarmony } from '../../../../foundation/platformChecks';
import { Button, KVButtonSize } from '../../../basic/kvui/base/src/Button';
import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import { Text } from '../../../basic/kvui/base/src/Text';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { HuaweiOneClickButton } from '../components/HuaweiOneClickButton';
import { LoginProtocolView } from '../components/LoginProtocolView';
import { RiskUserView } from '../components/RiskUserView';
import { ThirdPartyLoginView } from '../components/ThirdPartyLoginView';
import {
  BOUGHT_PHONE_TIP_ICON_LABEL,
  BOUGHT_PHONE_TIP_OK,
  BOUGHT_PHONE_TIP_TEXT,
  BOUGHT_PHONE_TIP_TITLE,
  FLASH_LOGIN_BUTTON,
  OTHER_PHONE_LOGIN_KELVO,
} from '../constants';
import {
  FLASH_LOGIN_AGREEMENT_INITIAL_HEIGHT,
  flashLoginV2Layout,
  flashLoginV2Styles as styles,
} from '../flashLoginV2Layout';
import {
  boughtPhoneTipIconClickTrack,
  boughtPhoneTipKnowClickTrack,
  boughtPhoneTipShowTrack,
  flashLoginStyleShowTrack,
} from '../flashLoginTrack';
import { useFlashLogin } from '../hooks/useFlashLogin';
import { useInitTrack } from '../hooks/useInitTrack';
import { LOGIN_PICTURES } from '../loginPictures';
import { loginPageSource } from '../loginShared';
import { shanyanShowTrack } from '../track';

const LOGO = require('../assets/flash_login_v2_logo.png');
const HERO = require('../assets/flash_login_v2_hero.png');
const TIP_ICON = require('../assets/login_phone_tip.png');

const TOP_GRADIENT = {
  colors: ['#CBE7FF', '#FFE3E2', '#FFD1D0', '#FFE3E2', '#CBE7FF'],
  locations: [0, 0.34, 0.6, 0.81, 1],
};
const TOP_FADE = ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'];

// Distances of the anchored rows from the bottom of the control area.
const NUMBER_ROW = 166;
const BUTTON_ROW = 98;
const SWITCH_ROW = 60;
const METHODS_ROW = 0;

/**
 * The main edition's one-click page: a gradient top, the logo, a square hero
 * that gives way to the controls anchored at the foot, and the agreements.
 */
export function FlashLoginPageKelvoV2() {
  const flow = useFlashLogin();
  const { width, height } = useScreenDimensions();
  const insets = useSafeAreaInsets();
  const [agreementHeight, setAgreementHeight] = useState(
    FLASH_LOGIN_AGREEMENT_INITIAL_HEIGHT,
  );
  const [tipShown, setTipShown] = useState(false);
  const closeGuard = usePressGuard(500);
  const switchGuard = usePressGuard(500);
  const tipGuard = usePressGuard(500);

  useInitTrack(() => {
    shanyanShowTrack(loginPageSource);
    flashLoginStyleShowTrack('kelvo_v2');
  });

  const layout = flashLoginV2Layout({
    width,
    height,
    top: insets.top,
    bottom: insets.bottom,
    tablet: isTablet(),
    agreementHeight,
  });

  const measureAgreement = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setAgreementHeight(current =>
      Math.abs(measured - current) > 1 ? measured : current,
    );
  };

  const openTogglePhoneTip = () => {
    boughtPhoneTipIconClickTrack();
    setTipShown(true);
  };

  const renderBottomGroup = () => (
    <>
      <View
        style={[styles.bottomArea, { minHeight: layout.controlsMinHeight }]}
      >
        <View style={[styles.anchoredRow, { bottom: NUMBER_ROW }]}>
          <Text style={styles.number}>
            {String(flow.flashData.number ?? '')}
          </Text>
        </View>
        <View style={[styles.anchoredRow, { bottom: BUTTON_ROW }]}>
          {isHarmony() ? (
            <HuaweiOneClickButton
              flow={flow}
              buttonBorderRadius={22}
              style={[styles.huaweiButton, { width: layout.buttonWidth }]}
            />
          ) : (
            <Button
              title={FLASH_LOGIN_BUTTON}
              buttonType={AccountRegistry.getAdapter().getPrimaryBtnColor()}
              kvSize={KVButtonSize.L}
              containerStyle={{ width: layout.buttonWidth }}
              onPress={() => flow.oneClickPress()}
            />
          )}
        </View>
        <View style={[styles.anchoredRow, { bottom: SWITCH_ROW }]}>
          <TouchableOpacity
            accessibilityRole="link"
            style={styles.switchRow}
            onPress={() => switchGuard(flow.otherNumberPress)}
          >
            <Text style={styles.switchText}>{OTHER_PHONE_LOGIN_KELVO}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={BOUGHT_PHONE_TIP_ICON_LABEL}
              hitSlop={8}
              onPress={() => tipGuard(openTogglePhoneTip)}
            >
              <Image source={TIP_ICON} style={styles.tipIcon} />
            </TouchableOpacity>
          </TouchableOpacity>
        </View>
        <View style={[styles.anchoredRow, { bottom: METHODS_ROW }]}>
          <ThirdPartyLoginView
            iconSize={40}
            checkProtocol={flow.checkProtocol}
            thirdAuthCallback={flow.thirdAuthCallback}
            touristLoginCallback={flow.loginByTourist}
          />
        </View>
      </View>
      <View
        testID="flash-login-v2-agreement"
        style={styles.agreement}
        onLayout={measureAgreement}
      >
        <LoginProtocolView ref={flow.protocolView} flashData={flow.flashData} />
      </View>
    </>
  );

  return (
    <View style={styles.page}>
      <StatusBar
        barStyle="dark-content"
        backgroundColor={kvuiTheme.colors.transparent}
        translucent
      />
      <LinearGradient
        style={styles.gradient}
        useAngle
        angle={142}
        colors={TOP_GRADIENT.colors}
        locations={TOP_GRADIENT.locations}
      >
        <LinearGradient style={styles.gradient} colors={TOP_FADE} />
      </LinearGradient>
      <ScrollView
        testID="flash-login-v2-scroll"
        showsVerticalScrollIndicator={false}
        scrollEnabled={layout.scrollEnabled}
        bounces={layout.scrollEnabled}
        contentContainerStyle={{
          minHeight: layout.contentMinHeight,
          paddingTop: layout.topOffset,
          paddingBottom: insets.bottom,
        }}
      >
        <Image
          source={LOGO}
          resizeMode="contain"
          style={[styles.logo, { top: insets.top + 10 }]}
        />
        <Image
          testID="flash-login-v2-hero"
          source={HERO}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.hero,
            { width: layout.heroSize, height: layout.heroSize },
          ]}
        />
        {renderBottomGroup()}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.close, { top: insets.top + 10 }]}
        onPress={() => closeGuard(flow.closeLogin)}
      >
        <Image source={LOGIN_PICTURES.KIT_CLOSE} style={styles.closePicture} />
      </TouchableOpacity>
      <RiskUserView ref={flow.riskView} />
      {tipShown ? (
        <KVUIDialog
          title={BOUGHT_PHONE_TIP_TITLE}
          subtitle={BOUGHT_PHONE_TIP_TEXT}
          rightButtonTitle={BOUGHT_PHONE_TIP_OK}
          onVisible={boughtPhoneTipShowTrack}
          onRightButtonPress={() => {
            boughtPhoneTipKnowClickTrack();
            setTipShown(false);
          }}
        />
      ) : null}
    </View>
  );
}
