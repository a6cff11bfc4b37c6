import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { COMMON_LOADING } from '../../../../../../foundation/loadErrorTexts';
import { kvuiTheme } from '../theme';
import { KVTextFont, Text } from '../Text';

export interface LoadingComponentProps {
  visible: boolean;
  text?: string;
}

/** The app-wide loading overlay: a modal dim layer with a spinner box that takes every touch. */
export function LoadingComponent({
  visible,
  text = COMMON_LOADING,
}: LoadingComponentProps) {
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="none"
    >
      <View style={styles.dim}>
        <View style={styles.box}>
          <ActivityIndicator color={kvuiTheme.colors.brand500} />
          <Text
            kvFont={KVTextFont.body3}
            style={[styles.text, { color: kvuiTheme.colors.fontGy3 }]}
          >
            {text}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8 },
});
