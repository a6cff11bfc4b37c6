import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import { UPDATE_PELMO_CATEGORY_VISIBLE } from '../popupEvents';

import { CategoryPopupFrame } from './CategoryPopupFrame';

/** The Pelmo edition's interest popup; it closes itself through the root. */
export default function PelmoCategoryPopup({
  isVisible,
}: {
  isVisible: boolean;
}) {
  return (
    <CategoryPopupFrame
      visible={isVisible}
      title="选择兴趣"
      onBack={() => DeviceEventEmitter.emit(UPDATE_PELMO_CATEGORY_VISIBLE)}
    >
      <Text kvFont={KVTextFont.body2} style={styles.hint}>
        页面建设中，敬请期待
      </Text>
    </CategoryPopupFrame>
  );
}

const styles = StyleSheet.create({
  hint: { color: kvuiTheme.colors.fontGy3 },
});
