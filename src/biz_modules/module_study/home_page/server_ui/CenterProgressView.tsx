import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { COMMON_LOADING } from '../../../../../foundation/loadErrorTexts';
import { KVTextFont, Text, kvuiTheme } from '../../../../basic/kvui';
import colorUtils from '../../../../basic/kvui/base/src/utils/colorUtils';

export interface CenterProgressViewProps {
  /** Absent or true: a modal window over the whole screen; false or null: an overlay in the parent. */
  modal?: boolean | null;
  visible?: boolean;
}

const WHITE = '#FFFFFF';

function ProgressContent() {
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: colorUtils.changeColorOpacity(
              kvuiTheme.colors.black,
              0.6,
            ),
          },
        ]}
      >
        <ActivityIndicator size="large" color={WHITE} />
        <Text kvFont={KVTextFont.body2} style={styles.text}>
          {COMMON_LOADING}
        </Text>
      </View>
    </View>
  );
}

/** The study centre's loading indicator: a dark box with a spinner and the loading text. */
export function CenterProgressView({
  modal,
  visible = true,
}: CenterProgressViewProps) {
  if (modal === undefined || modal === true) {
    return (
      <Modal transparent visible={visible} animationType="none">
        <ProgressContent />
      </Modal>
    );
  }
  if (!visible) {
    return null;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <ProgressContent />
    </View>
  );
}

export default CenterProgressView;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, padding: 20, alignItems: 'center' },
  text: { color: WHITE, marginTop: 8 },
});
