/*
 * Checks the passcode sent to the number now bound and, when the service accepts it, opens the
 * page for the new number. The route parameters give the current number, `useChangePhoneStep` runs
 * the sending and the countdown, and this component holds the typed code and the check. The number
 * found on the first render serves the display, the sending, the check and the next page alike.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  SCREEN_CHANGE_BIND_PHONE_PAGE,
  SCREEN_PASSWORD_TIP_PAGE,
} from '../../../../foundation/routeNames';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { validatePasscodeApi } from '../api';
import { ChangePhoneStepView } from '../components/ChangePhoneStepView';
import { NotReceivePasscodeDialog } from '../components/NotReceivePasscodeDialog';
import {
  currentNumberOf,
  useChangePhoneStep,
} from '../hooks/useChangePhoneStep';
import type { PhoneRouteParams } from '../hooks/useChangePhoneStep';
import { encryptLoginMobileField } from '../utils/loginMobileField';
import { maskElevenDigits, transformToAreaPhone } from '../utils/phoneUtils';

export const EMPTY_CODE = '验证码不能为空';

/** Why a request that threw says so: its message, else the error itself. */
export const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/** Step one of the phone change: a code to the bound number proves it is the learner's. */
export function UpdateBindPhone() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as PhoneRouteParams | undefined;
  // The initialiser runs on the first render alone, so later changes of the route parameters don't
  // swap the number halfway through the step.
  const [current] = useState(() => currentNumberOf(params));
  const [code, setCode] = useState('');
  const loads = usePageLoads<'verify'>();
  const step = useChangePhoneStep(current.phone, current.areaCode, true);
  // The number is the learner's: the next one's change starts from his own.
  useLeaveForAnotherLearner();

  // One check of the code at a time: a double tap opens one next step.
  const toNext = () => {
    // The next button stays enabled, so an empty code is caught here, before a ticket is taken or
    // a request goes out. Only the empty text is stopped; a code of blanks would reach the
    // service.
    if (!code) {
      showToast(EMPTY_CODE);
      return;
    }
    commitOnce(loads, 'verify', async ticket => {
      try {
        const reply = await validatePasscodeApi({
          mobileEnV1: encryptLoginMobileField(
            transformToAreaPhone(current.phone, current.areaCode),
          ),
          passcode: code,
          did: readAppInfo().did,
        });
        // The ticket may have lapsed while the reply was under way; then the page neither
        // navigates nor shows a toast, even if the code was right.
        if (!ticket.current) {
          return;
        }
        // Code 0 alone counts as accepted. Any other code is a reply, not an exception, so its
        // message is shown here and the learner stays on this step.
        if (reply.code === 0) {
          navigation.navigate(SCREEN_CHANGE_BIND_PHONE_PAGE, current);
        } else {
          showToast(reply.msg ?? '');
        }
      } catch (error) {
        // Reached by a failed request and also by a throw from the encryption or from
        // `readAppInfo`, since the arguments are built inside the `try`.
        if (ticket.current) {
          showToast(errorText(error));
        }
      }
    });
  };

  return (
    <ChangePhoneStepView
      title="安全检测"
      subTitle="为了保证您的账号安全，请验证身份"
      number={
        <View style={styles.current}>
          <Text style={styles.currentText}>{current.areaCode}</Text>
          <Text style={[styles.currentText, styles.currentNumber]}>
            {maskElevenDigits(current.phone)}
          </Text>
        </View>
      }
      code={code}
      onCodeChange={setCode}
      seconds={step.countDown.seconds}
      sendEnabled={step.sendEnabled}
      onSend={step.sendSms}
      onNotReceived={step.showNotReceived}
      nextEnabled
      onNext={toNext}
      onCannotReceive={() => navigation.navigate(SCREEN_PASSWORD_TIP_PAGE, {})}
    >
      <NotReceivePasscodeDialog
        areaCode={current.areaCode}
        notRecVisible={step.notReceived}
        sendVoicePassCode={step.sendVoicePassCode}
        dialogIKnow={step.dialogIKnow}
      />
    </ChangePhoneStepView>
  );
}

/**
 * `color` stands after the spread so that it wins over a colour the font style may carry.
 */
const styles = StyleSheet.create({
  current: { flexDirection: 'row', alignItems: 'center', height: 44 },
  currentText: { ...KVFontStyles.body1_M, color: kvuiTheme.colors.fontGy1 },
  currentNumber: { marginLeft: 12 },
});
