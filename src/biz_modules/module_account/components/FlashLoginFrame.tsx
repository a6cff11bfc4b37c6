import React from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isHarmony } from '../../../../foundation/platformChecks';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import type { useFlashLogin } from '../hooks/useFlashLogin';
import { LOGIN_PICTURES } from '../loginPictures';
import { loginStyles } from '../loginStyles';

import { LoginProtocolView } from './LoginProtocolView';
import { RiskUserView } from './RiskUserView';
import { ThirdPartyLoginView } from './ThirdPartyLoginView';

export interface FlashLoginFrameProps {
  flow: ReturnType<typeof useFlashLogin>;
  /** For a look that draws its own WeChat button. */
  hideWechat?: boolean;
  children?: React.ReactNode;
}

/**
 * What every look of the one-click page stands in: the background picture,
 * the close control, the content column with the method row at its foot,
 * the agreements and the risk prompt.
 */
export function FlashLoginFrame({
  flow,
  hideWechat,
  children,
}: FlashLoginFrameProps) {
  const column = (
    <>
      {children}
      <View style={styles.flexGap} />
      <ThirdPartyLoginView
        hideWechat={hideWechat}
        checkProtocol={flow.checkProtocol}
        thirdAuthCallback={flow.thirdAuthCallback}
        touristLoginCallback={flow.loginByTourist}
      />
    </>
  );
  return (
    <View style={styles.page}>
      <StatusBar
        barStyle="dark-content"
        backgroundColor={kvuiTheme.colors.transparent}
        translucent
      />
      <Image
        source={LOGIN_PICTURES.LOGIN_FLASH_BG}
        style={loginStyles.flashTopBg}
      />
      <SafeAreaView style={styles.page}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={flow.closeLogin}
        >
          <Image
            source={LOGIN_PICTURES.KIT_CLOSE}
            style={styles.closePicture}
          />
        </TouchableOpacity>
        {isHarmony() ? (
          <ScrollView
            style={styles.column}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
            bounces={false}
          >
            {column}
          </ScrollView>
        ) : (
          <View style={styles.column}>{column}</View>
        )}
        <View style={styles.agreements}>
          <LoginProtocolView
            ref={flow.protocolView}
            flashData={flow.flashData}
          />
        </View>
        <RiskUserView ref={flow.riskView} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: {
    alignSelf: 'flex-end',
    marginTop: 10,
    marginRight: 14,
    width: 24,
    height: 24,
  },
  closePicture: { width: 24, height: 24 },
  column: { flex: 1, marginHorizontal: 32 },
  scrollContent: { flexGrow: 1 },
  flexGap: { flex: 1 },
  agreements: { marginHorizontal: 32 },
});
