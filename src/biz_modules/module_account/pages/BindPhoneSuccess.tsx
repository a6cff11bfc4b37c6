import {
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import {
  BackIconEnum,
  KVUINavigationBar,
} from '../../../basic/kvui/base/src/NavigationBar';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { BIND_SUCCESS } from '../constants';
import { loginStyles } from '../loginStyles';
import { maskElevenDigits } from '../utils/phoneUtils';

export const BIND_PHONE_SUCCESS_TEXT =
  '您已经成功更换了新的手机号，以后可使用新手机号和原密码登录';
/** The success page and both steps, with what opened them, close together. */
const SCREENS_OF_THE_FLOW = 5;

function SuccessPicture() {
  const brand = kvuiTheme.colors.brand500;
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={brand} />
      <Path
        d="M19 33l9 9 17-19"
        stroke="#fff"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The phone change is done: the new number, and one way out of the whole flow. */
export function BindPhoneSuccess() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { phone?: string } | undefined;
  const leaveRef = useRef<() => boolean>(() => true);
  // The new number is the learner's who changed it.
  useLeaveForAnotherLearner();

  useEffect(() => {
    const leave = () => {
      const index = navigation.getState()?.index ?? 0;
      if (index > 0) {
        navigation.dispatch(
          StackActions.pop(Math.min(SCREENS_OF_THE_FLOW, index)),
        );
      } else {
        closeScreen();
      }
      return true;
    };
    const back = BackHandler.addEventListener('hardwareBackPress', leave);
    leaveRef.current = leave;
    return () => back.remove();
  }, [navigation]);

  return (
    <SafeAreaView style={loginStyles.safeContainer} edges={['top', 'bottom']}>
      <KVUINavigationBar
        title=""
        backIconEnum={BackIconEnum.Close}
        onLeftButtonPress={() => leaveRef.current()}
      />
      <View style={loginStyles.container}>
        <Text style={loginStyles.title}>{BIND_SUCCESS}</Text>
        <View style={styles.centre}>
          <SuccessPicture />
          <Text style={styles.number}>
            {maskElevenDigits(params?.phone ?? '')}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.hint} numberOfLines={2}>
            {BIND_PHONE_SUCCESS_TEXT}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 40 },
  number: {
    fontSize: 24,
    lineHeight: 32,
    fontWeight: '600',
    color: kvuiTheme.colors.fontGy1,
    marginTop: 16,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: kvuiTheme.colors.fontGy4,
    marginVertical: 20,
  },
  hint: {
    ...KVFontStyles.body2,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
  },
});
