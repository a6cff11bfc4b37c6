import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { Button, ButtonType } from '../../../basic/kvui/base/src/Button';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import { UPDATE_FENWA_CATEGORY_VISIBLE } from '../popupEvents';

import { CategoryPopupFrame } from './CategoryPopupFrame';

const close = () =>
  DeviceEventEmitter.emit(UPDATE_FENWA_CATEGORY_VISIBLE, { isVisible: false });

/** The Fenwa edition's exam-intention popup; a mandatory one offers no way back. */
export default function FenwaCategoryPopup({
  isVisible,
  mandatory,
}: {
  isVisible: boolean;
  mandatory: boolean;
}) {
  return (
    <CategoryPopupFrame
      visible={isVisible}
      title="选择报考意向"
      onBack={mandatory ? undefined : close}
    >
      <Text kvFont={KVTextFont.body2} style={styles.hint}>
        页面建设中，敬请期待
      </Text>
      <Button
        buttonType={ButtonType.Primary}
        title="保存"
        containerStyle={styles.save}
        onPress={close}
      />
    </CategoryPopupFrame>
  );
}

const styles = StyleSheet.create({
  hint: { color: kvuiTheme.colors.fontGy3 },
  save: { marginTop: 32 },
});
