import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import {
  bindDialogConfirmButtonClickTrack,
  bindDialogShowTrack,
  conflictPageKeepPhoneButtonClickTrack,
  conflictPageKeepPhoneShowTrack,
} from '../bindPhoneTrack';
import type { AccountVerifyData } from '../bindPhoneTypes';
import { ConflictAccountCard } from '../components/ConflictAccountCard';
import { ConflictPageFrame } from '../components/ConflictPageFrame';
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
import { leaveScreen } from '../../../../foundation/leaveScreen';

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
    leaveScreen(navigation);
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

  return (
    <ConflictPageFrame
      title={BIND_PHONE}
      heading={KEEP_PHONE_HEADING}
      first={<ConflictAccountCard info={record.conflictMobileInfo} />}
      label={CONFLICT_ACCOUNT_LABEL}
      second={
        <ConflictAccountCard
          info={record.conflictWeChatInfo}
          normalTag={false}
        />
      }
      notice={warning}
      left={{ title: NOT_BIND_NOW, onPress: notBindNow }}
      right={{ title: CONTINUE_BIND, onPress: continueBind }}
      buttonGap={15}
    >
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
    </ConflictPageFrame>
  );
}
