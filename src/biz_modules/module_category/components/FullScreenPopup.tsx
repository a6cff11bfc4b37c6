import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

const ignore = () => undefined;

/** The category popups' full-screen white sheet above everything the root draws. */
export function FullScreenPopup({
  visible,
  onBackKey = ignore,
  children,
}: {
  visible: boolean;
  /** The hardware back key; it does nothing unless given. */
  onBackKey?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onBackKey}
    >
      <View testID="category-popup-sheet" style={styles.sheet}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
});
