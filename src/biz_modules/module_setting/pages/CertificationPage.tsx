/*
 * Walks the learner from a consent dialog through a name and number form to a confirmation dialog,
 * then sends both values. Save in the navigation bar checks the input and opens the confirmation;
 * the request itself starts from that dialog's right button. The name is held in the shared
 * profile store, while the number, dialogs and toast are page state. A successful reply marks the
 * learner as certified in three places, then shows a toast and sets leaving, whose effect closes
 * the page after a short delay.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import {
  KVInput,
  KVTextFont,
  KVToast,
  KVUIDialog,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import type { KVToastRequest } from '../../../basic/kvui';
import {
  queryAccountInfo,
  updateAccountInfo,
} from '../../../../foundation/accountInfoBridge';
import { usePageStayTimeTracker } from '../../../../foundation/hooks/usePageStayTimeTracker';
import { saveDataToLocal } from '../../../../foundation/localData';
import { commitOnce } from '../../../../foundation/commitOnce';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Tracker } from '../../../../foundation/Tracker';
import {
  saveUserCertification,
  validateIDCardNumber,
} from '../certification/certificationApi';
import * as C from '../certification/certificationConstants';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { useUserProfileStore } from '../profile/useUserProfileStore';
import {
  TEXT_USER_CERTIFICATION_IDNUM_DES,
  TEXT_USER_CERTIFICATION_NAME_DES,
  TEXT_USER_CERTIFICATION_TITLE,
} from '../settingTexts';

/**
 * Milliseconds between a successful save and leaving, so the success toast can be seen before the
 * page goes.
 */
const BACK_AFTER_MS = 500;
const SAVE_PREFIX = '实名认证点击保存按钮';
const ID_WORD = '身份证号码';

/** Certifies the real name with an identity card number, after two consents. */
export function CertificationPage() {
  const navigation = useNavigation();
  const loads = usePageLoads<'submit'>();
  // The name field writes each change straight into the profile store through setRealName, so the
  // page has no draft of its own to drop. The identity number, in contrast, is page state and goes
  // when the page unmounts.
  const realName = useUserProfileStore(state => state.realName);
  const setRealName = useUserProfileStore(state => state.setRealName);
  const [idNumber, setIdNumber] = useState('');
  // Starts as true, so the consent dialog is up from the first render, before the learner can
  // reach the form.
  const [consentShown, setConsentShown] = useState(true);
  const [confirmShown, setConfirmShown] = useState(false);
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  // Set once a save has succeeded. It starts the closing timer and also makes submit return early,
  // so a certified learner does not send again while the toast is showing.
  const [leaving, setLeaving] = useState(false);
  const nameField = useRef<TextInput>(null);
  usePageStayTimeTracker('个人资料页-实名认证');

  // Closing hangs on state rather than on a bare timeout in the reply, so the cleanup can cancel
  // the timer if the page unmounts within the delay and leaveScreen is not called for a page
  // already gone.
  useEffect(() => {
    if (!leaving) {
      return;
    }
    const timer = setTimeout(() => leaveScreen(navigation), BACK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigation]);

  // Reports a refused save and shows the learner the same text. The tracked label is the prefix, a
  // hyphen and the text, so each reason is counted under its own label.
  const refuse = (text: string) => {
    Tracker.d(`${SAVE_PREFIX}-${text}`).track();
    setToast({ show: true, text });
  };

  // Checks run from missing to malformed: an empty name with a well-formed number gets the
  // incomplete message, and a filled name with a malformed number gets the illegal-number one.
  // Passing both sends nothing yet; it opens the confirmation dialog.
  const save = () => {
    // Emptiness only: a name of blanks is the learner's to send.
    if (realName.length === 0 || idNumber.length === 0) {
      refuse(C.CERTICICATION_INFO_NOT_COMPLETE_TEXT);
    } else if (validateIDCardNumber(idNumber)) {
      // Tracked when the input passes, before the learner confirms, so this event counts attempts
      // and not requests.
      Tracker.d(SAVE_PREFIX).track(C.CERTICICATION_SAVE_BAR_CONFIRM_EVENTID);
      setConfirmShown(true);
    } else {
      refuse(C.CERTICICATION_ID_ILLGEGAL_TEXT);
    }
  };

  // Runs from the confirmation dialog, after save has checked the values. It does not validate
  // again, so a new caller has to go through save first.
  const submit = () => {
    if (leaving) {
      return;
    }
    // Wraps the callback-style request in a promise that resolves on success and on refusal alike.
    // It does not reject on a refusal; the reason reaches the learner through the toast instead.
    commitOnce(
      loads,
      'submit',
      ticket =>
        new Promise<void>(settled =>
          saveUserCertification(
            realName,
            idNumber,
            () => {
              // Settling comes first in both callbacks, so the promise ends whatever the ticket
              // checks below decide. A path that skipped it would leave the commit pending.
              settled();
              // Certified whether or not the page is still there; only
              // another learner's record is left alone.
              if (ticket.sameLearner) {
                // The account record is read when the reply arrives, not when the request is sent,
                // so fields changed in between are kept and just the certification status is
                // replaced.
                const record = {
                  ...queryAccountInfo(),
                  userCertificationStatus: '1',
                };
                // The status goes to local data, the account record and the profile store. These
                // are separate copies, so a change to how the status is written has to cover all
                // three.
                saveDataToLocal({ userCertificationStatus: '1' });
                // The update is not awaited and its rejection is swallowed: local data and the
                // store are marked even if it fails, and no unhandled rejection is raised.
                updateAccountInfo(record).catch(() => undefined);
                // Goes through getState rather than a hook value, because this callback runs
                // outside rendering and possibly after the page has closed.
                useUserProfileStore.getState().setUserCertificationStatus(true);
              }
              // The toast and the closing timer belong to the page, so they have a stricter
              // condition than the record above: a reply can mark the learner as certified and
              // still show nothing.
              if (ticket.current) {
                setToast({ show: true, text: '保存成功' });
                setLeaving(true);
              }
            },
            (_code, message) => {
              settled();
              // The refusal message is shown as received. leaving stays false, so the page remains
              // open with both values in place for another try.
              if (ticket.current) {
                setToast({ show: true, text: message });
              }
            },
          ),
        ),
    );
  };

  return (
    <View style={styles.page}>
      <KVUINavigationBar
        title={TEXT_USER_CERTIFICATION_TITLE}
        rightButtonTitle={C.CERTICICATION_NAVIGATION_RIGHT_SAVE}
        onRightButtonPress={save}
        rightButtonTitleStyle={styles.save}
      />
      <View style={styles.form}>
        <KVInput
          inputRef={nameField}
          initValue={realName}
          onChangeText={setRealName}
          placeholder={TEXT_USER_CERTIFICATION_NAME_DES}
          containerStyle={styles.field}
        />
        <KVInput
          initValue={idNumber}
          onChangeText={setIdNumber}
          placeholder={TEXT_USER_CERTIFICATION_IDNUM_DES}
          maxLength={18}
          containerStyle={styles.field}
        />
        <Text kvFont={KVTextFont.body3} style={styles.note}>
          根据《教育部等六部门关于规范校外线上培训的实施意见》，为保障您进行实名认证的自由权利，您可以在本平台输入您的
          <Text style={styles.red}>{ID_WORD}</Text>
          进行实名认证。您的
          <Text style={styles.red}>{ID_WORD}</Text>
          将仅用于实名认证。
        </Text>
      </View>
      <KVUIDialog
        visible={consentShown}
        title={C.CERTICICATION_DIALOG_TITLE_TEXT}
        subtitle={C.CERTICICATION_DIALOG_CONTENT_INPUT_TEXT}
        leftButtonTitle={C.CERTICICATION_DIALOG_BUTTON_DISAGREE_TEXT}
        rightButtonTitle={C.CERTICICATION_DIALOG_BUTTON_AGREE_TEXT}
        onLeftButtonPress={() => {
          // Refusing consent leaves at once, without the delay used after a save, since there is
          // no toast to read.
          setConsentShown(false);
          Tracker.d('实名认证提示对话框-点击不同意').track();
          leaveScreen(navigation);
        }}
        onRightButtonPress={() => {
          setConsentShown(false);
          // Moves the learner straight to the name field after agreeing; the optional call covers
          // a ref that holds no input yet.
          nameField.current?.focus();
          Tracker.d('实名认证提示对话框-点击同意').track();
        }}
      />
      <KVUIDialog
        visible={confirmShown}
        title={C.CERTICICATION_DIALOG_TITLE_TEXT}
        subtitle={C.CERTICICATION_DIALOG_CONTENT_SAVE_TEXT}
        leftButtonTitle={C.CERTICICATION_DIALOG_BUTTON_CANCEL_TEXT}
        rightButtonTitle={C.CERTICICATION_DIALOG_BUTTON_SAVE_TEXT}
        onLeftButtonPress={() => {
          // Cancelling closes the dialog and leaves both fields as typed, so the learner can
          // correct them and save again.
          setConfirmShown(false);
          Tracker.d('实名认证提示对话框-点击取消').track(
            C.CERTICICATION_SAVE_CANCEL_EVENTID,
          );
        }}
        onRightButtonPress={() => {
          // The dialog is hidden before submit, which may return early; hiding it first means it
          // closes in that case too.
          setConfirmShown(false);
          Tracker.d('实名认证提示对话框-二次确认，点击确认').track(
            C.CERTICICATION_SAVE_CONFIRM_EVENTID,
          );
          submit();
        }}
      />
      <KVToast prop={toast} setProp={setToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  save: { marginRight: 16 },
  form: { paddingHorizontal: 20, paddingTop: 12 },
  field: { marginBottom: 12, borderRadius: kvuiTheme.spacing.kvui_radius_xs },
  note: { marginTop: 8, color: kvuiTheme.colors.fontGy3 },
  red: { color: kvuiTheme.colors.red500 },
});
