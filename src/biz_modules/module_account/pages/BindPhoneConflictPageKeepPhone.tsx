import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import {
  bindDialogConfirmButtonClickTrack,
  bindDialogShowTrack,
  conflictPageKeepPhoneButtonClickTrack,
  conflictPageKeepPhoneShowTrack,
} from '../bindPhoneTrack';
import type { AccountVerifyData, ConflictAccountInfo } from '../bindPhoneTypes';
import { AccountInfoView } from '../components/AccountInfoView';
import { MarqueeView } from '../components/MarqueeView';
import {
  BIND_PHONE,
  CONFIRM_BIND,
  CONFIRM_BIND_SUBTITLE,
  CONFLICT_ACCOUNT_LABEL,
  CONTINUE_BIND,
  KEEP_PHONE_HEADING,
  NOT_BIND_NOW,
  THINK_AGAIN,
} from '../constants';
import { useLogin } from '../hooks/useLogin';

/** An 11-character number shows as its first 3, "****" and its last 4; others unchanged. */
export function maskConflictPhone(phone: string | undefined): string {
  const text = phone ?? '';
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}

/** What binding costs, naming both accounts and the number. */
export function buildBindWarning(record: AccountVerifyData): string {
  const wechatName = record.conflictWeChatInfo?.nickName ?? '';
  const phoneName = record.conflictMobileInfo?.nickName ?? '';
  const shown = maskConflictPhone(record.mobilePhone);
  return [
    `绑定后当前登录的账号${wechatName}`,
    `将无法继续登录，您使用"${shown}"`,
    '以及微信只能登录至',
    phoneName,
    '，请谨慎操作',
  ].join('');
}

const readRecord = (value: unknown): AccountVerifyData | undefined =>
  typeof value === 'object' && value !== null
    ? (value as AccountVerifyData)
    : undefined;

function AccountCard({
  info,
  normalTag,
}: {
  info: ConflictAccountInfo | undefined;
  normalTag: boolean;
}) {
  return (
    <AccountInfoView
      userIcon={info?.iconUrl}
      userName={info?.nickName}
      joinTime={info?.registerTime}
      loginTime={info?.lastLoginTime}
      tagTxt={info?.title}
      normalTag={normalTag}
    />
  );
}

/** Keeping the phone account: shows both accounts, warns, and binds WeChat to the phone account by force. */
export function BindPhoneConflictPageKeepPhone() {
  const route = useRoute();
  const navigation = useNavigation();
  const { wechatBindPhone } = useLogin();
  // Taken once, when the page first draws.
  const [carried] = useState(() =>
    readRecord(
      (route.params as { accountVerifyData?: unknown } | undefined)
        ?.accountVerifyData,
    ),
  );
  const record: AccountVerifyData = carried ?? {};
  const [warning] = useState(() => (carried ? buildBindWarning(carried) : ''));
  const [dialogShown, setDialogShown] = useState(false);
  const wechatUserId = record.conflictWeChatInfo?.userId ?? '';

  useEffect(() => {
    conflictPageKeepPhoneShowTrack();
  }, []);

  const notBindNow = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      closeScreen();
    }
    conflictPageKeepPhoneButtonClickTrack(NOT_BIND_NOW);
  };

  const continueBind = () => {
    setDialogShown(true);
    conflictPageKeepPhoneButtonClickTrack(CONTINUE_BIND);
    bindDialogShowTrack(CONTINUE_BIND, wechatUserId);
  };

  const confirmBind = () => {
    setDialogShown(false);
    wechatBindPhone(
      record.conflictMobileInfo?.mobileEncryption ?? '',
      record.wechatCode ?? '',
    );
    bindDialogConfirmButtonClickTrack(wechatUserId);
  };

  const colors = kvuiTheme.colors;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.white }]}>
      <KVUINavigationBar title={BIND_PHONE} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        <Text kvFont={KVTextFont.title4} style={{ color: colors.fontGy1 }}>
          {KEEP_PHONE_HEADING}
        </Text>
        <View style={styles.firstCard}>
          <AccountCard info={record.conflictMobileInfo} normalTag />
        </View>
        <Text
          kvFont={KVTextFont.body2}
          style={[styles.label, { color: colors.fontGy2 }]}
        >
          {CONFLICT_ACCOUNT_LABEL}
        </Text>
        <AccountCard info={record.conflictWeChatInfo} normalTag={false} />
      </ScrollView>
      <View style={styles.bottom}>
        {warning ? <MarqueeView title={warning} /> : null}
        <View style={styles.buttons}>
          <Button
            title={NOT_BIND_NOW}
            buttonType={ButtonType.Line}
            kvSize={KVButtonSize.L}
            containerStyle={styles.button}
            onPress={notBindNow}
          />
          <View style={styles.buttonGap} />
          <Button
            title={CONTINUE_BIND}
            buttonType={ButtonType.Primary}
            kvSize={KVButtonSize.L}
            containerStyle={styles.button}
            onPress={continueBind}
          />
        </View>
      </View>
      {dialogShown ? (
        <KVUIDialog
          title={CONFIRM_BIND}
          subtitle={CONFIRM_BIND_SUBTITLE}
          leftButtonTitle={THINK_AGAIN}
          rightButtonTitle={CONFIRM_BIND}
          onLeftButtonPress={() => setDialogShown(false)}
          onRightButtonPress={confirmBind}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  firstCard: { marginTop: 16 },
  label: { marginTop: 24, marginBottom: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 30 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1 },
  buttonGap: { width: 15 },
});
