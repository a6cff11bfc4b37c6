import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { shanyanAuth } from '../../../../foundation/accountInfoBridge';
import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import { SCREEN_PASSCODE_LOGIN } from '../../../../foundation/routeNames';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import type { LoginProtocolViewHandle } from '../components/LoginProtocolView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import type { ThirdLoginAnswer } from '../components/ThirdPartyLoginView';
import type {
  HuaweiAuthEvent,
  HuaweiAuthFailure,
  HuaweiAuthSuccess,
  HuaweiAuthTurboModuleHandle,
} from '../components/huaweiAuthTypes';
import {
  APPLE_LOGIN_FAIL_TEXT,
  FLASH_LOGIN_FAIL_TEXT,
  WECHAT_LOGIN_FAIL_TEXT,
} from '../constants';
import { readFlashData } from '../flashData';
import {
  formatLoginTrackData,
  loginExceptionTrack,
  shanyanClickTrack,
} from '../track';
import { LoginType, ThirdPartyLoginType } from '../types';
import { useLogin, useLoginAction } from './useLogin';
import { useLoginPreventBack } from './usePreventBack';

const oneClickFailed = () => showToast(FLASH_LOGIN_FAIL_TEXT);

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
  const huaweiButton = useRef<HuaweiAuthTurboModuleHandle>(null);
  const login = useLogin({
    riskUser: (...args) => riskView.current?.riskUser(...args),
  });
  useLoginPreventBack();

  // Without the agreement view nothing may run.
  const checkProtocol = (loginType: LoginType, action: () => void) =>
    protocolView.current?.checkAgree(loginType, action);

  const [oneClickPress] = useState(() =>
    debounceClick(() => {
      shanyanClickTrack();
      checkProtocol(LoginType.One_Key, () => {
        shanyanAuth().then(
          text => {
            const { token } = json2Object<{ token?: unknown }>(text);
            if (typeof token === 'string' && isNotBlank(token)) {
              login.loginByFlash(token);
              return;
            }
            loginExceptionTrack(
              LoginType.One_Key,
              `阿里云一键登录授权成功但token为空 result:${formatLoginTrackData(
                text,
              )}`,
            );
            oneClickFailed();
          },
          (error: unknown) => {
            loginExceptionTrack(
              LoginType.One_Key,
              '阿里云一键登录授权失败',
              error,
            );
            oneClickFailed();
          },
        );
      });
    }),
  );
  useEffect(() => () => oneClickPress.cancel(), [oneClickPress]);

  const onHuaweiSuccess = (event: HuaweiAuthEvent<HuaweiAuthSuccess>) => {
    const code = event.nativeEvent?.authorizationCode;
    shanyanClickTrack();
    if (typeof code === 'string' && isNotBlank(code)) {
      login.harmonyPhoneLogin(code);
      return;
    }
    loginExceptionTrack(
      LoginType.One_Key,
      '华为一键登录授权成功但authorizationCode为空',
    );
    oneClickFailed();
  };

  // The button fails a press while the agreements stand unaccepted; after consent it resumes.
  const onHuaweiFailure = (event: HuaweiAuthEvent<HuaweiAuthFailure>) => {
    loginExceptionTrack(
      LoginType.One_Key,
      '华为一键登录按钮回调失败',
      event.nativeEvent,
    );
    checkProtocol(LoginType.One_Key, () => {
      huaweiButton.current?.setAgreementStatus('ACCEPTED');
      loginExceptionTrack(
        LoginType.One_Key,
        '华为一键登录失败后用户同意协议，调用continueLogin重试',
      );
      huaweiButton.current?.continueLogin();
    });
  };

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
    huaweiButton,
    closeLogin,
    oneClickPress,
    onHuaweiSuccess,
    onHuaweiFailure,
    otherNumberPress,
    checkProtocol,
    thirdAuthCallback,
    loginByTourist: login.loginByTourist,
  };
}
