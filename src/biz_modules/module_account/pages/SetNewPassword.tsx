/*
 * Finishes a password reset: it checks the new password, sends it with the code from the previous
 * step, and then takes one of two roads. Coming from account security, it tells that page to
 * refresh, updates the resetter's remembered values and goes back; otherwise it signs in with the
 * new password. The request runs through `commitOnce`, whose ticket is asked after the reply
 * whether the page and the learner are still the same. The typed text is held twice, in state for
 * drawing and in a ref for the handler created once.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  queryAccountInfo,
  signedInUserId,
} from '../../../../foundation/accountInfoBridge';
import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import {
  readLearnerValue,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
  rememberPasswordOf,
  rememberResetOf,
} from '../../../../foundation/learnerValues';
import type { LearnerKey } from '../../../../foundation/learnerValues';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { Text } from '../../../basic/kvui/base/src/Text';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { PasswordInputEditView } from '../../../basic/ui/PasswordInputEditView';
import { resetPasswordApi } from '../api';
import { PasswordPageFrame } from '../components/PasswordPageFrame';
import { RiskUserView } from '../components/RiskUserView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import {
  NEW_PASSWORD_RULE_CLASSES,
  NEW_PASSWORD_RULE_EMPTY,
  NEW_PASSWORD_RULE_LENGTH,
  PASSWORD_ENCRYPT_FAIL,
  SET_NEW_PASSWORD_DONE,
  SET_NEW_PASSWORD_TITLE,
} from '../constants';
import { usePasswordPageLogin } from '../hooks/usePasswordPageLogin';
import { useScreenshotPrevent } from '../hooks/useScreenshotPrevent';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import { passwordPageViewTrack } from '../track';
import { kvEncryptUnlessOvertaken } from '../utils/kvCipher';
import { isPassword } from '../utils/passwordRules';
import { encryptLoginMobileField } from '../utils/loginMobileField';
import { encryptLoginPassword, md5Hex } from '../utils/passwordEncryption';
import { popScreens } from '../utils/popScreens';
import {
  CHINA_AREA_CODE,
  isPhoneNumber,
  transformToAreaPhone,
} from '../utils/phoneUtils';
import type { SetNewPasswordParams } from './ForgetPassword';

/** Emitted after a reset from the account and security page, which reads its state again. */
export const REFRESH_SAFETY_PAGE_EVENT = 'refreshSafetyPage';

/**
 * Kept per module rather than per mount, so reopening the page in the same run does not report a
 * first view again.
 */
let firstPageView = true;

const { colors } = kvuiTheme;

// Back from here skips the code page: a code once used cannot be typed again.
const BACK_TO_FORGET_PASSWORD = 2;
/**
 * One more than the ordinary way back: after a successful reset the forget-password page is
 * skipped as well.
 */
const BACK_TO_ACCOUNT_SAFETY = 3;

const stored = (key: LearnerKey) => readLearnerValue(key) || '';

/** The rule line under the field, by how much has been typed. */
function ruleLine(password: string) {
  // Counts code points rather than UTF-16 units, so an emoji made of a surrogate pair counts as
  // one character and not two.
  const length = Array.from(password).length;
  if (length === 0) {
    return { text: NEW_PASSWORD_RULE_EMPTY, color: colors.fontGy3 };
  }
  // Seven characters still show the length rule; from eight on the line shows the rule about
  // character classes, and it stays there even when the password is acceptable.
  return {
    text: length < 8 ? NEW_PASSWORD_RULE_LENGTH : NEW_PASSWORD_RULE_CLASSES,
    color: colors.brand500,
  };
}

/** The last step of a password reset: the new password, then sign-in or back to account security. */
export function SetNewPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as SetNewPasswordParams;
  const riskView = useRef<RiskUserViewHandle>(null);
  const login = usePasswordPageLogin(riskView);

  // Fixed at mount, so the reset concerns one number throughout. `??` keeps an empty string from
  // the route, while an empty stored area code still falls back to the mainland one because of the
  // inner `||`.
  const [page] = useState(() => ({
    phone: params.phone ?? stored(REMEMBERED_PHONE),
    areaCode:
      params.areaCode ?? (stored(REMEMBERED_AREA_CODE) || CHINA_AREA_CODE),
    passcode: params.passcode ?? '',
    fromSafety: params.isAccountSafetyIn === true,
  }));
  // The code proves the number of the learner who asked for it; on the
  // sign-in road the page signs in whoever owns the number.
  useLeaveForAnotherLearner({ holdsLearner: page.fromSafety });
  const [password, setPassword] = useState('');
  // Mirrors `password` for `reset`, which is reached through a function made in the first render
  // and would see the empty initial state there.
  const typed = useRef('');
  const loads = usePageLoads<'reset'>();
  const canFinish =
    isPhoneNumber(page.phone, page.areaCode) && isPassword(password);

  useScreenshotPrevent();

  const goBack = (count: number) => popScreens(navigation, count);

  useEffect(() => {
    passwordPageViewTrack(loginPageSource, firstPageView);
    firstPageView = false;
    // Returning true marks the press as handled; otherwise the default back action would follow
    // the two-screen pop. The subscription is removed with the page.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        goBack(BACK_TO_FORGET_PASSWORD);
        return true;
      },
    );
    return () => subscription.remove();
    // Registered once: the handler reads nothing that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once: a second reset would answer again and close the whole container.
  const reset = () => {
    const secret = typed.current;
    // Encryption comes before `commitOnce`, so a failure here shows its message without starting
    // the reset.
    const newPasswordOrigin = encryptLoginPassword(secret);
    if (!newPasswordOrigin) {
      showToast(PASSWORD_ENCRYPT_FAIL);
      return;
    }
    commitOnce(loads, 'reset', async ticket => {
      // Noted before the request, because another learner may be signed in by the time the reply
      // arrives; the remembered values below are written under this id.
      const resetter = signedInUserId();
      try {
        // The password travels in two forms, an MD5 digest and the encrypted text, and the number
        // is joined with its area code before being encrypted.
        const reply = await resetPasswordApi({
          passcode: page.passcode,
          mobileEnV1: encryptLoginMobileField(
            transformToAreaPhone(page.phone, page.areaCode),
          ),
          newPassword: md5Hex(secret),
          newPasswordOrigin,
          did: readAppInfo().did,
          isEncrypted: true,
          resetPassword: !!queryAccountInfo().resetPassword,
        });
        // Any code other than 0 is a refusal. Its message is shown only while the ticket is
        // current, and neither road below is taken.
        if (reply.code !== 0) {
          if (ticket.current) {
            showToast(reply.msg ?? '');
          }
          return;
        }
        if (page.fromSafety) {
          // His new password is his memory's, whether or not the page is
          // still there, and never another learner's.
          if (ticket.sameLearner) {
            // Emitted before the screens are popped, and not tied to `ticket.current`, so the
            // refresh is announced even if this page has already gone.
            DeviceEventEmitter.emit(REFRESH_SAFETY_PAGE_EVENT);
            rememberResetOf(resetter, page);
            // The password is remembered only once a reference comes back; undefined leaves the
            // memory alone. Nobody waits for this chain, and its failure is swallowed, so going
            // back is not delayed and the reset still counts as done.
            kvEncryptUnlessOvertaken(secret, resetter)
              .then(
                reference =>
                  reference !== undefined &&
                  rememberPasswordOf(resetter, reference),
              )
              .catch(() => undefined);
          }
          // Tested apart from `sameLearner`: remembering concerns the learner, while popping
          // screens makes sense only while this page is the current one.
          if (ticket.current) {
            goBack(BACK_TO_ACCOUNT_SAFETY);
          }
          return;
        }
        // Signing in uses the plain text taken at the tap, not the digest, and is skipped when the
        // page is no longer current.
        if (ticket.current) {
          login.loginByPassword(page.phone, secret, page.areaCode);
        }
      } catch (error) {
        if (ticket.current) {
          showToast(error instanceof Error ? error.message : String(error));
        }
      }
    });
  };

  // Holds the first render's `reset` for good, so that function must take changing values from
  // refs; `page` can be read directly because it does not change.
  const [finish] = useState(() => debounceClick(() => reset()));
  useEffect(() => () => finish.cancel(), [finish]);

  const rule = ruleLine(password);

  // The bar's back control pops the same two screens as the hardware button, so both ways out land
  // on the same page.
  return (
    <SafeAreaView style={loginStyles.safeContainer}>
      <KVUINavigationBar
        title=""
        onLeftButtonPress={() => goBack(BACK_TO_FORGET_PASSWORD)}
      />
      <PasswordPageFrame footer={<RiskUserView ref={riskView} login={login} />}>
        <Text style={loginStyles.title}>{SET_NEW_PASSWORD_TITLE}</Text>
        <PasswordInputEditView
          autoFocus
          containerStyle={loginStyles.passwordInputStyle}
          onChangeText={text => {
            // Ref and state are updated together, so the text sent is the text the rule line and
            // the button were last given.
            typed.current = text;
            setPassword(text);
          }}
        />
        <Text style={[styles.rule, { color: rule.color }]}>{rule.text}</Text>
        <Button
          title={SET_NEW_PASSWORD_DONE}
          kvSize={KVButtonSize.L}
          buttonType={ButtonType.Primary}
          disabled={!canFinish}
          containerStyle={loginStyles.mainBtnContainer}
          onPress={() => finish()}
        />
      </PasswordPageFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  rule: { fontSize: 14, lineHeight: 20, marginTop: 8 },
});
