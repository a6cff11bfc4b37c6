/*
 * Runs the code-entry step: it requests an SMS code on mount, shows the countdown and takes the
 * typed code. `usePassCodeVerify` handles sending and `useLogin` handles signing in; each opens
 * the image captcha with its own success handler. A finished code either signs the learner in or
 * goes to the route's callback, depending on `toLogin`. The time of the last send is kept in
 * shared login state, set when the countdown starts and cleared when it ends.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routeCallback } from '../../../../foundation/routeCallbacks';
import type { RouteCallbackKey } from '../../../../foundation/routeCallbacks';
import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { PassCodeView } from '../components/PassCodeView';
import { RiskUserView } from '../components/RiskUserView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import {
  NOT_REC_CODE_CONTEXT,
  NOT_REC_CODE_I_KNOWN,
  NOT_REC_CODE_TITLE,
  NOT_REC_CODE_VOICE_CODE,
} from '../constants';
import { SendType, usePassCodeVerify } from '../hooks/usePassCodeVerify';
import { useLogin } from '../hooks/useLogin';
import {
  loginPageSource,
  resetLoginLastSendCodeTime,
  setLoginLastSendCodeTime,
} from '../loginShared';
import { loginStyles } from '../loginStyles';
import {
  PasscodeLoginTrack,
  loginRecordTrack,
  notReceivedCodeDialogGetVoiceTrack,
  notReceivedCodeDialogKnowTrack,
  notReceivedCodeDialogTrack,
  verificationInputPageViewTrack,
} from '../track';
import { openImageCaptcha } from '../utils/imageCaptcha';
import { isChinaPhone } from '../utils/phoneUtils';

/** Route parameters of the verification page. */
export interface PasscodeVerifyParams {
  /**
   * Absent phone or area code becomes an empty string on this page; unlike on the phone-number
   * page, remembered values are not consulted.
   */
  phone?: string;
  areaCode?: string;
  /** False hands the typed code to `callback` instead of signing in. */
  toLogin?: boolean;
  /** Runs with the typed code (`useRouteCallback` of the asking page). */
  callback?: RouteCallbackKey;
}

/** Sign-in and phone-binding codes. */
const SIGN_IN_CODE_TYPE = 3;

const log = (msg: string) => loginRecordTrack(msg, PasscodeLoginTrack);

/** The page on which the learner types the four-digit code sent to a number. */
export function PasscodeVerifyPage() {
  const route = useRoute();
  const params = (route.params ?? {}) as PasscodeVerifyParams;
  const phone = params.phone ?? '';
  const areaCode = params.areaCode ?? '';
  // A missing flag means sign-in; only an explicit false selects the callback.
  const toLogin = params.toLogin !== false;

  const [notReceivedShown, setNotReceivedShown] = useState(false);
  const risk = useRef<RiskUserViewHandle>(null);

  // One captcha view serves both the code request and the sign-in; the asker gets the answer.
  const verify = usePassCodeVerify({
    phone,
    areaCode,
    pageType: SIGN_IN_CODE_TYPE,
    // `verify` is named inside its own initializer. This works because the arrow runs later, when
    // a captcha is needed, and by then the constant is assigned.
    showImageCaptcha: () => openImageCaptcha(log, verify.imageCaptchaSuccess),
  });
  // `login` refers to itself in the same delayed way, and `risk.current` is likewise read at call
  // time, after the risk view has mounted.
  const login = useLogin({
    showImageCaptcha: () => openImageCaptcha(log, login.loginImageSuccess),
    riskUser: (riskInfo, tmpLoginInfo, loginType, riskPhone, riskArea) =>
      risk.current?.riskUser(
        riskInfo,
        tmpLoginInfo,
        loginType,
        riskPhone,
        riskArea,
      ),
  });

  // Keeps the first render's send function, so the mount effect can have an empty dependency list.
  // Were the effect to depend on the function itself, a new identity on a later render would send
  // another code.
  const firstSend = useRef(verify.sendPassCode);
  useEffect(() => {
    firstSend.current(SendType.SMSPassCode);
  }, []);

  // Reports a page view on each focus, not just on mount; the stable callback prevents a report
  // per render.
  useFocusEffect(
    useCallback(() => {
      verificationInputPageViewTrack(loginPageSource);
    }, []),
  );

  // The typed code is the last piece needed: number and area code come from the route. With
  // `toLogin` false and no callback found, the code goes nowhere and no error is raised.
  const inputFinish = (code: string) => {
    if (toLogin) {
      login.loginByPasscode(phone, code, areaCode);
    } else {
      routeCallback<[string]>(params.callback)?.(code);
    }
  };

  // Also closes the not-received dialog, so a fresh SMS request does not leave it standing over
  // the input.
  const resend = () => {
    log('点击获取验证码');
    setNotReceivedShown(false);
    verify.sendPassCode(SendType.SMSPassCode);
  };

  const showNotReceived = () => {
    log('点击未收到验证码');
    setNotReceivedShown(true);
  };

  // Uses the same send function as the SMS request, with a different type, so both kinds share the
  // state held by `verify`.
  const askVoiceCode = () => {
    verify.sendPassCode(SendType.VoiceCode);
    notReceivedCodeDialogGetVoiceTrack();
    setNotReceivedShown(false);
  };

  const closeNotReceived = () => {
    setNotReceivedShown(false);
    notReceivedCodeDialogKnowTrack();
  };

  // Only mainland numbers can be called with a voice code.
  const mainland = isChinaPhone(areaCode);

  // Outside the mainland the left button has no title and the text is centred, leaving
  // acknowledgement as the one titled choice. The navigation bar and code input stay mounted while
  // the dialog opens and closes.
  return (
    <SafeAreaView style={loginStyles.safeContainer}>
      <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.page}>
          <KVUIDialog
            visible={notReceivedShown}
            title={NOT_REC_CODE_TITLE}
            subtitle={NOT_REC_CODE_CONTEXT}
            subtitleStyle={mainland ? styles.leftText : styles.centredText}
            leftButtonTitle={mainland ? NOT_REC_CODE_VOICE_CODE : undefined}
            rightButtonTitle={NOT_REC_CODE_I_KNOWN}
            onLeftButtonPress={askVoiceCode}
            onRightButtonPress={closeNotReceived}
            onVisible={notReceivedCodeDialogTrack}
          />
          <View style={styles.column}>
            <KVUINavigationBar title="" />
            <PassCodeView
              sendPhoneText={`${areaCode} ${phone}`}
              status={verify.status}
              inputFinishCallback={inputFinish}
              countDownFinishCallback={() => {
                // The hook is told first that the countdown ended, then the shared send time is
                // cleared. The start handler below stores `Date.now()`, in milliseconds.
                verify.countDownFinishCallback();
                resetLoginLastSendCodeTime();
              }}
              startCountDownCallback={() =>
                setLoginLastSendCodeTime(Date.now())
              }
              resendCallback={resend}
              notReceiveCallback={showNotReceived}
            />
            <RiskUserView ref={risk} />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  leftText: { textAlign: 'left' },
  centredText: { textAlign: 'center' },
});
