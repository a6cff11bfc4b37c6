import { useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loginStatus } from '../../../../foundation/accountInfoBridge';
import { useAppProps } from '../../../../foundation/appProps';
import {
  SCREEN_BIND_PHONE_CONFLICT_KEEP_PHONE,
  SCREEN_BIND_PHONE_CONFLICT_KEEP_WECHAT,
} from '../../../../foundation/routeNames';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import {
  conflictPageButtonClickTrack,
  conflictPageShowTrack,
} from '../bindPhoneTrack';
import { AccountInfoType } from '../bindPhoneTypes';
import type { AccountVerifyData } from '../bindPhoneTypes';
import { ConflictAccountCard } from '../components/ConflictAccountCard';
import { BIND_PHONE, CONFIRM, SELECT_KEPT_ACCOUNT } from '../constants';
import { pageParam, readConflictRecord, textOf } from '../utils/conflictRecord';

interface ConflictParams {
  accountInfo?: unknown;
  wechatCode?: unknown;
  mobilePhone?: unknown;
}

/** The number to bind belongs to another account: the learner keeps one of the two. */
export function BindPhoneConflictPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as ConflictParams;
  const appProps = useAppProps();
  const [record] = useState<AccountVerifyData>(() => {
    const accountInfo = pageParam(params.accountInfo, appProps.accountInfo);
    const given =
      typeof accountInfo === 'string' ? isNotBlank(accountInfo) : !!accountInfo;
    if (!given) {
      return {};
    }
    return {
      ...readConflictRecord(accountInfo),
      wechatCode: textOf(pageParam(params.wechatCode, appProps.wechatCode)),
      mobilePhone: textOf(pageParam(params.mobilePhone, appProps.mobilePhone)),
    };
  });
  const [selected, setSelected] = useState<AccountInfoType | undefined>();

  useEffect(() => {
    conflictPageShowTrack();
  }, []);

  const select = (type: AccountInfoType) => (on: boolean) =>
    setSelected(current =>
      on ? type : current === type ? undefined : current,
    );

  const confirm = () => {
    if (selected === AccountInfoType.WECHAT) {
      navigation.navigate(SCREEN_BIND_PHONE_CONFLICT_KEEP_WECHAT, {
        accountVerifyData: record,
      });
      conflictPageButtonClickTrack(
        textOf(record.conflictWeChatInfo?.userId),
        AccountInfoType.WECHAT,
      );
    } else if (selected === AccountInfoType.PHONE) {
      navigation.navigate(SCREEN_BIND_PHONE_CONFLICT_KEEP_PHONE, {
        accountVerifyData: record,
      });
      conflictPageButtonClickTrack(
        textOf(record.conflictMobileInfo?.userId),
        AccountInfoType.PHONE,
      );
    }
  };

  const colors = kvuiTheme.colors;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.white }]}>
      <KVUINavigationBar
        title={BIND_PHONE}
        onLeftButtonPressListener={() => loginStatus(false)}
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Text kvFont={KVTextFont.title4} style={{ color: colors.fontGy1 }}>
          {textOf(record.conflictText)}
        </Text>
        <Text
          kvFont={KVTextFont.body2}
          style={[styles.label, { color: colors.fontGy2 }]}
        >
          {SELECT_KEPT_ACCOUNT}
        </Text>
        <ConflictAccountCard
          info={record.conflictWeChatInfo}
          isSelected={selected === AccountInfoType.WECHAT}
          onSelectedChange={select(AccountInfoType.WECHAT)}
        />
        <View style={styles.cardGap} />
        <ConflictAccountCard
          info={record.conflictMobileInfo}
          isSelected={selected === AccountInfoType.PHONE}
          onSelectedChange={select(AccountInfoType.PHONE)}
        />
      </ScrollView>
      <Button
        title={CONFIRM}
        buttonType={ButtonType.Primary}
        kvSize={KVButtonSize.L}
        disabled={selected === undefined}
        containerStyle={styles.confirm}
        onPress={confirm}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  label: { marginTop: 12, marginBottom: 16 },
  cardGap: { height: 20 },
  confirm: { width: '70%', alignSelf: 'center', marginBottom: 30 },
});
