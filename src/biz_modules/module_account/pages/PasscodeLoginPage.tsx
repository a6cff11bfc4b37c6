/*
 * Draws the phone-number step of SMS-code sign-in. What the learner types goes into a ref, and
 * only the answer to whether the number is valid becomes state, so the button can enable or
 * disable. The code button, after its own checks, and the third-party buttons go through the
 * agreement view's `checkAgree`, which gets the next step as a callback. No code is requested
 * here: the verification page asks for it when it mounts. `closeMode`, fixed when the page mounts,
 * decides between close and back control, the back guard and, together with the host's login kind,
 * the third-party buttons.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { useAppProps } from '../../../../foundation/appProps';
import { switchAccountBack } from '../../../../foundation/accountInfoBridge';
import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import {
  readLearnerValue,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
} from '../../../../foundation/learnerValues';
import type { LearnerKey } from '../../../../foundation/learnerValues';
import { isHarmony } from '../../../../foundation/platformChecks';
import {
  SCREEN_PASSCODE_VERIFY_LOGIN,
  SCREEN_PASSWORD_LOGIN,
} from '../../../../foundation/routeNames';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { Button, KVButtonSize } from '../../../basic/kvui/base/src/Button';
import { Text } from '../../../basic/kvui/base/src/Text';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { PasscodeLoginProtocolView } from '../components/PasscodeLoginProtocolView';
import type { PasscodeLoginProtocolViewHandle } from '../components/PasscodeLoginProtocolView';
import { PhoneInputEditView } from '../components/PhoneInputEditView';
import { RiskUserView } from '../components/RiskUserView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import { ThirdPartyLoginView } from '../components/ThirdPartyLoginView';
import type { ThirdLoginAnswer } from '../components/ThirdPartyLoginView';
import {
  GET_PASSCODE,
  PASSCODE_LOGIN_SUBTITLE,
  PASSCODE_LOGIN_TITLE,
  PASSWORD_LOGIN_LINK,
} from '../constants';
import { useLogin, useLoginAction } from '../hooks/useLogin';
import { useLoginPreventBack } from '../hooks/usePreventBack';
import { loginPageSource } from '../loginShared';
import { LOGIN_PICTURES } from '../loginPictures';
import { loginStyles } from '../loginStyles';
import {
  PasscodeLoginTrack,
  loginRecordTrack,
  verificationPageCloseTrack,
  verificationPageViewTrack,
} from '../track';
import { LoginType, ThirdPartyLoginType } from '../types';
import { acceptCodeRequest } from '../utils/acceptCodeRequest';
import { CHINA_AREA_CODE, isPhoneNumber } from '../utils/phoneUtils';

/** Route parameters of the phone-number page. */
export interface PasscodeLoginParams {
  /**
   * An empty phone or area code counts as absent here: the remembered value is tried next, then an
   * empty number or the mainland area code.
   */
  phone?: string;
  areaCode?: string;
  /** False: pushed over a one-click page, so it shows a back control only. */
  navCloseIcon?: boolean;
}

/** The host opened sign-in while switching accounts; closing hands back to it. */
const SWITCH_ACCOUNT_LOGIN = '6';

/**
 * What the learner last tried while the agreement was unticked; the empty string means nothing of
 * the kind happened. It goes out with the close report.
 */
type DeclinedAction = '' | 'phone' | 'weixin' | 'apple';

/**
 * Turns a blank stored value into undefined, so that a value of spaces cannot stop the `||` chain
 * that picks the initial number.
 */
const storedText = (key: LearnerKey) => {
  const value = readLearnerValue(key);
  return isNotBlank(value) ? value : undefined;
};

/** The first page's back guard, drawn only where the page is the container's first page. */
function LoginBackGuard() {
  // The hook sits in a component of its own because a hook cannot be called conditionally, while
  // an element can be left out of the drawing.
  useLoginPreventBack();
  return null;
}

/** Sign-in by SMS code: the learner types a number with its area code and asks for a code. */
export function PasscodeLoginPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as PasscodeLoginParams;
  const { closeLogin } = useLoginAction();
  // Made a string so that a host passing the number 6 and one passing '6' both match the constant;
  // a missing kind becomes the empty string.
  const hostLoginKind = String(useAppProps().loginType ?? '');
  const riskView = useRef<RiskUserViewHandle>(null);
  const protocolView = useRef<PasscodeLoginProtocolViewHandle>(null);
  // The ref is read when the risk step is needed, not now: during the first render
  // `riskView.current` is still null.
  const { loginByWechat, loginByApple, loginByTourist } = useLogin({
    riskUser: (...args) => riskView.current?.riskUser(...args),
  });

  // Worked out once, so later changes of route parameters or stored values do not replace what the
  // learner sees. With `phone: ''` in the route and a remembered number, the remembered number is
  // shown.
  const [initial] = useState(() => ({
    phone: params.phone || storedText(REMEMBERED_PHONE) || '',
    areaCode:
      params.areaCode || storedText(REMEMBERED_AREA_CODE) || CHINA_AREA_CODE,
  }));
  // The latest number and area code. A ref rather than state, because `sendCode` is created once
  // and would otherwise keep reading the values of the first render.
  const entered = useRef(initial);
  // Checked at once for the initial number too, so a valid remembered number enables the button
  // before anything is typed.
  const [canSend, setCanSend] = useState(() =>
    isPhoneNumber(initial.phone, initial.areaCode),
  );
  // Handed to `acceptCodeRequest` as the ref itself, so its content outlasts renders and is shared
  // by successive taps.
  const lastRequestedPhone = useRef('');
  const declinedAction = useRef<DeclinedAction>('');
  // Only an explicit false turns close mode off; a missing parameter leaves it on.
  const [closeMode] = useState(params.navCloseIcon !== false);

  // Runs on every focus, so coming back from the verification or password page reports another
  // view. The empty dependency list keeps the callback stable; without it each render would report
  // again.
  useFocusEffect(
    useCallback(() => {
      verificationPageViewTrack(loginPageSource);
    }, []),
  );

  const handlePhoneChange = (phone: string, areaCode: string) => {
    entered.current = { phone, areaCode };
    setCanSend(isPhoneNumber(phone, areaCode));
  };

  // Compared with false on purpose: while the agreement view is not mounted the answer is
  // undefined, which does not count as declined.
  const notAgreed = () => protocolView.current?.isAgree() === false;

  // Created once, so every render shares one debounced function and its timing. The closure
  // belongs to the first render, so whatever changes later must be reached through refs, as
  // `entered` and `declinedAction` are.
  const [sendCode] = useState(() =>
    debounceClick(() => {
      loginRecordTrack('点击获取验证码', PasscodeLoginTrack);
      if (notAgreed()) {
        declinedAction.current = 'phone';
      }
      Keyboard.dismiss();
      // The pair is taken at the tap, and the same two values travel to the verification page even
      // if the agreement is accepted some time later.
      const { phone, areaCode } = entered.current;
      if (isBlank(phone) || isBlank(areaCode)) {
        return;
      }
      // A request turned down here stops before the agreement check, so the learner stays on this
      // page.
      if (!acceptCodeRequest(phone, lastRequestedPhone)) {
        return;
      }
      protocolView.current?.checkAgree(LoginType.PASSCODE, () =>
        navigation.navigate(SCREEN_PASSCODE_VERIFY_LOGIN, { phone, areaCode }),
      );
    }),
  );
  // Cancels the debounced function when the page unmounts, so no tap outlives it.
  useEffect(() => () => sendCode.cancel(), [sendCode]);

  // Hands over a copy of whatever is typed, complete or not. An emptied number goes along as an
  // empty string, which the password page keeps instead of filling in the remembered one.
  const toPasswordLogin = () => {
    loginRecordTrack('点击密码登录', PasscodeLoginTrack);
    navigation.navigate(SCREEN_PASSWORD_LOGIN, { ...entered.current });
  };

  const closePageListener = () => {
    // Reported before leaving, while the page still holds the last declined action.
    verificationPageCloseTrack(declinedAction.current);
    // Pushed over another page it goes back; first in its container, or
    // in close mode whatever lies under it, it closes sign-in.
    leaveScreen(closeMode ? null : navigation, {
      close:
        hostLoginKind === SWITCH_ACCOUNT_LOGIN ? switchAccountBack : closeLogin,
    });
  };

  // Given to the third-party view to wrap its sign-in actions. Login types other than WeChat and
  // Apple leave the recorded reason as it was, but still pass through `checkAgree`.
  const checkProtocol = (loginType: LoginType, action: () => void) => {
    if (notAgreed()) {
      if (loginType === LoginType.WECHAT) {
        declinedAction.current = 'weixin';
      } else if (loginType === LoginType.APPLE) {
        declinedAction.current = 'apple';
      }
    }
    protocolView.current?.checkAgree(loginType, action);
  };

  // Sends each provider's answer to its own login call. Missing fields become empty strings, and
  // an answer from another provider is ignored.
  const thirdLoginCallback = (result: ThirdLoginAnswer) => {
    if (result.loginType === ThirdPartyLoginType.WeChat) {
      loginByWechat(result.result ?? '');
    } else if (result.loginType === ThirdPartyLoginType.Apple) {
      loginByApple(result.appleUserId ?? '', result.identityToken ?? '');
    }
  };

  // Built once per render and placed below in either a scroll view or a plain view, so both
  // layouts show the same controls.
  const content = (
    <>
      <Text style={loginStyles.title}>{PASSCODE_LOGIN_TITLE}</Text>
      <Text style={loginStyles.subTitle}>{PASSCODE_LOGIN_SUBTITLE}</Text>
      <PhoneInputEditView
        initValue={initial.phone}
        initAreaCode={initial.areaCode}
        containerStyle={loginStyles.phoneInputStyle}
        onChangeText={handlePhoneChange}
      />
      <Button
        title={GET_PASSCODE}
        kvSize={KVButtonSize.L}
        buttonType={AccountRegistry.getAdapter().getPrimaryBtnColor()}
        disabled={!canSend}
        containerStyle={loginStyles.mainBtnContainer}
        onPress={() => sendCode()}
      />
      <Text
        accessibilityRole="link"
        style={loginStyles.bottomTitle}
        onPress={toPasswordLogin}
      >
        {PASSWORD_LOGIN_LINK}
      </Text>
      <View style={styles.flexGap} />
      {closeMode && hostLoginKind !== SWITCH_ACCOUNT_LOGIN ? (
        <ThirdPartyLoginView
          checkProtocol={checkProtocol}
          thirdAuthCallback={thirdLoginCallback}
          touristLoginCallback={loginByTourist}
        />
      ) : null}
    </>
  );

  // The agreement and risk views stand outside the keyboard-avoiding area, so its padding or
  // height change does not apply to them. The risk view draws here because the login hook reaches
  // it through its ref.
  return (
    <SafeAreaView style={loginStyles.safeContainer}>
      {closeMode ? <LoginBackGuard /> : null}
      <StatusBar
        barStyle="dark-content"
        backgroundColor={kvuiTheme.colors.transparent}
        translucent
      />
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.page}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={closeMode ? '关闭' : '返回'}
            style={[
              styles.closeControl,
              closeMode ? styles.right : styles.left,
            ]}
            onPress={closePageListener}
          >
            <Image
              source={
                closeMode ? LOGIN_PICTURES.KIT_CLOSE : LOGIN_PICTURES.KIT_BACK
              }
              style={styles.closePicture}
            />
          </TouchableOpacity>
          <KeyboardAvoidingView
            style={styles.page}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            {isHarmony() ? (
              <ScrollView
                style={loginStyles.container}
                contentContainerStyle={styles.scrollContent}
                showsVerticalScrollIndicator={false}
                bounces={false}
              >
                {content}
              </ScrollView>
            ) : (
              <View style={loginStyles.container}>{content}</View>
            )}
          </KeyboardAvoidingView>
          <PasscodeLoginProtocolView ref={protocolView} />
          <RiskUserView ref={riskView} />
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short scroll content fill the whole height; without it `flexGap` would have no
 * spare room inside the scroll view and could not push the third-party buttons to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  closeControl: { marginTop: 10, marginHorizontal: 14, width: 24, height: 24 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  closePicture: { width: 24, height: 24 },
  scrollContent: { flexGrow: 1 },
  flexGap: { flex: 1 },
});
