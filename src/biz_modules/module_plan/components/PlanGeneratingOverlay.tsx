import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';

/** Covers the screen while the service builds a study plan; the learner cannot dismiss it. */
export function PlanGeneratingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          accessibilityViewIsModal
          testID="plan-generating-dialog"
        >
          <Text kvFont={KVTextFont.title3} style={styles.label}>
            正在生成学习计划
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kvuiTheme.colors.transparent,
  },
  dialog: {
    width: 311,
    paddingTop: 16,
    paddingBottom: 28,
    alignItems: 'center',
    borderRadius: kvuiTheme.spacing.kvui_radius_xl,
    overflow: 'hidden',
    backgroundColor: kvuiTheme.colors.pageBg2,
  },
  label: { color: kvuiTheme.colors.fontGy1, textAlign: 'center' },
});
