import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import colorUtils from '../../../../basic/kvui/base/src/utils/colorUtils';

export interface FirstHideClazzPopoverProps {
  visible: boolean;
  onClose: () => void;
}

/** The tip after the learner's first hidden class: where hidden classes are found again. */
export function FirstHideClazzPopover({
  visible,
  onClose,
}: FirstHideClazzPopoverProps) {
  if (!visible) {
    return null;
  }
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose}>
        <View style={styles.tip}>
          <Text kvFont={KVTextFont.body2} style={styles.text}>
            课程已隐藏，可在右上角「更多」-「隐藏课程」中找回
          </Text>
          <Pressable accessibilityRole="button" onPress={onClose}>
            <Text kvFont={KVTextFont.title4} style={styles.button}>
              知道了
            </Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'flex-end', paddingTop: 96, paddingRight: 12 },
  tip: {
    maxWidth: 260,
    padding: 12,
    borderRadius: kvuiTheme.spacing.kvui_radius_s,
    backgroundColor: colorUtils.changeColorOpacity(kvuiTheme.colors.black, 0.8),
  },
  text: { color: '#FFFFFF' },
  button: { marginTop: 8, color: '#FFFFFF', alignSelf: 'flex-end' },
});
