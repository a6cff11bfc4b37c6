import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '../../../basic/kvui/base/src/Text';
import { LocateIcon } from '../addressIcons';

export enum KVAddressOperateItemType {
  recipient = 0,
  phoneNumber = 1,
  region = 2,
  detailAddress = 3,
}

export interface AddressOperateItemProps {
  leftText: string;
  defaultRightText: string;
  rightHeight: number;
  rightWidth: number;
  rightText: string;
  regionCode?: string;
  type?: KVAddressOperateItemType;
  autoFocus?: boolean;
  valueChangeCallback: (type: KVAddressOperateItemType, text: string) => void;
  itemClickedCallback: (type: KVAddressOperateItemType) => void;
}

const HINT = '#B8B8B8';

function Arrow() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M4 2l4 4-4 4" fill="none" stroke="#9A9A9A" strokeWidth={1.4} />
    </Svg>
  );
}

function ClearIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} fill="#D4D4D4" />
      <Path d="M9.5 9.5l5 5M14.5 9.5l-5 5" stroke="#FFFFFF" strokeWidth={1.4} />
    </Svg>
  );
}

/** One row of the address form: a label, then an input, the area code or the region text. */
export function AddressOperateItem({
  leftText,
  defaultRightText,
  rightHeight,
  rightWidth,
  rightText,
  regionCode,
  type = KVAddressOperateItemType.recipient,
  autoFocus = false,
  valueChangeCallback,
  itemClickedCallback,
}: AddressOperateItemProps) {
  const isDetail = type === KVAddressOperateItemType.detailAddress;
  const empty = rightText === '';
  return (
    <View style={[styles.row, isDetail ? styles.tallRow : styles.shortRow]}>
      <Text style={styles.label}>{leftText}</Text>
      <View style={styles.content}>
        {type === KVAddressOperateItemType.phoneNumber ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`区号 ${regionCode || '+86'}`}
            style={styles.code}
            onPress={() => itemClickedCallback(type)}
          >
            <Text style={styles.value}>{regionCode || '+86'}</Text>
            <Arrow />
          </TouchableOpacity>
        ) : null}
        {type === KVAddressOperateItemType.region ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={leftText}
            style={[styles.region, { width: rightWidth }]}
            onPress={() => itemClickedCallback(type)}
          >
            <Text
              style={[styles.value, empty && styles.hint]}
              numberOfLines={1}
            >
              {empty ? defaultRightText : rightText}
            </Text>
            <Arrow />
          </TouchableOpacity>
        ) : (
          <TextInput
            accessibilityLabel={leftText}
            multiline
            autoFocus={autoFocus}
            value={rightText}
            placeholder={defaultRightText}
            placeholderTextColor={HINT}
            keyboardType={
              type === KVAddressOperateItemType.phoneNumber
                ? 'phone-pad'
                : 'default'
            }
            style={[
              styles.input,
              { height: rightHeight, width: rightWidth + (empty ? 28 : 0) },
            ]}
            onChangeText={text => valueChangeCallback(type, text)}
          />
        )}
        {!empty && type !== KVAddressOperateItemType.region ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`清除${leftText}`}
            style={[styles.clear, { left: isDetail ? 240 - 76 : 268 - 76 }]}
            onPress={() => valueChangeCallback(type, '')}
          >
            <ClearIcon />
          </TouchableOpacity>
        ) : null}
      </View>
      {isDetail ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="定位"
          style={styles.locate}
          onPress={() => itemClickedCallback(type)}
        >
          <LocateIcon size={24} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  tallRow: { height: 68 },
  shortRow: { height: 46 },
  label: { width: 56, fontSize: 14, color: '#1F2126' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  code: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  region: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#1F2126' },
  hint: { color: HINT },
  input: { padding: 0, fontSize: 14, color: '#1F2126' },
  clear: { position: 'absolute' },
  locate: { position: 'absolute', right: 12 },
});
