import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { weixinLoginBindPhone } from '../../../../foundation/accountInfoBridge';
import { closeScreen } from '../../../../foundation/nativeIntentBridge';
import { isIOS } from '../../../../foundation/platformChecks';
import { SCREEN_UNREGISTER } from '../../../../foundation/routeNames';
import { KVUIDialog } from '../../../basic/kvui/base/src/Dialog';
import {
  conflictPageKeepWechatButtonClickTrack,
  conflictPageKeepWechatShowTrack,
  logoutDialogConfirmButtonClickTrack,
  logoutDialogShowTrack,
} from '../bindPhoneTrack';
import { ConflictAccountCard } from '../components/ConflictAccountCard';
import { ConflictPageFrame } from '../components/ConflictPageFrame';
import {
  BIND_PHONE,
  CHANGE_NUMBER_BIND,
  CONFLICT_ACCOUNT_LABEL,
  CONTINUE_BIND,
  DELETE_PHONE_ACCOUNT_TEXT,
  DELETE_PHONE_ACCOUNT_TITLE,
  KEEP_WECHAT_HEADING,
  KEEP_WECHAT_NOTICE,
  THINKING,
} from '../constants';
import { readConflictRecord, textOf } from '../utils/conflictRecord';

/** The account-deletion pages know this conflict by this source. */
export const KEEP_WECHAT_UNREGISTER_SOURCE = 'bind_phone_conflict_keep_wechat';

/**
 * Keeping the WeChat account: the phone account is deleted to free its
 * number, or the binding goes back to the host for another number.
 */
export function BindPhoneConflictPageKeepWechat() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [record] = useState(() =>
    readConflictRecord(
      (route.params as { accountVerifyData?: unknown } | undefined)
        ?.accountVerifyData,
    ),
  );
  const [dialogShown, setDialogShown] = useState(false);

  useEffect(() => {
    conflictPageKeepWechatShowTrack();
  }, []);

  const continueBind = () => {
    conflictPageKeepWechatButtonClickTrack(CONTINUE_BIND);
    logoutDialogShowTrack(CONTINUE_BIND);
    setDialogShown(true);
  };

  const toAccountDeletion = () => {
    setDialogShown(false);
    navigation.navigate(SCREEN_UNREGISTER, {
      fromPage: KEEP_WECHAT_UNREGISTER_SOURCE,
      mobileEncryption: textOf(record.conflictMobileInfo?.mobileEncryption),
    });
    logoutDialogConfirmButtonClickTrack();
  };

  const changeNumber = () => {
    conflictPageKeepWechatButtonClickTrack(CHANGE_NUMBER_BIND);
    weixinLoginBindPhone(true);
    if (!isIOS()) {
      closeScreen();
    }
  };

  return (
    <ConflictPageFrame
      title={BIND_PHONE}
      heading={KEEP_WECHAT_HEADING}
      first={
        <ConflictAccountCard
          info={record.conflictWeChatInfo}
          normalTag={false}
        />
      }
      label={CONFLICT_ACCOUNT_LABEL}
      second={<ConflictAccountCard info={record.conflictMobileInfo} />}
      notice={KEEP_WECHAT_NOTICE}
      left={{ title: CONTINUE_BIND, onPress: continueBind }}
      right={{ title: CHANGE_NUMBER_BIND, onPress: changeNumber }}
      buttonGap={15}
    >
      {dialogShown ? (
        <KVUIDialog
          title={DELETE_PHONE_ACCOUNT_TITLE}
          subtitle={DELETE_PHONE_ACCOUNT_TEXT}
          leftButtonTitle={THINKING}
          rightButtonTitle={CONTINUE_BIND}
          onLeftButtonPress={() => setDialogShown(false)}
          onRightButtonPress={toAccountDeletion}
        />
      ) : null}
    </ConflictPageFrame>
  );
}
