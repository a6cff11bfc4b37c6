import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import {
  Button,
  ButtonType,
  KVButtonSize,
} from '../../../basic/kvui/base/src/Button';
import { KVFontStyles, kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { Text } from '../../../basic/kvui/base/src/Text';
import { nameOrDefault } from '../switchAccount/savedAccounts';
import type { SavedAccount } from '../switchAccount/savedAccounts';

export const TEXT_CURRENT_LOGIN = '当前登录';
export const TEXT_DELETE_ACCOUNT = '删除';

export interface SwitchAccountCardProps {
  account: SavedAccount;
  managing: boolean;
  formatPhone: (phone: string) => string;
  onPress: (account: SavedAccount) => void;
  onDelete: (account: SavedAccount) => void;
}

/** One saved account: avatar, name with the current mark, phone, and "删除" while managing. */
export function SwitchAccountCard({
  account,
  managing,
  formatPhone,
  onPress,
  onDelete,
}: SwitchAccountCardProps) {
  const avatar = isNotBlank(account.userIconUrl)
    ? { uri: account.userIconUrl }
    : MineRegistry.getAdapter().defaultUserHeaderName();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress(account)}
    >
      <Image source={avatar} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {nameOrDefault(account.userName)}
          </Text>
          {account.isCurrentAccount ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{TEXT_CURRENT_LOGIN}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.phone} numberOfLines={1}>
          {formatPhone(account.phoneNumber)}
        </Text>
      </View>
      {managing && !account.isCurrentAccount ? (
        <Button
          title={TEXT_DELETE_ACCOUNT}
          kvSize={KVButtonSize.S}
          buttonType={ButtonType.Primary}
          onPress={() => onDelete(account)}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: kvuiTheme.colors.pageBg1,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  body: { flex: 1, marginHorizontal: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    ...KVFontStyles.body1_M,
    color: kvuiTheme.colors.fontGy1,
    flexShrink: 1,
  },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 4,
    borderColor: kvuiTheme.colors.brand500,
  },
  tagText: { ...KVFontStyles.caption3, color: kvuiTheme.colors.brand500 },
  phone: {
    ...KVFontStyles.body3,
    color: kvuiTheme.colors.fontGy3,
    marginTop: 4,
  },
});
