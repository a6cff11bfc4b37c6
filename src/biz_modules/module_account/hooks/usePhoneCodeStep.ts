import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { debounceClick } from '../../../../foundation/hooks/debounceClick';
import { usePageLoads } from '../../../../foundation/pageLoads';
import type { LoadTicket } from '../../../../foundation/pageLoads';
import { useRouteCallback } from '../../../../foundation/routeCallbacks';
import { SCREEN_PASSCODE_VERIFY_LOGIN } from '../../../../foundation/routeNames';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import type { PasscodeVerifyParams } from '../pages/PasscodeVerifyPage';
import { acceptCodeRequest } from '../utils/acceptCodeRequest';
import { isPhoneNumber } from '../utils/phoneUtils';

/** A number with its area code, as the phone field reports it. */
export interface EnteredPhone {
  phone: string;
  areaCode: string;
}

/**
 * The first step of the pages that prove a number with a code: the field's
 * number, whether "下一步" may go on, and "下一步" itself, which opens the code
 * page (the same number at most once a minute) and hands the typed code to
 * `onCode` instead of signing in, with the ticket its answer is judged by:
 * once another learner (or none) is signed in, or the page has gone, what
 * comes back is no longer for the one who typed the code.
 */
export function usePhoneCodeStep(
  initial: EnteredPhone,
  onCode: (entered: EnteredPhone, code: string, ticket: LoadTicket) => void,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loads = usePageLoads<'code'>();
  const entered = useRef(initial);
  const lastRequestedPhone = useRef('');
  // The code page hands its code back for the number it was opened with.
  const requested = useRef(initial);
  const codeCallback = useRouteCallback((code: string) =>
    onCode(requested.current, code, loads.next('code')),
  );
  const [canGoOn, setCanGoOn] = useState(() =>
    isPhoneNumber(initial.phone, initial.areaCode),
  );

  const handlePhoneChange = (phone: string, areaCode: string) => {
    entered.current = { phone, areaCode };
    setCanGoOn(isPhoneNumber(phone, areaCode));
  };

  const [next] = useState(() =>
    debounceClick(() => {
      Keyboard.dismiss();
      const { phone, areaCode } = entered.current;
      if (isBlank(phone) || isBlank(areaCode)) {
        return;
      }
      if (!acceptCodeRequest(phone, lastRequestedPhone)) {
        return;
      }
      requested.current = { phone, areaCode };
      const verify: PasscodeVerifyParams = {
        phone,
        areaCode,
        toLogin: false,
        callback: codeCallback,
      };
      navigation.navigate(SCREEN_PASSCODE_VERIFY_LOGIN, verify);
    }),
  );
  useEffect(() => () => next.cancel(), [next]);

  return { canGoOn, handlePhoneChange, next };
}
