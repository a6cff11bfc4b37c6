/*
 * Draws the page that starts a password reset: it settles which phone number to use, has a code
 * entered for it, and moves on to the new-password screen once the server accepts that code. The
 * starting number and area code come from route parameters, then start-up props, then remembered
 * values, and are fixed at the first render. usePhoneCodeStep holds the entered phone and calls
 * back into checkCode with a code and a load ticket. checkCode then either navigates with the
 * phone, area code and code, or shows a toast.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import { toastFor } from '../../../../foundation/hostToast';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import {
  readLearnerValue,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
} from '../../../../foundation/learnerValues';
import type { LearnerKey } from '../../../../foundation/learnerValues';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { SCREEN_SET_NEW_PASSWORD } from '../../../../foundation/routeNames';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { Text } from '../../../basic/kvui/base/src/Text';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { validatePasscodeApi } from '../api';
import { CannotReceiveCodeLink } from '../components/CannotReceiveCodeLink';
import { PasswordPageFrame } from '../components/PasswordPageFrame';
import { PhoneInputEditView } from '../components/PhoneInputEditView';
import { FORGET_PASSWORD_TITLE, NEXT_STEP } from '../constants';
import { usePhoneCodeStep } from '../hooks/usePhoneCodeStep';
import type { EnteredPhone } from '../hooks/usePhoneCodeStep';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import { passwordPageViewTrack } from '../track';
import { encryptLoginMobileField } from '../utils/loginMobileField';
import {
  CHINA_AREA_CODE,
  maskElevenDigits,
  transformToAreaPhone,
} from '../utils/phoneUtils';

/** Route parameters of the forgotten-password page. */
export interface ForgetPasswordParams {
  /**
   * When this is left out, the start-up props and then the remembered number are tried. An empty
   * string counts as given and stops that search.
   */
  phone?: string;
  areaCode?: string;
  /** Opened from the account and security page, which the reset returns to. */
  isAccountSafetyIn?: boolean | string;
}

/** The parameters the new-password page receives. */
export interface SetNewPasswordParams {
  phone?: string;
  areaCode?: string;
  passcode?: string;
  /**
   * Already a real boolean here, because isTrue has turned the text form into one before
   * navigation.
   */
  isAccountSafetyIn?: boolean;
}

/**
 * Lives at module level, so it outlasts the component: the first mount reports true, and later
 * mounts in the same JavaScript run report false.
 */
let firstPageView = true;

/** The first source that holds a text counts, an empty one included. */
function firstText(...sources: unknown[]): string | undefined {
  // Tests the type, not the content: ('', '138') gives '', while (undefined, '138') gives '138'.
  // With no string at all the result is undefined, which lets the caller's ?? supply a default.
  const found = sources.find(source => typeof source === 'string');
  return found as string | undefined;
}

// The host answers the empty text for a key never stored: both mean nothing stored.
const storedText = (key: LearnerKey) => readLearnerValue(key) || undefined;

// Hosts hand start-up flags over as text.
const isTrue = (value: unknown) => value === true || value === 'true';

/** The first step of a password reset: the number the code goes to. */
export function ForgetPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as ForgetPasswordParams;
  const appProps = useAppProps();

  // The initializer runs once, so later changes to route parameters or props don't switch the page
  // between its fixed and editable forms. A remembered area code that is empty becomes undefined
  // in storedText and ends at CHINA_AREA_CODE, whereas an empty one from the route is kept as it
  // is.
  const [initial] = useState(() => ({
    fromSafety: isTrue(params.isAccountSafetyIn ?? appProps.isAccountSafetyIn),
    phone:
      firstText(params.phone, appProps.phone, storedText(REMEMBERED_PHONE)) ??
      '',
    areaCode:
      firstText(
        params.areaCode,
        appProps.areaCode,
        storedText(REMEMBERED_AREA_CODE),
      ) ?? CHINA_AREA_CODE,
  }));

  // From account and security the number is the learner's; on the sign-in
  // road it is only what was typed, for whoever signs in with it.
  useLeaveForAnotherLearner({ holdsLearner: initial.fromSafety });

  // Runs once per mount. The flag is passed on before it is cleared; the other order would report
  // false even for the first view.
  useEffect(() => {
    passwordPageViewTrack(loginPageSource, firstPageView);
    firstPageView = false;
  }, []);

  // An answer for a learner signed in no more, or after the page has gone,
  // opens nothing and tells nothing.
  const checkCode = async (
    { phone, areaCode }: EnteredPhone,
    code: string,
    ticket: LoadTicket,
  ) => {
    const info = readAppInfo();
    try {
      // The area code and number are joined first and then encrypted as one field. Both calls sit
      // inside the try, so an error thrown by either ends in the toast below, like a failed
      // request.
      const reply = await validatePasscodeApi({
        mobileEnV1: encryptLoginMobileField(
          transformToAreaPhone(phone, areaCode),
        ),
        passcode: code,
        did: info.did,
        originalDid: info.originalDid,
      });
      // Must come after the await, since the learner or the page can change while the request
      // runs. Without it, a late reply could open the next screen over whatever is showing by
      // then.
      if (!ticket.current) {
        return;
      }
      // Code 0 is the one reply that moves on; other codes leave the learner here with the
      // server's message.
      if (reply.code === 0) {
        const next: SetNewPasswordParams = {
          phone,
          areaCode,
          passcode: code,
          isAccountSafetyIn: initial.fromSafety,
        };
        // The accepted code travels along with the phone and area code, so the next screen
        // receives all three together.
        navigation.navigate(SCREEN_SET_NEW_PASSWORD, next);
        return;
      }
      toastFor(ticket, reply.msg ?? '');
    } catch (error) {
      // A thrown value need not be an Error, so anything else is turned into text first.
      toastFor(ticket, error instanceof Error ? error.message : String(error));
    }
  };

  // The hook gets the unmasked initial number, while the fields below show the masked one. canGoOn
  // enables the button, and next starts the step that ends in the callback.
  const { canGoOn, handlePhoneChange, next } = usePhoneCodeStep(
    initial,
    (entered, code, ticket) => {
      checkCode(entered, code, ticket);
    },
  );

  // Derived from the initial number only. It is both the fixed text on the account and security
  // road and the starting value of the editable input, so typing doesn't change it.
  const masked = maskElevenDigits(initial.phone);

  return (
    <SafeAreaView style={loginStyles.safeContainer}>
      <KVUINavigationBar
        title=""
        onLeftButtonPress={() => leaveScreen(navigation)}
      />
      <PasswordPageFrame>
        <Text style={loginStyles.title}>{FORGET_PASSWORD_TITLE}</Text>
        {initial.fromSafety ? (
          <View style={loginStyles.phoneInputStyle}>
            <View style={styles.fixedRow}>
              <Text style={styles.fixedText}>{initial.areaCode}</Text>
              <Text style={[styles.fixedText, styles.fixedNumber]}>
                {masked}
              </Text>
            </View>
            <View style={styles.separator} />
          </View>
        ) : (
          <PhoneInputEditView
            initValue={masked}
            initAreaCode={initial.areaCode}
            containerStyle={loginStyles.phoneInputStyle}
            onChangeText={handlePhoneChange}
          />
        )}
        <CannotReceiveCodeLink />
        <Button
          title={NEXT_STEP}
          kvSize={KVButtonSize.L}
          buttonType={ButtonType.Primary}
          disabled={!canGoOn}
          containerStyle={loginStyles.mainBtnContainer}
          onPress={() => next()}
        />
      </PasswordPageFrame>
    </SafeAreaView>
  );
}

/**
 * Read while the module loads, before a render can use the styles built from it below.
 */
const { colors } = kvuiTheme;

const styles = StyleSheet.create({
  fixedRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  fixedText: { ...KVFontStyles.title2, color: colors.fontGy1 },
  fixedNumber: { marginLeft: 12 },
  separator: { height: 0.5, backgroundColor: colors.gray3 },
});
