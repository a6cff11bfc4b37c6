import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';

/** The full-screen white sheet the category popups share. */
export function CategoryPopupFrame({
  visible,
  title,
  onBack,
  children,
}: {
  visible: boolean;
  title: string;
  /** Without it the sheet has no back control. */
  onBack?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onBack}>
      <View style={styles.sheet}>
        <View style={styles.head}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={12}
              onPress={onBack}
            >
              <Text kvFont={KVTextFont.body1} style={styles.back}>
                返回
              </Text>
            </Pressable>
          ) : null}
        </View>
        <Text kvFont={KVTextFont.titleLarge} style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    paddingHorizontal: 16,
    paddingTop: 48,
    backgroundColor: '#fff',
  },
  head: { height: 32, justifyContent: 'center' },
  back: { color: kvuiTheme.colors.fontGy2 },
  title: { marginTop: 8, marginBottom: 16, color: kvuiTheme.colors.fontGy1 },
});
