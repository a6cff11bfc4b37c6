import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Dims the video and keeps touches from the layers below; a tap on it does nothing. */
export function Backdrop() {
  return (
    <View
      testID="iq-popup-backdrop"
      style={[StyleSheet.absoluteFill, styles.dim]}
      onStartShouldSetResponder={() => true}
    />
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
