/*
 * Signs the learner in by number and password, offering a remembered password when the number
 * shown is the one it was saved with. The current input lives in the mutable `entered` ref, while
 * state holds just what must redraw: the button and the offered password. Reads of the remembered
 * password are asynchronous and can be repeated, so each result is checked against the page's
 * life, the newest read and whether the learner has typed. Sign-in and password reset both wait
 * for the agreement view's `checkAgree`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { forgetPassword } from '../../../../foundation/accountInfoBridge';
import { readAppContext } from '../../../../foundation/appInfoBridge';
import { AccountRegistry } from '../../../../foundation/edition/AccountRegistry';
import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import {
  forgetRememberedPassword,
  readLearnerValue,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PASSWORD,
  REMEMBERED_PHONE,
  watchRememberedPassword,
} from '../../../../foundation/learnerValues';
import type { LearnerKey } from '../../../../foundation/learnerValues';
import { isHarmony } from '../../../../foundation/platformChecks';
import { SCREEN_FORGET_PASSWORD_PAGE } from '../../../../foundation/routeNames';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import { Button, KVButtonSize } from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { Text } from '../../../basic/kvui/base/src/Text';
import { PasswordInputEditView } from '../../../basic/ui/PasswordInputEditView';
import { AppType } from '../AppType';
import { PasscodeLoginProtocolView } from '../components/PasscodeLoginProtocolView';
import type { PasscodeLoginProtocolViewHandle } from '../components/PasscodeLoginProtocolView';
import { PasswordPageFrame } from '../components/PasswordPageFrame';
import { PhoneInputEditView } from '../components/PhoneInputEditView';
import { RiskUserView } from '../components/RiskUserView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import { PASSWORD_LOGIN_BUTTON, PASSWORD_LOGIN_TITLE } from '../constants';
import { usePasswordPageLogin } from '../hooks/usePasswordPageLogin';
import { useScreenshotPrevent } from '../hooks/useScreenshotPrevent';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import {
  PasswordLoginTrack,
  loginRecordTrack,
  passwordPageCloseTrack,
  passwordPageViewTrack,
} from '../track';
import { LoginType } from '../types';
import { kvDecrypt, kvEncrypt } from '../utils/kvCipher';
import { isPassword, isTypedPasswordLongEnough } from '../utils/passwordRules';
import { CHINA_AREA_CODE, isPhoneNumber } from '../utils/phoneUtils';

/** Route parameters of the password page, as the phone-number page hands them over. */
export interface PasswordLoginParams {
  /**
   * Only undefined falls back to the remembered number: an empty string means the learner cleared
   * the field on the previous page, and it stays empty. An empty area code does fall back.
   */
  phone?: string;
  areaCode?: string;
}

// The first page view of this run is reported as such.
let firstPageView = true;

/**
 * A missing value becomes an empty string, so the comparisons and fallbacks below deal with text
 * alone.
 */
const stored = (key: LearnerKey) => readLearnerValue(key) || '';

const log = (msg: string) => loginRecordTrack(msg, PasswordLoginTrack);

/** Sign-in by phone number and password, with the way into the password reset. */
export function PasswordLoginPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as PasswordLoginParams;
  const protocolView = useRef<PasscodeLoginProtocolViewHandle>(null);
  const riskView = useRef<RiskUserViewHandle>(null);
  const passwordInput = useRef<TextInput>(null);
  const login = usePasswordPageLogin(riskView);

  // Typing changes these without drawing the page again.
  const [initial] = useState(() => ({
    phone: params.phone !== undefined ? params.phone : stored(REMEMBERED_PHONE),
    areaCode:
      params.areaCode || stored(REMEMBERED_AREA_CODE) || CHINA_AREA_CODE,
  }));
  // The remembered password is offered beside its own number only.
  const memory = useRef({
    phone: stored(REMEMBERED_PHONE),
    areaCode: stored(REMEMBERED_AREA_CODE) || CHINA_AREA_CODE,
    password: '',
  });
  // The first test matters when nothing is remembered: an empty field would otherwise equal the
  // empty remembered number and count as a match.
  const besideItsNumber = (phone: string, areaCode: string) =>
    phone !== '' &&
    phone === memory.current.phone &&
    areaCode === memory.current.areaCode;
  // A fresh object, so changing it leaves `initial` untouched. `typed` goes from false to true and
  // not back, which ends all offers for the life of this page.
  const entered = useRef({ ...initial, password: '', typed: false });
  // Becomes 'password' once sign-in is tapped with the agreement unticked, and is reported when
  // the page is closed from the navigation bar.
  const closingReason = useRef('');
  const [canLogin, setCanLogin] = useState(false);
  // The remembered password arrives from secure storage after the first drawing.
  const [storedPassword, setStoredPassword] = useState({ text: '', key: 0 });

  useScreenshotPrevent();

  // Fills the field with the remembered password, or empties it, as long
  // as the learner has not typed one.
  const offerRemembered = () => {
    const now = entered.current;
    const text = besideItsNumber(now.phone, now.areaCode)
      ? memory.current.password
      : '';
    // Equal text needs no redraw, and skipping it avoids remounting the field on every digit of a
    // number that does not match.
    if (now.typed || text === now.password) {
      return;
    }
    now.password = text;
    // A new key makes React mount a new input, which starts from the new `initValue`. If the
    // remembered number opens the page, its password arrives with key 1; changing a digit empties
    // the field with key 2; restoring the digit offers it again with key 3.
    setStoredPassword(current => ({ text, key: current.key + 1 }));
  };

  useEffect(() => {
    // The flag lives in the module, so it stays false when the page is closed and opened again.
    passwordPageViewTrack(loginPageSource, firstPageView);
    firstPageView = false;
    let mounted = true;
    let reads = 0;
    // As the page opens, and again whenever the memory's password is
    // written (his latest write landing after the page read secure
    // storage), until he types one; only the latest read is offered.
    const readRemembered = () => {
      // Each read takes the next number. If read 1 finishes after read 2 has started, 1 no longer
      // equals `reads` and its text is dropped, whichever order they finish in.
      const read = ++reads;
      // Number and area code are read before the wait and stored with the password afterwards, so
      // the pair dates from the start of one read.
      const number = {
        phone: stored(REMEMBERED_PHONE),
        areaCode: stored(REMEMBERED_AREA_CODE) || CHINA_AREA_CODE,
      };
      kvDecrypt(readLearnerValue(REMEMBERED_PASSWORD)).then(text => {
        const now = entered.current;
        if (!mounted || read !== reads || now.typed) {
          return;
        }
        memory.current = { ...number, password: text };
        // Must follow the update of `memory`, which it compares against, and precede the button
        // check, which reads the password it may just have filled in.
        offerRemembered();
        setCanLogin(
          isPhoneNumber(now.phone, now.areaCode) && isPassword(now.password),
        );
      });
    };
    // The cleanup below both stops the watch and clears `mounted`, because a read already under
    // way would otherwise still set state.
    readRemembered();
    const unwatch = watchRememberedPassword(readRemembered);
    return () => {
      mounted = false;
      unwatch();
    };
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new number is written first, since `offerRemembered` reads it from the ref; validity comes
  // after, since the offer may have changed the password. A valid number moves the focus on to the
  // password field.
  const handlePhoneChange = (phone: string, areaCode: string) => {
    const now = entered.current;
    now.phone = phone;
    now.areaCode = areaCode;
    offerRemembered();
    const valid = isPhoneNumber(phone, areaCode);
    setCanLogin(valid && isPassword(now.password));
    if (valid) {
      passwordInput.current?.focus();
    }
  };

  const handlePasswordChange = (text: string) => {
    const now = entered.current;
    // Only the step from some text to none counts; an empty report from an already empty field
    // forgets nothing.
    if (text === '' && now.password !== '') {
      // Emptied, it is forgotten at once, signed in or not: an empty
      // password shows nothing to anyone.
      forgetRememberedPassword();
      // The result is not used, and a failure is swallowed so that emptying the field cannot raise
      // an unhandled rejection.
      kvEncrypt('').catch(() => undefined);
    }
    now.password = text;
    now.typed = true;
    setCanLogin(
      isPhoneNumber(now.phone, now.areaCode) && isTypedPasswordLongEnough(text),
    );
  };

  // Created once so the debounce survives redraws; input is therefore read from `entered` at the
  // time it runs. The blank test repeats what the disabled button suggests, because the ref can be
  // newer than the last drawing.
  const [signIn] = useState(() =>
    debounceClick(() => {
      log('点击登录按钮');
      if (protocolView.current?.isAgree() === false) {
        closingReason.current = 'password';
      }
      Keyboard.dismiss();
      const { phone, areaCode, password } = entered.current;
      if (isBlank(phone) || isBlank(areaCode) || isBlank(password)) {
        return;
      }
      protocolView.current?.checkAgree(LoginType.PASSWORD, () =>
        login.loginByPassword(phone, password, areaCode),
      );
    }),
  );
  // Cancels the debounced sign-in when the page unmounts.
  useEffect(() => () => signIn.cancel(), [signIn]);

  // The number is read inside the callback, so it is the one present when the agreement lets the
  // action go on. It may be incomplete, as no validity test stands in the way. Harmony opens the
  // reset screen by navigation; other platforms go through the host bridge.
  const toForgetPassword = () => {
    log('点击忘记密码');
    protocolView.current?.checkAgree(LoginType.PASSWORD, () => {
      const { phone, areaCode } = entered.current;
      if (isHarmony()) {
        navigation.navigate(SCREEN_FORGET_PASSWORD_PAGE, { phone, areaCode });
      } else {
        forgetPassword(phone, areaCode);
      }
    });
  };

  // The password field's key and initial text come from the same state object, so a remount and
  // its text arrive in one drawing.
  return (
    <SafeAreaView style={loginStyles.safeContainer}>
      <KVUINavigationBar
        title=""
        onLeftButtonPressListener={() =>
          passwordPageCloseTrack(closingReason.current)
        }
      />
      <PasswordPageFrame
        footer={
          <>
            <PasscodeLoginProtocolView ref={protocolView} />
            <RiskUserView ref={riskView} login={login} />
          </>
        }
      >
        <Text style={loginStyles.title}>{PASSWORD_LOGIN_TITLE}</Text>
        <PhoneInputEditView
          autoFocus
          initValue={initial.phone}
          initAreaCode={initial.areaCode}
          containerStyle={loginStyles.phoneInputStyle}
          onChangeText={handlePhoneChange}
        />
        <PasswordInputEditView
          key={storedPassword.key}
          initValue={storedPassword.text}
          inputRef={passwordInput}
          isHasForgetPwd
          forgetPassword={toForgetPassword}
          isZoziva={readAppContext().appLabel === AppType.Solvi}
          containerStyle={loginStyles.passwordInputStyle}
          onChangeText={handlePasswordChange}
        />
        <Button
          title={PASSWORD_LOGIN_BUTTON}
          kvSize={KVButtonSize.L}
          buttonType={AccountRegistry.getAdapter().getPrimaryBtnColor()}
          disabled={!canLogin}
          containerStyle={loginStyles.mainBtnContainer}
          onPress={() => signIn()}
        />
      </PasswordPageFrame>
    </SafeAreaView>
  );
}
