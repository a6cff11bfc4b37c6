/*
 * Gives a phone-change step its starting number and the state behind its code controls. A send
 * goes through `verify`, whose status drives the count-down; while that runs, `sendEnabled` stays
 * false, and its end is reported back to `verify`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import {
  readLearnerValue,
  REMEMBERED_AREA_CODE,
  REMEMBERED_PHONE,
} from '../../../../foundation/learnerValues';
import { loginPageSource } from '../loginShared';
import {
  CommonAccountTrack,
  PasscodeLoginTrack,
  loginRecordTrack,
  notReceivedCodeDialogGetVoiceTrack,
  notReceivedCodeDialogKnowTrack,
  notReceivedCodeDialogTrack,
  verificationPageViewTrack,
} from '../track';
import { openImageCaptcha } from '../utils/imageCaptcha';
import { CHINA_AREA_CODE } from '../utils/phoneUtils';
import { useCodeCountDown } from './useCodeCountDown';
import { SendType, usePassCodeVerify } from './usePassCodeVerify';

/** The phone-change steps ask for codes as the sign-in code page does. */
export const CHANGE_PHONE_PAGE_TYPE = 3;

export interface PhoneRouteParams {
  phone?: string;
  areaCode?: string;
}

/** The route's number, else the one a sign-in remembered for this learner; read once when the step opens. */
export function currentNumberOf(params: PhoneRouteParams | undefined) {
  // `||` lets an empty string fall through like a missing value. Each field falls back on its own,
  // ending at '' for the phone and CHINA_AREA_CODE for the area code.
  return {
    phone: params?.phone || readLearnerValue(REMEMBERED_PHONE) || '',
    areaCode:
      params?.areaCode ||
      readLearnerValue(REMEMBERED_AREA_CODE) ||
      CHINA_AREA_CODE,
  };
}

const captchaLog = (msg: string) => loginRecordTrack(msg, CommonAccountTrack);

/**
 * What both steps share: the code sending for `phone`, the send control's
 * count-down, the not-received dialog and their tracking.
 */
export function useChangePhoneStep(
  phone: string,
  areaCode: string,
  canSend: boolean,
) {
  const verify = usePassCodeVerify({
    phone,
    areaCode,
    pageType: CHANGE_PHONE_PAGE_TYPE,
    // `verify` is read only when the captcha is asked for; reading it during this hook call would
    // throw, as the constant is not yet assigned.
    showImageCaptcha: () =>
      openImageCaptcha(captchaLog, verify.imageCaptchaSuccess),
  });
  const countDown = useCodeCountDown(
    verify.status,
    verify.countDownFinishCallback,
  );
  const [notReceived, setNotReceived] = useState(false);

  // The empty dependency list keeps the callback stable, so a re-render while focused does not
  // track another page view.
  useFocusEffect(
    useCallback(() => verificationPageViewTrack(loginPageSource), []),
  );
  useEffect(() => {
    if (notReceived) {
      notReceivedCodeDialogTrack();
    }
  }, [notReceived]);

  return {
    countDown,
    sendEnabled: canSend && !countDown.running,
    // Does not check `sendEnabled` itself; the caller's control must.
    sendSms: () => verify.sendPassCode(SendType.SMSPassCode),
    notReceived,
    showNotReceived: () => {
      loginRecordTrack('点击未收到验证码', PasscodeLoginTrack);
      setNotReceived(true);
    },
    // Not held back by a running count-down, which a successful voice send leaves going. The
    // dialog closes without waiting for the answer.
    sendVoicePassCode: () => {
      verify.sendPassCode(SendType.VoiceCode);
      notReceivedCodeDialogGetVoiceTrack();
      setNotReceived(false);
    },
    dialogIKnow: () => {
      setNotReceived(false);
      notReceivedCodeDialogKnowTrack();
    },
  };
}
