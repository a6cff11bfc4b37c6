import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { Tag, TagType } from '../../../basic/kvui/base/src/Tag';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import { ACCOUNT_LAST_LOGIN_TIME, ACCOUNT_REGISTER_TIME } from '../constants';
import { LOGIN_PICTURES } from '../loginPictures';

export interface AccountInfoViewProps {
  userIcon?: string;
  userName?: string;
  joinTime?: string;
  loginTime?: string;
  tagTxt?: string;
  /** False draws the red tag of the account that will be lost. */
  normalTag?: boolean;
  showSelectedState?: boolean;
  isSelected?: boolean;
  changeSelectedState?: (selected: boolean) => void;
}

const NAME_LIMIT = 5;

/** Names longer than five characters show their first five and "...". */
export function shortAccountName(name: string): string {
  const chars = Array.from(name);
  return chars.length > NAME_LIMIT
    ? `${chars.slice(0, NAME_LIMIT).join('')}...`
    : name;
}

/** One account of a binding conflict: avatar, name, tag and its two dates. */
export function AccountInfoView({
  userIcon,
  userName = '',
  joinTime,
  loginTime,
  tagTxt,
  normalTag = true,
  showSelectedState = false,
  isSelected = false,
  changeSelectedState,
}: AccountInfoViewProps) {
  const [defaultAvatar] = useState(() =>
    MineRegistry.getAdapter().defaultUserHeaderName(),
  );
  const colors = kvuiTheme.colors;
  const tagColor = normalTag ? colors.gray4 : colors.red500;
  const tagTextColor = normalTag ? colors.fontGy3 : colors.red500;

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.white, borderColor: colors.gray3 },
      ]}
    >
      <Image
        testID="account-avatar"
        source={isNotBlank(userIcon) ? { uri: userIcon } : defaultAvatar}
        style={styles.avatar}
      />
      <View style={styles.lines}>
        <View style={styles.nameRow}>
          <Text
            kvFont={KVTextFont.title2}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: colors.fontGy1 }]}
          >
            {shortAccountName(userName)}
          </Text>
          {isNotBlank(tagTxt) ? (
            <Tag
              text={tagTxt}
              tagType={TagType.OUTLINE}
              containerStyle={[styles.tag, { borderColor: tagColor }]}
              textStyle={{ color: tagTextColor }}
            />
          ) : null}
        </View>
        <Text
          kvFont={KVTextFont.body3}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.time, { color: colors.fontGy3 }]}
        >
          {`${ACCOUNT_REGISTER_TIME}${joinTime ?? ''}`}
        </Text>
        <Text
          kvFont={KVTextFont.body3}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.time, { color: colors.fontGy3 }]}
        >
          {`${ACCOUNT_LAST_LOGIN_TIME}${loginTime ?? ''}`}
        </Text>
      </View>
      {showSelectedState ? (
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isSelected }}
          style={styles.mark}
          onPress={() => changeSelectedState?.(!isSelected)}
        >
          <Image
            source={
              isSelected
                ? LOGIN_PICTURES.ACCOUNT_SELECTED
                : LOGIN_PICTURES.ACCOUNT_UNSELECTED
            }
            style={styles.markPicture}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 112,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 12,
  },
  avatar: { width: 71, height: 71, borderRadius: 35.5, marginLeft: 16 },
  lines: { flex: 1, marginLeft: 12, marginRight: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  tag: { height: 18, marginLeft: 8, alignSelf: 'center' },
  time: { marginTop: 4 },
  mark: {
    width: 42,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markPicture: { width: 16, height: 16 },
});
