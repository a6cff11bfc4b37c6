// After a passed face check: spends the reset token once and leads back to
// the camera-authorisation screen, as the only screen left.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { queryAccountInfo } from '../../../../foundation/accountInfoBridge';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { SCREEN_TEACH_CAMERA_AUTH } from '../../../../foundation/routeNames';
import {
  Button,
  ButtonType,
  KVButtonSize,
  showToast,
  useLoading,
} from '../../../basic/kvui';
import { TrackerReportUtils } from '../../module_study/home_page/TrackerReportUtils';
import { cameraAuthParentIdentityApi } from '../parentIdentity/parentIdentityService';
import { TEACH_CAMERA_VERIFY_SUCCESS_PAGE_SHOW_EVENT_ID } from '../teachCameraAuth/teachCameraAuthApi';

// Our own artwork: a shield with a tick and the words of the result.
const FACE_AUTH_SUCCESS = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 308 202"><circle cx="154" cy="78" r="58" fill="#E8F7EE"/><path d="M154 36l36 14v26c0 24-15 42-36 50-21-8-36-26-36-50V50z" fill="#3DBE74"/><path d="M137 80l12 12 22-24" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><text x="154" y="172" font-size="20" font-weight="600" text-anchor="middle" fill="#1F2126">家长身份验证通过</text><text x="154" y="196" font-size="13" text-anchor="middle" fill="#8A8D94">课中摄像头授权密码已重置</text></svg>`;

export function TCAVerifyParentIdentitySuccessPage() {
  const navigation = useNavigation();
  const route = useRoute();
  const loading = useLoading();
  const loads = usePageLoads<'reset'>();
  const token = (route.params as { resetToken?: unknown } | undefined)
    ?.resetToken;
  const resetToken = typeof token === 'string' ? token : '';
  const requested = useRef(false);
  const userId = String(queryAccountInfo().userId ?? '');
  // The token resets the learner's own password: never again for the next.
  useLeaveForAnotherLearner();

  useEffect(() => {
    TrackerReportUtils.track({
      eventId: TEACH_CAMERA_VERIFY_SUCCESS_PAGE_SHOW_EVENT_ID,
      params: { user_id: userId },
    });
  }, [userId]);

  useEffect(() => {
    if (requested.current) {
      return;
    }
    if (!resetToken) {
      showToast('缺少重置凭证，请重新验证');
      return;
    }
    requested.current = true;
    loading.showLoading();
    const ticket = loads.also('reset');
    // The overlay is the app's: it is hidden even after the page has gone.
    cameraAuthParentIdentityApi.resetTeenModePasswordApi(
      { resetType: 1, token: resetToken },
      data => {
        ticket.end();
        loading.hideLoading();
        if (ticket.current && data?.success !== true) {
          showToast('重置失败，请返回重试');
        }
      },
      (_code, message) => {
        ticket.end();
        loading.hideLoading();
        if (ticket.current) {
          showToast(message || '网络异常，请稍后重试');
        }
      },
    );
  }, [resetToken, loading, loads]);

  const leave = useCallback(
    () =>
      navigation.reset({
        index: 0,
        routes: [{ name: SCREEN_TEACH_CAMERA_AUTH as never }],
      }),
    [navigation],
  );

  // The back key never returns to the verification.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') {
        return undefined;
      }
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          leave();
          return true;
        },
      );
      return () => subscription.remove();
    }, [leave]),
  );

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <View style={styles.middle}>
        <SvgXml
          xml={FACE_AUTH_SUCCESS}
          width="100%"
          height={202}
          accessibilityLabel="家长身份验证通过"
        />
      </View>
      <Button
        title="好的"
        kvSize={KVButtonSize.L}
        buttonType={ButtonType.Primary}
        containerStyle={styles.button}
        onPress={leave}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 34 },
  button: { marginHorizontal: 24, marginBottom: 24 },
});
