import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds the app-wide common dialogs at the container's top-left corner; none is due yet. */
export function SystemCommonComponents() {
  return <View style={styles.corner} pointerEvents="box-none" />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, left: 0 },
});
