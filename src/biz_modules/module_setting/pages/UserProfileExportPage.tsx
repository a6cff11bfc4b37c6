/*
 * Takes an email address and has the learner's personal information mailed to it. The send button
 * first asks for a turn under the rate limit, then checks the address, then opens a dialog that
 * shows the accepted address; the request goes out from the dialog's confirm button. A success
 * shows a toast and leaves the screen a second later, while a failure keeps the page open with a
 * message so the learner can try again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  KVFontStyles,
  KVInput,
  KVToast,
  KVUIDialog,
  KVUINavigationBar,
  Text,
  kvuiTheme,
} from '../../../basic/kvui';
import type { KVToastRequest } from '../../../basic/kvui';
import { commitOnce } from '../../../../foundation/commitOnce';
import { showToast } from '../../../../foundation/hostToast';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { Tracker } from '../../../../foundation/Tracker';
import {
  EMAIL_MAX_LENGTH,
  EMAIL_REFUSED,
  SEND_FAILED,
  TOO_OFTEN,
  acceptedEmail,
  exportInfo,
  takeSendTurn,
} from '../personalInfo/exportInfo';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { trackSettingPageView } from '../profile/profileTrack';

const BACK_AFTER_MS = 1000;

/** Mails the personal information to an address the learner confirmed. */
export function UserProfileExportPage() {
  const navigation = useNavigation();
  const loads = usePageLoads<'send'>();
  const [typed, setTyped] = useState('');
  const [toast, setToast] = useState<KVToastRequest>({ show: false, text: '' });
  // Undefined means no dialog. The string held here is both what the dialog shows and what its
  // confirm button mails, so the destination is the one the learner has read.
  const [confirming, setConfirming] = useState<string | undefined>();
  const [leaving, setLeaving] = useState(false);

  useEffect(() => trackSettingPageView('个人信息导出'), []);

  // The delay leaves the success toast on view for 1000 ms before the screen goes. The cleanup
  // clears the timer, so a page closed by hand within that second does not call leaveScreen
  // afterwards.
  useEffect(() => {
    if (!leaving) {
      return;
    }
    const timer = setTimeout(() => leaveScreen(navigation), BACK_AFTER_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigation]);

  const tapSend = () => {
    // The turn is asked for before the address is looked at, so a tap that comes too soon gets the
    // TOO_OFTEN toast whatever was typed.
    if (!takeSendTurn(Date.now())) {
      showToast(TOO_OFTEN);
      return;
    }
    const address = acceptedEmail(typed);
    if (!address) {
      setToast({ show: true, text: EMAIL_REFUSED });
      return;
    }
    setConfirming(address);
  };

  // Claimed at the tap: two taps of one drawn dialog mail once.
  const send = (address: string) => {
    setConfirming(undefined);
    commitOnce(
      loads,
      'send',
      ticket =>
        new Promise<void>(settled =>
          exportInfo(
            address,
            () => {
              // Settled before the ticket is looked at: the promise has to end when the page has
              // gone too, or the send would stay out for good.
              settled();
              if (!ticket.current) {
                return;
              }
              setToast({ show: true, text: '发送成功' });
              Tracker.click('个人信息导出发送成功').track('13321428489365504');
              setLeaving(true);
            },
            (_code, message) => {
              settled();
              if (ticket.current) {
                // An empty message falls back to SEND_FAILED as well, since || treats '' like a
                // missing one.
                setToast({ show: true, text: message || SEND_FAILED });
              }
            },
          ),
        ),
    );
  };

  return (
    <View style={styles.page}>
      <KVUINavigationBar
        title="个人信息导出"
        rightButtonTitle="发送"
        onRightButtonPress={tapSend}
        rightButtonTitleStyle={styles.send}
      />
      <View style={styles.body}>
        <KVInput
          initValue={typed}
          onChangeText={setTyped}
          placeholder="请输入您的邮箱信息"
          maxLength={EMAIL_MAX_LENGTH}
          inputMode="email"
        />
        <Text style={[KVFontStyles.body2, styles.note]}>
          点击发送后，您的个人信息将在邮件附件内发送至您填写的邮箱，请注意查看。
        </Text>
      </View>
      <KVUIDialog
        visible={confirming !== undefined}
        title="确认邮箱"
        subtitle={`个人信息将发送至 ${confirming ?? ''}，请确认邮箱无误`}
        leftButtonTitle="返回修改"
        rightButtonTitle="确认发送"
        onLeftButtonPress={() => setConfirming(undefined)}
        onRightButtonPress={() => confirming && send(confirming)}
      />
      <KVToast prop={toast} setProp={setToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  send: { marginRight: 16, color: kvuiTheme.colors.brand500 },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  note: { marginTop: 12, color: kvuiTheme.colors.fontGy3 },
});
