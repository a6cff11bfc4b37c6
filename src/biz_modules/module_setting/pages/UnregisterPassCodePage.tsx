/*
 * Takes the code that confirms a deletion and asks once more before submitting it. Opening the
 * page sends an SMS; a complete entry is stored and raises the dialog, and only confirming there
 * submits. Sending, status and submission live in useUnregister, which reports the outcome through
 * the callbacks given to it here. The area code and phone from the route parameters go both to
 * that hook and, with the phone masked, onto the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import {
  SCREEN_UNREGISTER_FAIL,
  SCREEN_UNREGISTER_SUCCESS,
} from '../../../../foundation/routeNames';
import {
  BackIconEnum,
  KVUINavigationBar,
} from '../../../basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { NotReceivePasscodeDialog } from '../../module_account/components/NotReceivePasscodeDialog';
import { PassCodeView } from '../../module_account/components/PassCodeView';
import { SendType } from '../../module_account/hooks/usePassCodeVerify';
import { openImageCaptcha } from '../../module_account/utils/imageCaptcha';
import {
  CHINA_AREA_CODE,
  maskPhoneNumber,
} from '../../module_account/utils/phoneUtils';
import { UnregisterConfirmDialog } from '../unregister/UnregisterConfirmDialog';
import { failureParams } from '../unregister/unregisterChecks';
import { trackerUnregisterVerification } from '../unregister/unregisterTrack';
import { useUnregister } from '../unregister/useUnregister';

const ignore = () => undefined;

/**
 * Everything is optional because route parameters are not checked at run time; the page gives each
 * of them a fallback.
 */
interface PassCodeRouteParams {
  areaCode?: string;
  phone?: string;
  reasonText?: string;
}

/** The deletion's code: sent to the account's phone, then the last confirmation. */
export function UnregisterPassCodePage() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = useRoute().params as PassCodeRouteParams | undefined;
  // The || also replaces an empty area code with CHINA_AREA_CODE, while the ?? below replaces only
  // a missing phone.
  const areaCode = params?.areaCode || CHINA_AREA_CODE;
  const phone = params?.phone ?? '';
  const [code, setCode] = useState('');
  const [notReceived, setNotReceived] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // The code goes to the learner's own phone and deletes his account only.
  useLeaveForAnotherLearner();

  // showImageCaptcha refers to the very constant being assigned here. That works because the arrow
  // is called later, once the hook has returned; calling it while useUnregister is still running
  // would find no value in it.
  const unregister = useUnregister({
    areaCode,
    phone,
    pageType: 1,
    reasonText: params?.reasonText ?? '',
    // Success is pushed, so this page stays beneath it in the stack.
    unregisterSuccess: () => navigation.push(SCREEN_UNREGISTER_SUCCESS),
    // Failure replaces this page, so going back from the reasons does not return to the code
    // entry.
    unregisterFail: data =>
      navigation.replace(SCREEN_UNREGISTER_FAIL, failureParams(data)),
    // A closed or failed captcha sends nothing.
    showImageCaptcha: () =>
      openImageCaptcha(ignore, unregister.imageCaptchaSuccess),
  });

  // The effect leaves unregister out of its dependencies: with it, any new object from the hook
  // would send another message to the phone.
  useEffect(() => {
    unregister.sendPassCode(SendType.SMSPassCode);
    trackerUnregisterVerification();
    // Only the opening sends by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KVUINavigationBar backIconEnum={BackIconEnum.Close} />
      <PassCodeView
        sendPhoneText={`${areaCode} ${maskPhoneNumber(phone)}`}
        status={unregister.status}
        inputFinishCallback={digits => {
          // While the deletion runs, new digits ask for nothing.
          if (unregister.isSubmitting()) {
            return;
          }
          // The digits are stored as the dialog opens because the confirm handler receives none
          // itself and reads them from state. A later complete entry overwrites an earlier one.
          setCode(digits);
          setConfirming(true);
        }}
        countDownFinishCallback={unregister.countDownFinishCallback}
        resendCallback={() => unregister.sendPassCode(SendType.SMSPassCode)}
        notReceiveCallback={() => setNotReceived(true)}
      />
      <NotReceivePasscodeDialog
        areaCode={areaCode}
        notRecVisible={notReceived}
        sendVoicePassCode={() => {
          // The voice call goes through the same send function as the SMS, to the same phone; only
          // the send type differs.
          setNotReceived(false);
          unregister.sendPassCode(SendType.VoiceCode);
        }}
        dialogIKnow={() => setNotReceived(false)}
      />
      <UnregisterConfirmDialog
        visible={confirming}
        onCancel={() => {
          // Cancelling gives up the whole step, not just the dialog: the page is left and the
          // stored code is never submitted.
          setConfirming(false);
          leaveScreen(navigation);
        }}
        onConfirm={() => {
          // The dialog is closed before the submission starts, so its confirm button is not left
          // open while the deletion runs.
          setConfirming(false);
          unregister.unregisterSubmit(code);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
});
