/*
 * Chooses between an animation, an error view, a login prompt and the children according to
 * `pageState`. It loads nothing itself: the retry button hands `LOADING` to the owner's setter,
 * and the login button opens the sign-in.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { StudyRegistry } from '../../../../foundation/edition/StudyRegistry';
import { gotoLogin } from '../../../../foundation/accountInfoBridge';
import {
  COMMON_NETWORK_ERROR,
  COMMON_REFRESH_RETRY,
} from '../../../../foundation/components';
import { usePressGuard } from '../../../../foundation/hooks';
import { isConnected } from '../../../../foundation/network';
import { isIOS } from '../../../../foundation/platformChecks';
import { ErrorStateEnum, ErrorView } from '../../../basic/kvui';

import { StringConstants } from './StringConstants';
import { StudyPageStateEnum } from './StudyPageStateEnum';

export interface StudyLoadErrorViewProps {
  pageState?: StudyPageStateEnum;
  /** Called with `LOADING` by the retry buttons. */
  setPageState?: (state: StudyPageStateEnum) => void;
  /** The login prompt's own text. */
  unLoginText?: string;
  children?: React.ReactNode;
}

/**
 * Further login taps within this second are held back by the press guard, so that quick taps do
 * not open the sign-in repeatedly.
 */
const LOGIN_THROTTLE_MS = 1000;

/** Replaces a study page's content while it loads, failed or needs a sign-in. */
export function StudyLoadErrorView({
  pageState,
  setPageState,
  unLoginText,
  children,
}: StudyLoadErrorViewProps) {
  const guardLogin = usePressGuard(LOGIN_THROTTLE_MS);
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here the
  // inset becomes 0. On iOS an inset of 47 lifts the error views by (46 + 47) / 2 = 46.5 points.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The error views sit near the page's visual centre, above the tab bar.
  const lift = { marginTop: isIOS() ? -(46 + topInset) / 2 : -42.5 };
  const retry = () => setPageState?.(StudyPageStateEnum.LOADING);

  switch (pageState) {
    case StudyPageStateEnum.LOADING:
      return (
        <View style={styles.centre}>
          <LottieView
            source={StudyRegistry.getAdapter().pageLoadingLottieSource()}
            autoPlay
            loop
            style={styles.loading}
          />
        </View>
      );
    case StudyPageStateEnum.NETWORK_ERROR: {
      // The connection is read while rendering, so text and picture follow its state at that
      // moment, not at the time of the failure.
      const online = isConnected();
      return (
        <ErrorView
          errorState={online ? ErrorStateEnum.ERROR : ErrorStateEnum.NO_NETWORK}
          customText={
            online ? StringConstants.API_ERROR_TIP : COMMON_NETWORK_ERROR
          }
          showRetryButton
          retryButtonText={COMMON_REFRESH_RETRY}
          onRetryPress={retry}
          containerStyle={lift}
        />
      );
    }
    case StudyPageStateEnum.UN_LOGIN:
      return (
        <ErrorView
          errorState={ErrorStateEnum.LOGIN_TIP_STUDY}
          customText={unLoginText ?? StringConstants.UN_LOGIN_TIP}
          showLoginButton
          onLoginPress={() => guardLogin(gotoLogin)}
          containerStyle={lift}
        />
      );
    // The remaining states, among them refreshing and loading more, and an undefined state keep
    // the children on screen. In the cases above the children are unmounted and lose their local
    // state.
    default:
      return <View style={styles.content}>{children}</View>;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 195, height: 70 },
  content: { flex: 1 },
});
