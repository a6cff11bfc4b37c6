import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { signedInUserId } from '../../../../foundation/accountInfoBridge';
import { readAppInfo } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { rememberNewNumberOf } from '../../../../foundation/learnerValues';
import { usePageLoads } from '../../../../foundation/pageLoads';
import {
  SCREEN_BIND_PHONE_SUCCESS_PAGE,
  SCREEN_PASSWORD_TIP_PAGE,
} from '../../../../foundation/routeNames';
import { showToast } from '../../../basic/kvui/base/src/Toast';
import { requestChangePhoneApi } from '../api';
import { ChangePhoneStepView } from '../components/ChangePhoneStepView';
import { NotReceivePasscodeDialog } from '../components/NotReceivePasscodeDialog';
import { PhoneInputEditView } from '../components/PhoneInputEditView';
import {
  currentNumberOf,
  useChangePhoneStep,
} from '../hooks/useChangePhoneStep';
import type { PhoneRouteParams } from '../hooks/useChangePhoneStep';
import { encryptLoginMobileField } from '../utils/loginMobileField';
import { isPhoneNumber, transformToAreaPhone } from '../utils/phoneUtils';
import { EMPTY_CODE, errorText } from './UpdateBindPhone';

/** The account page and the mine header reload the account on it. */
export const REFRESH_SAFETY_PAGE_EVENT = 'refreshSafetyPage';

const encrypted = (phone: string, areaCode: string) =>
  encryptLoginMobileField(transformToAreaPhone(phone, areaCode));

/** Step two of the phone change: the new number gets a code and the change goes to the service. */
export function ChangeBindPhone() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as PhoneRouteParams | undefined;
  const [current] = useState(() => currentNumberOf(params));
  const [entered, setEntered] = useState({
    phone: '',
    areaCode: current.areaCode,
    valid: false,
  });
  const [code, setCode] = useState('');
  const loads = usePageLoads<'change'>();
  // The old number verified is the learner's own.
  useLeaveForAnotherLearner();
  const step = useChangePhoneStep(
    entered.phone,
    entered.areaCode,
    entered.valid,
  );

  // One change per code: "下一步" again while it runs sends nothing, and the
  // first answer is the one the learner sees.
  const toNext = () => {
    if (!code) {
      showToast(EMPTY_CODE);
      return;
    }
    const number = entered;
    commitOnce(loads, 'change', async ticket => {
      try {
        const reply = await requestChangePhoneApi<{ mobile?: unknown }>({
          oldNumberEnV1: encrypted(current.phone, current.areaCode),
          newNumberEnV1: encrypted(number.phone, number.areaCode),
          passcode: code,
          did: readAppInfo().did,
        });
        if (reply.code !== 0) {
          if (ticket.current) {
            showToast(reply.msg ?? '');
          }
          return;
        }
        // The number changed whether or not the page is still there: keep it
        // for the learner who changed it, never over another one's.
        if (!ticket.sameLearner) {
          return;
        }
        const mobile = reply.data?.mobile;
        // Its own area code goes with it, or the next sign-in pairs them wrongly.
        rememberNewNumberOf(signedInUserId(), {
          phone: typeof mobile === 'string' ? mobile : '',
          areaCode: number.areaCode,
        });
        DeviceEventEmitter.emit(REFRESH_SAFETY_PAGE_EVENT);
        if (ticket.current) {
          navigation.navigate(SCREEN_BIND_PHONE_SUCCESS_PAGE, {
            phone: number.phone,
          });
        }
      } catch (error) {
        if (ticket.current) {
          showToast(errorText(error));
        }
      }
    });
  };

  return (
    <ChangePhoneStepView
      title="更换手机号"
      subTitle="请输入您想绑定的新手机号"
      number={
        <PhoneInputEditView
          autoFocus
          isSeparator={false}
          onChangeText={(phone, areaCode) =>
            setEntered({
              phone,
              areaCode,
              valid: isPhoneNumber(phone, areaCode),
            })
          }
        />
      }
      code={code}
      onCodeChange={setCode}
      seconds={step.countDown.seconds}
      sendEnabled={step.sendEnabled}
      onSend={step.sendSms}
      onNotReceived={step.showNotReceived}
      nextEnabled={entered.valid}
      onNext={toNext}
      onCannotReceive={() => navigation.navigate(SCREEN_PASSWORD_TIP_PAGE, {})}
    >
      <NotReceivePasscodeDialog
        areaCode={entered.areaCode}
        notRecVisible={step.notReceived}
        sendVoicePassCode={step.sendVoicePassCode}
        dialogIKnow={step.dialogIKnow}
      />
    </ChangePhoneStepView>
  );
}
