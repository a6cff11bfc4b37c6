import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The dashed seam between a dialog's header and its body, full width. */
export function DialogMiddleDivider() {
  return (
    <View style={styles.strip} testID="dialog-middle-divider">
      <View style={styles.dash} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 12,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  dash: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#FFD9D6',
  },
});
