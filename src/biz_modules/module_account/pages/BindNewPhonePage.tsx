import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { toastFor } from '../../../../foundation/hostToast';
import {
  readLearnerValue,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
} from '../../../../foundation/learnerValues';
import type { LearnerKey } from '../../../../foundation/learnerValues';
import {
  getResponseCode,
  getResponseMessage,
} from '../../../../foundation/network';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { Text } from '../../../basic/kvui/base/src/Text';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { wxRegisterMobileApi } from '../api';
import { CannotReceiveCodeLink } from '../components/CannotReceiveCodeLink';
import { PasswordPageFrame } from '../components/PasswordPageFrame';
import { PhoneInputEditView } from '../components/PhoneInputEditView';
import { RiskUserView } from '../components/RiskUserView';
import type { RiskUserViewHandle } from '../components/RiskUserView';
import { BIND_NEW_PHONE_HINT, BIND_PHONE, NEXT_STEP } from '../constants';
import { useLogin } from '../hooks/useLogin';
import { usePhoneCodeStep } from '../hooks/usePhoneCodeStep';
import type { EnteredPhone } from '../hooks/usePhoneCodeStep';
import { loginPageSource } from '../loginShared';
import { loginStyles } from '../loginStyles';
import { loginRecordTrack, passwordPageViewTrack } from '../track';
import { openImageCaptcha } from '../utils/imageCaptcha';
import { encryptLoginMobileField } from '../utils/loginMobileField';
import {
  CHINA_AREA_CODE,
  maskElevenDigits,
  transformToAreaPhone,
} from '../utils/phoneUtils';

/** Route parameters of the page that binds a typed number to a WeChat sign-in. */
export interface BindNewPhoneParams {
  phone?: string;
  areaCode?: string;
  /** The authorisation code of the WeChat sign-in waiting for a number. */
  weixinCode?: string;
}

let firstPageView = true;

const storedText = (key: LearnerKey) => {
  const value = readLearnerValue(key);
  return isNotBlank(value) ? value : undefined;
};

// A parameter that was handed over counts, even an empty one.
const given = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A WeChat account without a number: the learner types one, proves it with a
 * code, the number is registered to the WeChat account, and the WeChat
 * sign-in runs again with the same code.
 */
export function BindNewPhonePage() {
  const params = (useRoute().params ?? {}) as BindNewPhoneParams;
  const riskView = useRef<RiskUserViewHandle>(null);
  const login = useLogin({
    showImageCaptcha: () =>
      openImageCaptcha(loginRecordTrack, login.loginImageSuccess),
    riskUser: (...args) => riskView.current?.riskUser(...args),
  });

  const [initial] = useState(() => ({
    phone: given(params.phone) ?? storedText(REMEMBERED_PHONE) ?? '',
    // A number always goes with an area code.
    areaCode:
      (isNotBlank(params.areaCode) ? params.areaCode : undefined) ??
      storedText(REMEMBERED_AREA_CODE) ??
      CHINA_AREA_CODE,
    weixinCode: given(params.weixinCode) ?? '',
  }));

  useEffect(() => {
    passwordPageViewTrack(loginPageSource, firstPageView);
    firstPageView = false;
  }, []);

  // The learner stays on the code page unless the number is registered. An
  // answer that comes once someone has signed in meanwhile, or after the
  // page has gone, signs no WeChat account in over him and tells him nothing.
  const register = async (
    { phone, areaCode }: EnteredPhone,
    code: string,
    ticket: LoadTicket,
  ) => {
    const info = readAppInfo();
    let reply;
    try {
      reply = await wxRegisterMobileApi({
        mobileEnV1: encryptLoginMobileField(
          transformToAreaPhone(phone, areaCode),
        ),
        packageFrom: String(info.channel ?? ''),
        weixinCode: initial.weixinCode,
        passcode: code,
        did: info.did,
      });
    } catch {
      return;
    }
    if (!ticket.current) {
      return;
    }
    if (getResponseCode(reply) === 0) {
      login.loginByWechat(initial.weixinCode);
      return;
    }
    const message = getResponseMessage(reply);
    if (isNotBlank(message)) {
      toastFor(ticket, message);
    }
  };

  const { canGoOn, handlePhoneChange, next } = usePhoneCodeStep(
    initial,
    (entered, code, ticket) => {
      register(entered, code, ticket);
    },
  );

  return (
    <SafeAreaView style={loginStyles.safeContainer}>
      <KVUINavigationBar title="" />
      <PasswordPageFrame footer={<RiskUserView ref={riskView} />}>
        <Text style={loginStyles.title}>{BIND_PHONE}</Text>
        <Text style={styles.hint}>{BIND_NEW_PHONE_HINT}</Text>
        <PhoneInputEditView
          initValue={maskElevenDigits(initial.phone)}
          initAreaCode={initial.areaCode}
          containerStyle={loginStyles.phoneInputStyle}
          onChangeText={handlePhoneChange}
        />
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

const { colors } = kvuiTheme;

const styles = StyleSheet.create({
  hint: { fontSize: 14, color: colors.fontGy3, marginTop: 8 },
});
