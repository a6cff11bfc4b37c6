import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { SCREEN_PASSCODE_LOGIN } from '../../../../foundation/routeNames';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import type { LoginProtocolViewHandle } from '../components/LoginProtocolView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import type { ThirdLoginAnswer } from '../components/ThirdPartyLoginView';
import { APPLE_LOGIN_FAIL_TEXT, WECHAT_LOGIN_FAIL_TEXT } from '../constants';
import { readFlashData } from '../flashData';
import { formatLoginTrackData, loginExceptionTrack } from '../track';
import { LoginType, ThirdPartyLoginType } from '../types';
import { useLogin, useLoginAction } from './useLogin';
import { useOneClickAuth } from './useOneClickAuth';
import { useLoginPreventBack } from './usePreventBack';

/**
 * What every look of the one-click page does: the one-click data of the
 * route, the carrier's one-click sign-in, the HarmonyOS authorisation
 * button, the way to another number, the consent gate of the method row and
 * its result. The page draws the views the refs point to.
 */
export function useFlashLogin() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [flashData] = useState(() =>
    readFlashData(
      (route.params as { flashData?: unknown } | undefined)?.flashData,
    ),
  );
  const { closeLogin } = useLoginAction();
  const protocolView = useRef<LoginProtocolViewHandle>(null);
  const riskView = useRef<RiskUserViewHandle>(null);
  const login = useLogin({
    riskUser: (...args) => riskView.current?.riskUser(...args),
  });
  useLoginPreventBack();

  // Without the agreement view nothing may run.
  const checkProtocol = (loginType: LoginType, action: () => void) =>
    protocolView.current?.checkAgree(loginType, action);

  const oneClick = useOneClickAuth(login, checkProtocol, '登录');

  const otherNumberPress = () =>
    navigation.navigate(SCREEN_PASSCODE_LOGIN, { navCloseIcon: false });

  const thirdAuthCallback = (result: ThirdLoginAnswer) => {
    const sanitised = () => formatLoginTrackData(result);
    if (result.loginType === ThirdPartyLoginType.WeChat) {
      if (isNotBlank(result.result)) {
        login.loginByWechat(result.result);
        return;
      }
      loginExceptionTrack(
        LoginType.WECHAT,
        `微信授权回调code为空 result:${sanitised()}`,
      );
      showToast(WECHAT_LOGIN_FAIL_TEXT);
      return;
    }
    if (result.loginType === ThirdPartyLoginType.Apple) {
      if (isNotBlank(result.appleUserId) && isNotBlank(result.identityToken)) {
        login.loginByApple(result.appleUserId, result.identityToken);
        return;
      }
      loginExceptionTrack(
        LoginType.APPLE,
        `苹果授权回调参数为空 result:${sanitised()}`,
      );
      showToast(APPLE_LOGIN_FAIL_TEXT);
      return;
    }
    loginExceptionTrack(
      LoginType.DEFAULT,
      `未知第三方登录回调 result:${sanitised()}`,
    );
  };

  return {
    flashData,
    protocolView,
    riskView,
    ...oneClick,
    closeLogin,
    otherNumberPress,
    checkProtocol,
    thirdAuthCallback,
    loginByTourist: login.loginByTourist,
  };
}
