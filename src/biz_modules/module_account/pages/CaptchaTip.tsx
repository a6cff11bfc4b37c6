import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import {
  SafeAreaView,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { toCustomerService } from '../../../../foundation/accountInfoBridge';
import {
  readAppContext,
  readAppInfo,
} from '../../../../foundation/appInfoBridge';
import { buildConfig } from '../../../../foundation/buildConfig';
import { dialNumber } from '../../../../foundation/systemLinks';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { requestNoticeForgetApi } from '../api';
import {
  CANNOT_RECEIVE_CODE,
  CAPTCHA_TIP_LEAD,
  CAPTCHA_TIP_ONLINE_ACTION,
  CAPTCHA_TIP_ONLINE_SUBTITLE,
  CAPTCHA_TIP_ONLINE_SUFFIX,
  CAPTCHA_TIP_PHONE_AFTER,
  CAPTCHA_TIP_PHONE_SUBTITLE,
  CAPTCHA_TIP_PHONE_TITLE,
  CAPTCHA_TIP_WORK_TIME,
} from '../constants';
import { popScreens } from '../utils/popScreens';

const SERVICE_PICTURE = require('../assets/captcha_tip_service.png');
const PHONE_PICTURE = require('../assets/captcha_tip_phone.png');

interface HelpItem {
  key: string;
  picture: ImageSourcePropType;
  title: string;
  suffix?: string;
  subtitle: string;
  onTitlePress?: () => void;
  below?: React.ReactNode;
}

/** The official ways to a code or a new password for a learner who receives no code. */
export function CaptchaTip() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [appName] = useState(() => readAppContext().appName ?? '');
  const phone = buildConfig.support.customerServicePhone;
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // Only tells the service the page was seen; the answer is not read.
    requestNoticeForgetApi(
      { did: String(readAppInfo().did ?? '') },
      () => undefined,
    );
  }, []);

  const askOnline = () => {
    if (isNotBlank(readAppContext().sid)) {
      toCustomerService();
    } else {
      popScreens(navigation, 2);
    }
  };

  const items: HelpItem[] = [
    {
      key: 'online',
      picture: SERVICE_PICTURE,
      title: `${appName}${CAPTCHA_TIP_ONLINE_SUFFIX}`,
      suffix: CAPTCHA_TIP_ONLINE_ACTION,
      subtitle: CAPTCHA_TIP_ONLINE_SUBTITLE,
      onTitlePress: askOnline,
    },
    {
      key: 'phone',
      picture: PHONE_PICTURE,
      title: CAPTCHA_TIP_PHONE_TITLE,
      subtitle: CAPTCHA_TIP_PHONE_SUBTITLE,
      below: (
        <Text style={styles.subtitle}>
          <Text
            accessibilityRole="link"
            style={styles.accent}
            onPress={() => dialNumber(phone)}
          >
            {phone}
          </Text>
          {CAPTCHA_TIP_PHONE_AFTER}
        </Text>
      ),
    },
  ];

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <KVUINavigationBar title={CANNOT_RECEIVE_CODE} />
      <View style={[styles.body, { paddingBottom: bottom + 24 }]}>
        <Text numberOfLines={2} style={styles.lead}>
          {CAPTCHA_TIP_LEAD}
        </Text>
        {items.map(item => (
          <View key={item.key} style={styles.card}>
            <View style={styles.badge}>
              <Image source={item.picture} style={styles.picture} />
            </View>
            <View style={styles.texts}>
              <TouchableOpacity
                accessibilityRole={item.onTitlePress ? 'button' : 'text'}
                disabled={!item.onTitlePress}
                onPress={item.onTitlePress}
              >
                <Text style={styles.title}>
                  {item.title}
                  {item.suffix ? (
                    <Text style={styles.accent}>{item.suffix}</Text>
                  ) : null}
                </Text>
              </TouchableOpacity>
              <Text style={styles.subtitle}>{item.subtitle}</Text>
              {item.below}
            </View>
          </View>
        ))}
        <View style={styles.flexGap} />
        <Text numberOfLines={2} style={styles.workTime}>
          {CAPTCHA_TIP_WORK_TIME}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const { colors } = kvuiTheme;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.gray1 },
  lead: {
    ...KVFontStyles.body2,
    color: colors.fontGy2,
    marginTop: 16,
    marginBottom: 4,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...KVFontStyles.title4, color: colors.fontGy1 },
  accent: { color: colors.brand500 },
  subtitle: { ...KVFontStyles.body3, color: colors.fontGy3, marginTop: 4 },
  flexGap: { flex: 1 },
  workTime: {
    ...KVFontStyles.body3,
    color: colors.fontGy3,
    textAlign: 'center',
  },
});
