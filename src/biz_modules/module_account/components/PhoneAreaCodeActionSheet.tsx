import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseActionSheet } from '../../../basic/kvui/base/src/ActionSheet';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import { getMobileAreaCode } from '../../module_mine/api';
import type {
  MobileAreaCodeGroups,
  MobileAreaCodeItem,
} from '../../module_mine/api';
import { AREA_CODE_SHEET_TITLE } from '../constants';
import { KIT_SHEET_CLOSE } from '../loginPictures';

import { PhoneAreaCodeListView } from './PhoneAreaCodeListView';

export interface PhoneAreaCodeActionSheetProps {
  isVisible?: boolean;
  onClickCallback: (item: MobileAreaCodeItem) => void;
  onCloseCallback: () => void;
}

const HOT_GROUP = 'hot';

const isItem = (value: unknown): value is MobileAreaCodeItem =>
  typeof value === 'object' && value !== null;

const itemsOf = (groups: MobileAreaCodeGroups, key: string) => {
  const list: unknown = groups[key];
  return Array.isArray(list) ? list.filter(isItem) : [];
};

/** One flat list: the "hot" codes first, then every other group in key order. */
export function flattenAreaCodes(
  groups: MobileAreaCodeGroups | null | undefined,
): MobileAreaCodeItem[] {
  if (typeof groups !== 'object' || groups === null) {
    return [];
  }
  const others = Object.keys(groups)
    .filter(key => key !== HOT_GROUP)
    .sort();
  return [HOT_GROUP, ...others].flatMap(key => itemsOf(groups, key));
}

/** The bottom sheet of phone area codes; it fetches the list once, when it mounts. */
export function PhoneAreaCodeActionSheet({
  isVisible = false,
  onClickCallback,
  onCloseCallback,
}: PhoneAreaCodeActionSheetProps) {
  const [codes, setCodes] = useState<MobileAreaCodeItem[]>([]);

  useEffect(() => {
    let mounted = true;
    // A failed request leaves the list empty; the learner keeps the current code.
    getMobileAreaCode(
      groups => {
        if (mounted) {
          setCodes(flattenAreaCodes(groups));
        }
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const choose = useCallback(
    (item: MobileAreaCodeItem) => {
      onClickCallback(item);
      onCloseCallback();
    },
    [onClickCallback, onCloseCallback],
  );

  return (
    <BaseActionSheet
      isVisible={isVisible}
      onClose={onCloseCallback}
      scrollViewProps={{ scrollEnabled: false, bounces: false }}
    >
      <View style={styles.header}>
        <Text
          kvFont={KVTextFont.title2}
          style={{ color: kvuiTheme.colors.fontGy1 }}
        >
          {AREA_CODE_SHEET_TITLE}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={onCloseCallback}
        >
          <Image source={KIT_SHEET_CLOSE} style={styles.closePicture} />
        </TouchableOpacity>
      </View>
      <PhoneAreaCodeListView codeArray={codes} onClickedCallback={choose} />
    </BaseActionSheet>
  );
}

export default PhoneAreaCodeActionSheet;

const styles = StyleSheet.create({
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 6, top: 8, width: 40, height: 40 },
  closePicture: { width: 40, height: 40 },
});
