import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseActionSheet } from '../../../basic/kvui/base/src/ActionSheet';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import type { MobileAreaCodeItem } from '../../module_mine/api';
import { AREA_CODE_SHEET_TITLE } from '../constants';
import { LOGIN_PICTURES } from '../loginPictures';

import { PhoneAreaCodeListView } from './PhoneAreaCodeListView';

export interface PhoneAreaCodeActionSheetProps {
  isVisible?: boolean;
  codes: readonly MobileAreaCodeItem[];
  onClickCallback: (item: MobileAreaCodeItem) => void;
  onCloseCallback: () => void;
}

/** The bottom sheet of phone area codes, listing the codes its field fetched. */
export function PhoneAreaCodeActionSheet({
  isVisible = false,
  codes,
  onClickCallback,
  onCloseCallback,
}: PhoneAreaCodeActionSheetProps) {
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
          <Image
            source={LOGIN_PICTURES.KIT_SHEET_CLOSE}
            style={styles.closePicture}
          />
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
