import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMenuPrefs } from '../../store/menuPrefsStore';

/** The warm tint of the eye-care mode over the whole page; every touch passes through. */
export function EyeCareOverlay() {
  const { eyeCare } = useMenuPrefs();
  if (!eyeCare) {
    return null;
  }
  return (
    <View testID="eye-care-overlay" pointerEvents="none" style={styles.tint} />
  );
}

const styles = StyleSheet.create({
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(128, 116, 37, 0.263)',
  },
});
